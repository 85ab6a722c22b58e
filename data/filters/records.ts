import { searchMatchesRow, speciesFilterFor, type SearchOptions } from '../search';
import { textOf } from '../search/text';
import { locationOk, measureOk, methodGroupOk, photoOk, type FilterableRecord } from './fields';
import { isSet, type SharedFilters } from './types';
import { dateMatchesYear } from './year';

export type { FilterableRecord };

export type RecordTest = (record: FilterableRecord) => boolean;

/**
 * The record test of these filters, made once for a pass over many records: only the set
 * fields are tested, cheap equality tests first, the species and search tests (which parse
 * texts) last. `options` go unchanged to the search test.
 */
export function recordTestFor(filters: SharedFilters, options?: SearchOptions): RecordTest {
  const tests: RecordTest[] = [];
  const { state_filter: state, water_type_filter: waterType, methodgroups } = filters;
  if (isSet(state)) tests.push((r) => textOf(r.state) === state);
  if (isSet(waterType)) tests.push((r) => textOf(r.water_type) === waterType);
  if (isSet(methodgroups)) tests.push((r) => methodGroupOk(r, methodgroups));
  const { photo_filter: photo, measure_filter: measure, location_filter: location } = filters;
  if (isSet(photo)) tests.push((r) => photoOk(r, photo));
  if (isSet(measure)) tests.push((r) => measureOk(r, measure));
  if (isSet(location)) tests.push((r) => locationOk(r, location));
  const { year_filter: year, species_filter: species, search } = filters;
  if (isSet(year)) tests.push((r) => dateMatchesYear(r.date_caught, year));
  if (isSet(species)) tests.push(speciesFilterFor(species));
  if (isSet(search)) tests.push((r) => searchMatchesRow(r, search, options));
  return (record) => {
    for (let i = 0; i < tests.length; i++) if (!tests[i](record)) return false;
    return true;
  };
}

/** Whether a record passes every set filter; it may throw on a malformed record. */
export function matchesFilters(
  record: FilterableRecord,
  filters: SharedFilters,
  options?: SearchOptions,
): boolean {
  return recordTestFor(filters, options)(record);
}
