import type { ExternalChangeListener, KeyValueStore, StoredValue } from './types';

/** A store that lives in memory only: used in tests and when the device store cannot open. */
export function createMemoryStore(): KeyValueStore & {
  clear(): void;
  /** Writes as another copy of the app would: its listeners hear of it, this copy reads it. */
  setElsewhere(key: string, value: StoredValue | null): void;
} {
  const values = new Map<string, StoredValue>();
  const external = new Set<ExternalChangeListener>();
  const read = <T extends StoredValue>(key: string, type: string): T | undefined => {
    const value = values.get(key);
    return typeof value === type ? (value as T) : undefined;
  };
  return {
    getString: (key) => read<string>(key, 'string'),
    getNumber: (key) => read<number>(key, 'number'),
    getBoolean: (key) => read<boolean>(key, 'boolean'),
    set: (key, value) => {
      values.set(key, value);
    },
    remove: (key) => {
      values.delete(key);
    },
    keys: () => [...values.keys()],
    subscribeExternalChanges(listener) {
      const entry: ExternalChangeListener = (key) => listener(key);
      external.add(entry);
      return () => {
        external.delete(entry);
      };
    },
    clear: () => values.clear(),
    setElsewhere(key, value) {
      if (value === null) values.delete(key);
      else values.set(key, value);
      for (const listener of [...external]) listener(key);
    },
  };
}
