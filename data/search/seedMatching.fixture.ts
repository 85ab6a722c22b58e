// Shared by the seed matching suites. The fast matching must answer exactly as the plain rules
// over the whole seed pack, for every query of the benchmark: record by record, and in
// whole-list passes over the indexed pack and a sorted view of it, before the corpus build has
// given the index its leaves and after; and the same over ten times the rows. The queries over
// ten times the rows are dealt out to TENFOLD_SUITES suites, so that no one suite holds a run
// back; each works out the rules' answers to its own queries once, for both phases.

import { SEARCH_QUERIES } from '../../scripts/bench/search/queries';
import type { Record as PackRecord } from '../record';
import { compareForSort } from '../sorting';
import { columnsOf, indexSearchRows, registerSearchView, type LeafIndex } from './columns';
import { searchCorrectionsFor } from './corrections';
import { getSearchCorpus, setSearchCorpus } from './corpus';
import { searchMatchesRow } from './match';
import { searchPositions } from './pass';
import { PAIR_COUNT, pairAt } from './pairs';
import { rowScalars, searchMatchesRowByRules } from './rules';
import type { SearchOptions } from './types';

const copies = (list: readonly PackRecord[]) => list.map((row) => ({ ...row }));

// The benchmark's misspelt queries: their corrections find records.
const CORRECTED = new Set(SEARCH_QUERIES.filter((query) => query.corrections).map((q) => q.text));

/** The benchmark's queries. */
const BENCHMARK_QUERIES: readonly string[] = SEARCH_QUERIES.map((query) => query.text);

// Beyond the benchmark: needles inside ids and links, across the characters texts are cut at,
// of one character, with apostrophes and letters outside a-z.
const EDGE_QUERIES: readonly string[] = [
  'records',
  '6c1503170b0d42ea',
  'b0d4',
  'tx',
  'a',
  'jpg',
  '.jpg',
  'sample-data',
  '2025-12',
  '12.5',
  '"largemouth bass"',
  "o'brien",
  'miller’s',
  'catfish -blue',
];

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

