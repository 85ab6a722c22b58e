/*
 * Wraps a store so that creating the wrapper opens nothing; the first call of any method does,
 * subscribing included, and later calls reuse that store.
 */
import type { KeyValueStore } from './types';

/** Defers opening the backing store until its first use. */
export function lazyStore(open: () => KeyValueStore): KeyValueStore {
  let store: KeyValueStore | null = null;
  // Assigned only when open() returns: if it throws, store stays null and the next call tries
  // again.
  const backing = () => (store ??= open());
  return {
    getString: (key) => backing().getString(key),
    getNumber: (key) => backing().getNumber(key),
    getBoolean: (key) => backing().getBoolean(key),
    set: (key, value) => backing().set(key, value),
    remove: (key) => {
      backing().remove(key);
    },
    keys: () => backing().keys(),
    subscribeExternalChanges: (listener) => backing().subscribeExternalChanges(listener),
  };
}
