import type { ThreadParams } from '../../../app/navigation/types';

export interface ThreadView {
  parentType: string;
  parentId: string;
  title: string;
  subtitle: string;
  photo: string;
  snap: boolean;
  highlightId: number | null;
  hasPhoto: boolean;
  draftKey: string;
}

const textOr = (value: unknown, fallback: string) =>
  value === undefined || value === null ? fallback : String(value);

/** The translated titles of a thread opened without one. */
export interface DefaultTitles {
  /** "Chat", for the thread of a record, a water or an update. */
  thread: string;
  /** "General Chat": the Chat tab's own title for the general chat. */
  general: string;
}

/**
 * The route's parameters with their defaults. The general chat opened without a title (from a
 * link) is the one the Chat tab opens: its own title, and posts without a snapshot.
 */
export function readThreadParams(
  params: ThreadParams | undefined | null,
  titles: DefaultTitles,
): ThreadView {
  const given = (params ?? {}) as { [name: string]: unknown };
  const parentType = textOr(given.parent_type, 'general');
  const parentId = textOr(given.parent_id, '');
  const photo = textOr(given.photo, '');
  const highlight =
    given.highlight_id === undefined || given.highlight_id === null || given.highlight_id === ''
      ? NaN
      : Number(given.highlight_id);
  const untitledGeneral = parentType === 'general' && (given.title ?? null) === null;
  return {
    parentType,
    parentId,
    title: untitledGeneral ? titles.general : textOr(given.title, titles.thread),
    subtitle: textOr(given.subtitle, ''),
    photo,
    snap: !untitledGeneral && given.snap !== false,
    highlightId: Number.isInteger(highlight) && highlight > 0 ? highlight : null,
    hasPhoto: photo.trim() !== '',
    draftKey: `${parentType}:${parentId}`,
  };
}
