import type { Comment, CommentFields } from '../../../data/comments';

/** The parent a reply answers, or null for a top-level comment. */
export function replyParentOf(comment: Comment): string | null {
  const parent = comment.parent_comment_id;
  if (parent === undefined || parent === null || parent === '' || parent === 0 || parent === '0') {
    return null;
  }
  return String(parent);
}

/**
 * Top-level comments in server order, each followed by its replies; replies whose parent is
 * not listed come last, grouped by parent in the order the parents first occur.
 */
export function threadOrder(comments: readonly Comment[]): Comment[] {
  const top: Comment[] = [];
  const groups = new Map<string, Comment[]>();
  for (const comment of comments) {
    const parent = replyParentOf(comment);
    if (parent === null) top.push(comment);
    else {
      const group = groups.get(parent);
      if (group) group.push(comment);
      else groups.set(parent, [comment]);
    }
  }
  const ordered: Comment[] = [];
  for (const comment of top) {
    ordered.push(comment);
    const key = String(comment.id);
    const replies = groups.get(key);
    if (replies) {
      ordered.push(...replies);
      groups.delete(key);
    }
  }
  for (const replies of groups.values()) ordered.push(...replies);
  return ordered;
}

export interface CommentDraftInput {
  parentType: string;
  parentId: string;
  text: string;
  replyTo: number | null;
  snap: boolean;
  title: string;
  subtitle: string;
  photo: string;
}

/** The fields of a new comment in their posting order; the parent's snapshot only with snap. */
export function buildCommentFields(input: CommentDraftInput): CommentFields {
  const fields: CommentFields = {
    parent_type: input.parentType,
    parent_id: input.parentId,
    body: input.text.trim(),
  };
  if (input.replyTo !== null) fields.parent_comment_id = String(input.replyTo);
  if (input.snap) {
    if (input.title) fields.parent_title = input.title.slice(0, 160);
    if (input.subtitle) fields.parent_subtitle = input.subtitle.slice(0, 160);
    if (input.photo) fields.parent_photo = input.photo.slice(0, 255);
  }
  return fields;
}
