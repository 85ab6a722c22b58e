import type { KeyValueStore, StoredValue } from './types';

/** A store that lives in memory only: used in tests and when the device store cannot open. */
export function createMemoryStore(): KeyValueStore & { clear(): void } {
  const values = new Map<string, StoredValue>();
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
    subscribeExternalChanges: () => () => undefined,
    clear: () => values.clear(),
  };
}