/** The corpus words as the rules split the records' texts: in the order first seen. */
function wordsByRules(list: readonly PackRecord[]): string[] {
  const words = new Set<string>();
  for (const row of list) {
    for (const scalar of rowScalars(row)) {
      for (const run of scalar.match(/[a-z0-9']+/g) ?? []) {
        const word = run.replace(/^'+|'+$/g, '');
        if (word.length >= 4) words.add(word);
      }
    }
  }
  return [...words];
}

/** Per pair of letters or digits, the positions of the records whose texts hold it. */
function pairHolders(list: readonly PackRecord[]): Set<number>[] {
  const holders = Array.from({ length: PAIR_COUNT }, () => new Set<number>());
  list.forEach((row, position) => {
    for (const scalar of rowScalars(row)) {
      for (let i = 1; i < scalar.length; i++) {
        const pair = pairAt(scalar, i);
        if (pair >= 0) holders[pair].add(position);
      }
    }
  });
  return holders;
}

/** A leaf's records from its list, in the order added; each once. */
function rowsOf(leaves: LeafIndex, leaf: number): number[] {
  const rows: number[] = [];
  for (let entry = leaves.heads[leaf], left = leaves.counts[leaf]; left > 0; left--) {
    rows.push(leaves.links[2 * entry]);
    entry = leaves.links[2 * entry + 1];
  }
  // thrown, not expected: an expect per leaf costs seconds over ten times the pack
  if (new Set(rows).size !== rows.length) throw new Error(`leaf ${leaf} lists a record twice`);
  return rows.reverse();
}

function bitPositions(bits: Int32Array | undefined): number[] {
  const positions: number[] = [];
  bits?.forEach((word, w) => {
    for (let bit = 0; bit < 32; bit++) if (word & (1 << bit)) positions.push(w * 32 + bit);
  });
  return positions;
}

// The rules' corrections, as the pack query asks for them after a pass that found nothing.
function correctionsOf(list: readonly PackRecord[], text: string): SearchOptions | undefined {
  if (byRules(list, text).length > 0) return undefined;
  const corrections = searchCorrectionsFor(text);
  return corrections === null ? undefined : { corrections };
}

/** Every query the suites compare. */
export const ALL_QUERIES: readonly string[] = [...BENCHMARK_QUERIES, ...EDGE_QUERIES];

const TENFOLD_SUITES = 4;

/** One suite's share of the checks over ten times the rows: every fourth query; the corpus in the first. */
export const tenfoldShare = (suite: number): SeedChecks => ({
  queries: ALL_QUERIES.filter((_, i) => i % TENFOLD_SUITES === suite),
  corpus: suite === 0,
});

export interface SeedChecks {
  /** The queries whose answers are compared, before the corpus build and after. */
  queries: readonly string[];
  /** Also compare the corpus words and the leaf index with the rules. */
  corpus: boolean;
}

export function describeSeedMatching(
  label: string,
  source: readonly PackRecord[],
  { queries: texts, corpus }: SeedChecks,
): void {
  describe(`matching over ${label}`, () => {
    const plain = copies(source);
    const pack = copies(source);
    let sorted: PackRecord[] = [];

    beforeAll(async () => {
      await indexSearchRows(pack);
      sorted = [...pack].sort(compareForSort('weight'));
      expect(registerSearchView(sorted, pack)).toBe(true);
    });

    const queries = texts.map((text) => [text]);

    it.each(queries)('%j before the corpus build gives the answers of the rules', (text) => {
      const expected = byRules(pack, text);
      expect(oneByOne(plain, text)).toEqual(expected);
      expect(inOnePass(pack, text)).toEqual(expected);
      expect(inOnePass(sorted, text)).toEqual(byRules(sorted, text));
    });

    describe('after the corpus build', () => {
      beforeAll(() => setSearchCorpus(pack));

      if (corpus) {
        it('holds the words of the rules, in the order first seen', () => {
          expect([...getSearchCorpus()!.words]).toEqual(wordsByRules(plain));
        });

        it('files under each pair the leaves of many records holding it; with the lone leaves holding it, their records are its records', () => {
          const leaves = columnsOf(pack)!.leaves!;
          const pairsOf = (text: string) =>
            new Set(
              Array.from({ length: text.length }, (_, i) => pairAt(text, i)).filter((p) => p >= 0),
            );
          const { lone } = leaves;
          const byLone = Array.from({ length: PAIR_COUNT }, () => new Set<number>());
          const loneTexts = Array.from(lone.starts, (start, k) =>
            lone.text.slice(start, k + 1 < lone.starts.length ? lone.starts[k + 1] - 1 : undefined),
          );
          expect(loneTexts.filter((text) => text.includes('\n'))).toEqual([]);
          loneTexts.forEach((text, k) => {
            for (const pair of pairsOf(text)) byLone[pair].add(lone.rows[k]);
          });
          // each leaf is filed under all its pairs: read its records and pairs once
          const leafRows: number[][] = [];
          const leafPairs: Set<number>[] = [];
          const wrong = pairHolders(plain).flatMap((holders, pair) => {
            const filed = [...(leaves.byPair[pair] ?? [])];
            const found = new Set([
              ...filed.flatMap((leaf) => (leafRows[leaf] ??= rowsOf(leaves, leaf))),
              ...byLone[pair],
            ]);
            const held = filed.every((leaf) =>
              (leafPairs[leaf] ??= pairsOf(leaves.texts[leaf])).has(pair),
            );
            const exact = found.size === holders.size && [...found].every((at) => holders.has(at));
            return exact && held ? [] : [pair];
          });
          expect(wrong).toEqual([]);
          expect([...leaves.counts].every((count) => count > 1)).toBe(true);
        });
      }

      it.each(queries)('%j gives the answers of the rules', (text) => {
        const expected = byRules(pack, text);
        expect(inOnePass(pack, text)).toEqual(expected);
        expect(inOnePass(sorted, text)).toEqual(byRules(sorted, text));
        expect(oneByOne(plain, text)).toEqual(expected);
        const options = correctionsOf(pack, text);
        if (options === undefined) return;
        const corrected = byRules(pack, text, options);
        if (CORRECTED.has(text)) expect(corrected.length).toBeGreaterThan(0);
        expect(inOnePass(pack, text, options)).toEqual(corrected);
        expect(inOnePass(sorted, text, options)).toEqual(byRules(sorted, text, options));
        expect(oneByOne(plain, text, options)).toEqual(corrected);
      });

      it('made, for the leaves of many records its searches used, the bitmaps of those records', () => {
        const leaves = columnsOf(pack)!.leaves!;
        const { bits } = leaves;
        const made = bits.flatMap((leafBits, leaf) => (leafBits === undefined ? [] : [leaf]));
        expect(made.length).toBeGreaterThan(0);
        for (const leaf of made) expect(bitPositions(bits[leaf])).toEqual(rowsOf(leaves, leaf));
      });
    });
  });
}
