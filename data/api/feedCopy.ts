// The stored copy of the latest comment feed, for a first paint before the server answers.
import type { Comment } from '../comments/types';
import { storage } from '../../platform/storage';
import { removeByPrefix } from '../removeByPrefix';
import { isObject } from './envelope';
import { sessionTag } from './session';
import { sliceKey } from './sliceCache';

export const FEED_COPY_PREFIX = 'ovu_feed_instant:';
/** Which feed key holds the one copy, so a copy of another sign-in can be removed. */
export const FEED_COPY_OWNER_KEY = 'ovu_feed_instant_owner_v1';
export const FEED_COPY_MAX_CHARS = 200_000;

const feedCopyKey = () => FEED_COPY_PREFIX + (sessionTag() || 'anon');

/**
 * Stores the feed reply under the current session's key and removes any other sign-in's copy.
 * A reply too long to keep leaves everything as it was. Never fails.
 */
export function writeFeedCopy(reply: unknown): void {
  try {
    const text = JSON.stringify(reply);
    if (text === undefined || text.length > FEED_COPY_MAX_CHARS) return;
    const key = feedCopyKey();
    const previous = storage.getString(FEED_COPY_OWNER_KEY);
    // The owner key is stored text: only a feed copy's own key may be removed through it.
    if (previous && previous !== key && previous.startsWith(FEED_COPY_PREFIX)) {
      storage.remove(previous);
    }
    storage.set(key, text);
    storage.set(FEED_COPY_OWNER_KEY, key);
  } catch {
    // only a first-paint aid
  }
}

/** Removes every stored copy, whichever sign-in it belongs to. */
export function clearFeedCopy(): void {
  removeByPrefix(FEED_COPY_PREFIX);
  storage.remove(FEED_COPY_OWNER_KEY);
}

/** The likes and liked flag every comment list shows, whatever the server or a copy held. */
export function normComment(comment: { [field: string]: unknown }): Comment {
  const likes = comment.likes;
  return {
    ...comment,
    likes: typeof likes === 'number' && Number.isFinite(likes) ? likes : 0,
    liked: Boolean(comment.liked),
  } as Comment;
}

/** The normalised `comments` of a reply or stored copy, or null when it holds no list. */
export function commentsOfReply(reply: unknown): Comment[] | null {
  if (!isObject(reply) || !Array.isArray(reply.comments)) return null;
  return reply.comments.filter(isObject).map(normComment);
}

/** The comments of the current session's stored feed copy, or null. Never fails. */
export function readFeedInstant(): Comment[] | null {
  try {
    const text = storage.getString(feedCopyKey());
    return text ? commentsOfReply(JSON.parse(text)) : null;
  } catch {
    return null;
  }
}

const withTag = (params: { [name: string]: string }) => {
  const tag = sessionTag();
  return tag ? { ...params, _tag: tag } : params;
};

/** The slice name of the feed's list read (limit 50, no parent) for the current session. */
export function commentFeedSliceKey(): string {
  return sliceKey('ovu_comments_list', withTag({ limit: '50' }));
}

/** The slice name of one thread's list read (limit 100) for the current session. */
export function commentThreadSliceKey(parentType: string, parentId?: string | null): string {
  return sliceKey(
    'ovu_comments_list',
    withTag({ parent_type: parentType, parent_id: parentId ?? '', limit: '100' }),
  );
}
