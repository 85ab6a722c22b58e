// The whole-list passes of the local records query, as each keystroke and each filter change
// runs them: the search pass over the pack in pack order and in the query's own sorted order,
// the first page of every filter-only query and of searches with each filter, and the pass of
// the map's pins and the filter sheet's year counts (the pack rows passing the filters).
//
// `npm run bench -- passes --baseline <commit>` times that commit's code beside this tree's,
// in turns within each round of samples, and reports it as the "before" columns.

// eslint-disable-next-line import/no-unresolved -- the runner provides it when bundling
import * as baseline from 'bench:baseline';

import type { SharedFilters } from '../../data/filters';
import type { Record as PackRecord } from '../../data/record';
import { FILTER_QUERIES } from './catalogue/filters';
import {
  log,
  longestStretch,
  now,
  report,
  sampleEach,
  statsOf,
  type SampleOptions,
} from './lib/harness';
import { packTextTimes } from './lib/rows';
import { SEARCH_QUERIES } from './search/queries';
import * as current from './search/subject';

type Subject = typeof current;

interface Tree {
  readonly variant: 'before' | undefined;
  readonly code: Subject;
  rows: PackRecord[];
}

const trees: Tree[] = [
  { variant: undefined, code: current, rows: [] },
  ...(baseline.subject === null
    ? []
    : [{ variant: 'before' as const, code: baseline.subject as Subject, rows: [] }]),
];

/** A case timed in every tree: what it runs over the tree's rows, and what it found there. */
interface Case {
  readonly name: string;
  run(tree: Tree): void;
  note(tree: Tree): string;
}

/**
 * Times every case in every tree, all taking turns in each round, and reports each case, all
 * cases pooled and the slowest case (by median), per tree.
 */
function timeCases(
  section: string,
  label: string,
  cases: readonly Case[],
  { perCase = true, ...options }: SampleOptions & { perCase?: boolean } = {},
) {
  const runs = cases.flatMap((c) => trees.map((tree) => () => c.run(tree)));
  const times = sampleEach(runs, options);
  trees.forEach((tree, t) => {
    const { variant } = tree;
    const ofCase = cases.map((_, k) => times[k * trees.length + t]);
    const notes = cases.map((c) => c.note(tree));
    if (perCase) {
      cases.forEach((c, k) =>
        report({ section, name: c.name, stats: statsOf(ofCase[k]), note: notes[k], variant }),
      );
    }
    report({ section, name: `ALL ${label}`, stats: statsOf(ofCase.flat()), variant });
    const medians = ofCase.map((values) => statsOf(values).median);
    const slowest = medians.indexOf(Math.max(...medians));
    const name = `slowest of ${label}`;
    report({ section, name, stats: statsOf(ofCase[slowest]), note: cases[slowest].name, variant });
  });
  // Both trees must find the same rows; a difference spoils the comparison.
  for (const c of cases) {
    const found = new Set(trees.map((tree) => c.note(tree)));
    if (found.size > 1) log(`DIFFERENT ANSWERS ${section}: ${c.name}: ${[...found].join(' / ')}`);
  }
}

/**
 * The longest single call of each case (a filter-only page is one stretch between the query's
 * yields, with the pack already sorted), per tree: the p95 and the note give the longest.
 */
function stretches(section: string, name: string, cases: readonly Case[], runs = 5) {
  for (const tree of trees) {
    const times: number[] = [];
    for (let r = 0; r < runs; r++) {
      for (const c of cases) {
        const start = now();
        c.run(tree);
        times.push(now() - start);
      }
    }
    const longest = Math.max(...times);
    const note = `longest ${longest.toFixed(1)} ms`;
    report({ section, name, stats: statsOf(times), note, variant: tree.variant });
  }
}

const searchCase = (text: string, inQueryOrder: boolean): Case => {
  const rowsOf = (tree: Tree) =>
    inQueryOrder ? tree.code.queryOrder(tree.rows, { search: text }) : tree.rows;
  return {
    name: `search pass: ${text}`,
    run: (tree) => void tree.code.searchTwice(rowsOf(tree), text),
    note: (tree) => tree.code.searchTwice(rowsOf(tree), text).note,
  };
};

const pageCase = (name: string, filters: SharedFilters): Case => ({
  name,
  run: (tree) => void tree.code.firstPage(tree.rows, filters),
  note: (tree) => {
    const { total, records } = tree.code.firstPage(tree.rows, filters);
    return `${total} rows, page of ${records.length}`;
  },
});

