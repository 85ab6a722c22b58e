import { pushClient } from '../../platform/push';
import { readKey, writeKey } from './guardedStore';

export const LAST_SEEN_UPDATE_KEY = 'notif_last_seen_update_v1';

export type UpdateId = string | number;

export function getLastSeenUpdateId(): string | undefined {
  return readKey(LAST_SEEN_UPDATE_KEY) || undefined;
}

/** The number of updates above the last one seen (feed order, newest first); 0 when unknown. */
export function countUnread(ids: readonly UpdateId[]): number {
  const seen = getLastSeenUpdateId();
  if (!seen || !Array.isArray(ids)) return 0;
  const position = ids.findIndex((id) => String(id) === seen);
  return position === -1 ? 0 : position;
}

function setBadge(count: number): void {
  try {
    pushClient.setBadgeCount(Math.max(count, 0)).catch(() => {});
  } catch {
    // no badge this time
  }
}

export function syncBadge(ids: readonly UpdateId[]): void {
  setBadge(countUnread(ids));
}

/** Remembers the newest update as seen (when one is given) and clears the badge. */
export function markUpdatesSeen(newestId?: UpdateId | null): void {
  if (newestId !== undefined && newestId !== null && String(newestId) !== '') {
    writeKey(LAST_SEEN_UPDATE_KEY, String(newestId));
  }
  setBadge(0);
}
