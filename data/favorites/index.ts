// Stand-in for the favourites store while it is built elsewhere: only the index, no files.
import { joinPath } from '../../platform/fs/types';
import { fileSystem } from '../../platform/fs';
import { storage } from '../../platform/storage';

export const FAVORITE_INDEX_KEY = 'favorite_index_v1';

export interface FavoriteMeta {
  id: string;
  savedAt: number;
  hasImage: boolean;
  imageExt: 'jpg' | 'png' | 'webp' | null;
  bytes: number;
  pendingSync?: boolean;
}

type FavoriteIndex = { [id: string]: FavoriteMeta };

function readIndex(): FavoriteIndex {
  try {
    const parsed: unknown = JSON.parse(storage.getString(FAVORITE_INDEX_KEY) ?? '');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as FavoriteIndex)
      : {};
  } catch {
    return {};
  }
}

function writeIndex(index: FavoriteIndex): void {
  storage.set(FAVORITE_INDEX_KEY, JSON.stringify(index));
}

export function isFavorite(id: string): boolean {
  return id !== '' && Object.prototype.hasOwnProperty.call(readIndex(), id);
}

export function listFavorites(): FavoriteMeta[] {
  return Object.values(readIndex()).sort((a, b) => b.savedAt - a.savedAt);
}

export function mergeFavoriteIds(ids: readonly unknown[]): string[] {
  const index = readIndex();
  let added = false;
  for (const id of ids) {
    if (typeof id !== 'string' || id === '' || index[id]) continue;
    index[id] = {
      id,
      savedAt: Date.now(),
      hasImage: false,
      imageExt: null,
      bytes: 0,
      pendingSync: true,
    };
    added = true;
  }
  if (added) writeIndex(index);
  return Object.keys(index);
}

export async function clearAllFavorites(): Promise<void> {
  writeIndex({});
  try {
    await fileSystem.remove(joinPath(fileSystem.documentDir, 'favorites'));
  } catch {
    // nothing more to clear
  }
}
