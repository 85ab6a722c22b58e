// The six columns of the records table, shared by its header and every row.
import type { Translate } from '../../../app/i18n';
import { formatRecordDate, measureText } from '../../../app/ui/format';
import { stateCodeKey } from '../../../data/filters/stateCodes';
import { sortLabelFor, type SortKey } from '../../../data/sorting';
import { textOf } from '../blocks/fields';

export type ColumnKey = 'state' | 'species' | 'weight' | 'length' | 'angler' | 'date';

export const COLUMN_KEYS: readonly ColumnKey[] = [
  'state',
  'species',
  'weight',
  'length',
  'angler',
  'date',
];

export const BLANK = '—';
/** A value as one table cell: trimmed text, or the dash when that leaves nothing. */
export function cell(value: unknown): string {
  const text = textOf(value).trim();
  return text === '' ? BLANK : text;
}

/** A weight or length cell: the number as stored, or the dash when it is no measure. */
export const measureCell = (value: unknown) => cell(measureText(value));

/** The date cell: the date as stored, or the dash when it names no date. */
export const dateCell = (value: unknown) => cell(formatRecordDate(value) === '' ? '' : value);

/** The state column: a two-letter code for a US state in any spelling, other text unchanged. */
export function stateCodeForRow(state: unknown): string {
  return stateCodeKey({ state }) ?? BLANK;
}

/** What a heading tap makes of the sort; undefined clears it. */
export function sortAfterTap(
  sort: SortKey | null | undefined,
  column: ColumnKey,
): SortKey | undefined {
  if (column === 'date') return sort ? undefined : 'oldest';
  return sort === column ? undefined : column;
}

/** The date heading stands for the default order and for oldest first. */
export function isActiveColumn(sort: SortKey | null | undefined, column: ColumnKey): boolean {
  if (column === 'date') return !sort || sort === 'oldest';
  return sort === column;
}

const SORT_LABEL_KEYS = {
  state: 'row.sortState',
  species: 'row.sortSpecies',
  weight: 'row.sortWeight',
  length: 'row.sortLength',
  angler: 'row.sortAngler',
} as const;

/** The spoken label of a heading, naming what a tap does or the order it shows. */
export function headingLabel(
  t: Translate,
  sort: SortKey | null | undefined,
  column: ColumnKey,
): string {
  // Under any sort a date tap clears it, so the label says so also when oldest is not set.
  if (column === 'date') return t(sort ? 'row.sortDateToNewest' : 'row.sortDateToOldest');
  const now = isActiveColumn(sort, column) ? sortLabelFor(t, column) : t('sort.newest');
  return t(SORT_LABEL_KEYS[column], { sort: now });
}
