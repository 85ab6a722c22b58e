// Record lists answered on the phone from the offline pack: filtered, searched, sorted, paged.
import type { SharedFilters } from './filters';
import { countedYearsAt } from './filters/bulk';
import { stateCodeFor } from './filters/stateCodes';
import { countedYear } from './filters/year';
import {
  filterBulkPositions,
  filterBulkRows,
  filteredPage,
  rowsAt,
  PAGE_SIZE,
  rowsInQueryOrder,
  type LocalRecordsPage,
} from './localQueries/page';
import { getOfflinePins, getPackRows, peekPackRows } from './offlinePack';
import type { OfflinePin } from './offlinePackFormat';
import type { Record } from './record';
import { indexSearchRows, setSearchCorpus } from './search';

export type { LocalRecordsPage };

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Null instead of a failure, as for a missing pack: the callers then ask the server. */
async function orNull<T>(work: () => Promise<T | null>): Promise<T | null> {
  try {
    return await work();
  } catch {
    return null;
  }
}

/** One page of the pack rows that pass the filters, or null without a pack. */
export function queryLocalRecords(
  filters: SharedFilters,
  page = 1,
  size = PAGE_SIZE,
): Promise<LocalRecordsPage | null> {
  return orNull(() => queryPage(filters, page, size));
}

/** The rows indexed for searching, in turns; a list that cannot be indexed is searched row by row. */
const indexed = (rows: readonly Record[]) => indexSearchRows(rows).catch(() => undefined);

/** The pack rows, indexed for searching; null without a pack. */
async function indexedPack(): Promise<Record[] | null> {
  const rows = await getPackRows();
  if (rows) await indexed(rows);
  return rows;
}

async function queryPage(filters: SharedFilters, page: number, size: number) {
  const rows = await indexedPack();
  if (!rows) return null;
  await nextTurn();
  // A row whose value cannot be read for the sort fails the whole query: null.
  const ordered = rowsInQueryOrder(rows, filters);
  await nextTurn();
  return filteredPage(ordered, filters, page, size);
}

interface IdIndex {
  readonly current: ReadonlyMap<string, Record>;
  readonly prior: ReadonlyMap<string, Record>;
}

// Built once per list of rows: a refreshed pack is a new list and gets its own index.
const indexes = new WeakMap<readonly Record[], IdIndex>();

function putFirst(map: Map<string, Record>, id: unknown, row: Record): void {
  if (id == null) return;
  const key = String(id).toLowerCase();
  if (!map.has(key)) map.set(key, row);
}

function idIndex(rows: readonly Record[]): IdIndex {
  let index = indexes.get(rows);
  if (!index) {
    const current = new Map<string, Record>();
    const prior = new Map<string, Record>();
    for (const row of rows) {
      putFirst(current, row.record_id, row);
      putFirst(prior, row.prior_id, row);
      if (Array.isArray(row.prior_ids)) for (const id of row.prior_ids) putFirst(prior, id, row);
    }
    index = { current, prior };
    indexes.set(rows, index);
  }
  return index;
}

/** A current id wins over a prior one, wherever the rows stand; letter case does not count. */
function lookUp(rows: readonly Record[], id: unknown): Record | null {
  const key = id == null ? '' : String(id).toLowerCase();
  if (key === '') return null;
  const index = idIndex(rows);
  return index.current.get(key) ?? index.prior.get(key) ?? null;
}

/** One pack record by its id or one of its prior ids, in any letter case. */
export async function findLocalRecord(
  id: string | number | null | undefined,
): Promise<Record | null> {
  const rows = await getPackRows();
  return rows ? lookUp(rows, id) : null;
}

/** The state part of a water key: two letters upper-cased, a state name as its code. */
export function packStateCode(state: unknown): string {
  return stateCodeFor(state);
}

