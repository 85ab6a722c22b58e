/*
 * Checks that addresses survive the round trip: addressForState writes a navigation state as a
 * path, and stateForLink must turn that path back into the same screen. Parameters that would not
 * read back must give the address of a route further down instead. The helpers build root states
 * in the navigator's shape and reduce a read state to its top screen, so both directions can be
 * compared in one table.
 */
import { consumeMapFocus } from '../../screens/records/mapFocus';
import { addressForState } from './addresses';
import { stateForLink } from './linkRules';
import type { LinkState } from './types';

const HEX = '0123456789abcdef';
const TABS = ['Updates', 'Browse', 'Map', 'Community'];

type Route = { name: string; params?: object };

/** The root state as the navigator holds it: the tabs on one of them, routes above. */
const on = (tab: string, ...above: Route[]) => ({
  index: above.length,
  routes: [
    { name: 'Main', state: { index: TABS.indexOf(tab), routes: TABS.map((name) => ({ name })) } },
    ...above,
  ],
});

/** The screen a read-back state opens, with its parameters. */
function opened({ routes }: LinkState): Route {
  // A state made from a link lists its routes from bottom to top and the last is the one shown: a
  // record comes back as Main with RecordDetail above it.
  const top = routes[routes.length - 1];
  if (top.name !== 'Main') return top;
  // The address "/" gives Main without parameters, which stands for its first tab.
  return { name: top.params?.screen ?? 'Updates' };
}

/**
 * Only the id survives an address: the record object, the rows and the original from are gone, and
 * from becomes "deep".
 */
const recordOpened = (recordId: string) => ({
  name: 'RecordDetail',
  params: { recordId, from: 'deep' },
});
/**
 * Holds characters with a meaning of their own in a link (& # ? = % +), along with quotes, a
 * blank, an accent and an emoji. Left unescaped, the & would end the parameter early and the #
 * would cut off the rest.
 */
const HOSTILE = 'TX|Lake "Travis" & <b>#1?x=%zz+é🎣';

afterEach(() => {
  // The map focus is module state, so one left behind by a test must not reach the next.
  consumeMapFocus();
});

describe('every route written as an address and read back', () => {
  // The columns are the case, the state, its address, and the screen that address opens. The last
  // two need not match the state: Login has no address, so the record below it is written and read
  // back. A highlight_id of 1.5 counts as none, so neither the address nor the screen has a
  // comment id.
  it.each<[string, object, string, Route]>([
    ['the Updates tab', on('Updates'), '/', { name: 'Updates' }],
    ['the Records tab', on('Browse'), '/browse', { name: 'Browse' }],
    ['the Map tab', on('Map'), '/map', { name: 'Map' }],
    ['the Chat tab', on('Community'), '/community', { name: 'Community' }],
    ['Favorites', on('Map', { name: 'Favorites' }), '/favorites', { name: 'Favorites' }],
    ['Settings', on('Browse', { name: 'Settings' }), '/settings', { name: 'Settings' }],
    [
      'a record opened from Browse, with its rows',
      on('Browse', {
        name: 'RecordDetail',
        params: { record: { record_id: HEX }, rows: [{ record_id: HEX }], from: 'browse' },
      }),
      `/?record=${HEX}`,
      recordOpened(HEX),
    ],
    [
      'a record paged on to another: the one shown',
      on('Browse', {
        name: 'RecordDetail',
        params: {
          record: { record_id: HEX },
          rows: [{ record_id: HEX }, { record_id: `pb_${HEX}` }],
          from: 'browse',
          shownId: `pb_${HEX}`,
        },
      }),
      `/?record=pb_${HEX}`,
      recordOpened(`pb_${HEX}`),
    ],
    [
      'a personal best opened from a link, its id lower-cased',
      on('Updates', { name: 'RecordDetail', params: { recordId: `PB_${HEX.toUpperCase()}` } }),
      `/?record=pb_${HEX}`,
      recordOpened(`pb_${HEX}`),
    ],
    [
      'a thread with a highlighted comment and a hostile water name',
      on('Community', {
        name: 'Thread',
        params: { parent_type: 'water', parent_id: HOSTILE, highlight_id: 42, title: 'x' },
      }),
      `/thread?parent_type=water&parent_id=${encodeURIComponent(HOSTILE)}&comment_id=42`,
      { name: 'Thread', params: { parent_type: 'water', parent_id: HOSTILE, highlight_id: 42 } },
    ],
    [
      'the general chat, its context left out',
      on('Community', { name: 'Thread', params: { title: 'General', snap: false } }),
      '/thread?parent_type=general',
      { name: 'Thread', params: { parent_type: 'general', parent_id: '' } },
    ],
    [
      'a thread whose highlight is no positive integer',
      on('Updates', {
        name: 'Thread',
        params: { parent_type: 'update', parent_id: 'u 1', highlight_id: 1.5 },
      }),
      '/thread?parent_type=update&parent_id=u%201',
      { name: 'Thread', params: { parent_type: 'update', parent_id: 'u 1' } },
    ],
    ['Mint, by the tab below it', on('Map', { name: 'Mint' }), '/map', { name: 'Map' }],
    [
      'Login, by the record below it',
      on('Browse', { name: 'RecordDetail', params: { recordId: HEX } }, { name: 'Login' }),
      `/?record=${HEX}`,
      recordOpened(HEX),
    ],
    [
      'the tabs before their navigator holds a state',
      { routes: [{ name: 'Main', params: { screen: 'Map' } }] },
      '/map',
      { name: 'Map' },
    ],
  ])('%s', (_name, state, address, screen) => {
    expect(addressForState(state as never)).toBe(address);
    expect(opened(stateForLink(address))).toEqual(screen);
    // Reading an address must have no side effect on the map: /map opens the tab without naming a
    // water to focus.
    expect(consumeMapFocus()).toBeNull();
  });
});

