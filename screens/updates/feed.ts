import { apiClient } from '../../data/api/client';
import { readSlice, writeSlice } from '../../data/api/sliceCache';
import type { UpdatesFeedItem } from '../../data/api/types';

/** The slice that keeps the last feed the server gave. */
export const UPDATES_FEED_SLICE = 'updates_feed.json';

/** The server's feed, else the last one kept; fails only when neither has a list. */
export async function fetchUpdates(): Promise<UpdatesFeedItem[]> {
  try {
    const reply = await apiClient.getUpdatesFeed();
    const list = Array.isArray(reply.updates) ? reply.updates : [];
    void writeSlice(UPDATES_FEED_SLICE, list);
    return list;
  } catch (failure) {
    const kept = await readSlice(UPDATES_FEED_SLICE);
    if (Array.isArray(kept)) return kept as UpdatesFeedItem[];
    throw failure;
  }
}
