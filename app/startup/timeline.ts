// The one start-up run of the shell: first server contact at once, the heavy catalogue work
// 30 s later (later still while the user types), and the work to redo after reconnecting.
import type { NetworkSource } from '../../platform/network/types';
import { isEffectivelyOnline } from '../online';
import { quietly } from './background';

/** Delay of the warm-up, of the automatic update check, and of a warm-up retry. */
export const STARTUP_DELAY_MS = 30_000;

export interface StartupDeps {
  setNavigationBarLight(): unknown;
  initNotifications(): unknown;
  /** Started, not awaited. */
  bootstrapSignIn(): unknown;
  /** The first server contact; it makes the handshake when no credentials are stored. */
  getDatasetVersion(): Promise<unknown>;
  prefetchCommentFeed(): unknown;
  /** Starts the catalogue warm-up; called at most once. */
  warmUp(): void;
  isKeyboardOpen(): boolean;
  checkForUpdates(): unknown;
  /** Starts the work due after the phone comes back online. */
  reconnect(): void;
  /** Calls back once start-up interactions have settled; the result cancels it. */
  afterInteractions(callback: () => void): () => void;
  network: NetworkSource;
  now(): number;
}

/** Starts everything; the result stops the timers and the network listener. */
export function startStartup(deps: StartupDeps): () => void {
  quietly(deps.setNavigationBarLight);
  quietly(deps.initNotifications);
  quietly(deps.bootstrapSignIn);
  quietly(() => deps.getDatasetVersion().then(() => quietly(deps.prefetchCommentFeed)));

  const mountedAt = deps.now();
  const timers: ReturnType<typeof setTimeout>[] = [];
  let stopped = false;
  let warmedUp = false;
  const arm = (delay: number, run: () => void) => {
    if (!stopped) timers.push(setTimeout(run, delay));
  };

  const attemptWarmUp = () => {
    if (warmedUp) return;
    if (safeKeyboardOpen(deps)) {
      arm(STARTUP_DELAY_MS, attemptWarmUp);
      return;
    }
    warmedUp = true;
    quietly(deps.warmUp);
  };

  arm(STARTUP_DELAY_MS, attemptWarmUp);
  arm(STARTUP_DELAY_MS, () => quietly(deps.checkForUpdates));
  // Both warm-up attempts aim at the same moment, 30 s after mount.
  let cancelInteractions = () => {};
  quietly(() => {
    cancelInteractions = deps.afterInteractions(() =>
      arm(Math.max(0, STARTUP_DELAY_MS - (deps.now() - mountedAt)), attemptWarmUp),
    );
  });
  const stopListening = listenForReconnect(deps.network, () => quietly(deps.reconnect));

  return () => {
    stopped = true;
    for (const timer of timers) clearTimeout(timer);
    quietly(cancelInteractions);
    stopListening();
  };
}

function safeKeyboardOpen(deps: StartupDeps): boolean {
  try {
    return deps.isKeyboardOpen();
  } catch {
    return false;
  }
}

/**
 * Calls `onReconnect` on every change from offline to online. The first event only records the
 * state, so a launch never counts as a reconnect.
 */
export function listenForReconnect(network: NetworkSource, onReconnect: () => void): () => void {
  let first = true;
  let wasOffline = false;
  return network.subscribe((snapshot) => {
    const online = isEffectivelyOnline(snapshot);
    if (!first && online && wasOffline) onReconnect();
    first = false;
    wasOffline = !online;
  });
}
