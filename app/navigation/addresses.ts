// The address each route is written as (the browser's address bar, a copied link) and read back
// from, with the same checks as links from outside. One table serves both directions.
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { ThreadParentType } from '../../data/comments/types';
import { parseRecordLinkId, parseThreadLink } from './linkParsers';
import type { LinkRoute, LinkState, RecordDetailParams, TabName, ThreadParams } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; params?: object; state?: AnyState };

interface AddressRule {
  /** The route's address, or null when its parameters make none that reads back the same. */
  write(params: object | undefined): string | null;
  /** The navigation state of a link, or null when the link is no address of this route. */
  read(link: string): LinkState | null;
}

const MAIN: LinkRoute = { name: 'Main' };

// A link's path, read the same with or without the prefix it came under.
const PREFIX = /^(?:https?:\/\/[^/?#]*|[a-z][a-z0-9+.-]*:\/\/)?/i;
const ONE_SEGMENT = /^\/?([^/?#]*)\/?(?=[?#]|$)/;

function onlySegment(link: string): string | null {
  const match = ONE_SEGMENT.exec(link.replace(PREFIX, ''));
  return match ? match[1].toLowerCase() : null;
}

/** A route shown at a path of one segment of its own, with no parameters. */
function place(segment: string, state: LinkState): AddressRule {
  return {
    write: () => `/${segment}`,
    read: (link) => (onlySegment(link) === segment ? state : null),
  };
}

const tab = (screen: Exclude<TabName, 'Updates'>, segment: string) =>
  place(segment, { routes: [{ name: 'Main', params: { screen } }] });

const recordRule: AddressRule = {
  write(params) {
    const { record, recordId, shownId } = (params ?? {}) as RecordDetailParams;
    // the record paged to, else the one opened
    const raw = shownId || (record?.record_id ?? recordId);
    if (typeof raw !== 'string' && typeof raw !== 'number') return null;
    const id = String(raw).trim().toLowerCase();
    const address = `/?record=${encodeURIComponent(id)}`;
    return parseRecordLinkId(address) === id ? address : null;
  },
  read(link) {
    const recordId = parseRecordLinkId(link);
    return recordId
      ? { routes: [MAIN, { name: 'RecordDetail', params: { recordId, from: 'deep' } }] }
      : null;
  },
};

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const threadRule: AddressRule = {
  write(params) {
    const given = (params ?? {}) as ThreadParams;
    const parentType = (text(given.parent_type) || 'general') as ThreadParentType;
    const parentId = text(given.parent_id);
    const highlight = given.highlight_id;
    const commentId = Number.isInteger(highlight) && highlight! > 0 ? highlight! : 0;
    try {
      let address = `/thread?parent_type=${encodeURIComponent(parentType)}`;
      if (parentId !== '') address += `&parent_id=${encodeURIComponent(parentId)}`;
      if (commentId !== 0) address += `&comment_id=${commentId}`;
      const back = parseThreadLink(address);
      const same =
        back?.parent_type === parentType &&
        back.parent_id === parentId &&
        back.comment_id === commentId;
      return same ? address : null;
    } catch {
      return null; // a lone surrogate cannot be escaped
    }
  },
  read(link) {
    const thread = parseThreadLink(link);
    if (!thread) return null;
    const params: ThreadParams = { parent_type: thread.parent_type, parent_id: thread.parent_id };
    if (thread.comment_id !== 0) params.highlight_id = thread.comment_id;
    return { routes: [MAIN, { name: 'Thread', params }] };
  },
};

/**
 * Every route and tab that has an address. `Mint` and `Login` have none: their address is
 * that of the route below them.
 */
export const ROUTE_ADDRESSES = {
  RecordDetail: recordRule,
  Thread: threadRule,
  Updates: place('', { routes: [MAIN] }),
  Browse: tab('Browse', 'browse'),
  Map: tab('Map', 'map'),
  Community: tab('Community', 'community'),
  Favorites: place('favorites', { routes: [MAIN, { name: 'Favorites' }] }),
  Settings: place('settings', { routes: [MAIN, { name: 'Settings' }] }),
} satisfies { [name: string]: AddressRule };

type AddressedName = keyof typeof ROUTE_ADDRESSES;

const hasAddress = (name: string): name is AddressedName =>
  Object.prototype.hasOwnProperty.call(ROUTE_ADDRESSES, name);

const TABS: readonly string[] = ['Updates', 'Browse', 'Map', 'Community'] satisfies TabName[];

/** The tab that `Main` shows: its own state's, else the one it was opened with. */
function shownTab(main: AnyRoute): TabName {
  const tabs = main.state;
  const name = tabs?.routes.length
    ? tabs.routes[tabs.index ?? 0]?.name
    : (main.params as { screen?: unknown } | undefined)?.screen;
  return typeof name === 'string' && TABS.includes(name) ? (name as TabName) : 'Updates';
}

function addressOf(route: AnyRoute): string | null {
  const name = route.name === 'Main' ? shownTab(route) : route.name;
  return hasAddress(name) ? ROUTE_ADDRESSES[name].write(route.params) : null;
}

/**
 * The address of a root navigation state: that of its focused route, else of the nearest
 * route below it that has one, else the root.
 */
export function addressForState(state: AnyState | undefined): string {
  const routes = (state?.routes ?? []) as AnyRoute[];
  for (let i = state?.index ?? routes.length - 1; i >= 0; i--) {
    const address = routes[i] ? addressOf(routes[i]) : null;
    if (address !== null) return address;
  }
  return '/';
}

/** The state of an address among the plain places (tabs, `Favorites`, `Settings`), or null. */
export function stateForPlace(link: string): LinkState | null {
  for (const rule of Object.values(ROUTE_ADDRESSES)) {
    if (rule === recordRule || rule === threadRule) continue;
    const state = rule.read(link);
    if (state) return state;
  }
  return null;
}

export const readRecordAddress = recordRule.read;
export const readThreadAddress = threadRule.read;
