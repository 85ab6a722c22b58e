import { recordThreadTitle } from '../comments/format';
import { favoriteIdOf, fieldOf, threadPhotoFor } from './ids';
import type { FavoriteRecord, ThreadContext } from './types';

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The chat target of a record as cards and the detail page build it. `photo` replaces the
 * record's image link (the detail page passes the photo it shows); only a web address is kept.
 */
export function recordThreadContext(record: FavoriteRecord, photo?: unknown): ThreadContext {
  return {
    parentType: 'record',
    parentId: favoriteIdOf(record),
    title: recordThreadTitle(fieldOf(record, 'species'), fieldOf(record, 'state')),
    subtitle: textOf(fieldOf(record, 'angler_name')),
    photo: threadPhotoFor(photo === undefined ? fieldOf(record, 'image_link') : photo),
  };
}
