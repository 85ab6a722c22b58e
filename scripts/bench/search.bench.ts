// Search over every pack row, as each keystroke in the Browse search box runs it.

import type { Record as PackRecord } from '../../data/record';
import {
  searchCorrectionsFor,
  searchMatchesRow,
  setSearchCorpus,
  type SearchOptions,
} from '../../data/search';
import { searchMatchesRowByRules } from '../../data/search/rules';
import { log, now, report, sampleEach, statsOf, timeRuns } from './lib/harness';
import { copyRows, loadBenchRows, repeatRows } from './lib/rows';
import { SEARCH_QUERIES, type BenchQuery } from './search/queries';

type Matcher = (row: PackRecord, search: string, options?: SearchOptions) => boolean;

function countMatches(
  rows: readonly PackRecord[],
  text: string,
  match: Matcher,
  options?: SearchOptions,
) {
  let count = 0;
  for (let i = 0; i < rows.length; i++) if (match(rows[i], text, options)) count++;
  return count;
}

/** A search as the pack query runs it: one pass, and a second with corrections on no match. */
function searchTwice(rows: readonly PackRecord[], text: string): { count: number; note: string } {
  const count = countMatches(rows, text, searchMatchesRow);
  if (count > 0) return { count, note: `${count} rows` };
  const corrections = searchCorrectionsFor(text);
  if (corrections === null) return { count: 0, note: '0 rows, no corrections' };
  const corrected = countMatches(rows, text, searchMatchesRow, { corrections });
  const pairs = [...corrections].map(([from, to]) => `${from}→${to}`).join(' ');
  return { count: corrected, note: `0 rows, then ${corrected} with ${pairs}` };
}

async function corpusBuild(section: string, rows: readonly PackRecord[]) {
  let fresh: PackRecord[] = [];
  const times = await timeRuns(
    5,
    () => (fresh = copyRows(rows)),
    () => setSearchCorpus(fresh),
  );
  report({ section, name: 'corpus build (rows not yet prepared)', stats: statsOf(times) });
}

/** The first search after loading prepares every row; returns those rows. */
function firstPass(section: string, rows: readonly PackRecord[]): PackRecord[] {
  const fresh = copyRows(rows);
  const start = now();
  countMatches(fresh, 'largemouth bass', searchMatchesRow);
  const ms = now() - start;
  report({ section, name: 'first pass (prepares every row)', stats: statsOf([ms]) });
  return fresh;
}

/** One figure per query, and the pooled figures; `perQuery` false reports the pooled ones only. */
function queryPasses(
  section: string,
  rows: readonly PackRecord[],
  queries: readonly BenchQuery[],
  { perQuery, suffix }: { perQuery: boolean; suffix: string },
) {
  const plain: number[] = [];
  const corrected: number[] = [];
  const times = sampleEach(queries.map((query) => () => void searchTwice(rows, query.text)));
  queries.forEach((query, k) => {
    (query.corrections ? corrected : plain).push(...times[k]);
    if (!perQuery) return;
    const name = `${query.corrections ? 'two passes: ' : 'pass: '}${query.text}`;
    report({ section, name, stats: statsOf(times[k]), note: searchTwice(rows, query.text).note });
  });
  report({ section, name: `ALL queries without corrections${suffix}`, stats: statsOf(plain) });
  const twoPasses = `ALL queries with corrections (two passes)${suffix}`;
  report({ section, name: twoPasses, stats: statsOf(corrected) });
}

/** The same passes with every rule applied afresh per row, for comparison. */
function rulePasses(section: string, rows: readonly PackRecord[], queries: readonly BenchQuery[]) {
  const passes = queries
    .filter((query) => !query.corrections)
    .map((query) => () => void countMatches(rows, query.text, searchMatchesRowByRules));
  const times = sampleEach(passes, { samples: 3 }).flat();
  report({
    section,
    name: 'ALL queries without corrections, unprepared rules',
    stats: statsOf(times),
  });
}

async function atScale(label: string, rows: readonly PackRecord[], withRules: boolean) {
  const section = `search ${label} (${rows.length} rows)`;
  await corpusBuild(section, rows);
  const unsigned = firstPass(section, rows);
  // As at start-up: the warm-up builds the corpus over the very rows that searches then test.
  await setSearchCorpus(rows);
  queryPasses(section, rows, SEARCH_QUERIES, { perQuery: true, suffix: '' });
  const before = ', before the corpus build';
  queryPasses(section, unsigned, SEARCH_QUERIES, { perQuery: false, suffix: before });
  if (withRules) rulePasses(section, rows, SEARCH_QUERIES);
}

async function main() {
  const start = now();
  const { rows, origin } = loadBenchRows();
  log(`${rows.length} ${origin} rows loaded and cleaned in ${Math.round(now() - start)} ms`);
  await atScale('1×', rows, true);
  await atScale('10×', repeatRows(rows, 10), false);
}

main().catch((error: unknown) => {
  log(`FAILED ${String(error)}`);
  throw error;
});
