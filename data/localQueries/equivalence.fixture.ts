// Checks that the local records query over a whole pack lists exactly the rows of the plain
// rules, in the same order: for every search of the benchmark, every filter of its filter set,
// pairs of those filters, and each search with each filter; in pack order (the map's pins, the
// year counts) and in the query's own sorted order (the pages). The rules: a row passes when
// the record test of the filters and the record-by-record search pass it, and a search that
// finds nothing is tried again with its corrections; the pages sort with the comparators.

import { FILTER_QUERIES } from '../../scripts/bench/catalogue/filters';
import { SEARCH_QUERIES } from '../../scripts/bench/search/queries';
import { recordTestFor } from '../filters/records';
import { isSet, type SharedFilters } from '../filters/types';
import { countedYear } from '../filters/year';
import { getOfflineFilterIds, getPackYearCounts } from '../localQueries';
import { setPackRows } from '../offlinePack';
import type { Record } from '../record';
import {
  indexSearchRows,
  searchCorrectionsFor,
  searchMatchesRow,
  setSearchCorpus,
  sortHintForSearch,
  type SearchOptions,
} from '../search';
import { compareForSort, compareNewest } from '../sorting';
import { filterBulkRows, filteredPage, PAGE_SIZE, rowsInQueryOrder } from './page';

const filtersOnly = FILTER_QUERIES.filter((query) => query.name !== 'no filters (newest first)');
const narrowing = filtersOnly.filter((query) =>
  Object.keys(query.filters).some((k) => k !== 'sort'),
);

/** Two filters of the set that set different fields. */
const PAIRS = narrowing.flatMap((first, i) =>
  narrowing.slice(i + 1).flatMap((second) => {
    const shared = Object.keys(first.filters).some((key) => key in second.filters);
    if (shared) return [];
    return [
      {
        name: `${first.name} and ${second.name}`,
        filters: { ...first.filters, ...second.filters },
      },
    ];
  }),
);

const CASES: [string, SharedFilters][] = [
  ...PAIRS.map((pair): [string, SharedFilters] => [pair.name, pair.filters]),
  ...SEARCH_QUERIES.flatMap((search) =>
    FILTER_QUERIES.map((query): [string, SharedFilters] => [
      `${JSON.stringify(search.text)} with ${query.name}`,
      { ...query.filters, search: search.text },
    ]),
  ),
  ...FILTER_QUERIES.map((query): [string, SharedFilters] => [query.name, query.filters]),
];

/** Where two lists of rows first differ, or nothing when they hold the same rows in order. */
function difference(actual: readonly Record[], expected: readonly Record[]): string | undefined {
  const length = Math.max(actual.length, expected.length);
  for (let i = 0; i < length; i++) {
    if (actual[i] !== expected[i]) {
      const ids = (list: readonly Record[]) =>
        list
          .slice(i, i + 3)
          .map((row) => row.record_id)
          .join(', ');
      return `${actual.length} rows for ${expected.length}; from ${i}: [${ids(actual)}] for [${ids(expected)}]`;
    }
  }
  return undefined;
}

/** The rules' answers, worked out once per filter and per search over the pack. */
function rules(pack: readonly Record[]) {
  const byFilters = new Map<string, ReadonlySet<Record>>();
  const bySearch = new Map<string, ReadonlySet<Record>>();
  const passingFilters = (filters: SharedFilters) => {
    const key = JSON.stringify({ ...filters, search: undefined, sort: undefined });
    let found = byFilters.get(key);
    if (found === undefined) {
      const test = recordTestFor({ ...filters, search: undefined });
      byFilters.set(key, (found = new Set(pack.filter((row) => test(row)))));
    }
    return found;
  };
  const passingSearch = (search: string, options?: SearchOptions) => {
    const key = `${[...(options?.corrections ?? [])].join()} ${search}`;
    let found = bySearch.get(key);
    if (found === undefined) {
      found = new Set(pack.filter((row) => searchMatchesRow(row, search, options)));
      bySearch.set(key, found);
    }
    return found;
  };
  const sorted = new Map<string, readonly Record[]>();
  return {
    /** The rows of `list` that pass, in its order. */
    passing(list: readonly Record[], filters: SharedFilters): Record[] {
      const { search } = filters;
      const rowsPassing = (options?: SearchOptions) => {
        const inFilters = passingFilters(filters);
        const inSearch = isSet(search) ? passingSearch(search, options) : undefined;
        return list.filter((row) => inFilters.has(row) && (inSearch?.has(row) ?? true));
      };
      const found = rowsPassing();
      if (found.length > 0 || !isSet(search)) return found;
      const corrections = searchCorrectionsFor(search);
      return corrections === null ? found : rowsPassing({ corrections });
    },
    /** The pack sorted as a query with these filters lists it. */
    inQueryOrder(filters: SharedFilters): readonly Record[] {
      const sort = isSet(filters.sort) ? filters.sort : sortHintForSearch(filters.search);
      const key = sort ?? '';
      let list = sorted.get(key);
      if (list === undefined) {
        const compare = sort === undefined ? compareNewest : compareForSort(sort);
        sorted.set(key, (list = compare === undefined ? [...pack] : [...pack].sort(compare)));
      }
      return list;
    },
  };
}

export function describeQueryEquivalence(label: string, makePack: () => Record[]): void {
  describe(`the local records query over ${label}`, () => {
    const pack = makePack();
    const plain = rules(pack);

    beforeAll(async () => {
      await indexSearchRows(pack);
      await setSearchCorpus(pack);
    });

    it.each(CASES)('%s lists the rows of the rules, in pack and in query order', (_name, f) => {
      expect(difference(filterBulkRows(pack, f), plain.passing(pack, f))).toBeUndefined();
      const ordered = rowsInQueryOrder(pack, f);
      const expected = plain.passing(plain.inQueryOrder(f), f);
      expect(difference(filterBulkRows(ordered, f), expected)).toBeUndefined();
      // The first page, and one further on (or the last, clamped).
      for (const page of [1, 3]) {
        const found = filteredPage(ordered, f, page);
        const start = (found.page - 1) * PAGE_SIZE;
        expect(difference(found.records, expected.slice(start, start + PAGE_SIZE))).toBeUndefined();
        expect([found.page, found.total]).toEqual([Math.min(page, found.pages), expected.length]);
      }
    });

    describe('for the map and the filter sheet', () => {
      beforeAll(() => setPackRows(pack));
      afterAll(() => setPackRows(null));

      const counted = (rows: readonly Record[]) => {
        const counts = new Map<string, number>();
        for (const row of rows) {
          const year = countedYear(row.date_caught);
          if (year !== undefined) counts.set(year, (counts.get(year) ?? 0) + 1);
        }
        return counts;
      };

      const searches = ['bass OR trout', 'wallaye'].map((search) => ({
        name: search,
        filters: { search },
      }));
      it.each([...FILTER_QUERIES, ...searches].map((query) => [query.name, query.filters]))(
        '%s counts the years and gives the ids of the rules',
        async (_name, filters) => {
          const rows = plain.passing(pack, filters);
          expect([...(await getPackYearCounts(filters))!]).toEqual([...counted(rows)]);
          expect(await getOfflineFilterIds(filters)).toEqual(new Set(rows.map((r) => r.record_id)));
        },
      );
    });
  });
}