describe('parameters that would not read back give the address of the route below', () => {
  // The tab below is Browse and not Updates, so "/browse" proves that the search went down one
  // route and did not just end at the root.
  const thread = (params: object) => on('Browse', { name: 'Thread', params });

  // A rule writes an address, reads it back and returns null if the result differs. The lone
  // surrogate fails sooner: encodeURIComponent throws on it, and threadRule turns that into null
  // as well.
  it.each<[string, object]>([
    [
      'a record id of another form',
      on('Browse', { name: 'RecordDetail', params: { recordId: '../x?y' } }),
    ],
    ['a record without an id', on('Browse', { name: 'RecordDetail', params: { record: {} } })],
    [
      'a parent id over 64 characters',
      thread({ parent_type: 'record', parent_id: 'x'.repeat(65) }),
    ],
    ['a parent id with blanks at its ends', thread({ parent_type: 'record', parent_id: ' a ' })],
    ['a lone surrogate', thread({ parent_type: 'water', parent_id: 'TX|\uD800' })],
    ['an unknown parent type', thread({ parent_type: '<script>', parent_id: 'a' })],
    ['an update without its id', thread({ parent_type: 'update' })],
  ])('%s', (_name, state) => {
    expect(addressForState(state as never)).toBe('/browse');
  });

  // None of these names is a tab. RecordDetail does have an address of its own, and toString
  // exists on every plain object, so a bare lookup in the address table would find something for
  // both.
  it.each(['toString', 'RecordDetail', 'Nowhere'])(
    'the tabs opened with the screen %s are the Updates tab',
    (screen) => {
      expect(addressForState({ routes: [{ name: 'Main', params: { screen } }] } as never)).toBe(
        '/',
      );
    },
  );

  it('a state with nothing in it is the root', () => {
    // Without routes the search starts at index -1, so its loop never runs and the root is
    // returned.
    expect(addressForState(undefined)).toBe('/');
    expect(addressForState({ routes: [] } as never)).toBe('/');
  });
});

describe('place addresses as links', () => {
  it.each([
    ['the old capitalised form', '/Map', 'Map'],
    ['a trailing slash', '/browse/', 'Browse'],
    ['a whole https link', 'https://example.org/settings?x=1#top', 'Settings'],
    ['the scheme form', 'gillvane://favorites', 'Favorites'],
    ['without the leading slash', 'community', 'Community'],
  ])('%s opens its screen', (_name, link, name) => {
    expect(opened(stateForLink(link))).toEqual({ name });
  });
});
