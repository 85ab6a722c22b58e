// The Browse tab's local records query (filter, sort, first page of 50) and the national-rank
// tables, over the pack rows as the app holds them in memory.

import type { SharedFilters } from '../../data/filters';
import { buildGroups } from '../../data/ranks/tables';
import type { Record as PackRecord } from '../../data/record';
import { indexSearchRows, setSearchCorpus } from '../../data/search';
import { FILTER_QUERIES } from './catalogue/filters';
import { log, now, report, sample, statsOf, timeRuns } from './lib/harness';
import { copyRows, loadBenchRows, repeatRows } from './lib/rows';
import { SEARCH_QUERIES } from './search/queries';
import { firstPage } from './search/subject';

/**
 * The undefined entry leaves the sort key unset, and its result is reported under the name
 * "newest".
 */
const SORTS = [undefined, 'weight', 'length', 'girth', 'oldest', 'angler', 'species', 'state'];

/** A query's first use of a sort key sorts the whole pack once; later queries reuse it. */
async function firstSortOfPack(section: string, rows: readonly PackRecord[]) {
  const all: number[] = [];
  for (const sort of SORTS) {
    // Setup replaces this array before each of the 5 runs, outside the timed part, so that no run
    // meets an array an earlier run has already sorted. The row objects themselves are shared, not
    // copied.
    let fresh: PackRecord[] = [];
    const times = await timeRuns(
      5,
      () => (fresh = [...rows]),
      () => firstPage(fresh, { sort: sort as SharedFilters['sort'] }),
    );
    // Pooled over the 8 sort keys at 5 runs each, the closing row rests on 40 timings.
    all.push(...times);
    report({
      section,
      name: `first query sorting the pack: ${sort ?? 'newest'}`,
      stats: statsOf(times),
    });
  }
  report({ section, name: 'ALL first queries sorting the pack', stats: statsOf(all) });
}

function timePage(
  section: string,
  name: string,
  rows: readonly PackRecord[],
  filters: SharedFilters,
) {
  // This untimed call supplies the counts for the note, and it also keeps any first-use work on
  // these rows out of the samples below.
  const { total, records } = firstPage(rows, filters);
  const times = sample(() => void firstPage(rows, filters));
  report({
    section,
    name,
    stats: statsOf(times),
    note: `${total} rows, page of ${records.length}`,
  });
  // The raw samples go back to the caller, which pools them; medians of single queries could not
  // be combined into a true overall median.
  return times;
}

function searchPages(section: string, rows: readonly PackRecord[]) {
  const plain: number[] = [];
  const corrected: number[] = [];
  for (const query of SEARCH_QUERIES) {
    const name = `${query.corrections ? 'corrected search' : 'search'}: ${query.text}`;
    const times = timePage(section, name, rows, { search: query.text });
    (query.corrections ? corrected : plain).push(...times);
  }
  report({ section, name: 'ALL searches without corrections', stats: statsOf(plain) });
  report({ section, name: 'ALL searches with corrections', stats: statsOf(corrected) });
}

function filterPages(section: string, rows: readonly PackRecord[]) {
  const all: number[] = [];
  for (const query of FILTER_QUERIES)
    all.push(...timePage(section, query.name, rows, query.filters));
  report({ section, name: 'ALL filter-only queries', stats: statsOf(all) });
}

async function rankBuild(section: string, rows: readonly PackRecord[]) {
  // Each run overwrites this, so the note gives the table count of the last build.
  let tables = 0;
  const times = await timeRuns(
    7,
    () => {},
    // This Hermes compiles no async arrow functions.
    async function build() {
      tables = (await buildGroups(rows)).size;
    },
  );
  report({ section, name: 'rank tables build', stats: statsOf(times), note: `${tables} tables` });
}

async function atScale(label: string, rows: PackRecord[]) {
  const section = `records query and ranks ${label} (${rows.length} rows)`;
  // As the pack load leaves them, and as the warm-up's corpus build then leaves them.
  await indexSearchRows(rows);
  await setSearchCorpus(rows);
  // Copied before the clock starts, so the figure covers only indexing and the first search. It is
  // a single timing, so its median, p95 and min are the same number.
  const cold = copyRows(rows);
  const start = now();
  await indexSearchRows(cold);
  firstPage(cold, { search: 'largemouth bass' });
  report({
    section,
    name: 'first search page on unprepared rows',
    stats: statsOf([now() - start]),
  });
  // This sorts throwaway copies of the array, so it does not stand in for the untimed first call
  // that each later query makes on the rows themselves.
  await firstSortOfPack(section, rows);
  filterPages(section, rows);
  searchPages(section, rows);
  await rankBuild(section, rows);
}

async function main() {
  const start = now();
  const { rows, origin } = loadBenchRows();
  log(`${rows.length} ${origin} rows loaded and cleaned in ${Math.round(now() - start)} ms`);
  // The scales run one after the other because each call sets the search corpus to its own rows.
  await atScale('1×', rows);
  await atScale('10×', repeatRows(rows, 10));
}

// Logged through the harness because Hermes has no console, then rethrown so that the promise
// still rejects.
main().catch((error: unknown) => {
  log(`FAILED ${String(error)}`);
  throw error;
});
