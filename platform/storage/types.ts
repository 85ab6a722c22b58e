export type StoredValue = string | number | boolean;

/** The app's one synchronous key-value store. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  /** Replaces any earlier value; visible to the next read at once. */
  set(key: string, value: StoredValue): void;
  /** Removing an absent key is no error. */
  remove(key: string): void;
}

export const STORE_ID = 'gillvane';
