// Record matching as every keystroke runs it over the whole pack: the query is compiled once,
// each record prepared once (prepared.ts). The answers are exactly those of rules.ts.

import { getParsedSearch } from './parse';
import {
  aliasGeneration,
  isKnownAlias,
  JOINER,
  PREPARED,
  prepareSearchRow,
  type PreparedRow,
} from './prepared';
import { searchMatchesRowByRules } from './rules';
import { stemToken } from './stem';
import { aliasForm, textOf, trimText } from './text';
import type { SearchableRow, SearchCorrections, SearchGroup, SearchOptions } from './types';

interface CompiledGroup {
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
  readonly blank: boolean;
  readonly alias: string;
  /** `aliasGeneration` when `aliasKnown` was last worked out. */
  aliasesSeen: number;
  aliasKnown: boolean;
  readonly groups: readonly CompiledGroup[];
  /** False when a needle holds JOINER; matching then follows the rules to the letter. */
  readonly joinable: boolean;
}

function compileGroup(group: SearchGroup, corrections?: SearchCorrections): CompiledGroup {
  const needles = group.tokens.map((token) => {
    const corrected = corrections?.get(token);
    const effective = corrected === undefined ? token : corrected;
    return stemToken(effective) ?? effective;
  });
  return {
    literal: group.literal,
    state: group.state?.toLowerCase(),
    year: group.year,
    waterType: group.waterType?.toLowerCase(),
    group: group.methodGroup?.toLowerCase(),
    needles,
  };
}

function compileSearch(text: string, corrections?: SearchCorrections): CompiledSearch {
  const blank = trimText(text) === '';
  const groups = blank ? [] : getParsedSearch(text).groups.map((g) => compileGroup(g, corrections));
  const joinable = groups.every(
    (g) => !g.literal?.includes(JOINER) && g.needles.every((n) => !n.includes(JOINER)),
  );
  const alias = aliasForm(text);
  return { text, blank, alias, aliasesSeen: -1, aliasKnown: false, groups, joinable };
}

let lastSearch: string | null | undefined;
let lastCorrections: SearchCorrections | undefined;
let lastCompiled: CompiledSearch | undefined;

function compiled(search: string | null | undefined, corrections?: SearchCorrections) {
  lastCompiled = compileSearch(textOf(search), corrections);
  lastSearch = search;
  lastCorrections = corrections;
  return lastCompiled;
}

// A prepared row's aliases are all known aliases, so a text that is none is not among them.
// Known aliases only grow; their generation says when to look again.
function refreshAliasKnown(query: CompiledSearch): void {
  query.aliasKnown = query.alias !== '' && isKnownAlias(query.alias);
  query.aliasesSeen = aliasGeneration;
}

function groupHits(group: CompiledGroup, row: PreparedRow): boolean {
  if (group.state !== undefined && row.state !== group.state) return false;
  if (group.year !== undefined && row.year !== group.year) return false;
  if (group.waterType !== undefined && row.waterType !== group.waterType) return false;
  if (group.group !== undefined && row.group !== group.group) return false;
  if (group.literal !== undefined) return row.text.indexOf(group.literal) >= 0;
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
    lastCompiled !== undefined && search === lastSearch && corrections === lastCorrections
      ? lastCompiled
      : compiled(search, corrections);
  if (query.blank) return true;
  const held = row == null ? undefined : (row as { [PREPARED]?: PreparedRow })[PREPARED];
  const prepared = held !== undefined && held.owner === row ? held : prepareSearchRow(row);
  if (query.aliasesSeen !== aliasGeneration) refreshAliasKnown(query);
  const { aliases } = prepared;
  if (query.aliasKnown && aliases !== undefined && aliases.indexOf(query.alias) >= 0) return true;
  const { groups } = query;
  if (groups.length === 0) return true;
  if (!query.joinable) return searchMatchesRowByRules(row, query.text, options);
  for (let i = 0; i < groups.length; i++) if (groupHits(groups[i], prepared)) return true;
  return false;
}
