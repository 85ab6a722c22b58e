import type { ThreadParentType } from '../comments/types';

export type ImageExt = 'jpg' | 'png' | 'webp';

/** One entry of the favourites index. */
export interface FavoriteMeta {
  /** A record id, or "update_" and an update id; also the entry's key. */
  id: string;
  /** When it was saved or merged, ms since the epoch. */
  savedAt: number;
  hasImage: boolean;
  imageExt: ImageExt | null;
  /** The data file plus the photo copy; 0 for a stub. */
  bytes: number;
  /** Only on stubs: the id came from the server at sign-in and nothing of it is saved. */
  pendingSync?: boolean;
  /** The account it was saved by or merged for; absent when saved while signed out. */
  account?: string;
}

/** The snapshot of an updates-feed item that is saved as a favourite; every field a text. */
export interface UpdateFavorite {
  /** The update's id, without the "update_" prefix. */
  id: string;
  headline: string;
  sourceName: string;
  sourceUrl: string;
  imageUrl: string;
  timestamp: string;
  type: string;
  /** Always "". */
  short_id: string;
}

/** The thread a chat chip opens. */
export interface ThreadContext {
  parentType: ThreadParentType;
  /** Empty: no chat chip. */
  parentId: string;
  title: string;
  subtitle: string;
  photo: string;
  /** False: posts carry no title, subtitle or photo; absent counts as true. */
  snap?: boolean;
}

/** Whatever a record view shows: a catalogue record, a community record, an own submission. */
export type FavoriteRecord = object;
