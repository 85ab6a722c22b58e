import type { Translate } from '../../../app/i18n';
import { fieldOf } from '../../../data/favorites/ids';
import type { FavoriteRecord } from '../../../data/favorites/types';

/**
 * The like count beside a heart. The record is not reloaded after a toggle, so the count moves
 * by one at once from what the record said when it was drawn.
 */
export function likeCount(record: FavoriteRecord | null | undefined, on: boolean): number {
  const likes = fieldOf(record, 'likes');
  // Only a whole count is one: a fraction, a negative or a number past exact integers is none.
  const counted = Number.isSafeInteger(likes) && (likes as number) >= 0 ? (likes as number) : 0;
  const liked = fieldOf(record, 'liked') === true;
  // A record this user likes has at least that like, also where the count does not say so
  // yet: an own catch, pending, is stored liked with 0 likes.
  const base = liked ? Math.max(counted, 1) : counted;
  const count = on && !liked ? base + 1 : !on && liked ? base - 1 : base;
  return Math.max(0, count);
}

export function chatLabel(t: Translate, count: number): string {
  return count > 0 ? t('community.chatOpen', { count }) : t('community.chatStart');
}

export const heartLabel = (t: Translate, on: boolean) => t(on ? 'card.favRemove' : 'card.favAdd');

/** A real record to save has a species; a bare id or an empty shell is fetched first. */
export function hasSpecies(record: FavoriteRecord | null | undefined): boolean {
  const species = fieldOf(record, 'species');
  return typeof species === 'string' && species !== '';
}
