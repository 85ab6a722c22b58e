import { parseMapDeepLink, splitBodyKey } from '../../screens/records/mapLinks';
import { setMapFocus } from '../../screens/records/mapFocus';
import { readRecordAddress, readThreadAddress, stateForPlace } from './addresses';
import type { LinkState } from './types';

export { parseRecordLinkId, parseThreadLink, type ThreadLink } from './linkParsers';

/**
 * Turns an incoming link (with or without its prefix) into a navigation state: a record,
 * a thread, a water on the map, a tab or route at its own address, else the tabs alone. A map
 * link posts its water as the map focus on the way. A link no rule claims never passes its
 * query on as route parameters.
 */
export function stateForLink(link: string): LinkState {
  const linked = readRecordAddress(link) ?? readThreadAddress(link);
  if (linked) return linked;
  const water = splitBodyKey(parseMapDeepLink(link).bodyKey);
  if (water) {
    setMapFocus(water);
    return { routes: [{ name: 'Main', params: { screen: 'Map' } }] };
  }
  return stateForPlace(link) ?? { routes: [{ name: 'Main' }] };
}
