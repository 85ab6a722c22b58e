/*
 * Compares two ways of applying the shared filters to a whole list: `passingBits`, which answers
 * from indexed columns, and `matchesFilters`, called on each record. The expected positions come
 * from the record test instead of being written by hand, so a record or filter added to the tables
 * is checked without further work. The list has to be indexed before its reversed view is
 * registered, and the comparisons rely on both.
 */
import { registerSearchView } from '../search';
import { indexSearchRows } from '../search/columns';
import { positionsOfBits } from '../search/bits';
import { passingBits } from './bulk';
import { packRow } from './packRow.fixture';
import { matchesFilters, type FilterableRecord } from './records';
import type { SharedFilters } from './types';

// Records that each filter tells apart: pack rows and community records, states and water
// types in other cases, groups from methods, photos by flag or link, blank and zero measures,
// buckets of every kind, dates in every form the year test reads, species names and aliases.
const records: FilterableRecord[] = [
  packRow,
  { state: 'texas', water_type: 'freshwater', method: 'Trolling', date_caught: '2015' },
  { state: 'Texas ', method_group: '', method: 'Gigging', date_caught: 'June 2015' },
  { state: 'Ohio', method: 'Free Diving', date_caught: '12/01/2015', has_image: true },
  { image_link: 'https://x/y.jpg', date_caught: 'May 2014 or 2015', weight: 0 },
  { image_link: '', weight: '  ', length: '', length_cm: '60', date_caught: 'x2015' },
  { length: ' 7 ', date_caught: ' 2015-06-01' },
  { source: 'community', water_gnis_id: ' 12345 ', water_body: 'Lake', date_caught: '201' },
  { source: 'community', water_body: 'Mill Pond', date_caught: 2015 },
  { source: 'community', water_body: 'Mill Pond', water_lat: 44.1 },
  { source: 'community', water_body: ' ', water_lat: 44.1 },
  { source: 'community', water_body: 'Pond', pending: true, method: 'Netting' },
  { bucket: 'offshore', source: 'community', water_body: 'Mill Pond' },
  { bucket: 'county' },
  { bucket: 'GNIS' },
  { bucket: 'somewhere' },
  { species: 'Blue  Perch', species_group: 'Perches' },
  { species: 'Bluegill', species_group: 'Sunfishes', species_aliases: ['Blue-Gill Perch'] },
  { species: 'Bream', species_aliases: ['Blue Gill  Perch', 'a-b'] },
  { species: 'a b', species_aliases: 'not a list' },
] as FilterableRecord[];

/**
 * The sets reach each route through `answerByColumns`. A four-character year such as '2015' is
 * looked up in the year column, while '201' goes into `rest` and is decided by `testRecords`.
 * Values outside the types, such as 'maybe', must leave the list unrestricted. No record is dated
 * 1993, so the set with that year ends in a null answer and an all-zero bitmap.
 */
const FILTERS: SharedFilters[] = [
  {},
  { sort: 'weight' },
  { state_filter: 'Texas' },
  { state_filter: 'texas' },
  { state_filter: 'Utah' },
  { water_type_filter: 'Freshwater' },
  { water_type_filter: 'freshwater' },
  { methodgroups: 'hook & line' },
  { methodgroups: 'Spearfishing' },
  { methodgroups: 'Netting' },
  { methodgroups: 'Bow & Arrow' },
  { photo_filter: 'with' },
  { photo_filter: 'without' },
  { photo_filter: 'maybe' as 'with' },
  { measure_filter: 'weight' },
  { measure_filter: 'length' },
  { measure_filter: 'girth' as 'weight' },
  { location_filter: 'named' },
  { location_filter: 'approximate' },
  { location_filter: 'offshore' },
  { location_filter: 'near' as 'named' },
  { year_filter: 2015 },
  { year_filter: '2015' },
  { year_filter: ' 2015 ' },
  { year_filter: 1992 },
  { year_filter: 2014 },
  { year_filter: '201' },
  { year_filter: '2015-06' },
  { species_filter: 'carp|largemouth BASS' },
  { species_filter: 'Black Bass' },
  { species_filter: 'Bigmouth' },
  { species_filter: 'blue perch|Sunfishes' },
  { species_filter: 'blue-gill perch' },
  { species_filter: 'a-b' },
  { species_filter: ' | ' },
  { species_filter: 'Walleye' },
  { search: 'jig dam' },
  { search: 'pond' },
  // Holds the character between a record's texts: tested record by record.
  { search: '|\n|' },
  // Numbers where texts belong.
  { state_filter: 5, water_type_filter: 5 } as unknown as SharedFilters,
  { methodgroups: 5 } as unknown as SharedFilters,
  { species_filter: 5, search: 5 } as unknown as SharedFilters,
  { state_filter: 'Texas', species_filter: 'Largemouth Bass', year_filter: 1992 },
  { state_filter: 'Texas', species_filter: 'Largemouth Bass', year_filter: 1993 },
  { photo_filter: 'without', measure_filter: 'length', year_filter: '201' },
  { location_filter: 'approximate', search: 'pond' },
];

const passingPositions = (...args: Parameters<typeof passingBits>) => {
  // Undefined is handed through, not turned into an empty array: it means the list cannot be
  // answered in bulk, while [] means that no record passes.
  const bits = passingBits(...args);
  return bits && [...positionsOfBits(bits)];
};

/** The positions of the records that the record test passes, one by one; a throw fails. */
function byTheTest(list: readonly FilterableRecord[], filters: SharedFilters): number[] {
  const passes = (record: FilterableRecord) => {
    // With `methodgroups: 5`, `methodGroupOk` throws when it lowercases the number. `testRecords`
    // also counts a throw as a failed record, so both sides agree.
    try {
      return matchesFilters(record, filters);
    } catch {
      return false;
    }
  };
  // Positions count within the list given: `packRow` is 0 in the list but 19 in the reversed view
  // of the 20 records.
  return list.flatMap((record, i) => (passes(record) ? [i] : []));
}

describe('the shared filters over a whole indexed list', () => {
  // A separate array, so that `records` itself is never indexed and can serve as the unindexed
  // list in the last test.
  const list = records.map((record) => ({ ...record }));
  // Copied before reversing, because `reverse` works in place and would reorder the indexed list.
  const view = [...list].reverse();
  beforeAll(async () => {
    await indexSearchRows(list);
    expect(registerSearchView(view, list)).toBe(true);
  });

  it.each(FILTERS.map((filters) => [filters]))('%j passes the records the test passes', (f) => {
    expect(passingPositions(list, f)).toEqual(byTheTest(list, f));
    // For the view, the bits found in source order are first moved by `view.rank`; a mistake there
    // shows here even when the line above passes.
    expect(passingPositions(view, f)).toEqual(byTheTest(view, f));
  });

  it('hands the search options on, so corrections reach the search', () => {
    const corrections = new Map([['jib', 'jig']]);
    // Without corrections nothing matches, which proves that the hit below comes from 'jib' being
    // read as 'jig', a word in the notes of `packRow`.
    expect(passingPositions(list, { search: 'jib' })).toEqual([]);
    expect(passingPositions(list, { search: 'jib' }, { corrections })).toEqual([0]);
  });

  it('leaves a list that is not indexed, or holds a record that is no object, to the test', async () => {
    expect(passingPositions(records, { state_filter: 'Texas' })).toBeUndefined();
    const odd = [...list.slice(0, 3), null];
    await indexSearchRows(odd);
    // The empty filter set would pass every record of an indexed list, so undefined here can only
    // mean that the null entry left the list without usable columns.
    expect(passingPositions(odd, {})).toBeUndefined();
  });
});
