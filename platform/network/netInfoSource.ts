/*
 * Adapts NetInfo's event stream to a source that can also answer at once from a cached snapshot.
 * The first current() or subscribe() call starts one listener that stays on, so the cache keeps
 * following reports after subscribers leave.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { UNREPORTED, type NetworkSnapshot, type NetworkSource } from './types';

function snapshotOf(state: NetInfoState): NetworkSnapshot {
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
}

export function createNetInfoSource(): NetworkSource {
  let last = UNREPORTED;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    NetInfo.addEventListener((state) => {
      last = snapshotOf(state);
    });
  };
  return {
    current() {
      start();
      return last;
    },
    subscribe(listener) {
      start();
      return NetInfo.addEventListener((state) => {
        // Stored before the listener is called, so current() inside it returns this same report.
        last = snapshotOf(state);
        listener(last);
      });
    },
  };
}
