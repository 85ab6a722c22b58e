// Record matching as every keystroke runs it over the whole pack. What does not depend on the
// query is prepared once per record and kept beside it (records are never changed once loaded);
// what does not depend on the record is compiled once per query. Answers are those of rules.ts.

import { getParsedSearch } from './parse';
import { fieldsOf, rowGroupOf, rowScalars, rowYear, searchMatchesRowByRules } from './rules';
import { stemToken } from './stem';
import { aliasForm, textOf, trimText } from './text';
import type { SearchableRow, SearchCorrections, SearchGroup, SearchOptions } from './types';

// Scalars are joined by a character no query token holds, so a token found in the joined text
// lies inside one scalar.
const JOINER = '\n';

interface PreparedRow {
  /** The scalars joined by JOINER. */
  readonly text: string;
  /** Alias forms of `species_aliases` when it is a list. */
  readonly aliases: readonly string[] | undefined;
  readonly state: string;
  readonly waterType: string;
  readonly year: string | undefined;
  /** Lower-cased method group. */
  readonly group: string | undefined;
}

function buildPreparedRow(row: SearchableRow): PreparedRow {
  const fields = fieldsOf(row);
  const aliases = fields.species_aliases;
  return {
    text: rowScalars(row).join(JOINER),
    aliases: Array.isArray(aliases) ? aliases.map(aliasForm) : undefined,
    state: textOf(fields.state).toLowerCase(),
    waterType: textOf(fields.water_type).toLowerCase(),
    year: rowYear(row),
    group: rowGroupOf(row)?.toLowerCase(),
  };
}

const EMPTY_ROW = buildPreparedRow(undefined);
const preparedRows = new WeakMap<object, PreparedRow>();

/** The record's query-independent search data, built on first use. */
export function prepareSearchRow(row: SearchableRow): PreparedRow {
  if (typeof row !== 'object' || row === null) return EMPTY_ROW;
  let prepared = preparedRows.get(row);
  if (prepared === undefined) {
    prepared = buildPreparedRow(row);
    preparedRows.set(row, prepared);
  }
  return prepared;
}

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
  /** Blank, or parsed to no groups: every record matches (after the alias short-cut). */
  readonly matchesAll: boolean;
  readonly blank: boolean;
  readonly alias: string;
  readonly groups: readonly CompiledGroup[];
  /** False when a needle holds JOINER; matching then follows the rules to the letter. */
  readonly joinable: boolean;
}

function compileGroup(group: SearchGroup, corrections?: SearchCorrections): CompiledGroup {
  return {
    literal: group.literal,
    state: group.state?.toLowerCase(),
    year: group.year,
    waterType: group.waterType?.toLowerCase(),
    group: group.methodGroup?.toLowerCase(),
    needles: group.tokens.map((token) => {
      const corrected = corrections?.get(token);
      const effective = corrected === undefined ? token : corrected;
      return stemToken(effective) ?? effective;
    }),
  };
}

function compileSearch(text: string, corrections?: SearchCorrections): CompiledSearch {
  const blank = trimText(text) === '';
  const groups = blank ? [] : getParsedSearch(text).groups.map((g) => compileGroup(g, corrections));
  const joinable = groups.every(
    (g) => !g.literal?.includes(JOINER) && g.needles.every((n) => !n.includes(JOINER)),
  );
  return { blank, matchesAll: groups.length === 0, alias: aliasForm(text), groups, joinable };
}

let lastText: string | undefined;
let lastCorrections: SearchCorrections | undefined;
let lastCompiled: CompiledSearch | undefined;

function compiled(text: string, corrections?: SearchCorrections): CompiledSearch {
  if (lastCompiled === undefined || text !== lastText || corrections !== lastCorrections) {
    lastCompiled = compileSearch(text, corrections);
    lastText = text;
    lastCorrections = corrections;
  }
  return lastCompiled;
}

function groupHits(group: CompiledGroup, row: PreparedRow): boolean {
  if (group.literal !== undefined) return row.text.includes(group.literal);
  if (group.state !== undefined && row.state !== group.state) return false;
  if (group.year !== undefined && row.year !== group.year) return false;
  if (group.waterType !== undefined && row.waterType !== group.waterType) return false;
  if (group.group !== undefined && row.group !== group.group) return false;
  for (const needle of group.needles) if (!row.text.includes(needle)) return false;
  return true;
}

/** Whether a record satisfies the search text (blank matches everything). */
export function searchMatchesRow(
  row: SearchableRow,
  search: string | null | undefined,
  options?: SearchOptions,
): boolean {
  const text = textOf(search);
  const query = compiled(text, options?.corrections);
  if (query.blank) return true;
  const prepared = prepareSearchRow(row);
  if (query.alias !== '' && prepared.aliases?.includes(query.alias)) return true;
  if (query.matchesAll) return true;
  if (!query.joinable) return searchMatchesRowByRules(row, text, options);
  for (const group of query.groups) if (groupHits(group, prepared)) return true;
  return false;
}
