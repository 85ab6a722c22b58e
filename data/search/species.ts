// The species filter: "|"-separated species or group names, also reached through species aliases.
// Record names come normalised from the record's prepared data and the entries from a one-slot
// memo, so a pass over many records normalises nothing per record.

import { prepareSearchRow } from './prepared';
import { normName, textOf } from './text';
import type { SearchableRow } from './types';

interface SpeciesEntries {
  readonly list: readonly string[];
  readonly set: ReadonlySet<string>;
  /** The entries with every "-" made a space, as aliases are compared. */
  readonly aliasSet: ReadonlySet<string>;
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
    const aliasSet = new Set(list.map((entry) => entry.replace(/-/g, ' ')));
    lastEntries = { list, set: new Set(list), aliasSet };
    lastFilter = filter;
  }
  return lastEntries;
}

function entriesMatch(entries: SpeciesEntries, row: SearchableRow): boolean {
  const prepared = prepareSearchRow(row);
  if (entries.set.has(prepared.species) || entries.set.has(prepared.speciesGroup)) return true;
  // Hyphens count as spaces on both sides for aliases, never for species and group names.
  const aliases = prepared.aliases;
  if (aliases === undefined) return false;
  for (let i = 0; i < aliases.length; i++) if (entries.aliasSet.has(aliases[i])) return true;
  return false;
}

const ANY_ROW = (): boolean => true;

// A blank filter text has no entries, so "no entries" also covers the blank filter.

/** The species test of one filter text, made once for a pass over many records. */
export function speciesFilterFor(
  filter: string | null | undefined,
): (row: SearchableRow) => boolean {
  const entries = splitSpeciesPins(textOf(filter));
  if (entries.list.length === 0) return ANY_ROW;
  return (row) => entriesMatch(entries, row);
}

export function speciesFilterMatches(
  row: SearchableRow,
  filter: string | null | undefined,
): boolean {
  const entries = splitSpeciesPins(textOf(filter));
  return entries.list.length === 0 || entriesMatch(entries, row);
}
