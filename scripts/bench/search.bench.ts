// Search over every pack row, as each keystroke in the Browse search box runs it, and the work
// around it: the pack load, the first keystroke on rows not prepared yet, the corpus build.

import type { Record as PackRecord } from '../../data/record';
import { setSearchCorpus } from '../../data/search';
import { searchMatchesRowByRules } from '../../data/search/rules';
import { log, longestStretch, now, report, sampleEach, statsOf } from './lib/harness';
import { copyRows, loadBenchRows, packTextTimes } from './lib/rows';
import { SEARCH_QUERIES, type BenchQuery } from './search/queries';
import { loadPack, passCount, prepareCold, searchTwice } from './search/subject';

/** Total time and longest stretch between yields of `runs` runs of async work. */
async function timeWithStretches(
  section: string,
  name: string,
  runs: number,
  setup: () => unknown,
  work: () => Promise<unknown>,
) {
  // One entry per run in each list: the whole time, waits included, and the longest stretch.
  const totals: number[] = [];
  const stretches: number[] = [];
  for (let r = 0; r < runs; r++) {
    // Awaited before the clock starts, so preparing the input isn't counted. It runs again for
    // each run because the work may use its input up, as preparing cold rows does.
    await setup();
    const start = now();
    const { ms } = await longestStretch(work);
    totals.push(now() - start);
    stretches.push(ms);
  }
  report({ section, name, stats: statsOf(totals) });
  report({ section, name: `${name}: longest stretch`, stats: statsOf(stretches) });
}

// Medians at 1×, to show how the figures grow with the rows.
const atOne = new Map<string, number>();

/**
 * The exponent is log(median ratio) / log(scale). From 4 ms at 1× to 40 ms at 10× gives 1.00,
 * growth in step with the rows; 80 ms gives 1.30. The 1× run must come first and use the same
 * name, or there is no note.
 */
function reportPooled(section: string, name: string, times: readonly number[], scale: number) {
  const stats = statsOf(times);
  const base = atOne.get(name);
  if (scale === 1) atOne.set(name, stats.median);
  const note =
    base === undefined || scale === 1
      ? undefined
      : `exponent ${(Math.log(stats.median / base) / Math.log(scale)).toFixed(2)}`;
  report({ section, name, stats, note });
}

function queryPasses(
  section: string,
  rows: readonly PackRecord[],
  queries: readonly BenchQuery[],
  { perQuery, suffix, scale }: { perQuery: boolean; suffix: string; scale: number },
) {
  const plain: number[] = [];
  const corrected: number[] = [];
  // times[k] holds the samples of queries[k]; the grouping below relies on that order.
  const times = sampleEach(queries.map((query) => () => void searchTwice(rows, query.text)));
  queries.forEach((query, k) => {
    // Pooled before the early return, so the totals cover every query even when single ones aren't
    // reported.
    (query.corrections ? corrected : plain).push(...times[k]);
    if (!perQuery) return;
    const name = `${query.corrections ? 'two passes: ' : 'pass: '}${query.text}`;
    report({ section, name, stats: statsOf(times[k]), note: searchTwice(rows, query.text).note });
  });
  reportPooled(section, `ALL queries without corrections${suffix}`, plain, scale);
  reportPooled(section, `ALL queries with corrections (two passes)${suffix}`, corrected, scale);
}

/** The same passes with every rule applied afresh per row, for comparison. */
function rulePasses(section: string, rows: readonly PackRecord[], queries: readonly BenchQuery[]) {
  // Corrected queries are left out, so this compares with the pooled figure for queries without
  // corrections.
  const passes = queries
    .filter((query) => !query.corrections)
    .map((query) => () => {
      let count = 0;
      for (const row of rows) if (searchMatchesRowByRules(row, query.text)) count++;
      return count;
    });
  const times = sampleEach(passes, { samples: 3 }).flat();
  report({
    section,
    name: 'ALL queries without corrections, unprepared rules',
    stats: statsOf(times),
  });
}

/**
 * rows and packText must hold the same data at the same scale: the cold step searches copies of
 * rows, the others load packText.
 */
async function atScale(scale: number, rows: readonly PackRecord[], packText: string) {
  const section = `search ${scale}× (${rows.length} rows)`;
  const runs = scale === 1 ? 5 : 2;
  // Each run replaces this; the rows of the last run serve the query passes below.
  let loaded: PackRecord[] = [];
  await timeWithStretches(
    section,
    'pack load (parse, clean, prepare)',
    runs,
    () => {},
    async function load() {
      loaded = await loadPack(packText);
    },
  );
  // New objects for each run, since preparation sticks to the row objects and a second run on the
  // same ones would no longer be cold.
  let cold: PackRecord[] = [];
  await timeWithStretches(
    section,
    'first keystroke on cold rows',
    runs,
    () => (cold = copyRows(rows)),
    async function keystroke() {
      await prepareCold(cold);
      return passCount(cold, 'largemouth bass');
    },
  );
  // The load is the setup here, so only the corpus build is timed. These rows are separate from
  // the loaded ones, whose own corpus isn't built until after the first query passes.
  let fresh: PackRecord[] = [];
  await timeWithStretches(
    section,
    'corpus build after the pack load',
    runs,
    async function load() {
      fresh = await loadPack(packText);
    },
    () => setSearchCorpus(fresh),
  );
  // As at start-up: the rows of the pack load, searched before and after the warm-up's build.
  await prepareCold(loaded);
  // The suffix also keeps the two sets of medians apart in atOne, so each exponent compares like
  // with like.
  const before = ', before the corpus build';
  queryPasses(section, loaded, SEARCH_QUERIES, { perQuery: false, suffix: before, scale });
  await setSearchCorpus(loaded);
  queryPasses(section, loaded, SEARCH_QUERIES, { perQuery: true, suffix: '', scale });
  // Only at 1×, as this applies every rule to every row for each query.
  if (scale === 1) rulePasses(section, loaded, SEARCH_QUERIES);
}

async function main() {
  const start = now();
  const { rows, origin } = loadBenchRows();
  log(`${rows.length} ${origin} rows loaded and cleaned in ${Math.round(now() - start)} ms`);
  // 1× goes first because it stores the medians that the 10× exponents divide by.
  await atScale(1, rows, packTextTimes(1));
  await atScale(10, loadBenchRows(10).rows, packTextTimes(10));
}

// Rethrown after logging so the failure isn't swallowed: the runner judges a suite by its exit
// code.
main().catch((error: unknown) => {
  log(`FAILED ${String(error)}`);
  throw error;
});
