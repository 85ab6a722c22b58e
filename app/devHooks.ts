// Read-only handles on the app's data for browser tests and debugging, at
// `globalThis.__gillvane`. Only development runs and builds made with
// EXPO_PUBLIC_GILLVANE_DEV_HOOKS=1 (the browser tests' export) have them; a release build has none.
// Add a group per area; every hook returns plain data that a test can read through
// page.evaluate, and none changes anything a user could not change from the app.
import { apiClient } from '../data/api/client';
import { loadTriple } from '../data/api/triple';
import {
  addFavorite,
  favoriteImageUri,
  getFavoriteMeta,
  listFavorites,
} from '../data/favorites/store';
import { subscribeFavorites } from '../data/favorites/favoriteIndex';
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
import { packageInstaller } from '../platform/installer';
import { inspector as mapInspector } from '../platform/map';
import { installId } from '../services/updater/installId';
import { useAuthStore } from '../screens/community/authStore';
import { navigationRef } from './notifications/navigationRef';
import { listOutbox } from '../screens/mint/outbox';
import { listSubmissions } from '../data/submissions';

const isPlain = (value: unknown) => value === null || typeof value !== 'object';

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
  updater: {
    /** This install's id, as the update check sends it (made on first use, as the check would). */
    installId: () => installId(),
    /** Packages handed to the installer (the browser's installer only records them). */
    handoffs: () => packageInstaller.recorded(),
  },
  favorites: {
    /** Saves the server's record as the heart would (without the like); gives its entry. */
    saveServerRecord: async (id: string) => {
      const record = await apiClient.getRecord(id);
      return record ? addFavorite(record) : null;
    },
    list: () => listFavorites(),
    imageUri: favoriteImage,
  },
  mint: {
    /** The queued catches, oldest first. */
    outbox: () => listOutbox(),
    /** The own accepted catches kept as pending records. */
    submissions: () => listSubmissions(),
  },
  navigation: {
    /** The focused route's name and its plain parameters, or null before the navigator is up. */
    currentRoute: () => {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      if (!route) return null;
      const params = Object.entries(route.params ?? {}).filter(([, value]) => isPlain(value));
      return { name: route.name, params: Object.fromEntries(params) };
    },
    /** Opens the Login route, as any action that needs a session does. */
    openLogin: () => navigationRef.navigate('Login'),
  },
  signIn: {
    /** The sign-in state without its actions or the session text. */
    state() {
      const { session, user, status, busy, error } = useAuthStore.getState();
      return { hasSession: session !== null, user, status, busy, error };
    },
  },
  filters: {
    current: (): SharedFilters => ({ ...getSharedFilters() }),
    /** What the Map tab's sheet writes, for screens that cannot write every field themselves. */
    set: (filters: SharedFilters) => setSharedFilters(filters),
    /** Calls back as each new filter object is stored (the benchmark times from there). */
    onChange: (listener: () => void): (() => void) => subscribeSharedFilters(() => listener()),
  },
  map: {
    /** The properties of the pins the map has drawn, or null before its pin layer exists. */
    renderedPins: () => mapInspector.renderedPins(),
    /** Where each drawn pin sits on the page, to press it as a person would. */
    pinPoints: () => mapInspector.pinPoints(),
    /** The map camera's centre and zoom, or null while no map is shown. */
    camera: () => mapInspector.camera(),
    /** The name of the style document the map draws, or null while it has none loaded. */
    styleName: () => mapInspector.styleName(),
  },
};

/** The photo copy's address, waiting for the browser's file layer to prepare it. */
async function favoriteImage(id: string, waitMs = 5000): Promise<string | null> {
  const meta = getFavoriteMeta(id);
  const now = favoriteImageUri(meta);
  if (now || !meta?.hasImage) return now;
  return new Promise((resolve) => {
    const done = (value: string | null) => {
      clearTimeout(timer);
      stop();
      resolve(value);
    };
    const timer = setTimeout(() => done(null), waitMs);
    const stop = subscribeFavorites(() => {
      const ready = favoriteImageUri(getFavoriteMeta(id));
      if (ready) done(ready);
    });
  });
}

export type DevHooks = typeof devHooks;

/** Puts the hooks on the global object when this build has them. */
export function installDevHooks(target: object = globalThis): void {
  if (!devHooksEnabled()) return;
  Object.defineProperty(target, DEV_HOOKS_GLOBAL, {
    value: Object.freeze(devHooks),
    configurable: true,
  });
}
