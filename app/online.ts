import { useEffect, useRef, useSyncExternalStore } from 'react';

import { networkSource } from '../platform/network';
import type { NetworkSnapshot } from '../platform/network/types';

/** Online means connected or internet-reachable, each exactly true. */
export function isEffectivelyOnline(snapshot: NetworkSnapshot): boolean {
  return snapshot.isConnected === true || snapshot.isInternetReachable === true;
}

const subscribe = (onChange: () => void) => networkSource.subscribe(onChange);
const readOffline = () => !isEffectivelyOnline(networkSource.current());

/** True while the live network state is not effectively online. */
export function useIsOffline(): boolean {
  return useSyncExternalStore(subscribe, readOffline, readOffline);
}

/**
 * Calls back on each move from offline to online; the state at mount only records. The callback
 * of the last render runs, so it need not keep its identity.
 */
export function useOnReconnect(callback: () => void): void {
  const offline = useIsOffline();
  const wasOffline = useRef(offline);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(() => {
    if (wasOffline.current && !offline) latest.current();
    wasOffline.current = offline;
  }, [offline]);
}
