import { useSyncExternalStore } from 'react';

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
