// The code under measurement, as the app runs it: the pack load from its file's text, the
// preparation of cold rows, a search pass over the pack, a page of the local records query.
// `npm run bench -- <suite> --baseline <commit>` also bundles this file within that commit's
// code, so it keeps to what the two have in common.

import * as page from '../../../data/localQueries/page';
import type { SharedFilters } from '../../../data/filters';
import { packRowsFromText } from '../../../data/offlinePackRows';
import type { Record as PackRecord } from '../../../data/record';
import {
  indexSearchRows,
  searchCorrectionsFor,
  searchPositions,
  setSearchCorpus,
  type SearchOptions,
} from '../../../data/search';

/** The pack file's text parsed and cleaned, as the pack load does it. */
export async function loadPack(text: string): Promise<PackRecord[]> {
  const rows = await packRowsFromText(text);
  if (rows === null) throw new Error('no pack rows');
  return rows;
}

/** Whatever a search does before its pass over rows not seen yet. */
export async function prepareCold(rows: readonly PackRecord[]): Promise<void> {
  await indexSearchRows(rows);
}

/** The start-up warm-up's corpus build. */
export function buildCorpus(rows: readonly PackRecord[]): Promise<void> {
  return setSearchCorpus(rows);
}

/** One pass: how many rows match. */
export function passCount(
  rows: readonly PackRecord[],
  text: string,
  options?: SearchOptions,
): number {
  const found = searchPositions(rows, text, options);
  if (found === undefined) throw new Error('rows not indexed');
  return found.length;
}

/** A search as the pack query runs it: one pass, and a second with corrections on no match. */
export function searchTwice(
  rows: readonly PackRecord[],
  text: string,
): { count: number; note: string } {
  const count = passCount(rows, text);
  if (count > 0) return { count, note: `${count} rows` };
  const corrections = searchCorrectionsFor(text);
  if (corrections === null) return { count: 0, note: '0 rows, no corrections' };
  const corrected = passCount(rows, text, { corrections });
  const pairs = [...corrections].map(([from, to]) => `${from}→${to}`).join(' ');
  return { count: corrected, note: `0 rows, then ${corrected} with ${pairs}` };
}

/** The pack in the order a query with these filters lists it (sorted once per sort key). */
export const queryOrder = (rows: readonly PackRecord[], filters: SharedFilters) =>
  page.rowsInQueryOrder(rows, filters);

// Earlier commits (a baseline) cut the page out of the list of all the rows that pass.
// Read through a copy, so that the bundler takes neither for an import missing in one of them.
const paging: Partial<
  typeof page & { pageOf(rows: readonly PackRecord[]): page.LocalRecordsPage }
> = { ...page };

/** What the local records query does around its two yields, the pack rows being in memory. */
export function firstPage(rows: readonly PackRecord[], filters: SharedFilters) {
  const ordered = page.rowsInQueryOrder(rows, filters);
  const { filteredPage, pageOf } = paging;
  if (filteredPage !== undefined) return filteredPage(ordered, filters);
  if (pageOf !== undefined) return pageOf(page.filterBulkRows(ordered, filters));
  throw new Error('no page of the local records query');
}

/** The pack rows that pass the filters, in pack order: the map's and the year counts' pass. */
export const passingRows = (rows: readonly PackRecord[], filters: SharedFilters) =>
  page.filterBulkRows(rows, filters);
