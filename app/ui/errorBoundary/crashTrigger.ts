// Browser tests make a boundary's screen throw through `window.__gillvaneCrashTest`, to see
// the error screen as a person would. Only builds with dev hooks have it; a release has none.
import { useSyncExternalStore } from 'react';

import { devHooksEnabled } from '../../../platform/buildConfig/devHooks';
import { createSignal } from '../../observable';

export interface CrashTestHook {
  /** Makes the named boundary's screen throw at its next render, and until disarmed. */
  arm(boundary: string): void;
  disarm(boundary: string): void;
}

declare global {
  interface Window {
    __gillvaneCrashTest?: CrashTestHook;
  }
}

const armed = new Set<string>();
const changes = createSignal();

function CrashTriggerView({ boundary }: { boundary: string }) {
  const isArmed = useSyncExternalStore(changes.subscribe, () => armed.has(boundary));
  if (isArmed) throw new Error(`Crash test: ${boundary}`);
  return null;
}

/** Rendered first inside each boundary; null in builds without dev hooks. */
export const CrashTrigger = devHooksEnabled() ? CrashTriggerView : null;

if (CrashTrigger && typeof window !== 'undefined') {
  window.__gillvaneCrashTest = {
    arm(boundary) {
      armed.add(boundary);
      changes.notify();
    },
    disarm(boundary) {
      armed.delete(boundary);
      changes.notify();
    },
  };
}