const passingCase = (name: string, filters: SharedFilters): Case => ({
  name,
  run: (tree) => void tree.code.passingRows(tree.rows, filters),
  note: (tree) => `${tree.code.passingRows(tree.rows, filters).length} rows`,
});

// Searches of several kinds, each with every filter: a species, one with a state and a year,
// alternatives, and a sort word.
const WITH_FILTERS = ['walleye', 'Largemouth Bass TX 2019', 'bass OR trout', 'biggest bass'];
const FILTERS = FILTER_QUERIES.filter((query) => query.name !== 'no filters (newest first)');

/**
 * The pack load, which also files the rows for the passes, and the corpus build after it, in
 * turns between the trees: total times, and the longest stretch between two yields.
 */
async function loadPacks(section: string, packText: string, runs: number) {
  const load = trees.map(() => ({ totals: [] as number[], stretches: [] as number[] }));
  const build = trees.map(() => ({ totals: [] as number[], stretches: [] as number[] }));
  for (let r = 0; r < runs; r++) {
    for (let t = 0; t < trees.length; t++) {
      const tree = trees[t];
      let start = now();
      const loaded = await longestStretch(() => tree.code.loadPack(packText));
      load[t].totals.push(now() - start);
      load[t].stretches.push(loaded.ms);
      tree.rows = loaded.value;
      start = now();
      const built = await longestStretch(() => tree.code.buildCorpus(tree.rows));
      build[t].totals.push(now() - start);
      build[t].stretches.push(built.ms);
    }
  }
  trees.forEach(({ variant }, t) => {
    const name = 'pack load (parse, clean, prepare, file for the passes)';
    const note = `${trees[t].rows.length} rows`;
    report({ section, name, stats: statsOf(load[t].totals), note, variant });
    report({
      section,
      name: `${name}: longest stretch`,
      stats: statsOf(load[t].stretches),
      variant,
    });
    const corpus = 'corpus build after the pack load';
    report({ section, name: corpus, stats: statsOf(build[t].totals), variant });
    report({
      section,
      name: `${corpus}: longest stretch`,
      stats: statsOf(build[t].stretches),
      variant,
    });
  });
}

async function atScale(scale: number) {
  const packText = packTextTimes(scale);
  const section = `passes ${scale}×`;
  await loadPacks(section, packText, scale === 1 ? 5 : 2);
  const plain = SEARCH_QUERIES.filter((query) => !query.corrections).map((query) => query.text);
  const corrected = SEARCH_QUERIES.filter((query) => query.corrections).map((q) => q.text);
  // Each sort of the pack is made once, by the first query that asks for it; not timed here.
  for (const tree of trees) {
    for (const query of [...plain, ...corrected])
      tree.code.queryOrder(tree.rows, { search: query });
    for (const query of FILTER_QUERIES) tree.code.queryOrder(tree.rows, query.filters);
  }

  timeCases(section, 'search passes in pack order', [
    ...plain.map((text) => searchCase(text, false)),
  ]);
  timeCases(section, 'search passes in query order', [
    ...plain.map((text) => searchCase(text, true)),
  ]);
  timeCases(section, 'corrected searches (two passes) in query order', [
    ...corrected.map((text) => searchCase(text, true)),
  ]);

  const filterPages = FILTER_QUERIES.map((query) => pageCase(query.name, query.filters));
  timeCases(section, 'filter-only first pages', filterPages);
  stretches(section, 'filter-only first pages, single calls', filterPages);

  const combined = WITH_FILTERS.flatMap((text) =>
    FILTERS.map((query) => pageCase(`${text} + ${query.name}`, { ...query.filters, search: text })),
  );
  timeCases(section, 'searches with a filter, first pages', combined, {
    perCase: false,
    samples: 5,
    minSampleMs: 10,
  });

  const passing = FILTER_QUERIES.filter((query) => query.filters.sort === undefined).map((query) =>
    passingCase(`pack rows passing: ${query.name}`, query.filters),
  );
  timeCases(section, 'pack rows passing the filters (map pins, year counts)', passing);
}

async function main() {
  if (baseline.label !== null) log(`comparing with ${baseline.label}`);
  await atScale(1);
  await atScale(10);
}

main().catch((error: unknown) => {
  log(`FAILED ${String(error)}`);
  throw error;
});
