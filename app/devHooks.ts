// Read-only handles on the app's data for browser tests and debugging, at
// `globalThis.__gillvane`. Only development runs and builds made with
// EXPO_PUBLIC_GILLVANE_DEV_HOOKS=1 (the browser tests' export) have them; a release build has none.
// Add a group per area; every hook returns plain data that a test can read through
// page.evaluate, and none changes anything a user could not change from the app.
import { loadTriple } from '../data/api/triple';
import {
  getOfflinePins,
  getPackMeta,
  getPackRows,
  loadPinsMeta,
  peekPackRows,
} from '../data/offlinePack';
import {
  getSharedFilters,
  setSharedFilters,
  subscribeSharedFilters,
  type SharedFilters,
} from '../data/filters';
import { queryClient } from '../data/queryClient';
import { getNationalRanks } from '../data/ranks';
import { getSearchCorpus } from '../data/search/corpus';
import { devHooksEnabled } from '../platform/buildConfig/devHooks';

export const DEV_HOOKS_GLOBAL = '__gillvane';

export const devHooks = {
  offlinePack: {
    /** Loads the pack (installing the seed on a first start) and gives its row count. */
    rowCount: async () => (await getPackRows())?.length ?? null,
    pinCount: async () => (await getOfflinePins())?.length ?? null,
    packMeta: () => getPackMeta(),
    pinsMeta: () => loadPinsMeta(),
  },
  startup: {
    /** Whether the handshake has left a credential triple. */
    hasCredentials: () => loadTriple() !== null,
    /** The query cache's data under a key, or null; reading does not fetch. */
    queryData: (key: readonly unknown[]) => queryClient.getQueryData(key) ?? null,
    /** What the warm-up builds; each is read as it stands, without loading or building. */
    loadedPackRows: () => peekPackRows()?.length ?? null,
    corpusBuilt: () => getSearchCorpus() !== undefined,
    ranksBuilt: () => getNationalRanks() !== null,
  },
  filters: {
    current: (): SharedFilters => ({ ...getSharedFilters() }),
    /** What the Map tab's sheet writes, for screens that cannot write every field themselves. */
    set: (filters: SharedFilters) => setSharedFilters(filters),
    /** Calls back as each new filter object is stored (the benchmark times from there). */
    onChange: (listener: () => void): (() => void) => subscribeSharedFilters(() => listener()),
  },
};

export type DevHooks = typeof devHooks;

/** Puts the hooks on the global object when this build has them. */
export function installDevHooks(target: object = globalThis): void {
  if (!devHooksEnabled()) return;
  Object.defineProperty(target, DEV_HOOKS_GLOBAL, {
    value: Object.freeze(devHooks),
    configurable: true,
  });
}
