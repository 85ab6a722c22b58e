// Text rules the search language shares: one fixed white-space set, and values read as text.
// Spelled out rather than \s or String#trim, whose sets follow the engine's Unicode version.

/** The set as the inside of a regular-expression character class. */
export const WHITE_SPACE_CLASS =
  '\\t-\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';

export const WHITE_SPACE_RUN = new RegExp(`[${WHITE_SPACE_CLASS}]+`, 'g');
const EDGE_SPACE = new RegExp(`^[${WHITE_SPACE_CLASS}]+|[${WHITE_SPACE_CLASS}]+$`, 'g');

export function trimText(text: string): string {
  return text.replace(EDGE_SPACE, '');
}

/** Splits at runs of white space, without empty pieces. */
export function splitWords(text: string): string[] {
  return trimText(text)
    .split(WHITE_SPACE_RUN)
    .filter((word) => word !== '');
}

/** A field or argument as text: absent and null are empty, anything else its string form. */
export function textOf(value: unknown): string {
  // Texts skip the call of String, which the filter columns would make for every field of
  // every pack row as it loads.
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}

/** Lower case, white-space runs made one space, trimmed. */
export function normName(value: unknown): string {
  return trimText(textOf(value).toLowerCase().replace(WHITE_SPACE_RUN, ' '));
}

/** `normName` with every "-" made a space (no second collapsing): how aliases are compared. */
export function aliasForm(value: unknown): string {
  return normName(value).replace(/-/g, ' ');
}
