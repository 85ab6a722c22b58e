// The shared filters over a whole indexed list at once: each set filter is answered from the
// list's filter columns (columns.ts) or the search pass as a bitmap, and the bitmaps ANDed.
// The answer is exactly the records that the record test (records.ts) passes, which stays the
// rule, and which tests the records one by one for what the columns cannot answer.

import { allBits, andInto, bitsByRank, orInto, without, type RowBits } from '../search/bits';
import { columnsOf, viewOf, type SearchColumns } from '../search/columns';
import { searchBits } from '../search/pass';
import { splitSpeciesPins } from '../search/species';
import { textOf } from '../search/text';
import type { SearchOptions } from '../search/types';
import type { FilterColumns } from './columns';
import { locationBucketOk } from './location';
import { recordTestFor } from './records';
import { activeFilterCount, isSet, type SharedFilters } from './types';
import { yearFilterText } from './year';

type Answer = RowBits | null | undefined;

/** Records with a bit in any of the bitmaps found (absent ones hold none); null when none is. */
function union(found: readonly (RowBits | undefined)[], words: number): RowBits | null {
  let bits: RowBits | null = null;
  for (const other of found) {
    if (other === undefined) continue;
    bits = orInto(bits ?? new Int32Array(words), other);
  }
  return bits;
}

function photoBits(columns: FilterColumns, wanted: unknown, size: number): Answer {
  if (wanted === 'with') return columns.withPhoto;
  return wanted === 'without' ? without(columns.withPhoto, size) : undefined;
}

function measureBits(columns: FilterColumns, wanted: unknown): Answer {
  if (wanted === 'weight') return columns.withWeight;
  return wanted === 'length' ? columns.withLength : undefined;
}

function locationBits(columns: FilterColumns, wanted: unknown, words: number): Answer {
  const admitted = [columns.anyLocation];
  for (const [bucket, bits] of columns.buckets) {
    if (locationBucketOk(bucket, wanted)) admitted.push(bits);
  }
  return union(admitted, words);
}

function speciesBits(columns: SearchColumns, filters: FilterColumns, text: string): Answer {
  const entries = splitSpeciesPins(text);
  if (entries.list.length === 0) return undefined;
  const found: (RowBits | undefined)[] = [];
  for (const entry of entries.set) {
    found.push(filters.species.get(entry), filters.speciesGroups.get(entry));
  }
  for (const alias of entries.aliasSet) found.push(columns.aliases.get(alias));
  return union(found, columns.words);
}

interface ColumnAnswer {
  /** The records that pass what the columns answer: undefined for all, null for none. */
  readonly bits: Answer;
  /** The filters they cannot answer, for the record test. */
  readonly rest: SharedFilters;
}

function answerByColumns(
  columns: SearchColumns,
  filterColumns: FilterColumns,
  filters: SharedFilters,
  options?: SearchOptions,
): ColumnAnswer {
  const { size, words } = columns;
  const rest: { -readonly [K in keyof SharedFilters]: SharedFilters[K] } = {};
  const { state_filter: state, water_type_filter: waterType, methodgroups } = filters;
  const { photo_filter: photo, measure_filter: measure, location_filter: location } = filters;
  const { year_filter: year, species_filter: species, search } = filters;
  // Each answer in the record test's order, computed only once the ones before left records.
  const answers: (() => Answer)[] = [];
  if (isSet(state)) answers.push(() => filterColumns.states.get(state) ?? null);
  if (isSet(waterType)) answers.push(() => filterColumns.waterTypes.get(waterType) ?? null);
  if (isSet(methodgroups)) {
    // A number is no group: the test throws on every record, and passes none.
    const group = typeof methodgroups === 'string' ? methodgroups.toLowerCase() : undefined;
    answers.push(() => (group === undefined ? null : (columns.groups.get(group) ?? null)));
  }
  if (isSet(photo)) answers.push(() => photoBits(filterColumns, photo, size));
  if (isSet(measure)) answers.push(() => measureBits(filterColumns, measure));
  if (isSet(location)) answers.push(() => locationBits(filterColumns, location, words));
  if (isSet(year)) {
    // Other texts than four characters find dates by their beginning alone: left to the test.
    const wanted = yearFilterText(year);
    if (wanted.length === 4) answers.push(() => filterColumns.years.get(wanted) ?? null);
    else rest.year_filter = year;
  }
  if (isSet(species)) answers.push(() => speciesBits(columns, filterColumns, textOf(species)));
  if (isSet(search)) {
    answers.push(() => {
      const found = searchBits(columns, search, options);
      if (found === undefined) rest.search = search;
      return found;
    });
  }
  let bits: RowBits | undefined;
  for (let k = 0; k < answers.length; k++) {
    const answer = answers[k]();
    if (answer === null) return { bits: null, rest };
    if (answer !== undefined) bits = andInto(bits, answer);
  }
  return { bits, rest };
}

/** Clears the bits of the records of `rows` that fail the test; a record that throws fails. */
function testRecords(rows: readonly unknown[], bits: RowBits, test: (row: never) => boolean) {
  for (let w = 0, words = bits.length; w < words; w++) {
    for (let word = bits[w]; word !== 0;) {
      const low = word & -word;
      let passes = false;
      try {
        passes = test(rows[(w << 5) | (31 - Math.clz32(low))] as never);
      } catch {
        // a malformed record is no match
      }
      if (!passes) bits[w] &= ~low;
      word ^= low;
    }
  }
}

/**
 * The records of the list that pass the filters (the record test with these options), as bits
 * by their positions in the list; undefined when the list is not indexed with its filter
 * columns, nor a view of one that is.
 */
export function passingBits(
  rows: readonly unknown[],
  filters: SharedFilters,
  options?: SearchOptions,
): RowBits | undefined {
  const view = viewOf(rows);
  const columns = view === undefined ? columnsOf(rows) : view.source;
  const filterColumns = columns?.filters;
  if (columns === undefined || filterColumns === undefined) return undefined;
  const { bits, rest } = answerByColumns(columns, filterColumns, filters, options);
  if (bits === null) return new Int32Array(columns.words);
  // All the records are all of them in any order.
  let passed = bits ?? allBits(columns.size);
  if (view !== undefined && bits !== undefined) passed = bitsByRank(passed, view.rank);
  if (activeFilterCount(rest) > 0) testRecords(rows, passed, recordTestFor(rest, options));
  return passed;
}

/**
 * Year → how many of the records at these positions of an indexed list are counted under it
 * (countedYear), the years in the order the records first name them; undefined when the list
 * has no filter columns.
 */
export function countedYearsAt(
  rows: readonly unknown[],
  positions: Int32Array,
): Map<string, number> | undefined {
  const filterColumns = columnsOf(rows)?.filters;
  if (filterColumns === undefined) return undefined;
  const { countedYearOf, countedYears } = filterColumns;
  const counts = new Int32Array(countedYears.length);
  const order: number[] = [];
  for (let k = 0, count = positions.length; k < count; k++) {
    const year = countedYearOf[positions[k]];
    if (year < 0) continue;
    if (counts[year]++ === 0) order.push(year);
  }
  return new Map(order.map((year) => [countedYears[year], counts[year]]));
}
