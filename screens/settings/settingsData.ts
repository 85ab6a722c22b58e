// What the Settings page reads and writes outside its own state: storage sizes, the account's
// extras on the server, and clearing the offline data.
import { apiClient } from '../../data/api/client';
import { COMMENT_COUNTS_PREFIX, COMMENTS_PREFIX } from '../../data/api/queryKeys';
import { clearSlices, sliceCacheBytes } from '../../data/api/sliceCache';
import type { BlockedAuthor, User } from '../../data/api/types';
import { invalidateCommentCounts } from '../../data/comments';
import { favoritesBytes, listFavorites } from '../../data/favorites';
import { clearOfflinePack, clearOfflinePins, packBytes, pinsBytes } from '../../data/offlinePack';
import { queryClient } from '../../data/queryClient';
import { resetRanks } from '../../data/ranks';
import { useAuthStore } from '../community/authStore';
import { readReplyChoice } from './settingsText';

export interface StorageSizes {
  /** Stored server answers. */
  slices: number;
  favs: number;
  /** Favourites without the stubs that sign-in merged in. */
  count: number;
  pack: number;
  pins: number;
}

/** Measures each store in turn. */
export async function measureStorage(): Promise<StorageSizes> {
  const slices = sliceCacheBytes();
  const favs = await favoritesBytes();
  const count = listFavorites().filter((meta) => !meta.pendingSync).length;
  const pack = await packBytes();
  const pins = await pinsBytes();
  return { slices, favs, count, pack, pins };
}

export interface AccountExtras {
  blocked: BlockedAuthor[];
  /** Null: not readable, no reply-alerts row. */
  reply: boolean | null;
}

const isAuthor = (value: unknown): value is BlockedAuthor =>
  !!value && typeof value === 'object' && 'id' in value;

/**
 * The blocked authors and the reply-alert choice, read with the stored session. Neither read
 * fails outward: blocked falls back to none, the choice to what the user object says.
 */
export async function readAccountExtras(
  hasSession: boolean,
  user: User | null,
): Promise<AccountExtras> {
  if (!hasSession) return { blocked: [], reply: null };
  let blocked: BlockedAuthor[] = [];
  try {
    const list = (await apiClient.authBlocksGet()).blocked;
    if (Array.isArray(list)) blocked = list.filter(isAuthor);
  } catch {
    // none shown
  }
  let reply: boolean | null;
  try {
    reply = readReplyChoice((await apiClient.authNotifyGet()).reply);
  } catch {
    reply = readReplyChoice(user?.reply_notify);
  }
  return { blocked, reply };
}

/** Sends the new reply choice; the server's reading of it, null when unreadable. Fails outward. */
export async function saveReplyChoice(on: boolean): Promise<boolean | null> {
  return readReplyChoice((await apiClient.authNotifySet(on)).reply);
}

/** Unblocks an author and has every comment list and count read again. Fails outward. */
export async function unblockAuthor(id: BlockedAuthor['id']): Promise<void> {
  await apiClient.authBlock('unblock_by_user', null, id);
  void queryClient.invalidateQueries({ queryKey: COMMENTS_PREFIX });
  void queryClient.invalidateQueries({ queryKey: COMMENT_COUNTS_PREFIX });
  invalidateCommentCounts();
}

/**
 * Drops the ranks, the stored server answers, the pack and the pins. Favourites, the outbox,
 * drafts, own submissions, the session and the settings stay. Never fails.
 */
export async function clearOfflineData(): Promise<void> {
  resetRanks();
  await Promise.all([clearSlices(), clearOfflinePack(), clearOfflinePins()]);
}

export type NameChange =
  | { outcome: 'unchanged' }
  | { outcome: 'saved'; name: string }
  | { outcome: 'failed'; error: string | null };

/**
 * Saves a new display name through the sign-in store: nothing is sent for blanks or the name
 * the user already has; after a save the user is read again.
 */
export async function saveDisplayName(text: string): Promise<NameChange> {
  const name = text.trim();
  const store = useAuthStore.getState();
  if (!name || name === store.user?.display_name) return { outcome: 'unchanged' };
  if (!(await store.updateName(name))) {
    return { outcome: 'failed', error: useAuthStore.getState().error };
  }
  await useAuthStore.getState().refreshMe();
  return { outcome: 'saved', name };
}
