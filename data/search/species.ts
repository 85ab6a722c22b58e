// The species filter: "|"-separated species or group names, also reached through species aliases.

import { fieldsOf } from './rules';
import { aliasForm, normName, textOf, trimText } from './text';
import type { SearchableRow } from './types';

interface SpeciesEntries {
  readonly list: readonly string[];
  readonly set: ReadonlySet<string>;
}

let lastFilter: string | undefined;
let lastEntries: SpeciesEntries | undefined;

/** The filter's entries in `normName` form, without empty ones; memoised on the last text. */
export function splitSpeciesPins(filter: string): SpeciesEntries {
  if (lastEntries === undefined || filter !== lastFilter) {
    const list = filter
      .split('|')
      .map(normName)
      .filter((entry) => entry !== '');
    lastEntries = { list, set: new Set(list) };
    lastFilter = filter;
  }
  return lastEntries;
}

export function speciesFilterMatches(
  row: SearchableRow,
  filter: string | null | undefined,
): boolean {
  const text = textOf(filter);
  if (trimText(text) === '') return true;
  const entries = splitSpeciesPins(text);
  if (entries.list.length === 0) return true;
  const fields = fieldsOf(row);
  if (
    entries.set.has(normName(fields.species)) ||
    entries.set.has(normName(fields.species_group))
  ) {
    return true;
  }
  const aliases = fields.species_aliases;
  if (!Array.isArray(aliases) || aliases.length === 0) return false;
  const forms = aliases.map(aliasForm);
  // Hyphens count as spaces on both sides for aliases, never for species and group names.
  return entries.list.some((entry) => forms.includes(entry.replace(/-/g, ' ')));
}
