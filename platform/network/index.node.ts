/*
 * Holds the latest snapshot and the listener set in module state, so every importer in the process
 * shares them.
 */
import { UNREPORTED, type NetworkSnapshot, type NetworkSource } from './types';

// Node (tests): a network source that the test drives with setNetworkState.
let last: NetworkSnapshot = UNREPORTED;
const listeners = new Set<(snapshot: NetworkSnapshot) => void>();

export function setNetworkState(snapshot: NetworkSnapshot): void {
  // Stored before the listeners run, so a listener that calls current() already gets the new
  // snapshot.
  last = snapshot;
  // Loops over a copy, so a listener that subscribes or unsubscribes during delivery does not
  // change this round.
  for (const listener of [...listeners]) listener(snapshot);
}

export const networkSource = {
  current: () => last,
  subscribe(listener: (snapshot: NetworkSnapshot) => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies NetworkSource;
