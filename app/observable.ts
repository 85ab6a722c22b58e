import { useSyncExternalStore } from 'react';

export type Listener = () => void;

/** A set of change listeners, called in the order they subscribed. */
export interface Signal {
  subscribe(listener: Listener): () => void;
  /** Calls every listener; one that throws does not keep the others from hearing. */
  notify(): void;
}

export function createSignal(): Signal {
  const listeners = new Set<Listener>();
  return {
    subscribe(listener) {
      // A wrapper makes each subscription distinct, so one callback may subscribe twice.
      const entry: Listener = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    notify() {
      for (const listener of [...listeners]) {
        try {
          listener();
        } catch {
          // a failing subscriber is its own problem
        }
      }
    },
  };
}

/** A value with change listeners: the building block of the app's small stores. */
export interface Observable<T> extends Signal {
  get(): T;
  /** Replaces the value and notifies, also when it is unchanged. */
  set(value: T): void;
}

export function createObservable<T>(initial: T): Observable<T> {
  const signal = createSignal();
  let value = initial;
  return {
    get: () => value,
    set(next) {
      value = next;
      signal.notify();
    },
    subscribe: signal.subscribe,
    notify: signal.notify,
  };
}

/** Reads a store's value in a component, drawing again on every notification. */
export function useObservable<T>(store: Pick<Observable<T>, 'get' | 'subscribe'>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
