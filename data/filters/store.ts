import { createObservable, useObservable, type Listener } from '../../app/observable';
import type { SharedFilters } from './types';

// Filters live in memory only: every launch starts with nothing set, newest first.
const current = createObservable<SharedFilters>(Object.freeze({}));
const removers = new Map<Listener, () => void>();

/** Registers a listener once (a second registration returns the same remover). */
export function subscribeSharedFilters(listener: Listener): () => void {
  const known = removers.get(listener);
  if (known) return known;
  const unsubscribe = current.subscribe(listener);
  const remove = () => {
    if (removers.get(listener) !== remove) return;
    removers.delete(listener);
    unsubscribe();
  };
  removers.set(listener, remove);
  return remove;
}

/** The current filters: the same object until the next change, never changed in place. */
export function getSharedFilters(): SharedFilters {
  return current.get();
}

/** Installs a shallow copy and notifies everyone, even when nothing differs. */
export function setSharedFilters(filters: SharedFilters): void {
  current.set(Object.freeze({ ...filters }));
}

/** Returning the current object from the updater changes nothing and notifies nobody. */
export function updateSharedFilters(updater: (filters: SharedFilters) => SharedFilters): void {
  const before = current.get();
  const next = updater(before);
  if (next !== before) setSharedFilters(next);
}

const binding = { get: getSharedFilters, subscribe: subscribeSharedFilters };

export function useSharedFilters(): SharedFilters {
  return useObservable(binding);
}
