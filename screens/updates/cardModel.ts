// What an update card shows and hands on, as plain functions of its item and linked record.
import { beginsWithCalendarDate, formatRecordDate } from '../../app/ui/format';
import type { UpdatesFeedItem } from '../../data/api/types';
import { recordThreadTitle } from '../../data/comments/format';
import type { FavoriteRecord, ThreadContext, UpdateFavorite } from '../../data/favorites';

const TITLE_MAX = 80;

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const field = (record: FavoriteRecord | null | undefined, name: string) =>
  record ? text((record as { readonly [key: string]: unknown })[name]) : '';

export const shortIdOf = (item: UpdatesFeedItem) => text(item.short_id);
const sourceOf = (item: UpdatesFeedItem) =>
  item.source && typeof item.source === 'object' ? item.source : {};
export const sourceNameOf = (item: UpdatesFeedItem) => text(sourceOf(item).name);
export const sourceUrlOf = (item: UpdatesFeedItem) => text(sourceOf(item).url);
const payloadImageOf = (item: UpdatesFeedItem) =>
  item.payload && typeof item.payload === 'object' ? item.payload.imageUrl : undefined;

/** The item's own photo (a web link or a saved file), else the linked record's. */
export function photoLinkOf(item: UpdatesFeedItem, record: FavoriteRecord | null): string | null {
  const own = text(payloadImageOf(item)).trim();
  if (/^http/i.test(own) || own.startsWith('file://')) return own;
  const recordPhoto = field(record, 'image_link');
  return recordPhoto || null;
}

/** Whether the card draws a photo block (a photo, or a placeholder for a linked record). */
export const hasPhotoBlock = (item: UpdatesFeedItem, record: FavoriteRecord | null) =>
  photoLinkOf(item, record) !== null || shortIdOf(item) !== '';

const updateTitle = (item: UpdatesFeedItem) =>
  (text(item.headline) || 'Update').slice(0, TITLE_MAX);

/** The thread the card's chat chip or chat link opens. */
export function chatTargetOf(item: UpdatesFeedItem, record: FavoriteRecord | null): ThreadContext {
  const shortId = shortIdOf(item);
  if (shortId === '') {
    const photo = photoLinkOf(item, record) ?? '';
    return {
      parentType: 'update',
      parentId: text(item.id),
      title: updateTitle(item),
      subtitle: sourceNameOf(item),
      photo: /^http/i.test(photo) ? photo : '',
      snap: true,
    };
  }
  const species = field(record, 'species');
  return {
    parentType: 'record',
    parentId: shortId,
    title: recordThreadTitle(species, field(record, 'state')) || updateTitle(item),
    subtitle: field(record, 'angler_name'),
    photo: field(record, 'image_link'),
    snap: species !== '',
  };
}

/** What the heart saves of an update that links no record; null when it cannot be saved. */
export function snapshotOf(item: UpdatesFeedItem): UpdateFavorite | null {
  if (shortIdOf(item) !== '' || text(item.id) === '') return null;
  return {
    id: text(item.id),
    headline: text(item.headline),
    sourceName: sourceNameOf(item),
    sourceUrl: sourceUrlOf(item),
    imageUrl: text(payloadImageOf(item)),
    timestamp: text(item.timestamp),
    type: text(item.type),
    short_id: '',
  };
}

/** The publication date; a stamp that does not begin with a real YYYY-MM-DD shows none. */
export const itemDate = (item: UpdatesFeedItem) => {
  const stamp = text(item.timestamp).trim();
  return beginsWithCalendarDate(stamp) ? formatRecordDate(stamp.slice(0, 10)) : '';
};

/** Headline, source and date, the non-empty ones joined. */
export const cardLabel = (item: UpdatesFeedItem) =>
  [text(item.headline), sourceNameOf(item), itemDate(item)]
    .filter((part) => part !== '')
    .join(', ');

/**
 * The records the detail pager walks through: the opened item's, and those of other linked items
 * whose records the cache already holds, in feed order.
 */
export function openRows(
  items: readonly UpdatesFeedItem[],
  opened: UpdatesFeedItem,
  record: FavoriteRecord,
  cached: (id: string) => FavoriteRecord | undefined,
): FavoriteRecord[] {
  const rows: FavoriteRecord[] = [];
  for (const item of items) {
    if (item === opened) rows.push(record);
    else if (shortIdOf(item) !== '') {
      const found = cached(shortIdOf(item));
      if (found) rows.push(found);
    }
  }
  return rows;
}
