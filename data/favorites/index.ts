// Stand-in until the favourites store lands.
import type { ThreadParentType } from '../../app/navigation/types';
import { recordThreadTitle } from '../comments/format';

export type ImageExt = 'jpg' | 'png' | 'webp';

export interface FavoriteMeta {
  id: string;
  savedAt: number;
  hasImage: boolean;
  imageExt: ImageExt | null;
  bytes: number;
  pendingSync?: boolean;
}

export interface ThreadContext {
  parentType: ThreadParentType;
  parentId: string;
  title: string;
  subtitle: string;
  photo: string;
  snap?: boolean;
}

export function getFavoriteMeta(_id: string): FavoriteMeta | null {
  return null;
}

export function favoriteImageUri(_meta: FavoriteMeta | null | undefined): string | null {
  return null;
}

export function subscribeFavorites(_listener: () => void): () => void {
  return () => undefined;
}

const field = (record: object, name: string): unknown => (record as { [k: string]: unknown })[name];

export function threadPhotoFor(photo: unknown): string {
  return typeof photo === 'string' && /^https?:/i.test(photo) ? photo : '';
}

export function recordThreadContext(record: object, photo?: unknown): ThreadContext {
  const id = field(record, 'record_id') ?? field(record, 'id');
  return {
    parentType: 'record',
    parentId: id == null ? '' : String(id),
    title: recordThreadTitle(field(record, 'species'), field(record, 'state')),
    subtitle:
      typeof field(record, 'angler_name') === 'string' ? String(field(record, 'angler_name')) : '',
    photo: threadPhotoFor(photo === undefined ? field(record, 'image_link') : photo),
  };
}
