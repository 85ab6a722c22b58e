// Record matching one record at a time, for the record lists that are no indexed pack (see
// pass.ts for those): the query is compiled once, each record prepared once (prepared.ts). The
// answers are exactly those of rules.ts.

import { compiledSearch, type CompiledGroup } from './compile';
import { PREPARED, prepareSearchRow, type PreparedRow } from './prepared';
import { searchMatchesRowByRules } from './rules';
import type { SearchableRow, SearchOptions } from './types';

export function hasAlias(aliases: readonly string[] | undefined, alias: string): boolean {
  if (aliases === undefined) return false;
  // A loop beats a call of indexOf on these short lists under Hermes.
  for (let i = 0; i < aliases.length; i++) if (aliases[i] === alias) return true;
  return false;
}

function specialPartsHold(group: CompiledGroup, row: PreparedRow): boolean {
  if (group.state !== undefined && row.state !== group.state) return false;
  if (group.year !== undefined && row.year !== group.year) return false;
  if (group.waterType !== undefined && row.waterType !== group.waterType) return false;
  return group.group === undefined || row.group === group.group;
}

function groupHits(group: CompiledGroup, row: PreparedRow): boolean {
  if (group.special && !specialPartsHold(group, row)) return false;
  // Indexed loops: for-of allocates an iterator per call on Hermes.
  const { needles } = group;
  for (let i = 0; i < needles.length; i++) if (row.text.indexOf(needles[i]) < 0) return false;
  return true;
}

/** Whether a record satisfies the search text (blank matches everything). */
export function searchMatchesRow(
  row: SearchableRow,
  search: string | null | undefined,
  options?: SearchOptions,
): boolean {
  const query = compiledSearch(search, options?.corrections);
  // Every record matches, whatever its aliases.
  if (!query.direct && query.matchesAll) return true;
  const held = row == null ? undefined : (row as { [PREPARED]?: PreparedRow })[PREPARED];
  const prepared = held !== undefined && held.owner === row ? held : prepareSearchRow(row);
  // Preparing may have made the search text a known alias, so `direct` is read afresh.
  if (!query.direct) {
    if (query.aliasKnown && hasAlias(prepared.aliases, query.alias)) return true;
    if (query.byRules) return searchMatchesRowByRules(row, query.text, options);
  }
  const { groups } = query;
  for (let i = 0; i < groups.length; i++) if (groupHits(groups[i], prepared)) return true;
  return false;
}
