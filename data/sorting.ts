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

const idOf = (record: SortableRecord): string => textOf(record.record_id ?? record.id);

export function compareIds(a: SortableRecord, b: SortableRecord): number {
  return compareText(idOf(a), idOf(b));
}

/**
 * One order of records: each record's sorted value (undefined when it lacks one) and how two
 * values rank. Records without a value go last whatever the direction; equal values, and two
 * records without one, fall back to the record id.
 */
interface Ordering<K> {
  key(record: SortableRecord): K | undefined;
  /** 0 leaves the decision to the record ids. */
  order(a: K, b: K): number;
}

function rankKeys<K>(ka: K | undefined, kb: K | undefined, order: (a: K, b: K) => number) {
  if (ka === undefined) return kb === undefined ? 0 : 1;
  if (kb === undefined) return -1;
  return order(ka, kb);
}

function compareBy<K>(ordering: Ordering<K>, a: SortableRecord, b: SortableRecord): number {
  return rankKeys(ordering.key(a), ordering.key(b), ordering.order) || compareIds(a, b);
}

const ZERO = 48;
const RADIX_LETTERS = new Set([0x62, 0x6f, 0x78]); // b, o, x

/** A finite number, or a text that reads wholly as a decimal number (trimmed); else undefined. */
export function decimalValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  // Number() reads a sign, digits, a point and an exponent, as wanted, but also 0x, 0o and 0b
  // literals and "Infinity" (which is not finite).
  if (text.charCodeAt(0) === ZERO && RADIX_LETTERS.has(text.charCodeAt(1) | 0x20)) return undefined;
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

function trimmedKey(value: unknown): string | undefined {
  const text = textOf(value).trim();
  return text === '' ? undefined : text.toLowerCase();
}

const METRIC_ORDERINGS: { readonly [metric in Metric]: Ordering<number> } = {
  weight: { key: (r) => metricNumber(r, 'weight'), order: (x, y) => y - x },
  length: { key: (r) => metricNumber(r, 'length'), order: (x, y) => y - x },
  girth: { key: (r) => metricNumber(r, 'girth'), order: (x, y) => y - x },
};

// Lower-cased texts in code-unit order: no collation, so accented letters follow z.
const TEXT_ORDERINGS: { readonly [field in TextSortField]: Ordering<string> } = {
  angler_name: { key: (r) => trimmedKey(r.angler_name), order: compareText },
  species: { key: (r) => trimmedKey(r.species), order: compareText },
};

export function compareMetric(a: SortableRecord, b: SortableRecord, metric: Metric): number {
  return compareBy(METRIC_ORDERINGS[metric], a, b);
}

export function compareTextAsc(a: SortableRecord, b: SortableRecord, field: TextSortField): number {
  return compareBy(TEXT_ORDERINGS[field], a, b);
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

const OLDEST: Ordering<string> = { key: sortDate, order: compareText };
const NEWEST: Ordering<string> = { key: sortDate, order: (x, y) => compareText(y, x) };

// The state code, then the species A to Z with blanks last.
const STATE: Ordering<readonly [string, string | undefined]> = {
  key: (r) => {
    const code = stateCodeKey(r);
    return code === undefined ? undefined : [code, trimmedKey(r.species)];
  },
  order: (x, y) => compareText(x[0], y[0]) || rankKeys(x[1], y[1], compareText),
};

export function compareOldest(a: SortableRecord, b: SortableRecord): number {
  return compareBy(OLDEST, a, b);
}

export function compareNewest(a: SortableRecord, b: SortableRecord): number {
  return compareBy(NEWEST, a, b);
}

export function compareState(a: SortableRecord, b: SortableRecord): number {
  return compareBy(STATE, a, b);
}

const ORDERINGS = new Map<string, Ordering<unknown>>([
  ['weight', METRIC_ORDERINGS.weight],
  ['length', METRIC_ORDERINGS.length],
  ['girth', METRIC_ORDERINGS.girth],
  ['oldest', OLDEST],
  ['angler', TEXT_ORDERINGS.angler_name],
  ['species', TEXT_ORDERINGS.species],
  ['state', STATE],
] as [string, Ordering<unknown>][]);

/** The comparator of a sort key; none for a missing or unknown key (keep the order you have). */
export function compareForSort(sort: string | null | undefined): RecordComparator | undefined {
  const ordering = sort == null ? undefined : ORDERINGS.get(sort);
  return ordering && ((a, b) => compareBy(ordering, a, b));
}

/**
 * A sorted copy of the records in the order `compareForSort` gives (newest first for no key,
 * the given order for an unknown one), working each record's sorted value out only once.
 */
export function sortRecords<R extends SortableRecord>(
  records: readonly R[],
  sort: string | null | undefined,
): R[] {
  const ordering: Ordering<unknown> | undefined = sort == null ? NEWEST : ORDERINGS.get(sort);
  if (!ordering) return [...records];
  const keys = records.map((r) => ordering.key(r));
  const ids = records.map(idOf);
  const positions = records.map((_, i) => i);
  positions.sort(
    (i, j) => rankKeys(keys[i], keys[j], ordering.order) || compareText(ids[i], ids[j]),
  );
  return positions.map((i) => records[i]);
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
