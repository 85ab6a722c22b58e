// Tap-to-filter and tap-to-sort on the values of a record's body.
import type { GestureResponderEvent } from 'react-native';

import { tick } from '../../../platform/haptics';
import { updateSharedFilters } from '../../../data/filters/store';
import type { SharedFilters } from '../../../data/filters/types';
import { groupForMethod } from '../../../data/methodGroups';
import type { Metric } from '../../../data/sorting';
import { present, textOf, type BodyFields } from './fields';

/** One field of the shared filters with the value a tap writes. */
export type DimChange = { readonly [K in keyof SharedFilters]?: SharedFilters[K] };

// A year held as a number equals the same year as text; a missing value equals "".
function sameValue(a: unknown, b: unknown): boolean {
  return a === b || textOf(a) === textOf(b);
}

function without(filters: SharedFilters, field: keyof SharedFilters): SharedFilters {
  const copy: { [K in keyof SharedFilters]?: unknown } = { ...filters };
  delete copy[field];
  return copy as SharedFilters;
}

/** Sets the change's one filter, or removes it when it already holds that value. */
export function toggleDim(change: DimChange): void {
  const entry = Object.entries(change)[0];
  if (!entry) return;
  const field = entry[0] as keyof SharedFilters;
  const value: unknown = entry[1];
  updateSharedFilters((current) =>
    sameValue(current[field], value)
      ? without(current, field)
      : ({ ...current, [field]: value } as SharedFilters),
  );
}

/** The handler of a weight, length or girth value: sorts by that metric, or back to none. */
export function sortTap(metric: Metric): (event?: GestureResponderEvent) => void {
  return (event) => {
    event?.stopPropagation?.();
    tick();
    updateSharedFilters((current) =>
      current.sort === metric ? without(current, 'sort') : { ...current, sort: metric },
    );
  };
}

/** A method's group for the filter: its own group, else the group of its method, else the text. */
export function methodGroupOf(record: BodyFields): string {
  if (present(record.method_group)) return textOf(record.method_group);
  return groupForMethod(record.method) ?? textOf(record.method);
}

const YEAR_START = /^\d{4}/;

/** The year a date tap filters by, or null when the date text does not begin with one. */
export function yearOf(date: unknown): number | null {
  if (typeof date !== 'string') return null;
  const year = YEAR_START.exec(date);
  return year ? Number(year[0]) : null;
}

/** What a tap on each value of the body writes. */
export const dims = {
  species: (r: BodyFields): DimChange => ({ species_filter: textOf(r.species) }),
  group: (r: BodyFields): DimChange => ({ species_filter: textOf(r.species_group) }),
  waterType: (r: BodyFields): DimChange => ({ water_type_filter: textOf(r.water_type) }),
  angler: (r: BodyFields): DimChange => ({ search: textOf(r.angler_name) }),
  method: (r: BodyFields): DimChange => ({ methodgroups: methodGroupOf(r) }),
  lure: (r: BodyFields): DimChange => ({ search: textOf(r.lure) }),
  state: (r: BodyFields): DimChange => ({ state_filter: textOf(r.state) }),
  waterBody: (r: BodyFields): DimChange => ({ search: textOf(r.water_body) }),
  details: (r: BodyFields): DimChange => ({ search: textOf(r.location_details) }),
};
