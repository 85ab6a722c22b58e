// How the record test (records.ts) reads each field of a record; the filter columns
// (columns.ts) file records by the same readings.

import { groupForMethod } from '../methodGroups';
import { textOf } from '../search/text';
import { communityBucket, locationBucketOk } from './location';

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

/** Something other than white space: a text that starts with a printable ASCII character is. */
function filled(value: unknown): boolean {
  if (typeof value === 'string' && value.length > 0) {
    const first = value.charCodeAt(0);
    if (first > 32 && first < 127) return true;
  }
  return textOf(value).trim() !== '';
}

export function methodGroupOk(record: FilterableRecord, wanted: string): boolean {
  const own = record.method_group;
  const group = typeof own === 'string' && own !== '' ? own : groupForMethod(record.method);
  return group !== undefined && group.toLowerCase() === wanted.toLowerCase();
}

export function photoOk(record: FilterableRecord, wanted: unknown): boolean {
  if (wanted !== 'with' && wanted !== 'without') return true;
  const link = record.image_link;
  const has = (typeof link === 'string' && link !== '') || record.has_image === true;
  return wanted === 'with' ? has : !has;
}

export function measureOk(record: FilterableRecord, wanted: unknown): boolean {
  if (wanted === 'weight') return filled(record.weight);
  if (wanted === 'length') return filled(record.length) || filled(record.length_cm);
  return true;
}

/** The bucket the location test goes by; none for a record that passes every location filter. */
export function locationBucketOf(record: FilterableRecord): string | undefined {
  const bucket = record.bucket;
  if (typeof bucket === 'string' && bucket !== '') return bucket;
  // Pack rows carry no bucket and pass; so do the user's pending submissions.
  if (record.source !== 'community' || record.pending === true) return undefined;
  return communityBucket(record);
}

export function locationOk(record: FilterableRecord, wanted: unknown): boolean {
  const bucket = locationBucketOf(record);
  return bucket === undefined || locationBucketOk(bucket, wanted);
}
