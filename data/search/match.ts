// Record matching as every keystroke runs it over the whole pack: the query is compiled once,
// each record prepared once (prepared.ts). The answers are exactly those of rules.ts.

import { pairEstimate, rarestPairs, type PairTests } from './pairs';
import { getParsedSearch } from './parse';
import {
  isKnownAlias,
  JOINER,
  PREPARED,
  prepareSearchRow,
  type PreparedRow,
  whenAliasesGrow,
} from './prepared';
import { searchMatchesRowByRules } from './rules';
import { stemToken } from './stem';
import { aliasForm, textOf, trimText } from './text';
import type { SearchableRow, SearchCorrections, SearchGroup, SearchOptions } from './types';

interface CompiledGroup extends PairTests {
  /** Any of the parts below but the needles: tested apart, so plain word groups skip them. */
  readonly special: boolean;
  readonly literal: string | undefined;
  readonly state: string | undefined;
  readonly year: string | undefined;
  readonly waterType: string | undefined;
  readonly group: string | undefined;
  /** Per token the text that must occur: its stem when it has one (the stem is in the token). */
  readonly needles: readonly string[];
}

interface CompiledSearch {
  readonly text: string;
  /** Blank, or parsed to no groups. */
  readonly matchesAll: boolean;
  /** A needle holds JOINER: matching follows the rules to the letter. */
  readonly byRules: boolean;
  readonly alias: string;
  /** Some prepared record holds `alias`, so the alias short-cut must be tried. */
  aliasKnown: boolean;
  /** None of the three above: the groups alone decide. */
  direct: boolean;
  readonly groups: readonly CompiledGroup[];
}

function compileGroup(group: SearchGroup, corrections?: SearchCorrections): CompiledGroup {
  // All must occur, so the one fewest records may hold goes first.
  const needles = group.tokens
    .map((token) => {
      const corrected = corrections?.get(token);
      const effective = corrected === undefined ? token : corrected;
      return stemToken(effective) ?? effective;
    })
    .map((needle) => ({ needle, estimate: pairEstimate(needle) }))
    .sort((a, b) => a.estimate - b.estimate)
    .map(({ needle }) => needle);
  const state = group.state?.toLowerCase();
  const waterType = group.waterType?.toLowerCase();
  const methodGroup = group.methodGroup?.toLowerCase();
  const { literal, year } = group;
  const parts = [literal, state, year, waterType, methodGroup];
  return {
    special: parts.some((part) => part !== undefined),
    literal,
    state,
    year,
    waterType,
    group: methodGroup,
    needles,
    // two pairs of characters of the needles that few records hold, tested first
    ...rarestPairs(needles),
  };
}

function compileSearch(text: string, corrections?: SearchCorrections): CompiledSearch {
  const blank = trimText(text) === '';
  const groups = blank ? [] : getParsedSearch(text).groups.map((g) => compileGroup(g, corrections));
  const byRules = groups.some(
    (g) => g.literal?.includes(JOINER) || g.needles.some((n) => n.includes(JOINER)),
  );
  const alias = aliasForm(text);
  const matchesAll = groups.length === 0;
  const query = { text, matchesAll, byRules, alias, aliasKnown: false, direct: false, groups };
  refreshAliasKnown(query);
  return query;
}

let lastSearch: string | null | undefined = '';
let lastCorrections: SearchCorrections | undefined;
let lastCompiled = compileSearch('');
// Only the query in the memo can be in use while records are prepared.
whenAliasesGrow(() => refreshAliasKnown(lastCompiled));

function compiled(search: string | null | undefined, corrections?: SearchCorrections) {
  lastCompiled = compileSearch(textOf(search), corrections);
  lastSearch = search;
  lastCorrections = corrections;
  return lastCompiled;
}

// A prepared row's aliases are all known aliases, so a text that is none is not among them.
function refreshAliasKnown(query: CompiledSearch): void {
  query.aliasKnown = query.alias !== '' && isKnownAlias(query.alias);
  query.direct = !query.matchesAll && !query.aliasKnown && !query.byRules;
}

function hasAlias(row: PreparedRow, alias: string): boolean {
  const { aliases } = row;
  if (aliases === undefined) return false;
  // A loop beats a call of indexOf on these short lists under Hermes.
  for (let i = 0; i < aliases.length; i++) if (aliases[i] === alias) return true;
  return false;
}

function specialPartsHold(group: CompiledGroup, row: PreparedRow): boolean {
  if (group.literal !== undefined) return row.text.indexOf(group.literal) >= 0;
  if (group.state !== undefined && row.state !== group.state) return false;
  if (group.year !== undefined && row.year !== group.year) return false;
  if (group.waterType !== undefined && row.waterType !== group.waterType) return false;
  return group.group === undefined || row.group === group.group;
}

function groupHits(group: CompiledGroup, row: PreparedRow): boolean {
  if (group.special && !specialPartsHold(group, row)) return false;
  const { pairs } = row;
  if (pairs !== undefined) {
    if ((pairs[group.wordA] & group.maskA) !== group.maskA) return false;
    if ((pairs[group.wordB] & group.maskB) !== group.maskB) return false;
  }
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
  const corrections = options?.corrections;
  const query =
    search === lastSearch && corrections === lastCorrections
      ? lastCompiled
      : compiled(search, corrections);
  // Every record matches, whatever its aliases.
  if (!query.direct && query.matchesAll) return true;
  const held = row == null ? undefined : (row as { [PREPARED]?: PreparedRow })[PREPARED];
  const prepared = held !== undefined && held.owner === row ? held : prepareSearchRow(row);
  // Preparing may have made the search text a known alias, so `direct` is read afresh.
  if (!query.direct) {
    if (query.aliasKnown && hasAlias(prepared, query.alias)) return true;
    if (query.byRules) return searchMatchesRowByRules(row, query.text, options);
  }
  const { groups } = query;
  if (groupHits(groups[0], prepared)) return true;
  for (let i = 1; i < groups.length; i++) if (groupHits(groups[i], prepared)) return true;
  return false;
}
