import { textOf } from '../search/text';

// A 19xx or 20xx with no letter, digit or underscore directly on either side.
const STANDALONE_YEAR = /(?:^|[^A-Za-z0-9_])((?:19|20)[0-9]{2})(?![A-Za-z0-9_])/;

// Catch dates repeat across the pack, and every year filter or count reads them all.
const MEMO_LIMIT = 50000;
const memo = new Map<string, string | undefined>();

/** The first standalone 19xx or 20xx year in a text. */
export function firstStandaloneYear(text: string): string | undefined {
  const known = memo.get(text);
  if (known !== undefined || memo.has(text)) return known;
  const year = STANDALONE_YEAR.exec(text)?.[1];
  if (memo.size >= MEMO_LIMIT) memo.clear();
  memo.set(text, year);
  return year;
}

/** The text a year filter looks for. */
export const yearFilterText = (year: number | string): string => String(year).trim();

/** The year filter's test: the catch date begins with the year, or names it first. */
export function dateMatchesYear(date: unknown, year: number | string): boolean {
  const text = textOf(date);
  const wanted = yearFilterText(year);
  return text.startsWith(wanted) || firstStandaloneYear(text) === wanted;
}

/**
 * The texts of four characters that find the catch date by the year filter's test: its first
 * four characters, and the first year it names when that differs.
 */
export function fourCharacterYearsOf(date: unknown): string[] {
  const text = textOf(date);
  const years = text.length >= 4 ? [text.slice(0, 4)] : [];
  const named = firstStandaloneYear(text);
  if (named !== undefined && named !== years[0]) years.push(named);
  return years;
}

const LEADING_YEAR = /^[0-9]{4}/;

/** The year a catch date is counted under: its leading four digits, else the first year it names. */
export function countedYear(date: unknown): string | undefined {
  const text = textOf(date);
  return LEADING_YEAR.exec(text)?.[0] ?? firstStandaloneYear(text);
}
