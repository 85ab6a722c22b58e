import { apiClient } from '../../data/api/client';
import { isObject } from '../../data/api/envelope';
import { readSlice, writeSlice } from '../../data/api/sliceCache';
import type { UpdatesFeedItem } from '../../data/api/types';
import { hasPhotoBlock, sourceNameOf } from './cardModel';

/** The slice that keeps the last feed the server gave. */
export const UPDATES_FEED_SLICE = 'updates_feed.json';

type Fields = { readonly [field: string]: unknown };

const textOr = (value: unknown) => (typeof value === 'string' ? value : undefined);

// An id given as a number is still that id; any other field that is not text reads as missing.
const idOr = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : textOr(value);

function part<K extends string>(value: unknown, keys: readonly K[]) {
  if (!isObject(value)) return undefined;
  const out: { [key in K]?: string } = {};
  for (const key of keys) {
    const text = textOr(value[key]);
    if (text !== undefined) out[key] = text;
  }
  return out;
}

function cleanItem(raw: Fields): UpdatesFeedItem {
  const item: UpdatesFeedItem = { id: idOr(raw.id) ?? '', headline: textOr(raw.headline) ?? '' };
  const optional = {
    short_id: idOr(raw.short_id),
    type: textOr(raw.type),
    timestamp: textOr(raw.timestamp),
    source: part(raw.source, ['name', 'url']),
    payload: part(raw.payload, ['imageUrl']),
  };
  for (const [key, value] of Object.entries(optional)) {
    if (value !== undefined) item[key] = value;
  }
  return item;
}

/** Whether a card of the item would show anything: a headline, a source, a photo or a record. */
const hasContent = (item: UpdatesFeedItem) =>
  item.headline.trim() !== '' || sourceNameOf(item).trim() !== '' || hasPhotoBlock(item, null);

/**
 * The feed as the cards read it. An entry that is no object, and one with nothing to show, is
 * left out; a field of the wrong type reads as missing.
 */
export function cleanFeed(list: unknown): UpdatesFeedItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isObject).map(cleanItem).filter(hasContent);
}

/** The server's feed, else the last one kept; fails only when neither has a list. */
export async function fetchUpdates(): Promise<UpdatesFeedItem[]> {
  try {
    const reply = await apiClient.getUpdatesFeed();
    const list = cleanFeed(reply.updates);
    void writeSlice(UPDATES_FEED_SLICE, list);
    return list;
  } catch (failure) {
    const kept = await readSlice(UPDATES_FEED_SLICE);
    if (Array.isArray(kept)) return cleanFeed(kept);
    throw failure;
  }
}
