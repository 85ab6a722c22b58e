// The signed-in account's list of favourite ids on the server. The phone keeps which account
// saved each favourite, so that one account's favourites never go into another's list, and the
// ids removed while signed in until the server's list has lost them too.
import { apiClient } from '../api/client';
import { readAccount } from '../api/session';
import { storage } from '../../platform/storage';
import { loadIndex } from './favoriteIndex';
import type { FavoriteMeta } from './types';

/** Per account, the ids removed on this phone that its server list may still hold. */
export const FAVORITE_REMOVALS_KEY = 'favorite_removed_v1';

type Removals = { [account: string]: string[] };

function readRemovals(): Removals {
  try {
    const parsed: unknown = JSON.parse(storage.getString(FAVORITE_REMOVALS_KEY) ?? '{}');
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const removals: Removals = {};
    for (const [account, ids] of Object.entries(parsed)) {
      if (Array.isArray(ids)) removals[account] = ids.filter((id) => typeof id === 'string');
    }
    return removals;
  } catch {
    return {};
  }
}

function changeRemovals(account: string, change: (ids: string[]) => string[]): void {
  try {
    const removals = readRemovals();
    const ids = change(removals[account] ?? []);
    if (ids.length > 0) removals[account] = ids;
    else delete removals[account];
    if (Object.keys(removals).length > 0) {
      storage.set(FAVORITE_REMOVALS_KEY, JSON.stringify(removals));
    } else {
      storage.remove(FAVORITE_REMOVALS_KEY);
    }
  } catch {
    // the server's list may bring the id back as a stub at the next sign-in
  }
}

export const removalsOf = (account: string): string[] => readRemovals()[account] ?? [];

export function noteRemoval(account: string, id: string): void {
  changeRemovals(account, (ids) => (ids.includes(id) ? ids : [...ids, id]));
}

/** A favourite saved again is no longer one to take off the server's list. */
export function undoRemoval(account: string, id: string): void {
  if (removalsOf(account).includes(id))
    changeRemovals(account, (ids) => ids.filter((x) => x !== id));
}

/** Whether the entry goes into the account's list: saved by it, or saved while signed out. */
export const belongsTo = (meta: FavoriteMeta, account: string): boolean =>
  meta.account === undefined || meta.account === account;

/** The ids of the account's list, in the index's order. */
export function accountFavoriteIds(account: string): string[] {
  const ids: string[] = [];
  for (const [id, meta] of loadIndex().entries) {
    if (meta && typeof meta === 'object' && belongsTo(meta as FavoriteMeta, account)) ids.push(id);
  }
  return ids;
}

/** Puts the list to the server; the removals it carries out are then forgotten. Throws. */
export async function putAccountFavorites(account: string, ids: readonly string[]): Promise<void> {
  const removed = removalsOf(account).filter((id) => !ids.includes(id));
  await apiClient.authFavsPut(ids);
  changeRemovals(account, (pending) => pending.filter((id) => !removed.includes(id)));
}

let pushing: Promise<void> | null = null;
let pushAgain = false;

async function pushOnce(): Promise<void> {
  const account = readAccount();
  if (!account) return;
  try {
    await putAccountFavorites(account, accountFavoriteIds(account));
  } catch {
    // kept as a removal: the next push or sign-in takes it off the server's list
  }
}

/**
 * Puts the signed-in account's list after a change, in the background. One put at a time,
 * and a change made while one is out is put after it, so the server ends with the last list.
 */
export function pushAccountFavorites(): void {
  if (pushing) {
    pushAgain = true;
    return;
  }
  pushing = (async () => {
    do {
      pushAgain = false;
      await pushOnce();
    } while (pushAgain);
  })().finally(() => {
    pushing = null;
  });
}
