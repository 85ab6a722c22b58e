// The synchronous core of a local records query: the pack in the query's order, filtered and
// cut into a page.
import type { RecordsPage } from '../api/types';
import { passingBits } from '../filters/bulk';
import { recordTestFor } from '../filters/records';
import { activeFilterCount, isSet, type SharedFilters } from '../filters/types';
import type { Record } from '../record';
import {
  registerSearchView,
  searchCorrectionsFor,
  searchPositions,
  sortHintForSearch,
  type SearchOptions,
} from '../search';
import {
  countBits,
  hasBits,
  positionsBetween,
  positionsOfBits,
  setBit,
  wordsFor,
  type RowBits,
} from '../search/bits';
import { sortRecords } from '../sorting';

export type LocalRecordsPage = RecordsPage & { page: number; pages: number; total: number };

export const PAGE_SIZE = 50;

/** The rows that pass, as bits by list position: over the columns, else row by row. */
function passing(rows: readonly Record[], filters: SharedFilters, options?: SearchOptions) {
  const indexed = passingBits(rows, filters, options);
  if (indexed !== undefined) return indexed;
  const { search } = filters;
  // An indexed list without filter columns is searched in one pass; the others test each row.
  const found = isSet(search) ? searchPositions(rows, search, options) : undefined;
  const passes = recordTestFor(found ? { ...filters, search: undefined } : filters, options);
  const bits = new Int32Array(wordsFor(rows.length));
  const count = found ? found.length : rows.length;
  for (let k = 0; k < count; k++) {
    const at = found ? found[k] : k;
    try {
      if (passes(rows[at])) setBit(bits, at);
    } catch {
      // a malformed row is no match
    }
  }
  return bits;
}

function correctionsFor(search: string): SearchOptions['corrections'] | null {
  try {
    return searchCorrectionsFor(search);
  } catch {
    return null;
  }
}

/**
 * The rows that pass the filters, as bits by their positions in the order given; a search that
 * finds nothing is retried once with its spelling corrections.
 */
function filterBulkBits(rows: readonly Record[], filters: SharedFilters): RowBits {
  const found = passing(rows, filters);
  const search = filters.search;
  if (hasBits(found) || !isSet(search)) return found;
  const corrections = correctionsFor(search);
  return corrections ? passing(rows, filters, { corrections }) : found;
}

/** The positions of the rows that pass the filters, in the order given (filterBulkBits). */
export function filterBulkPositions(rows: readonly Record[], filters: SharedFilters): Int32Array {
  return positionsOfBits(filterBulkBits(rows, filters));
}

/** The rows at the positions, in their order. */
export function rowsAt(rows: readonly Record[], positions: Int32Array): Record[] {
  // A loop: Array.from calls its mapping function per row, which is slow on Hermes.
  const count = positions.length;
  const out = new Array<Record>(count);
  for (let k = 0; k < count; k++) out[k] = rows[positions[k]];
  return out;
}

/** The rows that pass the filters, in the order given (filterBulkBits). */
export function filterBulkRows(rows: readonly Record[], filters: SharedFilters): Record[] {
  if (activeFilterCount(filters) === 0) return rows.slice();
  return rowsAt(rows, filterBulkPositions(rows, filters));
}

/** The chosen sort, else the one the search words ask for; none means newest first. */
function sortOf(filters: SharedFilters): string | undefined {
  if (isSet(filters.sort)) return filters.sort;
  return typeof filters.search === 'string' ? sortHintForSearch(filters.search) : undefined;
}

// The pack sorted once per sort key, and again only when the pack is replaced (a new list).
// Filtering the sorted pack keeps that order, so a query sorts nothing itself, and its result
// is the one that sorting the matching rows would give.
const sortedPacks = new WeakMap<readonly Record[], Map<string, readonly Record[]>>();
const registered = new WeakSet<readonly Record[]>();

/** The rows in the order a query with these filters lists them. */
export function rowsInQueryOrder(
  rows: readonly Record[],
  filters: SharedFilters,
): readonly Record[] {
  const sort = sortOf(filters);
  let bySort = sortedPacks.get(rows);
  if (!bySort) {
    bySort = new Map();
    sortedPacks.set(rows, bySort);
  }
  const key = sort ?? '';
  let sorted = bySort.get(key);
  if (!sorted) {
    sorted = sortRecords(rows, sort);
    bySort.set(key, sorted);
  }
  // Searched through the pack's index, once the pack has one.
  if (!registered.has(sorted) && registerSearchView(sorted, rows)) registered.add(sorted);
  return sorted;
}

function wholeNumber(value: number, fallback: number): number {
  return Number.isFinite(value) ? Math.floor(value) : fallback;
}

/**
 * One page of the rows that pass the filters, in the order given, the page number clamped to
 * those there are: only the rows of the page are read out of the bits of those that pass.
 */
export function filteredPage(
  rows: readonly Record[],
  filters: SharedFilters,
  page = 1,
  size = PAGE_SIZE,
): LocalRecordsPage {
  const bits = filterBulkBits(rows, filters);
  const perPage = Math.max(1, wholeNumber(size, PAGE_SIZE));
  const total = countBits(bits);
  const pages = Math.max(1, Math.ceil(total / perPage));
  const current = Math.min(Math.max(wholeNumber(page, 1), 1), pages);
  const positions = positionsBetween(bits, (current - 1) * perPage, perPage);
  return { records: rowsAt(rows, positions), page: current, pages, total };
}
