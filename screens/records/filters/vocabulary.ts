// The filter vocabulary the sheet offers: the server's answer, or without one the offline
// pack's own states, method groups, species and years.
import type { FilterOptions } from '../../../data/api/types';
import { STATE_CODES } from '../../../data/filters';
import { groupForMethod, METHOD_GROUPS } from '../../../data/methodGroups';
import type { Record } from '../../../data/record';

/**
 * The four lists hold strings only, while species_hierarchy is carried over from the server
 * unchecked; a reader has to narrow it before use.
 */
export interface SheetVocabulary {
  readonly states: readonly string[];
  readonly method_groups: readonly string[];
  readonly species_groups: readonly string[];
  readonly years: readonly string[];
  readonly species_hierarchy?: unknown;
}

export const EMPTY_VOCABULARY: SheetVocabulary = {
  states: [],
  method_groups: [],
  species_groups: [],
  years: [],
};

const isObject = (value: unknown): value is { [key: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Entries that are not strings are dropped, not converted: ['a', 3] gives ['a'], and a value that
 * is no array gives [].
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The answer's `filters` member when present, else the answer itself; lists default to empty. */
export function readVocabulary(answer: FilterOptions | null | undefined): SheetVocabulary | null {
  // Null tells the caller there was no usable answer; an empty object is still an answer and gives
  // empty lists.
  if (!isObject(answer)) return null;
  const source = isObject(answer.filters) ? answer.filters : answer;
  // Years may arrive as numbers, so 2021 becomes '2021', the same form packVocabulary produces.
  const years = Array.isArray(source.years)
    ? source.years
        .filter((y) => typeof y === 'string' || typeof y === 'number')
        .map((y) => String(y))
    : [];
  return {
    states: texts(source.states),
    method_groups: texts(source.method_groups),
    species_groups: texts(source.species_groups),
    years,
    species_hierarchy: source.species_hierarchy,
  };
}

const text = (value: unknown) => (value == null ? '' : String(value).trim());
/**
 * Anchored at the start only: '2021-06-03' gives '2021', while '06/03/2021' and '1899-01-01' give
 * no year.
 */
const YEAR = /^(?:19|20)[0-9]{2}/;

/** The vocabulary of the records on the phone, in the server's orders. */
export function packVocabulary(rows: readonly Record[]): SheetVocabulary {
  const states = new Set<string>();
  const groups = new Set<string>();
  const years = new Set<string>();
  const hierarchy = new Map<string, Set<string>>();
  for (const row of rows) {
    states.add(text(row.state));
    // The row's own group wins; the method decides only when that group is missing or blank.
    const group = text(row.method_group) || groupForMethod(row.method) || '';
    groups.add(group);
    const year = YEAR.exec(text(row.date_caught))?.[0];
    if (year) years.add(year);
    const speciesGroup = text(row.species_group);
    const species = text(row.species);
    // A row needs both names to count here, so a species group seen only without a species is not
    // offered.
    if (speciesGroup && species) {
      let names = hierarchy.get(speciesGroup);
      if (!names) hierarchy.set(speciesGroup, (names = new Set()));
      names.add(species);
    }
  }
  const groupNames = [...hierarchy.keys()].sort((a, b) => a.localeCompare(b));
  const species_hierarchy: { [group: string]: string[] } = {};
  // Species stay in the order the rows first name them; only the groups are sorted.
  for (const name of groupNames) species_hierarchy[name] = [...hierarchy.get(name)!];
  // Filtering the fixed lists, instead of listing the sets, keeps their order and leaves out
  // blanks and states that STATE_CODES does not name.
  return {
    states: Object.keys(STATE_CODES).filter((name) => states.has(name)),
    method_groups: METHOD_GROUPS.filter((g) => groups.has(g)),
    species_groups: groupNames,
    years: [...years].sort((a, b) => b.localeCompare(a)),
    species_hierarchy,
  };
}
