import type { SortKey } from '../sorting';

export type PhotoFilter = 'with' | 'without';
export type MeasureFilter = 'weight' | 'length';
export type LocationFilter = 'named' | 'approximate' | 'offshore';

/**
 * The one filter object that every record list and map shares. A field is set when it holds a
 * non-empty text or a non-zero number; missing, null and "" constrain nothing.
 */
export interface SharedFilters {
  /** A full state name, as records spell it. */
  readonly state_filter?: string | null;
  /** Species, group or alias names joined by "|". */
  readonly species_filter?: string | null;
  readonly water_type_filter?: string | null;
  /** A method group name. */
  readonly methodgroups?: string | null;
  readonly photo_filter?: PhotoFilter | null;
  /** A year; a year given as text works alike. */
  readonly year_filter?: number | string | null;
  readonly search?: string | null;
  readonly measure_filter?: MeasureFilter | null;
  readonly location_filter?: LocationFilter | null;
  /** Not a filter: the order of the lists. Missing means newest first. */
  readonly sort?: SortKey | null;
}

/** The fields that count as filters (`sort` does not). */
export const FILTER_FIELDS = [
  'state_filter',
  'species_filter',
  'water_type_filter',
  'methodgroups',
  'photo_filter',
  'year_filter',
  'search',
  'measure_filter',
  'location_filter',
] as const satisfies readonly (keyof SharedFilters)[];

/** Set: a non-empty text or a non-zero number. */
export function isSet<T>(value: T | null | undefined): value is T {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);
}

export function activeFilterCount(filters: SharedFilters): number {
  let count = 0;
  for (const field of FILTER_FIELDS) if (isSet(filters[field])) count++;
  return count;
}
