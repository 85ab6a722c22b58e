// The chips of the set filters, in their fixed order, and what removing one writes.
import type { Translate } from '../../../app/i18n';
import {
  displayLocation,
  displayMeasure,
  displayMethodGroup,
  displayWaterType,
} from '../../../app/ui/format';
import type { SharedFilters } from '../../../data/filters';
import { sortLabelFor } from '../../../data/sorting';
import { splitSpeciesFilter } from './species';

/**
 * Tied to the filter type, so renaming a filter there makes a stale name in the table below a type
 * error.
 */
export type ChipField = keyof SharedFilters;

export interface FilterChipSpec {
  readonly field: ChipField;
  readonly text: string;
  readonly a11y: string;
}

type Shown = (value: string, t: Translate) => string;

const asText: Shown = (value) => value;

/**
 * The order of the pairs is the order of the chips. A filter missing here gets no chip, apart from
 * the sort, which is added separately.
 */
const CHIP_TEXTS: readonly (readonly [ChipField, Shown])[] = [
  ['search', (value) => `\u201c${value}\u201d`],
  ['state_filter', asText],
  [
    'species_filter',
    (value, t) => {
      // Blank entries are dropped before counting: 'Bass| |Walleye' gives 2 and the count text,
      // while 'Bass' gives 1 and is shown as it stands.
      const parts = splitSpeciesFilter(value).length;
      return parts > 1 ? t('filters.speciesCount', { count: parts }) : value;
    },
  ],
  ['water_type_filter', (value) => displayWaterType(value)],
  ['methodgroups', (value) => displayMethodGroup(value)],
  ['photo_filter', (value, t) => t(value === 'with' ? 'filters.withPhotos' : 'filters.noPhotos')],
  ['measure_filter', (value) => displayMeasure(value)],
  ['location_filter', (value) => displayLocation(value)],
  ['year_filter', asText],
];

/**
 * Null, undefined and the empty string count as unset; the number 0 counts as set.
 */
const present = (value: unknown): value is string | number =>
  value != null && value !== '' && (typeof value === 'string' || typeof value === 'number');

export function filterChips(
  filters: SharedFilters,
  showSort: boolean,
  t: Translate,
): FilterChipSpec[] {
  const chips: FilterChipSpec[] = [];
  for (const [field, shown] of CHIP_TEXTS) {
    const value = filters[field];
    if (!present(value)) continue;
    // Turns a number such as the year 2020 into '2020', since the text functions take strings.
    const raw = String(value);
    chips.push({ field, text: shown(raw, t), a11y: t('common.removeFilter', { value: raw }) });
  }
  // Runs after the loop so that the sort comes last.
  if (showSort && present(filters.sort)) {
    const label = sortLabelFor(t, filters.sort);
    chips.push({ field: 'sort', text: label, a11y: t('common.removeSort', { value: label }) });
  }
  return chips;
}

/** A copy of the filters without one field. */
export function withoutField(filters: SharedFilters, field: ChipField): SharedFilters {
  // The rest pattern builds a new object without the key, so the caller's filters stay unchanged.
  const { [field]: _removed, ...rest } = filters;
  return rest;
}
