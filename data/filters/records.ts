import { groupForMethod } from '../methodGroups';
import { searchMatchesRow, speciesFilterMatches, type SearchOptions } from '../search';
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

/**
 * Whether a record passes every set filter. Cheap equality tests run first, the species and
 * search tests (which parse texts) last. `options` go unchanged to the search test.
 */
export function matchesFilters(
  record: FilterableRecord,
  filters: SharedFilters,
  options?: SearchOptions,
): boolean {
  const {
    state_filter: state,
    water_type_filter: waterType,
    methodgroups,
    photo_filter: photo,
    measure_filter: measure,
    location_filter: location,
    year_filter: year,
    species_filter: species,
    search,
  } = filters;
  if (isSet(state) && textOf(record.state) !== state) return false;
  if (isSet(waterType) && textOf(record.water_type) !== waterType) return false;
  if (isSet(methodgroups) && !methodGroupOk(record, methodgroups)) return false;
  if (isSet(photo) && !photoOk(record, photo)) return false;
  if (isSet(measure) && !measureOk(record, measure)) return false;
  if (isSet(location) && !locationOk(record, location)) return false;
  if (isSet(year) && !dateMatchesYear(record.date_caught, year)) return false;
  if (isSet(species) && !speciesFilterMatches(record, species)) return false;
  if (isSet(search) && !searchMatchesRow(record, search, options)) return false;
  return true;
}
