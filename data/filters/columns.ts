// The records of an indexed list (data/search/columns.ts) filed by what each of the shared
// filters' record tests reads of them, as bitmaps made while the list is indexed: a filter is
// then answered for the whole list at once (bulk.ts). The method group and the species
// aliases come from the search's own columns, which file records by the same readings.

import { markUnder, setBit, type RowBits } from '../search/bits';
import { memoByText } from '../search/memo';
import type { PreparedRow } from '../search/prepared';
import { textOf } from '../search/text';
import { locationBucketOf, measureOk, photoOk, type FilterableRecord } from './fields';
import { countedYear, fourCharacterYearsOf } from './year';

export interface FilterColumns {
  /** `state` and `water_type` as text, exactly as the tests compare them → the records. */
  readonly states: ReadonlyMap<string, RowBits>;
  readonly waterTypes: ReadonlyMap<string, RowBits>;
  /** Species and species group names as the species filter compares them → the records. */
  readonly species: ReadonlyMap<string, RowBits>;
  readonly speciesGroups: ReadonlyMap<string, RowBits>;
  /** A year filter of four characters → the records it finds (fourCharacterYearsOf). */
  readonly years: ReadonlyMap<string, RowBits>;
  readonly withPhoto: RowBits;
  readonly withWeight: RowBits;
  readonly withLength: RowBits;
  /** Records with a location bucket, by bucket; the others pass every location filter. */
  readonly buckets: ReadonlyMap<string, RowBits>;
  readonly anyLocation: RowBits;
  /** By record, the year it is counted under (an index of `countedYears`), or -1. */
  readonly countedYearOf: Int32Array;
  readonly countedYears: readonly string[];
}

export interface FilterColumnsBuilder {
  add(record: FilterableRecord, prepared: PreparedRow, i: number): void;
  finish(): FilterColumns;
}

/** What the filters read of a catch date, worked out once per distinct date. */
const yearsOfDate = memoByText((date) => ({
  filtered: fourCharacterYearsOf(date),
  counted: countedYear(date),
}));

export function filterColumnsBuilder(size: number, words: number): FilterColumnsBuilder {
  const states = new Map<string, RowBits>();
  const waterTypes = new Map<string, RowBits>();
  const species = new Map<string, RowBits>();
  const speciesGroups = new Map<string, RowBits>();
  const years = new Map<string, RowBits>();
  const withPhoto = new Int32Array(words);
  const withWeight = new Int32Array(words);
  const withLength = new Int32Array(words);
  const buckets = new Map<string, RowBits>();
  const anyLocation = new Int32Array(words);
  const countedYearOf = new Int32Array(size);
  const countedYears: string[] = [];
  const yearIndex = new Map<string, number>();
  const indexOfYear = (year: string) => {
    let index = yearIndex.get(year);
    if (index === undefined) yearIndex.set(year, (index = countedYears.push(year) - 1));
    return index;
  };
  return {
    add(record, prepared, i) {
      markUnder(states, textOf(record.state), words, i);
      markUnder(waterTypes, textOf(record.water_type), words, i);
      markUnder(species, prepared.species, words, i);
      markUnder(speciesGroups, prepared.speciesGroup, words, i);
      const { filtered, counted } = yearsOfDate(record.date_caught);
      for (let k = 0; k < filtered.length; k++) markUnder(years, filtered[k], words, i);
      if (photoOk(record, 'with')) setBit(withPhoto, i);
      if (measureOk(record, 'weight')) setBit(withWeight, i);
      if (measureOk(record, 'length')) setBit(withLength, i);
      const bucket = locationBucketOf(record);
      if (bucket === undefined) setBit(anyLocation, i);
      else markUnder(buckets, bucket, words, i);
      countedYearOf[i] = counted === undefined ? -1 : indexOfYear(counted);
    },
    finish: () => ({
      states,
      waterTypes,
      species,
      speciesGroups,
      years,
      withPhoto,
      withWeight,
      withLength,
      buckets,
      anyLocation,
      countedYearOf,
      countedYears,
    }),
  };
}