/** A water's name with the spelling differences between rows, pins and markers removed. */
export function normBody(body: unknown): string {
  const text = body == null ? '' : String(body);
  return text
    .toLowerCase()
    .replace(/['\u2019`\\]/g, '')
    .replace(/\./g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The key under which pack rows, pins and map markers name one water. */
export function packBodyKey(state: unknown, body: unknown): string {
  return `${packStateCode(state)}|${normBody(body)}`;
}

// A pin as `state|body`, exactly as the map names it.
const pinKey = (state: string, body: string) => `${state}|${body}`;

/** The ids a pin lists; null when it lists none. */
function idsOf(pin: OfflinePin | undefined) {
  return pin && Array.isArray(pin.ids) && pin.ids.length > 0 ? pin.ids : null;
}

/** The pin that holds a water's records: the first with its exact state and body that lists ids. */
function pinIdsOf(pins: readonly OfflinePin[] | null, code: string, body: string) {
  return idsOf(pins?.find((p) => p.state === code && (p.body ?? '') === body));
}

/**
 * The pack records of one water as the map names it: through its pin's ids when it lists any
 * (a pin's name can differ from its records'), else by its water key. `getPackBodyCounts`
 * counts by the same rule, so a water's count and its list agree.
 */
export function getOfflineBodyRows(
  stateCode: string | null | undefined,
  body: string | null | undefined,
): Promise<Record[] | null> {
  return orNull(() => bodyRows(stateCode, body));
}

async function bodyRows(stateCode: string | null | undefined, body: string | null | undefined) {
  const pins = await getOfflinePins();
  const rows = await getPackRows();
  if (!rows) return null;
  const code = (stateCode ?? '').trim();
  const name = body ?? '';
  const ids = pinIdsOf(pins, code, name);
  if (ids) return ids.map((id) => lookUp(rows, String(id))).filter((row) => row !== null);
  const wanted = packBodyKey(code, name);
  return rows.filter((row) => packBodyKey(row.state, row.water_body) === wanted);
}

/** The pack rows and, in their order, those that pass the filters; null without a pack. */
async function filteredPack(
  filters: SharedFilters,
): Promise<{ rows: Record[]; found: Record[] } | null> {
  const rows = await indexedPack();
  return rows ? { rows, found: filterBulkRows(rows, filters) } : null;
}

/** The ids of the pack records that pass the filters (the offline pins filter through them). */
export async function getOfflineFilterIds(filters: SharedFilters): Promise<Set<string> | null> {
  const pack = await filteredPack(filters);
  if (!pack) return null;
  const ids = new Set<string>();
  for (const row of pack.found) {
    if (row.record_id != null && row.record_id !== '') ids.add(String(row.record_id));
  }
  return ids;
}

function countBy(rows: readonly Record[], keyOf: (row: Record) => string | undefined) {
  const counts = new Map<string, number>();
  for (const row of rows) {
    try {
      const key = keyOf(row);
      if (key !== undefined) counts.set(key, (counts.get(key) ?? 0) + 1);
    } catch {
      // a row that cannot be counted is skipped
    }
  }
  return counts;
}

/** How many pack records that pass the filters the map lists at each water. */
export interface WaterCounts {
  /** Pin (`state|body`, exactly) → its records that pass, for the pins whose ids hold them. */
  readonly byPin: ReadonlyMap<string, number>;
  /** Water key → the records there that pass, for waters without such a pin. */
  readonly byName: ReadonlyMap<string, number>;
}

export async function getPackBodyCounts(filters: SharedFilters): Promise<WaterCounts | null> {
  const pack = await filteredPack(filters);
  if (!pack) return null;
  const { rows, found } = pack;
  const pins = await getOfflinePins();
  const passing = new Set(found);
  const byPin = new Map<string, number>();
  const seen = new Set<string>();
  for (const pin of pins ?? []) {
    const key = pinKey(pin.state, pin.body ?? '');
    if (seen.has(key)) continue;
    seen.add(key);
    const ids = idsOf(pin);
    if (!ids) continue;
    let shown = 0;
    for (const id of ids) {
      const record = lookUp(rows, String(id));
      if (record !== null && passing.has(record)) shown++;
    }
    byPin.set(key, shown);
  }
  const byName = countBy(found, (row) => packBodyKey(row.state, row.water_body));
  return { byPin, byName };
}

/** A water's count, found as `getOfflineBodyRows` finds its records; undefined when unknown. */
export function waterCountOf(
  counts: WaterCounts,
  state: unknown,
  body: unknown,
): number | undefined {
  const code = state == null ? '' : String(state).trim();
  const name = body == null ? '' : String(body);
  return counts.byPin.get(pinKey(code, name)) ?? counts.byName.get(packBodyKey(code, name));
}

/** Four-digit year → the number of pack records of that year that pass the filters. */
export async function getPackYearCounts(
  filters: SharedFilters,
): Promise<Map<string, number> | null> {
  const rows = await indexedPack();
  if (!rows) return null;
  const positions = filterBulkPositions(rows, filters);
  const counted = countedYearsAt(rows, positions);
  if (counted !== undefined) return counted;
  return countBy(rowsAt(rows, positions), (row) => countedYear(row.date_caught));
}

/** Hands the pack rows already in memory to the search corpus; loads nothing itself. */
export function ensureSearchCorpus(): void {
  const rows = peekPackRows();
  if (rows) setSearchCorpus(rows).catch(() => {});
}
