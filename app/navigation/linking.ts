import {
  getPathFromState as defaultPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { stateForLink } from './linkRules';
import type { RootStackParamList } from './types';

export const APP_SCHEME_PREFIX = 'gillvane://';

type AnyState = NavigationState | PartialState<NavigationState>;

const isPlain = (value: unknown) => value === null || typeof value !== 'object';

/** The state with only its plain parameters, so the browser's address never holds whole records. */
function withPlainParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params
        ? Object.fromEntries(Object.entries(route.params).filter(([, value]) => isPlain(value)))
        : undefined,
      state: route.state ? withPlainParams(route.state) : undefined,
    })),
  };
}

/** The container's link handling: both prefixes and our own path-to-state rules. */
export function createLinking(siteOrigin: string): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [siteOrigin, APP_SCHEME_PREFIX],
    config: { screens: { Main: '', RecordDetail: 'record' } },
    getStateFromPath: (path) => stateForLink(path) as PartialState<NavigationState>,
    getPathFromState: (state, options) => defaultPathFromState(withPlainParams(state), options),
  };
}
