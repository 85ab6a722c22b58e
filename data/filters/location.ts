import type { LocationFilter } from './types';

export type LocationBucket = 'gnis' | 'point' | 'place';

const ADMITTED: { readonly [filter in LocationFilter]: readonly string[] } = {
  named: ['gnis', 'point'],
  approximate: ['county', 'private', 'place', 'state', 'no_water_body'],
  offshore: ['offshore'],
};

/** Whether a location filter admits a bucket; filter values other than the three admit all. */
export function locationBucketOk(bucket: unknown, filter: unknown): boolean {
  if (filter !== 'named' && filter !== 'approximate' && filter !== 'offshore') return true;
  const text = bucket == null ? '' : String(bucket);
  return ADMITTED[filter].includes(text);
}

function hasValue(value: unknown): boolean {
  return value != null && value !== '';
}

function trimmedText(value: unknown): string {
  return value == null ? '' : String(value).trim();
}

/** How precisely a community record's water is known, when it carries no bucket of its own. */
export function communityBucket(record: {
  readonly water_gnis_id?: unknown;
  readonly water_body?: unknown;
  readonly water_lat?: unknown;
  readonly water_lng?: unknown;
}): LocationBucket | undefined {
  if (trimmedText(record.water_gnis_id) !== '') return 'gnis';
  if (trimmedText(record.water_body) === '') return undefined;
  return hasValue(record.water_lat) || hasValue(record.water_lng) ? 'point' : 'place';
}
