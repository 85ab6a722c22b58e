// What the Chat tab's feed shows and asks for, as plain functions of the comments.
import type { Translate } from '../../app/i18n';
import type { ThreadParams } from '../../app/navigation/types';
import { formatRecordDate } from '../../app/ui/format';
import type { ThreadParentType } from '../../data/comments/types';
import { contextHeadline, type Comment, type CommentCounts } from '../../data/comments';

/** The thread types whose counts the feed asks for; general threads show none. */
export const COUNTED_TYPES = ['record', 'water', 'update'] as const;
export type CountedType = (typeof COUNTED_TYPES)[number];

export type CountRequestIds = { [type in CountedType]: string[] };

/** Per counted type, the distinct non-empty parent ids of the feed, in first-seen order. */
export function countRequestIds(comments: readonly Comment[]): CountRequestIds {
  const ids: CountRequestIds = { record: [], water: [], update: [] };
  for (const comment of comments) {
    const list = (ids as { [type: string]: string[] | undefined })[comment.parent_type];
    const id = comment.parent_id;
    if (list && typeof id === 'string' && id !== '' && !list.includes(id)) list.push(id);
  }
  return ids;
}

/** Count answers by type; an answer that has not arrived (or failed) is absent. */
export type CountAnswers = { [type in CountedType]?: CommentCounts };

/** The size of a comment's thread, or null when it is not known or its type has no count. */
export function threadCountFor(comment: Comment, answers: CountAnswers): number | null {
  const answer = (answers as { [type: string]: CommentCounts | undefined })[comment.parent_type];
  if (!answer || !Object.prototype.hasOwnProperty.call(answer, comment.parent_id)) return null;
  const count = answer[comment.parent_id];
  return typeof count === 'number' && Number.isFinite(count) ? count : null;
}

/** "<n> replies" for a thread of more than one comment (this one included), else "". */
export function replyCountLabel(t: Translate, count: number | null): string {
  return count !== null && count > 1 ? t('community.replies', { count }) : '';
}

const typeLabels = (t: Translate) => ({
  general: t('community.typeGeneral'),
  water: t('community.typeWater'),
  update: t('community.typeUpdate'),
  record: t('community.typeRecord'),
});

const ENGLISH_TYPE_LABELS = ['General Chat', 'Water chat', 'Update chat', 'Record chat'];

/** The four type labels in the current language and in English. */
export function genericTitles(t: Translate): Set<string> {
  return new Set([...Object.values(typeLabels(t)), ...ENGLISH_TYPE_LABELS]);
}

export const feedHeadline = (t: Translate, comment: Comment) =>
  contextHeadline(comment, typeLabels(t));

const SPOKEN_TEXT_MAX = 200;

/** What a screen reader says for a row: where, who and what, the count label, the date. */
export function feedRowLabel(t: Translate, comment: Comment, countLabel: string): string {
  const said = `${comment.author_name ?? ''}: ${comment.body ?? ''}`.slice(0, SPOKEN_TEXT_MAX);
  const parts = [feedHeadline(t, comment), said];
  if (countLabel) parts.push(countLabel);
  parts.push(formatRecordDate(String(comment.created ?? '').slice(0, 10)));
  return parts.join('. ');
}

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The Thread route's parameters for a feed row. A type label as the title tells nothing about
 * the thread, so posts there carry no snapshot (`snap` off).
 */
export function feedThreadParams(t: Translate, comment: Comment): ThreadParams {
  const title = feedHeadline(t, comment);
  return {
    parent_type: comment.parent_type as ThreadParentType,
    parent_id: comment.parent_id,
    title,
    subtitle: optionalText(comment.context_subtitle),
    photo: optionalText(comment.context_photo),
    snap: title !== '' && !genericTitles(t).has(title),
  };
}
