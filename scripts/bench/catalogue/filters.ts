// Filter-only queries of the Browse tab: what the filter sheet and the table header set.

import type { SharedFilters } from '../../../data/filters';

export interface FilterQuery {
  /**
   * Becomes the row's name in the report, so it should stay unique within the list.
   */
  name: string;
  /**
   * Handed to the records query unchanged; a key left out sets no condition, as the empty object
   * of the first entry shows.
   */
  filters: SharedFilters;
}

/**
 * Every entry gets its own row, and its samples also join the pooled filter-only row: 13 entries
 * at the default 15 samples make 195 values, with slow and fast queries weighing the same.
 */
export const FILTER_QUERIES: readonly FilterQuery[] = [
  { name: 'no filters (newest first)', filters: {} },
  { name: 'state', filters: { state_filter: 'Texas' } },
  { name: 'species', filters: { species_filter: 'Largemouth Bass' } },
  { name: 'species group and species', filters: { species_filter: 'Catfishes|Walleye' } },
  { name: 'year', filters: { year_filter: 2015 } },
  { name: 'method group', filters: { methodgroups: 'Fly Fishing' } },
  { name: 'photo with', filters: { photo_filter: 'with' } },
  { name: 'photo without', filters: { photo_filter: 'without' } },
  { name: 'sort by weight', filters: { sort: 'weight' } },
  { name: 'sort by species', filters: { sort: 'species' } },
  { name: 'sort by state', filters: { sort: 'state' } },
  { name: 'sort by angler', filters: { sort: 'angler' } },
  {
    name: 'state, water type, measure and sort',
    filters: {
      state_filter: 'Texas',
      water_type_filter: 'Freshwater',
      measure_filter: 'weight',
      sort: 'weight',
    },
  },
];
