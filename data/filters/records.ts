import { groupForMethod } from '../methodGroups';
import { searchMatchesRow, speciesFilterFor, type SearchOptions } from '../search';
import { communityBucket, locationBucketOk } from './location';
import { isSet, type SharedFilters } from './types';
import { dateMatchesYear } from './year';

/**
 * The fields the record test reads: catalogue records, community records (with their water's
 * GNIS id and coordinates) and the user's pending submissions all fit.
 */
export interface FilterableRecord {
  readonly state?: unknown;
  readonly water_type?: unknown;
  readonly method_group?: unknown;
  readonly method?: unknown;
  readonly image_link?: unknown;
  readonly has_image?: unknown;
  readonly weight?: unknown;
  readonly length?: unknown;
  readonly length_cm?: unknown;
  readonly bucket?: unknown;
  readonly source?: unknown;
  readonly pending?: unknown;
  readonly water_gnis_id?: unknown;
  readonly water_body?: unknown;
  readonly water_lat?: unknown;
  readonly water_lng?: unknown;
  readonly date_caught?: unknown;
}

function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}

function filled(value: unknown): boolean {
  return textOf(value).trim() !== '';
}

function methodGroupOk(record: FilterableRecord, wanted: string): boolean {
  const own = record.method_group;
  const group = typeof own === 'string' && own !== '' ? own : groupForMethod(record.method);
  return group !== undefined && group.toLowerCase() === wanted.toLowerCase();
}

function photoOk(record: FilterableRecord, wanted: unknown): boolean {
  if (wanted !== 'with' && wanted !== 'without') return true;
  const link = record.image_link;
  const has = (typeof link === 'string' && link !== '') || record.has_image === true;
  return wanted === 'with' ? has : !has;
}

function measureOk(record: FilterableRecord, wanted: unknown): boolean {
  if (wanted === 'weight') return filled(record.weight);
  if (wanted === 'length') return filled(record.length) || filled(record.length_cm);
  return true;
}

function locationOk(record: FilterableRecord, wanted: unknown): boolean {
  const bucket = record.bucket;
  if (typeof bucket === 'string' && bucket !== '') return locationBucketOk(bucket, wanted);
  // Pack rows carry no bucket and pass; so do the user's pending submissions.
  if (record.source !== 'community' || record.pending === true) return true;
  const derived = communityBucket(record);
  return derived === undefined || locationBucketOk(derived, wanted);
}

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
