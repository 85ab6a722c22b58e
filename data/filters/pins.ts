/*
 * Decides whether a map pin stays visible under the shared filters, with one test for server pins
 * and another for offline pins. A server pin is judged by the totals and flags it carries, and the
 * first filter it fails ends the test. Species are matched before the method group, because the
 * species found narrow down which ones must carry that method. An offline pin has just its state
 * compared here; the other filters arrive as a set of record ids worked out beforehand. No state
 * is kept between calls.
 */
import type { MapMarker } from '../api/types';
import type { OfflinePin } from '../offlinePackFormat';
import { resolveSpeciesAlias } from '../search';
import { locationBucketOk } from './location';
import { codeForStateName } from './stateCodes';
import { isSet, type SharedFilters } from './types';

// Pins come straight from the server's JSON: every field is read defensively.
type Counts = { readonly [name: string]: unknown } | null | undefined;

/**
 * Gives back the map's own spelling, so that the caller can read the value with it: for "bass" in
 * { Bass: 3 } the result is "Bass". Presence of the key is enough; a count of 0 still matches.
 */
function keyIgnoringCase(map: Counts, name: string): string | undefined {
  if (map == null || typeof map !== 'object') return undefined;
  const wanted = name.toLowerCase();
  return Object.keys(map).find((key) => key.toLowerCase() === wanted);
}

function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isNaN(n) ? 0 : n;
}

/** The code a pin carries for a state filter; a value that is no state name stands as it is. */
function pinStateCode(stateFilter: string): string {
  return codeForStateName(stateFilter) ?? stateFilter;
}

interface SpeciesMatch {
  readonly species: readonly string[];
  readonly group: boolean;
}

/**
 * Entries are alternatives, so one hit is enough. Undefined means that none was found and the pin
 * fails, while a text such as " | " holds no entry and yields an empty match, which constrains
 * nothing.
 */
function matchSpecies(pin: MapMarker, filter: string): SpeciesMatch | undefined {
  const entries = filter
    .split('|')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  if (entries.length === 0) return { species: [], group: false };
  const species: string[] = [];
  let group = false;
  for (const entry of entries) {
    const name = resolveSpeciesAlias(entry) ?? entry;
    if (keyIgnoringCase(pin.species_counts, name) !== undefined) species.push(name);
    else if (keyIgnoringCase(pin.species_group_counts, entry) !== undefined) group = true;
  }
  return species.length > 0 || group ? { species, group } : undefined;
}

function speciesCarriesGroup(pin: MapMarker, species: string, wanted: string): boolean {
  const byspecies = pin.species_method_groups;
  const key = keyIgnoringCase(byspecies, species);
  const groups: unknown = key === undefined ? undefined : byspecies?.[key];
  return (
    Array.isArray(groups) &&
    groups.some((group) => String(group).toLowerCase() === wanted.toLowerCase())
  );
}

function methodGroupOk(pin: MapMarker, wanted: string, species: SpeciesMatch | undefined): boolean {
  if (keyIgnoringCase(pin.method_group_counts, wanted) === undefined) return false;
  // A pin matched through a species group alone names no species to pair with the method, so the
  // pin-wide method count above decides.
  if (species === undefined || species.species.length === 0) return true;
  return species.species.some((name) => speciesCarriesGroup(pin, name, wanted));
}

function photoOk(pin: MapMarker, wanted: unknown): boolean {
  if (wanted === 'with') return countOf(pin.photo_count) > 0;
  // True when at least one record lacks a photo: a pin with 5 records and 2 photos passes both
  // "with" and "without".
  if (wanted === 'without') return countOf(pin.photo_count) < countOf(pin.record_count);
  return true;
}

function measureOk(pin: MapMarker, wanted: unknown): boolean {
  if (wanted === 'weight') return pin.has_weight === true;
  if (wanted === 'length') return pin.has_length === true;
  return true;
}

/** Whether a server pin's counts and flags satisfy the filters; the search goes to the server. */
export function matchesPin(pin: MapMarker | null | undefined, filters: SharedFilters): boolean {
  if (pin == null) return false;
  const { state_filter: state, water_type_filter: waterType, species_filter: filter } = filters;
  if (isSet(state) && pin.state !== pinStateCode(state)) return false;
  if (isSet(waterType)) {
    const fresh = waterType.toLowerCase().startsWith('fresh');
    if ((fresh ? pin.freshwater : pin.saltwater) !== true) return false;
  }
  let species: SpeciesMatch | undefined;
  if (isSet(filter)) {
    species = matchSpecies(pin, filter);
    if (species === undefined) return false;
  }
  const { methodgroups, year_filter: year } = filters;
  if (isSet(methodgroups) && !methodGroupOk(pin, methodgroups, species)) return false;
  if (isSet(year)) {
    const years: unknown[] = Array.isArray(pin.years) ? pin.years : [];
    if (!years.some((entry) => Number(entry) === Number(year))) return false;
  }
  if (isSet(filters.photo_filter) && !photoOk(pin, filters.photo_filter)) return false;
  if (isSet(filters.measure_filter) && !measureOk(pin, filters.measure_filter)) return false;
  const location = filters.location_filter;
  if (isSet(location) && !locationBucketOk(pin.bucket, location)) return false;
  return true;
}

/**
 * An offline pin passes the state filter on its own; every other filter acts through the id set
 * of the pack rows that pass them, and waits while that set is missing.
 */
export function matchesOfflinePin(
  pin: OfflinePin | null | undefined,
  filters: SharedFilters,
  ids?: ReadonlySet<string> | null,
): boolean {
  if (pin == null) return false;
  const state = filters.state_filter;
  if (isSet(state) && pin.state !== pinStateCode(state) && pin.state !== state) return false;
  // An empty set differs from a missing one: no id can be in it, so the pin fails below.
  if (ids == null) return true;
  const listed: unknown = pin.ids;
  return Array.isArray(listed) && listed.some((id) => ids.has(String(id)));
}
