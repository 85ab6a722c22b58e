// A query compiled once for a pass over many records: what each group needs of a record.

import { getParsedSearch } from './parse';
import { isKnownAlias, JOINER, whenAliasesGrow } from './prepared';
import { stemToken } from './stem';
import { aliasForm, textOf, trimText } from './text';
import type { SearchCorrections, SearchGroup } from './types';

export interface CompiledGroup {
  /** Any of the parts below but the needles: tested apart, so plain word groups skip them. */
  readonly special: boolean;
  readonly literal: string | undefined;
  readonly state: string | undefined;
  readonly year: string | undefined;
  readonly waterType: string | undefined;
  readonly group: string | undefined;
  /**
   * Texts that must all occur: per token its stem when it has one (the stem is in the token,
   * so a record that holds the token holds the stem), longest first; a literal is one needle.
   */
  readonly needles: readonly string[];
}

export interface CompiledSearch {
  readonly text: string;
  readonly corrections: SearchCorrections | undefined;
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
  const needles = group.tokens
    .map((token) => {
      const corrected = corrections?.get(token);
      const effective = corrected === undefined ? token : corrected;
      return stemToken(effective) ?? effective;
    })
    .sort((a, b) => b.length - a.length);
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
    needles: literal === undefined ? needles : [literal],
  };
}

function compileSearch(text: string, corrections?: SearchCorrections): CompiledSearch {
  const blank = trimText(text) === '';
  const groups = blank ? [] : getParsedSearch(text).groups.map((g) => compileGroup(g, corrections));
  const byRules = groups.some((g) => g.needles.some((n) => n.includes(JOINER)));
  const alias = aliasForm(text);
  const matchesAll = groups.length === 0;
  const query = {
    text,
    corrections,
    matchesAll,
    byRules,
    alias,
    aliasKnown: false,
    direct: false,
    groups,
  };
  refreshAliasKnown(query);
  return query;
}

// A prepared row's aliases are all known aliases, so a text that is none is not among them.
function refreshAliasKnown(query: CompiledSearch): void {
  query.aliasKnown = query.alias !== '' && isKnownAlias(query.alias);
  query.direct = !query.matchesAll && !query.aliasKnown && !query.byRules;
}

let lastSearch: string | null | undefined = '';
let lastCorrections: SearchCorrections | undefined;
let lastCompiled = compileSearch('');
// Only the query in the memo can be in use while records are prepared.
whenAliasesGrow(() => refreshAliasKnown(lastCompiled));

/** The compiled query, kept for the next call with the same text and corrections. */
export function compiledSearch(
  search: string | null | undefined,
  corrections?: SearchCorrections,
): CompiledSearch {
  if (search !== lastSearch || corrections !== lastCorrections) {
    lastCompiled = compileSearch(textOf(search), corrections);
    lastSearch = search;
    lastCorrections = corrections;
  }
  return lastCompiled;
}
