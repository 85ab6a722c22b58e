import type { UpdatesFeedItem } from '../../../data/api/types';
import {
  favoriteImageUri,
  getFavoriteRecord,
  getUpdateFavorite,
  listFavorites,
  listUpdateFavorites,
  UPDATE_PREFIX,
  type FavoriteRecord,
} from '../../../data/favorites';
import { snapshotToItem } from './snapshotToItem';

/** The saved records, newest saved first; stubs and unreadable ones are left out. */
export async function loadSavedRecords(): Promise<FavoriteRecord[]> {
  const records: FavoriteRecord[] = [];
  for (const meta of listFavorites()) {
    if (String(meta.id).startsWith(UPDATE_PREFIX)) continue;
    const record = await getFavoriteRecord(meta.id);
    if (record) records.push(record);
  }
  return records;
}

/** The saved updates as feed items, newest saved first. */
export async function loadSavedUpdates(): Promise<UpdatesFeedItem[]> {
  const items: UpdatesFeedItem[] = [];
  for (const meta of listUpdateFavorites()) {
    const snapshot = await getUpdateFavorite(meta.id);
    if (snapshot) items.push(snapshotToItem(snapshot, favoriteImageUri(meta)));
  }
  return items;
}
