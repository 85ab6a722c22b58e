// The favourites store: the index in the key-value store, a folder of files per favourite.
// Nothing here throws: a failed add gives null, failed reads give null, failed deletes are
// ignored.
import { fileSystem } from '../../platform/fs';
import { joinPath } from '../../platform/fs/types';
import { storage } from '../../platform/storage';
import { readAccount } from '../api/session';
import {
  accountFavoriteIds,
  noteRemoval,
  pushAccountFavorites,
  removalsOf,
  undoRemoval,
} from './accountSync';
import {
  FAVORITE_INDEX_BACKUP_KEY,
  loadIndex,
  metaEntries,
  metaOf,
  notifyFavorites,
  saveIndex,
} from './favoriteIndex';
import { favoriteIdOf, isFolderId, UPDATE_PREFIX, updateFavId } from './ids';
import { copyRecordPhoto, downloadPhoto, type PhotoCopy } from './photoCopy';
import type { FavoriteMeta, FavoriteRecord, UpdateFavorite } from './types';

export const favoritesDir = () => joinPath(fileSystem.documentDir, 'favorites');

/** The folder of an id; null for an id that cannot safely be one folder name. */
export function folderOf(id: string): string | null {
  if (typeof id !== 'string' || !isFolderId(id)) return null;
  const root = `${favoritesDir()}/`;
  const folder = joinPath(favoritesDir(), id);
  return folder.startsWith(root) && !folder.slice(root.length).includes('/') ? folder : null;
}

export function isFavorite(id: string): boolean {
  return id !== '' && loadIndex().entries.has(id);
}

/** Newest `savedAt` first; equal times keep the index's order. */
export function listFavorites(): FavoriteMeta[] {
  const savedAt = (meta: FavoriteMeta) =>
    typeof meta.savedAt === 'number' && Number.isFinite(meta.savedAt) ? meta.savedAt : -Infinity;
  return metaEntries(loadIndex().entries).sort((a, b) => savedAt(b) - savedAt(a));
}

export function listUpdateFavorites(): FavoriteMeta[] {
  return listFavorites().filter((meta) => String(meta.id).startsWith(UPDATE_PREFIX));
}

export function getFavoriteMeta(id: string): FavoriteMeta | null {
  return metaOf(loadIndex().entries, id);
}

async function sizeOf(path: string): Promise<number> {
  try {
    return (await fileSystem.info(path)).size;
  } catch {
    return 0;
  }
}

async function saveFavorite(
  id: string,
  fileName: string,
  data: object,
  copyPhoto: (folder: string) => Promise<PhotoCopy | null>,
): Promise<FavoriteMeta | null> {
  const folder = folderOf(id);
  if (!folder) return null;
  try {
    await fileSystem.makeDirectory(folder);
    const dataPath = joinPath(folder, fileName);
    await fileSystem.writeText(dataPath, JSON.stringify(data));
    const photo = await copyPhoto(folder).catch(() => null);
    const account = readAccount();
    const meta: FavoriteMeta = {
      id,
      savedAt: Date.now(),
      hasImage: photo !== null,
      imageExt: photo?.ext ?? null,
      bytes: (await sizeOf(dataPath)) + (photo?.bytes ?? 0),
      ...(account ? { account } : {}),
    };
    // Read, change and write in one step, so overlapping adds each keep the other's entry.
    const index = loadIndex();
    index.entries.set(id, meta);
    saveIndex(index);
    if (account) undoRemoval(account, id);
    return meta;
  } catch {
    return null;
  }
}

/** Saves a record with a copy of its photo when it can; null when nothing was saved. */
export function addFavorite(record: FavoriteRecord): Promise<FavoriteMeta | null> {
  const id = favoriteIdOf(record);
  if (!id) return Promise.resolve(null);
  return saveFavorite(id, 'record.json', record, (folder) => copyRecordPhoto(record, folder));
}

/** Saves an update snapshot; its photo is only ever downloaded. */
export function addUpdateFavorite(snapshot: UpdateFavorite): Promise<FavoriteMeta | null> {
  const updateId = snapshot?.id;
  if (typeof updateId !== 'string' || updateId === '') return Promise.resolve(null);
  return saveFavorite(updateFavId(updateId), 'update.json', snapshot, (folder) =>
    snapshot.imageUrl ? downloadPhoto(snapshot.imageUrl, folder) : Promise.resolve(null),
  );
}

