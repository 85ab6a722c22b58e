// The fast matching must answer exactly as the plain rules over the whole seed pack, for every
// query of the benchmark: record by record, and in whole-list passes over the indexed pack and
// a sorted view of it, before the corpus build has given the index its pair bitmaps and after;
// and the same over ten times the rows.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SEARCH_QUERIES } from '../../scripts/bench/search/queries';
import { cleanRecord, type RawRow, type Record as PackRecord } from '../record';
import { compareForSort } from '../sorting';
import { indexSearchRows, registerSearchView } from './columns';
import { searchCorrectionsFor } from './corrections';
import { setSearchCorpus } from './corpus';
import { searchMatchesRow } from './match';
import { searchPositions } from './pass';
import { searchMatchesRowByRules } from './rules';
import type { SearchOptions } from './types';

const packFile = join(__dirname, '..', '..', 'assets', 'seed', 'pack.seedjson');
const raw: RawRow[] = JSON.parse(readFileSync(packFile, 'utf8'));
const rows = raw.map(cleanRecord);

const freshId = (copy: number, index: number) => `${copy.toString(16)}${index}`.padStart(16, 'e');
const tenfold = Array.from({ length: 10 }, (_, copy) =>
  raw.map((row, index) =>
    cleanRecord(copy === 0 ? row : { ...row, record_id: freshId(copy, index) }),
  ),
).flat();

const copies = (list: readonly PackRecord[]) => list.map((row) => ({ ...row }));

// The rules' answers, worked out once per list, text and corrections: they are slow.
const answers = new Map<string, ReadonlySet<object>>();

/** Positions where the rules match, record by record. */
function byRules(list: readonly PackRecord[], text: string, options?: SearchOptions): number[] {
  const key = `${list.length} ${options ? [...options.corrections!].join() : ''} ${text}`;
  let matching = answers.get(key);
  if (matching === undefined) {
    matching = new Set(list.filter((row) => searchMatchesRowByRules(row, text, options)));
    answers.set(key, matching);
  }
  const found: number[] = [];
  list.forEach((row, i) => {
    if (matching.has(row)) found.push(i);
  });
  return found;
}

function oneByOne(list: readonly PackRecord[], text: string, options?: SearchOptions): number[] {
  const found: number[] = [];
  list.forEach((row, i) => {
    if (searchMatchesRow(row, text, options)) found.push(i);
  });
  return found;
}

const inOnePass = (list: readonly PackRecord[], text: string, options?: SearchOptions) => [
  ...searchPositions(list, text, options)!,
];

// The rules' corrections, as the pack query asks for them after a pass that found nothing.
function correctionsOf(list: readonly PackRecord[], text: string): SearchOptions | undefined {
  if (byRules(list, text).length > 0) return undefined;
  const corrections = searchCorrectionsFor(text);
  return corrections === null ? undefined : { corrections };
}

describe.each([
  ['the seed pack', rows],
  ['ten times the seed pack', tenfold],
])('matching over %s', (_label, source) => {
  const plain = copies(source);
  const pack = copies(source);
  let sorted: PackRecord[] = [];

  beforeAll(async () => {
    await indexSearchRows(pack);
    sorted = [...pack].sort(compareForSort('weight'));
    expect(registerSearchView(sorted, pack)).toBe(true);
  });

  const queries = SEARCH_QUERIES.map((query) => [query.text]);

  it.each(queries)('%j before the corpus build gives the answers of the rules', (text) => {
    const expected = byRules(pack, text);
    expect(oneByOne(plain, text)).toEqual(expected);
    expect(inOnePass(pack, text)).toEqual(expected);
    expect(inOnePass(sorted, text)).toEqual(byRules(sorted, text));
  });

  describe('after the corpus build', () => {
    beforeAll(() => setSearchCorpus(pack));

    it.each(queries)('%j gives the answers of the rules', (text) => {
      const expected = byRules(pack, text);
      expect(inOnePass(pack, text)).toEqual(expected);
      expect(inOnePass(sorted, text)).toEqual(byRules(sorted, text));
      expect(oneByOne(plain, text)).toEqual(expected);
      const options = correctionsOf(pack, text);
      if (options === undefined) return;
      const corrected = byRules(pack, text, options);
      expect(corrected.length).toBeGreaterThan(0);
      expect(inOnePass(pack, text, options)).toEqual(corrected);
      expect(inOnePass(sorted, text, options)).toEqual(byRules(sorted, text, options));
      expect(oneByOne(plain, text, options)).toEqual(corrected);
    });
  });
});
