// What record matching needs of a record whatever the query, built once per record and kept
// beside it. Records are never changed once loaded, so this never goes stale.

import { pairSignature, type PairSignature } from './pairs';
import { fieldsOf, rowGroupOf, rowScalars, rowYear } from './rules';
import { aliasForm, normName, textOf } from './text';
import type { SearchableRow } from './types';

/** Between scalars in `text`. No query token holds it, so a token found there lies in one scalar. */
export const JOINER = '\n';

export interface PreparedRow {
  /** The record this was built for. */
  readonly owner: object | undefined;
  /** The scalars joined by JOINER. */
  readonly text: string;
  /**
   * Added by the corpus build, which runs in the background: worked out during a search it
   * would make the first search after loading several times slower.
   */
  pairs: PairSignature | undefined;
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

function buildPreparedRow(row: SearchableRow, owner: object | undefined): PreparedRow {
  const fields = fieldsOf(row);
  const list = fields.species_aliases;
  const aliases = Array.isArray(list) ? list.map(aliasForm) : undefined;
  aliases?.forEach((alias) => {
    if (knownAliases.has(alias)) return;
    knownAliases.add(alias);
    onNewAlias();
  });
  const text = rowScalars(row).join(JOINER);
  return {
    owner,
    text,
    pairs: undefined,
    species: normName(fields.species),
    speciesGroup: normName(fields.species_group),
    aliases,
    state: textOf(fields.state).toLowerCase(),
    waterType: textOf(fields.water_type).toLowerCase(),
    year: rowYear(row),
    group: rowGroupOf(row)?.toLowerCase(),
  };
}

const EMPTY_ROW = buildPreparedRow(undefined, undefined);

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

/** The record's prepared data with its pair signature. */
export function prepareSearchRowFully(row: SearchableRow): PreparedRow {
  const prepared = prepareSearchRow(row);
  if (prepared.pairs === undefined && prepared !== EMPTY_ROW) {
    prepared.pairs = pairSignature(prepared.text);
  }
  return prepared;
}
