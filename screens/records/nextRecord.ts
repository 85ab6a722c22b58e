// What follows a record on the detail screen: the next row of a list, or the next stop of a tour
// over the offline catalogue (the rest of the same water, then the nearest other water, then home).
import {
  activeFilterCount,
  getSharedFilters,
  recordTestFor,
  stateNameForCode,
  type SharedFilters,
} from '../../data/filters';
import { packBodyKey } from '../../data/localQueries';
import { getOfflinePins, getPackRows, type OfflinePin } from '../../data/offlinePack';
import type { RecordView } from '../../app/navigation/types';
import type { Record } from '../../data/record';
import { compareNewest } from '../../data/sorting';
import { findMarkerForWater, isMappableRecord } from './waterOnMap';

/** The fields of a record view that the resolver reads. */
export interface TourRecord {
  readonly record_id?: unknown;
  readonly id?: unknown;
  readonly state?: unknown;
  readonly water_body?: unknown;
  readonly pending?: unknown;
  readonly prior_id?: unknown;
  readonly prior_ids?: unknown;
}

/** What the detail screen tells the tour about the pages it has shown. */
export interface TourContext {
  /** The id of each page shown, in page order, as stored; pages without an id left out. */
  visitedIds: string[];
  /** The water key of the first page, or "" when it lacks a state or a water body. */
  homeKey: string;
}

/** The water a map pin stands for, as the Map tab hands it over. */
export interface BlipContext {
  /** A two-letter state code. */
  state?: unknown;
  body?: unknown;
}

/** `record_id`, else `id`, as text; not trimmed. */
export function tourIdOf(record: TourRecord | null | undefined): string {
  if (!record) return '';
  const id = record.record_id !== undefined ? record.record_id : record.id;
  return id == null ? '' : String(id);
}

const text = (value: unknown): string => (value == null ? '' : String(value));
const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

const rowKey = (row: TourRecord) => packBodyKey(text(row.state), text(row.water_body));

/** A page's water key: only for a page with both a state and a water body. */
function waterKey(record: TourRecord): string {
  const state = text(record.state).trim();
  const body = text(record.water_body).trim();
  return state && body ? packBodyKey(state, body) : '';
}

const pinKey = (pin: OfflinePin) => packBodyKey(pin.state, pin.body ?? pin.name);

export function tourContext(pages: readonly TourRecord[] | null | undefined): TourContext {
  const list = pages ?? [];
  return {
    visitedIds: list.map(tourIdOf).filter((id) => id !== ''),
    homeKey: list.length > 0 ? waterKey(list[0]) : '',
  };
}

/** Great-circle distance in kilometres between two points given in degrees. */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * r) / 2) ** 2 +
    Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lng2 - lng1) * r) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

function filteredPool(rows: readonly Record[], filters: SharedFilters | null | undefined) {
  if (!filters || activeFilterCount(filters) === 0) return rows;
  const test = recordTestFor(filters);
  return rows.filter((row) => {
    try {
      return test(row);
    } catch {
      return false;
    }
  });
}

const newestFirst = <R extends Record>(rows: R[]): R[] => rows.sort(compareNewest);

const hasPriorId = (row: Record, id: string): boolean =>
  (row.prior_id != null && text(row.prior_id) !== '' && sameId(text(row.prior_id), id)) ||
  (Array.isArray(row.prior_ids) && row.prior_ids.some((prior) => sameId(text(prior), id)));

/** The pool by lower-cased id; of two rows with one id the later wins. */
function indexById(pool: readonly Record[]): Map<string, Record> {
  const byId = new Map<string, Record>();
  for (const row of pool) {
    const id = tourIdOf(row);
    if (id !== '') byId.set(id.toLowerCase(), row);
  }
  return byId;
}

/** The pool's rows of one pin: through its ids (prior ids too) when it lists any, else its key. */
export function rowsForPin(
  pool: readonly Record[],
  pin: OfflinePin,
  byId: ReadonlyMap<string, Record> = indexById(pool),
): Record[] {
  if (!Array.isArray(pin.ids) || pin.ids.length === 0) {
    const key = pinKey(pin);
    return pool.filter((row) => rowKey(row) === key);
  }
  const found: Record[] = [];
  for (const id of pin.ids) {
    const wanted = text(id);
    const row = byId.get(wanted.toLowerCase()) ?? pool.find((r) => hasPriorId(r, wanted));
    if (row) found.push(row);
  }
  return found;
}

// NaN and infinities are no place on the map either.
const hasCoordinates = (pin: OfflinePin | null | undefined): pin is OfflinePin =>
  !!pin && Number.isFinite(pin.lat) && Number.isFinite(pin.lng);

function originPin(pins: readonly OfflinePin[], state: string, body: string, id: string) {
  const byWater = findMarkerForWater(pins, state, body);
  if (byWater) return byWater;
  if (id === '') return null;
  return (
    pins.find(
      (pin) => !!pin && Array.isArray(pin.ids) && pin.ids.some((p) => sameId(text(p), id)),
    ) ?? null
  );
}

/** Pins of other waters, nearest to the origin first, equal distances by name. */
function pinsByDistance(pins: readonly OfflinePin[], origin: OfflinePin, currentKey: string) {
  return pins
    .filter((pin) => hasCoordinates(pin) && pinKey(pin) !== currentKey)
    .map((pin) => ({ pin, km: haversineKm(origin.lat, origin.lng, pin.lat, pin.lng) }))
    .sort((a, b) => a.km - b.km || text(a.pin.name).localeCompare(text(b.pin.name)))
    .map(({ pin }) => pin);
}

