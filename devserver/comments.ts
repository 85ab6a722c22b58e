// Comment threads with likes, reports, edits, deletes and the viewer's blocks.
import type { Account, Accounts } from './accounts';

export const PARENT_TYPES = ['record', 'update', 'water', 'general'];
/**
 * Compared with the length of the trimmed text.
 */
export const BODY_MAX = 1000;

/**
 * The stored form, with account ids in authorId, likedBy and reportedBy; view turns these into
 * counts and flags before a comment is sent.
 */
export interface StoredComment {
  id: number;
  parent_type: string;
  parent_id: string;
  parent_comment_id?: number;
  authorId: number;
  body: string;
  created: string;
  photo_url?: string;
  context_title?: string;
  context_subtitle?: string;
  context_photo?: string;
  likedBy: Set<number>;
  reportedBy: Set<number>;
}

/** YYYY-MM-DD HH:MM:SS in UTC. */
export const utcStamp = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/**
 * Comments stay in the order they were added, which list relies on for its sorting. Ids start at 1
 * and are not reused after a removal.
 */
export function createComments(accounts: Accounts) {
  const comments: StoredComment[] = [];
  let nextId = 1;

  // Hidden from a viewer: what they reported and what authors they blocked wrote.
  const visibleTo = (viewer: Account | null) => (c: StoredComment) =>
    !viewer || (!c.reportedBy.has(viewer.id) && !viewer.blocked.has(c.authorId));

  // Strips the account ids and adds what this viewer may see. If the author's account is gone, the
  // name falls back to "Former member" and the comment is not blockable. Without a viewer, the
  // three flags are false.
  function view(c: StoredComment, viewer: Account | null) {
    const author = accounts.get(c.authorId);
    const { likedBy, reportedBy, authorId, ...fields } = c;
    void reportedBy;
    return {
      ...fields,
      author_name: author?.display_name ?? 'Former member',
      likes: likedBy.size,
      liked: viewer ? likedBy.has(viewer.id) : false,
      mine: viewer?.id === authorId,
      blockable: !!viewer && viewer.id !== authorId && !!author,
    };
  }

  return {
    add(fields: Omit<StoredComment, 'id' | 'likedBy' | 'reportedBy'>): StoredComment {
      const comment = {
        ...fields,
        id: nextId++,
        likedBy: new Set<number>(),
        reportedBy: new Set<number>(),
      };
      comments.push(comment);
      return comment;
    },
    get: (id: number) => comments.find((c) => c.id === id),
    view,
    /** A thread oldest first (its latest `limit`), or with no parent the latest of all, newest first. */
    list(viewer: Account | null, limit: number, parentType?: string, parentId?: string) {
      // Filtered before the limit is applied, so hidden comments do not use up places.
      const shown = comments.filter(visibleTo(viewer));
      // With comments 1 to 5 in one thread and a limit of 2, this branch gives 5, 4 and the thread
      // below gives 4, 5.
      if (parentType === undefined && parentId === undefined) {
        return shown
          .slice(-limit)
          .reverse()
          .map((c) => view(c, viewer));
      }
      return shown
        .filter((c) => c.parent_type === (parentType ?? '') && c.parent_id === (parentId ?? ''))
        .slice(-limit)
        .map((c) => view(c, viewer));
    },
    counts(viewer: Account | null, parentType: string, ids: string[]) {
      // Each requested id starts at 0, so a thread without comments is still in the reply; ids not
      // asked for are skipped.
      const counts = new Map(ids.map((id) => [id, 0]));
      for (const c of comments.filter(visibleTo(viewer))) {
        const count = counts.get(c.parent_id);
        if (c.parent_type === parentType && count !== undefined) counts.set(c.parent_id, count + 1);
      }
      return Object.fromEntries(counts);
    },
    remove(id: number) {
      const at = comments.findIndex((c) => c.id === id);
      // The check matters: for an unknown id, splice(-1, 1) would remove the last comment.
      if (at >= 0) comments.splice(at, 1);
    },
    removeByAuthor(authorId: number) {
      // Goes backwards because splice shifts later entries down, and a forward loop would skip the
      // one after each removal.
      for (let i = comments.length - 1; i >= 0; i--) {
        if (comments[i].authorId === authorId) comments.splice(i, 1);
      }
    },
  };
}

export type Comments = ReturnType<typeof createComments>;
