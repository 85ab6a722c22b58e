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

/** The route's parameters with their defaults; `defaultTitle` is the translated "Chat". */
export function readThreadParams(
  params: ThreadParams | undefined | null,
  defaultTitle: string,
): ThreadView {
  const given = (params ?? {}) as { [name: string]: unknown };
  const parentType = textOr(given.parent_type, 'general');
  const parentId = textOr(given.parent_id, '');
  const photo = textOr(given.photo, '');
  const highlight =
    given.highlight_id === undefined || given.highlight_id === null || given.highlight_id === ''
      ? NaN
      : Number(given.highlight_id);
  return {
    parentType,
    parentId,
    title: textOr(given.title, defaultTitle),
    subtitle: textOr(given.subtitle, ''),
    photo,
    snap: given.snap !== false,
    highlightId: Number.isInteger(highlight) && highlight > 0 ? highlight : null,
    hasPhoto: photo.trim() !== '',
    draftKey: `${parentType}:${parentId}`,
  };
}
