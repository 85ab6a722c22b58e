// What record matching needs of a record whatever the query, built once per record and kept
// beside it. Records are never changed once loaded, so this never goes stale.

import { memoByText } from './memo';
import { fieldsOf, rowGroupOf, rowYear } from './rules';
import { aliasForm, normName, textOf } from './text';
import type { SearchableRow } from './types';

/** Between scalars in `text`. No query token holds it, so a token found there lies in one scalar. */
export const JOINER = '\n';

export interface PreparedRow {
  /** The record this was built for. */
  readonly owner: object | undefined;
  /** The scalars joined by JOINER. */
  readonly text: string;
  /** `normName` of `species` and of `species_group`, for the species filter. */
  readonly species: string;
  readonly speciesGroup: string;
  /** Alias forms of `species_aliases` when it is a list. */
  readonly aliases: readonly string[] | undefined;
  readonly state: string;
  readonly waterType: string;
  readonly year: string | undefined;
  /** Lower-cased method group. */
  readonly group: string | undefined;
}

/** Every alias form any prepared record holds: a text outside it is nobody's alias. */
const knownAliases = new Set<string>();

let onNewAlias: () => void = () => {};

/** Called whenever a new alias form joins the known aliases. */
export function whenAliasesGrow(listener: () => void): void {
  onNewAlias = listener;
}

export const isKnownAlias = (alias: string): boolean => knownAliases.has(alias);

const lowerText = memoByText((value) => textOf(value).toLowerCase());
const nameOf = memoByText(normName);
const aliasOf = memoByText((value) => {
  const alias = aliasForm(value);
  if (!knownAliases.has(alias)) {
    knownAliases.add(alias);
    onNewAlias();
  }
  return alias;
});
const yearOf = memoByText((date) => rowYear({ date_caught: date }));
const methodGroupOf = memoByText((method) => rowGroupOf({ method })?.toLowerCase());

/**
 * The scalars joined, lower-cased once: JOINER has no case and stops the one lower-casing rule
 * that looks at neighbours (the final sigma), so this equals the scalars lower-cased one by one.
 */
function joinedText(fields: { readonly [key: string]: unknown }): string {
  let text = '';
  let first = true;
  const keys = Object.keys(fields);
  for (let i = 0; i < keys.length; i++) {
    const value = fields[keys[i]];
    let scalar: string;
    if (typeof value === 'string') {
      if (value === '') continue;
      scalar = value;
    } else if (typeof value === 'number') scalar = String(value);
    else continue;
    text = first ? scalar : text + JOINER + scalar;
    first = false;
  }
  return text.toLowerCase();
}

function groupOf(fields: { readonly [key: string]: unknown }): string | undefined {
  const own = fields.method_group;
  if (typeof own === 'string' && own !== '') return lowerText(own);
  return methodGroupOf(fields.method);
}

function buildPreparedRow(row: SearchableRow, owner: object | undefined): PreparedRow {
  const fields = fieldsOf(row);
  const list = fields.species_aliases;
  let aliases: string[] | undefined;
  if (Array.isArray(list)) {
    aliases = new Array<string>(list.length);
    for (let i = 0; i < list.length; i++) aliases[i] = aliasOf(list[i]);
  }
  return {
    owner,
    text: joinedText(fields),
    species: nameOf(fields.species),
    speciesGroup: nameOf(fields.species_group),
    aliases,
    state: lowerText(fields.state),
    waterType: lowerText(fields.water_type),
    year: yearOf(fields.date_caught),
    group: groupOf(fields),
  };
}

export const EMPTY_ROW = buildPreparedRow(undefined, undefined);

// Kept on the record under a symbol: invisible to Object.keys, JSON and spreading (copies get
// their own), and on Hermes far cheaper to reach than a WeakMap of many thousand records.
export const PREPARED = Symbol('search');
type Holder = { [PREPARED]?: PreparedRow };
const frozenRows = new WeakMap<object, PreparedRow>();

export function prepareSearchRow(row: SearchableRow): PreparedRow {
  if (typeof row !== 'object' || row === null) return EMPTY_ROW;
  const held = (row as Holder)[PREPARED];
  // The owner check refuses data inherited from a prototype that is itself a record.
  if (held !== undefined && held.owner === row) return held;
  if (!Object.isExtensible(row)) {
    let prepared = frozenRows.get(row);
    if (prepared === undefined) frozenRows.set(row, (prepared = buildPreparedRow(row, row)));
    return prepared;
  }
  const prepared = buildPreparedRow(row, row);
  Object.defineProperty(row, PREPARED, { value: prepared, configurable: true });
  return prepared;
}
