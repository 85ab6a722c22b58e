import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { addressForState } from './addresses';
import { stateForLink } from './linkRules';
import type { RootStackParamList } from './types';

export const APP_SCHEME_PREFIX = 'gillvane://';

/**
 * The container's link handling: both prefixes, our own path-to-state rules, and addresses
 * written in the forms those rules read back, so a reload or a copied address reopens the screen.
 */
export function createLinking(siteOrigin: string): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [siteOrigin, APP_SCHEME_PREFIX],
    config: { screens: { Main: '', RecordDetail: 'record' } },
    getStateFromPath: (path) => stateForLink(path) as PartialState<NavigationState>,
    getPathFromState: (state) => addressForState(state),
  };
}
