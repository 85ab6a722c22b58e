// Shared by the sign-in store's suites: fresh modules per test, so that the store, the
// key-value store, the push client and the Google fake start clean.
/* eslint-disable @typescript-eslint/no-require-imports -- fresh registries, as the suites load them */
import { DEV_ID_TOKEN_PREFIX } from '../../devserver/accounts';
import type { TestServer } from '../../devserver/testing';

const loaded: { queryClient: { clear(): void } }[] = [];

/** Clears the query caches of the loaded registries; their timers would keep Jest running. */
export function clearLoadedQueries(): void {
  for (const modules of loaded.splice(0)) modules.queryClient.clear();
}

export function loadAuthModules() {
  jest.resetModules();
  const modules = {
    ...(require('./authStore') as typeof import('./authStore')),
    storage: (
      require('../../platform/storage/index.node') as typeof import('../../platform/storage/index.node')
    ).storage,
    push: (
      require('../../platform/push/index.node') as typeof import('../../platform/push/index.node')
    ).pushClient,
    google: (
      require('../../platform/googleSignIn/index.node') as typeof import('../../platform/googleSignIn/index.node')
    ).googleSignIn,
    favorites: require('../../data/favorites') as typeof import('../../data/favorites'),
    outbox: require('../mint/outbox') as typeof import('../mint/outbox'),
    slices: require('../../data/api/sliceCache') as typeof import('../../data/api/sliceCache'),
    queryClient: (require('../../data/queryClient') as typeof import('../../data/queryClient'))
      .queryClient,
    SESSION_KEY: (require('../../data/api/session') as typeof import('../../data/api/session'))
      .SESSION_KEY,
  };
  loaded.push(modules);
  return modules;
}

export type AuthModules = ReturnType<typeof loadAuthModules>;

export const devIdToken = (email: string) => `${DEV_ID_TOKEN_PREFIX}${email}`;

/** Stores a session the server issued for this address, as a sign-in in an earlier run would. */
export async function storeSession(m: AuthModules, dev: TestServer, email: string) {
  const session = await dev.signIn(email);
  m.storage.set(m.SESSION_KEY, session);
  return session;
}

/** The actions the server was asked for, in order. */
export const actionsSent = (dev: TestServer) =>
  dev.server.requests.entries().map((request) => request.action);

export const isInvalidated = (m: AuthModules, key: unknown[]) =>
  m.queryClient.getQueryState(key)?.isInvalidated;
