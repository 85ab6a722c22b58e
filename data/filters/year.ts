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

/** The year filter's test: the catch date begins with the year, or names it first. */
export function dateMatchesYear(date: unknown, year: number | string): boolean {
  const text = date == null ? '' : String(date);
  const wanted = String(year).trim();
  return text.startsWith(wanted) || firstStandaloneYear(text) === wanted;
}
