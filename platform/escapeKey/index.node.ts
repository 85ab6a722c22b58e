/*
 * Keeps subscribers in a set that a simulated key press calls in turn.
 */
import type { EscapeKey } from './types';

// Node (tests): pressEscape stands for the key.
const listeners = new Set<() => void>();

export function pressEscape(): void {
  for (const listener of [...listeners]) listener();
}

export const escapeKey = {
  subscribe(listener) {
    // A fresh wrapper per subscription lets one listener subscribe twice and stop each separately.
    const own = () => listener();
    listeners.add(own);
    return () => {
      listeners.delete(own);
    };
  },
} satisfies EscapeKey;
