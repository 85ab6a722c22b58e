import { storage } from '../platform/storage';

/**
 * The JSON list stored under a key. No key, empty text, text that does not parse and JSON
 * that is no list all read as empty; so does a store that cannot be read. Elements are not
 * checked.
 */
export function readStoredList(key: string): unknown[] {
  try {
    const text = storage.getString(key);
    if (!text) return [];
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}
