// The fast matching must answer exactly as the plain rules over the whole seed pack, for every
// query of the benchmark, before and after the corpus build has signed the records.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SEARCH_QUERIES } from '../../scripts/bench/search/queries';
import { cleanRecord, type RawRow, type Record as PackRecord } from '../record';
import { searchCorrectionsFor } from './corrections';
import { setSearchCorpus } from './corpus';
import { searchMatchesRow } from './match';
import { searchMatchesRowByRules } from './rules';
import type { SearchOptions } from './types';

const packFile = join(__dirname, '..', '..', 'assets', 'seed', 'pack.seedjson');
const raw: RawRow[] = JSON.parse(readFileSync(packFile, 'utf8'));
const rows = raw.map(cleanRecord);
// Separate copies, so that one set is prepared plainly and the other signed by the corpus build.
const plainRows = rows.map((row) => ({ ...row }));
const signedRows = rows.map((row) => ({ ...row }));

beforeAll(() => setSearchCorpus(signedRows));

/** Indices of the rows where the fast path and the rules disagree. */
function disagreements(fast: readonly PackRecord[], text: string, options?: SearchOptions) {
  const differ: number[] = [];
  rows.forEach((row, i) => {
    if (searchMatchesRow(fast[i], text, options) !== searchMatchesRowByRules(row, text, options)) {
      differ.push(i);
    }
  });
  return differ;
}

describe('matching over the seed pack', () => {
  it.each(SEARCH_QUERIES.map((query) => [query.text]))(
    '%j gives the answers of the rules',
    (text) => {
      expect(disagreements(plainRows, text)).toEqual([]);
      expect(disagreements(signedRows, text)).toEqual([]);
      if (rows.some((row) => searchMatchesRowByRules(row, text))) return;
      const corrections = searchCorrectionsFor(text);
      if (corrections === null) return;
      expect(disagreements(plainRows, text, { corrections })).toEqual([]);
      expect(disagreements(signedRows, text, { corrections })).toEqual([]);
    },
  );
});
