import type { PushClient, PushTapListener } from './types';

/** What a push client without a service keeps: the state that the real service would hold. */
export interface PushState {
  initializedWith: string | null;
  optedIn: boolean;
  externalId: string | null;
  badge: number;
}

export interface MemoryPushClient extends PushClient {
  state: PushState;
  /** Delivers a notification tap with the given additional data. */
  tap(data?: unknown): void;
}

/** A client whose state lives in memory; permission comes from the given functions. */
export function createMemoryPushClient(permission: {
  has(): Promise<boolean>;
  request(): Promise<boolean>;
}): MemoryPushClient {
  const listeners: PushTapListener[] = [];
  const state: PushState = { initializedWith: null, optedIn: true, externalId: null, badge: 0 };
  return {
    state,
    tap(data) {
      for (const listener of [...listeners]) listener(data);
    },
    initialize(appId) {
      state.initializedWith = appId;
    },
    addTapListener(listener) {
      listeners.push(listener);
    },
    hasPermission: () => permission.has(),
    requestPermission: () => permission.request(),
    optIn() {
      state.optedIn = true;
    },
    optOut() {
      state.optedIn = false;
    },
    login(externalId) {
      state.externalId = externalId;
    },
    logout() {
      state.externalId = null;
    },
    async setBadgeCount(count) {
      state.badge = count;
      return true;
    },
  };
}