/** Deletes the favourite; signed in, the account's server list loses it too. */
export async function removeFavorite(id: string): Promise<void> {
  const folder = folderOf(id);
  if (folder) await fileSystem.remove(folder).catch(() => undefined);
  try {
    const index = loadIndex();
    index.entries.delete(id);
    saveIndex(index);
  } catch {
    notifyFavorites();
  }
  const account = readAccount();
  if (account && id !== '') {
    noteRemoval(account, id);
    pushAccountFavorites();
  }
}

/** Empties the index, then deletes every favourite's files; the kept unreadable text goes too. */
export async function clearAllFavorites(): Promise<void> {
  try {
    storage.remove(FAVORITE_INDEX_BACKUP_KEY);
    saveIndex({ entries: new Map() });
  } catch {
    notifyFavorites();
  }
  await fileSystem.remove(favoritesDir()).catch(() => undefined);
}

/**
 * Adds stubs for server ids the index lacks; answers every id of the index in its order. For an
 * account, the stubs are its own, favourites saved while signed out become its own too, ids it
 * removed on this phone are not brought back, and the answer is the account's list alone.
 */
export function mergeFavoriteIds(ids: readonly unknown[], account?: string): string[] {
  const index = loadIndex();
  // what the store holds afterwards, whether or not the write went through
  const listed = () => (account ? accountFavoriteIds(account) : [...loadIndex().entries.keys()]);
  const removed = account ? removalsOf(account) : [];
  let changed = false;
  for (const id of Array.isArray(ids) ? ids : []) {
    if (typeof id !== 'string' || id === '' || index.entries.has(id) || removed.includes(id)) {
      continue;
    }
    const stub: FavoriteMeta = {
      id,
      savedAt: Date.now(),
      hasImage: false,
      imageExt: null,
      bytes: 0,
      pendingSync: true,
      ...(account ? { account } : {}),
    };
    index.entries.set(id, stub);
    changed = true;
  }
  if (account) {
    for (const [key, meta] of index.entries) {
      if (!meta || typeof meta !== 'object' || (meta as FavoriteMeta).account !== undefined)
        continue;
      index.entries.set(key, { ...meta, account });
      changed = true;
    }
  }
  if (!changed) return listed();
  try {
    saveIndex(index);
  } catch {
    // nothing merged; the list answered is the one stored
  }
  return listed();
}

async function readDataFile(id: string, fileName: string): Promise<object | null> {
  const folder = folderOf(id);
  if (!folder) return null;
  try {
    const parsed: unknown = JSON.parse(await fileSystem.readText(joinPath(folder, fileName)));
    return parsed && typeof parsed === 'object' ? parsed : null;
  } catch {
    return null;
  }
}

/** The saved copy of a record, as it was given. */
export const getFavoriteRecord = (id: string) => readDataFile(id, 'record.json');

export const getUpdateFavorite = (id: string) =>
  readDataFile(id, 'update.json') as Promise<UpdateFavorite | null>;

export async function favoritesBytes(): Promise<number> {
  return metaEntries(loadIndex().entries).reduce(
    (sum, meta) =>
      sum + (typeof meta.bytes === 'number' && Number.isFinite(meta.bytes) ? meta.bytes : 0),
    0,
  );
}

// Addresses the browser is still preparing; each is asked for once at a time.
const preparing = new Set<string>();

/** Where the photo copy can be shown from; null without one (or, in the browser, not yet). */
export function favoriteImageUri(meta: FavoriteMeta | null | undefined): string | null {
  if (!meta?.hasImage || !meta.imageExt) return null;
  const folder = folderOf(meta.id);
  if (!folder) return null;
  const path = joinPath(folder, `image.${meta.imageExt}`);
  const url = fileSystem.urlOf(path);
  if (url !== undefined) return url;
  if (!preparing.has(path)) {
    preparing.add(path);
    fileSystem
      .prepareUrl(path)
      .then((ready) => ready !== undefined && notifyFavorites())
      .catch(() => undefined)
      .finally(() => preparing.delete(path));
  }
  return null;
}
