import { devHooksEnabled } from '../buildConfig/devHooks';
import { createMemoryPushClient, type PushState } from './memory';
import type { PushClient } from './types';

// The browser has no push service of the app's: permission is the browser's own, and the
// rest stays in memory. Browser tests drive taps and read the state through a window hook,
// present only in builds that have test hooks.

function browserNotification(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

const client = createMemoryPushClient({
  async has() {
    return browserNotification()?.permission === 'granted';
  },
  async request() {
    const api = browserNotification();
    if (!api) return false;
    return (await api.requestPermission()) === 'granted';
  },
});

export interface PushTestHook {
  tap(data?: unknown): void;
  state(): PushState;
}

declare global {
  interface Window {
    __gillvanePush?: PushTestHook;
  }
}

if (typeof window !== 'undefined' && devHooksEnabled()) {
  window.__gillvanePush = { tap: client.tap, state: () => ({ ...client.state }) };
}

export const pushClient = client satisfies PushClient;
