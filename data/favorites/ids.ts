// Ids, photo links and the small rules built on them.
import type { FavoriteRecord, ImageExt } from './types';

export const UPDATE_PREFIX = 'update_';

/** Every real id has this form; only such an id ever names a folder. */
const FOLDER_ID = /^[A-Za-z0-9_-]{1,128}$/;

export const isFolderId = (id: string) => FOLDER_ID.test(id);

export function fieldOf(record: FavoriteRecord | null | undefined, name: string): unknown {
  return record ? (record as { readonly [field: string]: unknown })[name] : undefined;
}

const asId = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A record's favourite id: its `record_id`, else its `id`, unchanged; "" without either. */
export function favoriteIdOf(record: FavoriteRecord | null | undefined): string {
  return asId(fieldOf(record, 'record_id')) || asId(fieldOf(record, 'id'));
}

export const updateFavId = (updateId: string) => `${UPDATE_PREFIX}${updateId}`;

/** The photo copy's extension from a link; none means the photo is not saved. */
export function imageExtFromUrl(link: unknown): ImageExt | null {
  if (typeof link !== 'string') return null;
  const path = link.split('?')[0].toLowerCase();
  if (path.endsWith('.jpg') || path.endsWith('.jpeg')) return 'jpg';
  if (path.endsWith('.png')) return 'png';
  if (path.endsWith('.webp')) return 'webp';
  // a local file (own submission) is always a JPEG from the image manipulator
  return link.startsWith('file://') ? 'jpg' : null;
}

const WEB_LINK = /^https?:\/\//i;

export const isHttpLink = (link: unknown): link is string =>
  typeof link === 'string' && WEB_LINK.test(link);

/** The photo a thread may carry to the server: only a web address, never a local file. */
export function threadPhotoFor(photo: unknown): string {
  return isHttpLink(photo) ? photo : '';
}
