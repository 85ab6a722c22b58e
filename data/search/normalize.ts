import { textOf, trimText, WHITE_SPACE_RUN } from './text';

/** Evens out what people type or paste into one lower-case form of a query alternative. */
export function normalizeQuery(text: string | null | undefined): string {
  let out = textOf(text)
    .replace(/[\u2018\u2019\u201b]/g, "'")
    .replace(/[\u201c\u201d\u201e]/g, '"')
    .replace(/[\u00d7\u00f7/\-_()[\]{}]/g, ' ')
    .replace(/&/g, ' and ');
  out = trimText(out.replace(WHITE_SPACE_RUN, ' '));
  return undoDoubledPaste(out).toLowerCase();
}

// A text typed or pasted twice with nothing between ("BassBass") becomes one copy. With a space
// between, the length is odd and the text stays whole.
function undoDoubledPaste(text: string): string {
  if (text.length < 6 || text.length % 2 !== 0) return text;
  const half = text.length / 2;
  const first = trimText(text.slice(0, half));
  const second = trimText(text.slice(half));
  return first.toLowerCase() === second.toLowerCase() ? first : text;
}
