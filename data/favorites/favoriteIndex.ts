// The favourites index: one JSON object in the key-value store, read afresh by every query.
import type { Listener } from '../../app/observable';
import { createStoredKeySignal } from '../storedKeySignal';
import { storage } from '../../platform/storage';
import type { FavoriteMeta } from './types';

export const FAVORITE_INDEX_KEY = 'favorite_index_v1';
/** An index text that did not parse, kept before a new index replaces it. */
export const FAVORITE_INDEX_BACKUP_KEY = 'favorite_index_unreadable_v1';

/** Entries by id in the index's order; a Map, so an id such as "__proto__" is a plain key. */
export type FavoriteIndex = Map<string, unknown>;

interface LoadedIndex {
  entries: FavoriteIndex;
  /** The stored text when it could not be read as an index. */
  unreadable?: string;
}

// every heart follows the index, also when another tab of the browser build wrote it
const changes = createStoredKeySignal(FAVORITE_INDEX_KEY);

export const subscribeFavorites = (listener: Listener) => changes.subscribe(listener);

const isObject = (value: unknown): value is { [key: string]: unknown } =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export function loadIndex(): LoadedIndex {
  let text: string | undefined;
  try {
    text = storage.getString(FAVORITE_INDEX_KEY);
  } catch {
    return { entries: new Map() };
  }
  if (!text) return { entries: new Map() };
  try {
    const parsed: unknown = JSON.parse(text);
    if (isObject(parsed)) return { entries: new Map(Object.entries(parsed)) };
  } catch {
    // falls through: an unreadable index
  }
  return { entries: new Map(), unreadable: text };
}

/** Writes the whole index and tells every listener; throws when the store refuses it. */
export function saveIndex({ entries, unreadable }: LoadedIndex): void {
  if (unreadable !== undefined) storage.set(FAVORITE_INDEX_BACKUP_KEY, unreadable);
  storage.set(FAVORITE_INDEX_KEY, JSON.stringify(Object.fromEntries(entries)));
  changes.notify();
}

export const notifyFavorites = () => changes.notify();

/** The index entries that are entries at all, in the index's order. */
export function metaEntries(entries: FavoriteIndex): FavoriteMeta[] {
  return [...entries.values()].filter(isObject) as unknown as FavoriteMeta[];
}

export function metaOf(entries: FavoriteIndex, id: string): FavoriteMeta | null {
  const value = entries.get(id);
  return isObject(value) ? (value as unknown as FavoriteMeta) : null;
}
