export type StoredValue = string | number | boolean;

/** Called with the key another writer changed, or null when it cleared everything. */
export type ExternalChangeListener = (key: string | null) => void;

/** The app's one synchronous key-value store. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  /** Replaces any earlier value; visible to the next read at once. */
  set(key: string, value: StoredValue): void;
  /** Removing an absent key is no error. */
  remove(key: string): void;
  /** Every stored key, in no particular order. */
  keys(): string[];
  /**
   * Follows writes that another copy of the app made to the same store (another browser tab);
   * this copy's own writes are not reported. Where nothing else writes, it never calls back.
   */
  subscribeExternalChanges(listener: ExternalChangeListener): () => void;
}

export const STORE_ID = 'gillvane';
