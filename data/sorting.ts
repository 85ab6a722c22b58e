import type { Translate } from '../app/i18n/translator';
import { stateCodeKey } from './filters/stateCodes';
import { dateKey as dateKeyOfText } from './record';

/** The orders that the `sort` field of the shared filters can ask for; none means newest first. */
export type SortKey = 'weight' | 'length' | 'girth' | 'oldest' | 'angler' | 'species' | 'state';
export type Metric = 'weight' | 'length' | 'girth';
export type TextSortField = 'angler_name' | 'species';

/**
 * The fields that the comparators read. Catalogue records, community records and the user's own
 * submissions all fit; values stay loose because the server may send numbers where texts stand.
 */
export interface SortableRecord {
  readonly record_id?: unknown;
  readonly id?: unknown;
  readonly weight?: unknown;
  readonly length?: unknown;
  readonly length_cm?: unknown;
  readonly girth?: unknown;
  readonly girth_in?: unknown;
  readonly angler_name?: unknown;
  readonly species?: unknown;
  readonly state?: unknown;
  readonly date_caught?: unknown;
  readonly _dk?: unknown;
}

export type RecordComparator = (a: SortableRecord, b: SortableRecord) => number;

function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}

/** Code-unit order, with no collation. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function compareIds(a: SortableRecord, b: SortableRecord): number {
  return compareText(textOf(a.record_id ?? a.id), textOf(b.record_id ?? b.id));
}

/** Missing values go last whatever the direction; `order` ranks two present values. */
function missingLast<T>(
  a: SortableRecord,
  b: SortableRecord,
  va: T | undefined,
  vb: T | undefined,
  order: (x: T, y: T) => number,
): number {
  if (va === undefined) return vb === undefined ? compareIds(a, b) : 1;
  if (vb === undefined) return -1;
  return order(va, vb) || compareIds(a, b);
}

const DECIMAL = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** A finite number, or a text that reads wholly as a decimal number (trimmed); else undefined. */
export function decimalValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

function metricValue(record: SortableRecord, metric: Metric): unknown {
  if (metric === 'weight') return record.weight;
  if (metric === 'length') {
    return textOf(record.length).trim() !== '' ? record.length : record.length_cm;
  }
  return record.girth ?? record.girth_in;
}

/** A record's number for a metric; centimetres stand in, unconverted, for a missing length. */
export function metricNumber(record: SortableRecord, metric: Metric): number | undefined {
  const value = metricValue(record, metric);
  if (value == null || value === '') return undefined;
  if (typeof value === 'string' && value.trim() === '') return 0;
  return decimalValue(value);
}

export function compareMetric(a: SortableRecord, b: SortableRecord, metric: Metric): number {
  return missingLast(a, b, metricNumber(a, metric), metricNumber(b, metric), (x, y) => y - x);
}

export function compareTextAsc(a: SortableRecord, b: SortableRecord, field: TextSortField): number {
  const ta = textOf(a[field]).trim();
  const tb = textOf(b[field]).trim();
  return missingLast(a, b, ta || undefined, tb || undefined, (x, y) =>
    compareText(x.toLowerCase(), y.toLowerCase()),
  );
}

/** The sortable date of a record's catch date: a full date, a month's first day or 1 January. */
export function dateKey(record: SortableRecord): string | undefined {
  return dateKeyOfText(record.date_caught) ?? undefined;
}

/** Cleaned records carry `_dk` (null included, which stays none); others get it worked out. */
function sortDate(record: SortableRecord): string | undefined {
  if ('_dk' in record) return typeof record._dk === 'string' ? record._dk : undefined;
  return dateKey(record);
}

export function compareOldest(a: SortableRecord, b: SortableRecord): number {
  return missingLast(a, b, sortDate(a), sortDate(b), compareText);
}

export function compareNewest(a: SortableRecord, b: SortableRecord): number {
  return missingLast(a, b, sortDate(a), sortDate(b), (x, y) => compareText(y, x));
}

export function compareState(a: SortableRecord, b: SortableRecord): number {
  const ka = stateCodeKey(a);
  const kb = stateCodeKey(b);
  if (ka !== undefined && ka === kb) return compareTextAsc(a, b, 'species');
  return missingLast(a, b, ka, kb, compareText);
}

const COMPARATORS: { readonly [key: string]: RecordComparator } = {
  weight: (a, b) => compareMetric(a, b, 'weight'),
  length: (a, b) => compareMetric(a, b, 'length'),
  girth: (a, b) => compareMetric(a, b, 'girth'),
  oldest: compareOldest,
  angler: (a, b) => compareTextAsc(a, b, 'angler_name'),
  species: (a, b) => compareTextAsc(a, b, 'species'),
  state: compareState,
};

/** The comparator of a sort key; none for a missing or unknown key (keep the order you have). */
export function compareForSort(sort: string | null | undefined): RecordComparator | undefined {
  return sort != null && Object.prototype.hasOwnProperty.call(COMPARATORS, sort)
    ? COMPARATORS[sort]
    : undefined;
}

const LABEL_KEYS: { readonly [key: string]: string } = {
  weight: 'sort.heaviest',
  length: 'sort.longest',
  girth: 'sort.girth',
  oldest: 'sort.oldest',
  angler: 'sort.angler',
  species: 'sort.species',
  state: 'sort.state',
};

export function sortLabelFor(t: Translate, sort: string | null | undefined): string {
  const key =
    sort != null && Object.prototype.hasOwnProperty.call(LABEL_KEYS, sort)
      ? LABEL_KEYS[sort]
      : 'sort.newest';
  return t(key);
}