function sameWaterNext(pool: readonly Record[], current: TourRecord, key: string, id: string) {
  const water = newestFirst(pool.filter((row) => rowKey(row) === key));
  if (water.length === 0) return null;
  const at =
    id !== ''
      ? water.findIndex((row) => tourIdOf(row) !== '' && sameId(tourIdOf(row), id))
      : water.indexOf(current as Record);
  if (at === -1) return water[0] === current ? null : water[0];
  if (at < water.length - 1) return water[at + 1] === current ? null : water[at + 1];
  return null;
}

function nearestOtherWater(
  pool: readonly Record[],
  pins: readonly OfflinePin[],
  origin: OfflinePin,
  currentKey: string,
  visited: ReadonlySet<string>,
) {
  // The pool does not change between pins, so neither does its index.
  const byId = indexById(pool);
  for (const pin of pinsByDistance(pins, origin, currentKey)) {
    const left = rowsForPin(pool, pin, byId).filter(
      (row) => text(row.water_body).trim() !== '' && !visited.has(tourIdOf(row)),
    );
    if (left.length > 0) return newestFirst(left)[0];
  }
  return null;
}

function homeWater(pool: readonly Record[], current: TourRecord, homeKey: string, id: string) {
  const isCurrent = (row: Record) =>
    id !== '' ? sameId(tourIdOf(row), id) : row === (current as Record);
  const home = pool.filter((row) => rowKey(row) === homeKey && !isCurrent(row));
  return home.length > 0 ? newestFirst(home)[0] : null;
}

/** The next stop of the map tour; the pure core of `nextRecord`. */
export function resolveNextRecord(
  current: TourRecord,
  rows: readonly Record[] | null | undefined,
  pins: readonly OfflinePin[] | null | undefined,
  filters: SharedFilters | null | undefined,
  visitedIds: readonly unknown[] | null | undefined,
  homeKey?: string | null,
): Record | null {
  const state = text(current?.state).trim();
  const body = text(current?.water_body).trim();
  if (!state || !body || !rows || rows.length === 0) return null;
  const pinList = (pins ?? []).filter(Boolean);
  const pool = filteredPool(rows, filters);
  const currentKey = packBodyKey(state, body);
  const id = tourIdOf(current);

  const inWater = sameWaterNext(pool, current, currentKey, id);
  if (inWater) return inWater;

  const visited = new Set(
    (visitedIds ?? []).filter((v): v is string => typeof v === 'string' && v !== ''),
  );
  const origin = originPin(pinList, state, body, id);
  if (hasCoordinates(origin)) {
    const nearest = nearestOtherWater(pool, pinList, origin, currentKey, visited);
    if (nearest) return nearest;
  }
  const home = typeof homeKey === 'string' && homeKey !== '' ? homeKey : currentKey;
  return homeWater(pool, current, home, id);
}

/** The next record of the map tour over the offline pack and pins; null when there is none. */
export async function nextRecord(
  current: RecordView,
  visitedIds?: readonly string[],
  homeKey?: string,
): Promise<Record | null> {
  try {
    if (!isMappableRecord(current)) return null;
    const [rows, pins] = await Promise.all([getPackRows(), getOfflinePins().catch(() => null)]);
    if (!rows || rows.length === 0) return null;
    let filters: SharedFilters | null = null;
    try {
      filters = getSharedFilters();
    } catch {
      filters = null;
    }
    return resolveNextRecord(current, rows, pins ?? [], filters, visitedIds ?? [], homeKey);
  } catch {
    return null;
  }
}

/** The row after the current one in a list, going round to its start; never the current id. */
export function nextTableRecord<R extends TourRecord>(
  rows: readonly R[] | null | undefined,
  current: TourRecord | null | undefined,
): R | null {
  if (!rows || rows.length < 2) return null;
  const id = tourIdOf(current);
  if (id === '') return null;
  const at = rows.findIndex((row) => {
    const rowId = tourIdOf(row);
    return rowId !== '' && (rowId === id || sameId(rowId, id));
  });
  if (at === -1) return null;
  for (let step = 1; step < rows.length; step++) {
    const row = rows[(at + step) % rows.length];
    const rowId = tourIdOf(row);
    if (rowId !== '' && !sameId(rowId, id)) return row;
  }
  return null;
}

const blank = (value: unknown) => text(value).trim() === '';

/** Fills a record's missing state and water body from the map pin it was opened from. */
export function withBlipContext<R extends TourRecord>(
  record: R | null | undefined,
  blip: BlipContext | null | undefined,
): R | null | undefined {
  if (!record || !blip) return record;
  if (!blank(record.state) && !blank(record.water_body)) return record;
  const copy: { -readonly [K in keyof R]: R[K] } = { ...record };
  if (blank(record.state)) {
    const code = text(blip.state).trim().toUpperCase();
    const name = stateNameForCode(code);
    if (name !== undefined) (copy as { state?: unknown }).state = name;
  }
  if (blank(record.water_body) && !blank(blip.body)) {
    (copy as { water_body?: unknown }).water_body = text(blip.body);
  }
  return copy;
}
