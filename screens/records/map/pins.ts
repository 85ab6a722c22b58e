// The Map tab's pins as GeoJSON features, and the pure rules over them: which pass the filters,
// the count each shows, the water list's order and the auto-open of a single match.
import type { MapMarker } from '../../../data/api/types';
import type { OfflineMarker } from '../../../data/api/recordQueries';
import {
  matchesOfflinePin,
  matchesPin,
  recordTestFor,
  type FilterableRecord,
  type SharedFilters,
} from '../../../data/filters';
import { waterCountOf, type WaterCounts } from '../../../data/localQueries';

/** One water of the map: a two-letter state code, the body (water key part) and its name. */
export interface SelectedWater {
  state: string;
  body: string;
  name: string;
}

export interface PinProperties extends SelectedWater {
  bucket: string;
  record_count: number;
}

export interface PinFeature {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: [number, number] };
  properties: PinProperties;
}

export interface PinCollection {
  type: 'FeatureCollection';
  features: PinFeature[];
}

export type AnyMarker = MapMarker | OfflineMarker;

const text = (value: unknown) => (value == null ? '' : String(value));
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Two waters are the same when state, body and name all agree. */
export function waterKeyOf(water: { state?: unknown; body?: unknown; name?: unknown }): string {
  return `${text(water.state)}|${text(water.body)}|${text(water.name)}`;
}

export const hasCoordinates = (pin: { lat?: unknown; lng?: unknown } | null | undefined) =>
  pin != null && isNumber(pin.lat) && isNumber(pin.lng);

export interface PinInputs {
  filters: SharedFilters;
  /** Ids of the pack records passing the filters, while the markers are offline ones. */
  offlineIds: ReadonlySet<string> | null;
  /** The pack records passing the filters at each water, counted as the water's list finds them. */
  bodyCounts: WaterCounts | null;
}

function passes(marker: AnyMarker, { filters, offlineIds }: PinInputs): boolean {
  if ((marker as { offline?: unknown }).offline === true) {
    return matchesOfflinePin(marker as OfflineMarker, filters, offlineIds);
  }
  return matchesPin(marker as MapMarker, filters);
}

/** The pack's count at the water when it has one, else the marker's own count, else 1. */
export function featureRecordCount(
  marker: { state?: unknown; body?: unknown; record_count?: unknown },
  bodyCounts: WaterCounts | null,
): number {
  const packed = bodyCounts ? waterCountOf(bodyCounts, marker.state, marker.body) : undefined;
  if (packed !== undefined) return packed;
  return isNumber(marker.record_count) ? marker.record_count : 1;
}

export function buildPinCollection(
  markers: readonly AnyMarker[] | null | undefined,
  inputs: PinInputs,
): PinCollection {
  const features: PinFeature[] = [];
  for (const marker of markers ?? []) {
    if (!hasCoordinates(marker) || !passes(marker, inputs)) continue;
    features.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [marker.lng, marker.lat] },
      properties: {
        state: text(marker.state),
        name: text(marker.name),
        body: text(marker.body),
        bucket: text((marker as { bucket?: unknown }).bucket),
        record_count: featureRecordCount(marker, inputs.bodyCounts),
      },
    });
  }
  return { type: 'FeatureCollection', features };
}

const LOOSE_BUCKETS = new Set(['offshore', 'state', 'no_water_body']);

/** 0 for a located water, 1 for one placed only loosely, 2 for a pin without a body. */
export function sortRank(properties: PinProperties): number {
  if (properties.body === '') return 2;
  return LOOSE_BUCKETS.has(properties.bucket) ? 1 : 0;
}

/** The water list's order: rank, then most records, then the locale's order of names. */
export function sortWaters(features: readonly PinFeature[]): PinFeature[] {
  return [...features].sort((a, b) => {
    const pa = a.properties;
    const pb = b.properties;
    return (
      sortRank(pa) - sortRank(pb) ||
      (pb.record_count || 0) - (pa.record_count || 0) ||
      pa.name.localeCompare(pb.name)
    );
  });
}

/** The records that pass the filters, in the order received; a test that throws is no match. */
export function recordsPassing<R extends FilterableRecord>(
  records: readonly R[],
  filters: SharedFilters,
): R[] {
  let test: (record: R) => boolean;
  try {
    test = recordTestFor(filters);
  } catch {
    return [];
  }
  return records.filter((record) => {
    try {
      return test(record);
    } catch {
      return false;
    }
  });
}

/** The records of a map-body answer: its `records`, or the answer itself when it is a list. */
export function bodyRecordsOf<R>(answer: unknown): R[] {
  if (Array.isArray(answer)) return answer as R[];
  const records = (answer as { records?: unknown } | null | undefined)?.records;
  return Array.isArray(records) ? (records as R[]) : [];
}

export interface AutoOpenInput {
  selectedKey: string | null;
  guard: string | null;
  firstLoad: boolean;
  passing: readonly unknown[];
}

/**
 * Each selection is judged once, when its records first arrive: the new guard, and the record
 * to open when exactly one passed. Nothing to judge gives null.
 */
export function judgeAutoOpen<R>(
  input: AutoOpenInput & { passing: readonly R[] },
): { guard: string; open: R | null } | null {
  const { selectedKey, guard, firstLoad, passing } = input;
  if (selectedKey === null || firstLoad || guard === selectedKey) return null;
  return { guard: selectedKey, open: passing.length === 1 ? passing[0] : null };
}
