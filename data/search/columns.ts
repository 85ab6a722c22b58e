// Lists of records searched and filtered as a whole (the pack, and its sorted views): what
// matching and the shared filters (data/filters/columns.ts) need of each record, held in arrays
// and bitmaps parallel to the list, so that a pass is one call over them instead of one call
// per record. Indexed lists must not change afterwards.

import { filterColumnsBuilder, type FilterColumns } from '../filters/columns';
import { markUnder, wordsFor, type RowBits } from './bits';
import { prepareSearchRow } from './prepared';
import type { SearchableRow } from './types';

/**
 * The distinct leaves of the records' texts (their scalars cut at "/", " ", "-" and "."): a
 * needle that holds none of those characters but a pair lies in one leaf of every record
 * that holds it, so the leaves that hold it give exactly its records.
 */
export interface LeafIndex {
  /** By leaf of more than one record: its text, how many records hold it, and its last entry. */
  readonly texts: readonly string[];
  readonly counts: Int32Array;
  readonly heads: Int32Array;
  /**
   * The leaves' records, each leaf's from its last: entry e is record links[2e], and the next
   * entry is links[2e + 1]. One typed array for all leaves: the build makes no list per leaf.
   */
  readonly links: Int32Array;
  /** By leaf of many records, their bitmap: made the first time a search needs it. */
  readonly bits: (RowBits | undefined)[];
  /** By pair of adjacent letters or digits (pairs.ts), the leaves that hold it; absent when none does. */
  readonly byPair: readonly (Int32Array | undefined)[];
  /**
   * The leaves of one record each (most are record ids), searched as one text: their texts
   * joined by JOINER, where each starts, and its record. Those made of hexadecimal digits alone
   * come first, and the others from `hexEnd` on.
   */
  readonly lone: {
    readonly text: string;
    readonly starts: Int32Array;
    readonly rows: Int32Array;
    readonly hexEnd: number;
  };
}

/** Sets the bits of the leaf's records. */
export function markLeafRows(index: LeafIndex, leaf: number, bits: RowBits): void {
  const { links } = index;
  for (let entry = index.heads[leaf], left = index.counts[leaf]; left > 0; left--) {
    const row = links[2 * entry];
    bits[row >> 5] |= 1 << (row & 31);
    entry = links[2 * entry + 1];
  }
}

export interface SearchColumns {
  readonly size: number;
  /** Int32 words of a bitmap of these records. */
  readonly words: number;
  readonly texts: readonly string[];
  /** Lower-cased value → the records that have it. */
  readonly states: ReadonlyMap<string, RowBits>;
  readonly waterTypes: ReadonlyMap<string, RowBits>;
  readonly years: ReadonlyMap<string, RowBits>;
  readonly groups: ReadonlyMap<string, RowBits>;
  /** Alias form → the records that list it. */
  readonly aliases: ReadonlyMap<string, RowBits>;
  /** The shared filters' readings of the records; none when a record is no object. */
  readonly filters: FilterColumns | undefined;
  /** Added by the corpus build, which reads every word of the records anyway. */
  leaves: LeafIndex | undefined;
  /** Where each record stands in the list; built on first need. */
  positions: Map<object, number> | undefined;
}

/** A list in another order than the indexed list it was made from. */
export interface SearchView {
  readonly source: SearchColumns;
  /** View position → source position. */
  readonly order: Int32Array;
  /** Source position → view position. */
  readonly rank: Int32Array;
}

const indexed = new WeakMap<readonly unknown[], SearchColumns>();
const views = new WeakMap<readonly unknown[], SearchView>();

/** Adds records one by one: the pack load feeds it as it cleans them. */
export interface SearchColumnsBuilder {
  add(row: SearchableRow): void;
  /** Registers the columns for the list, which must hold the records added, in that order. */
  finish(rows: readonly unknown[]): SearchColumns;
}

export function searchColumnsBuilder(size: number): SearchColumnsBuilder {
  const words = wordsFor(size);
  const texts = new Array<string>(size);
  const states = new Map<string, RowBits>();
  const waterTypes = new Map<string, RowBits>();
  const years = new Map<string, RowBits>();
  const groups = new Map<string, RowBits>();
  const aliases = new Map<string, RowBits>();
  const filters = filterColumnsBuilder(size, words);
  let allObjects = true;
  let count = 0;
  return {
    add(row) {
      const i = count++;
      const prepared = prepareSearchRow(row);
      if (typeof row !== 'object' || row === null) allObjects = false;
      else if (allObjects) filters.add(row, prepared, i);
      texts[i] = prepared.text;
      markUnder(states, prepared.state, words, i);
      markUnder(waterTypes, prepared.waterType, words, i);
      if (prepared.year !== undefined) markUnder(years, prepared.year, words, i);
      if (prepared.group !== undefined) markUnder(groups, prepared.group, words, i);
      const own = prepared.aliases;
      if (own !== undefined)
        for (let k = 0; k < own.length; k++) markUnder(aliases, own[k], words, i);
    },
    finish(rows) {
      if (rows.length !== count || count !== size) {
        throw new Error('Search columns do not fit the list');
      }
      const columns: SearchColumns = {
        size,
        words,
        texts,
        states,
        waterTypes,
        years,
        groups,
        aliases,
        filters: allObjects ? filters.finish() : undefined,
        leaves: undefined,
        positions: undefined,
      };
      indexed.set(rows, columns);
      return columns;
    },
  };
}

/** The list's columns, when it has been indexed and still has their length. */
export function columnsOf(rows: readonly unknown[]): SearchColumns | undefined {
  const columns = indexed.get(rows);
  return columns !== undefined && columns.size === rows.length ? columns : undefined;
}

function positionsOf(columns: SearchColumns, rows: readonly unknown[]): Map<object, number> {
  if (columns.positions === undefined) {
    const positions = new Map<object, number>();
    rows.forEach((row, i) => {
      if (typeof row === 'object' && row !== null && !positions.has(row)) positions.set(row, i);
    });
    columns.positions = positions;
  }
  return columns.positions;
}

/**
 * Lets a list in another order of the same records be searched through the indexed list's
 * columns. Does nothing unless `view` holds exactly records of `source`, one for each, and
 * `source` is indexed; true when `view` can be searched so.
 */
export function registerSearchView(view: readonly unknown[], source: readonly unknown[]): boolean {
  const columns = columnsOf(source);
  if (columns === undefined || view.length !== source.length) return false;
  if (view === source) return true;
  const positions = positionsOf(columns, source);
  if (positions.size !== source.length) return false;
  const order = new Int32Array(view.length);
  const rank = new Int32Array(view.length).fill(-1);
  for (let j = 0; j < view.length; j++) {
    const row = view[j];
    const at = typeof row === 'object' && row !== null ? positions.get(row) : undefined;
    if (at === undefined || rank[at] !== -1) return false;
    order[j] = at;
    rank[at] = j;
  }
  views.set(view, { source: columns, order, rank });
  return true;
}

/** The view's link to its source's columns, when it has one that still fits. */
export function viewOf(rows: readonly unknown[]): SearchView | undefined {
  const view = views.get(rows);
  return view !== undefined && view.order.length === rows.length ? view : undefined;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Work between two yields to the event loop: well inside a frame on a slow phone. */
export const TURN_MS = 6;

/** Gives way to the event loop once TURN_MS have passed since it last did. */
export interface Turns {
  /** True when the caller should `await yield()` now. */
  due(): boolean;
  yield(): Promise<void>;
}

export function startTurns(): Turns {
  let since = Date.now();
  return {
    due: () => Date.now() - since >= TURN_MS,
    async yield() {
      await nextTurn();
      since = Date.now();
    },
  };
}

/** How many records between two looks at the clock. */
export const CLOCK_EVERY = 16;

/** Indexes the list for whole-list searches, giving way to the event loop as it goes. */
export async function indexSearchRows(rows: readonly unknown[]): Promise<SearchColumns> {
  const known = columnsOf(rows);
  if (known !== undefined) return known;
  const builder = searchColumnsBuilder(rows.length);
  const pace = startTurns();
  for (let i = 0; i < rows.length; i++) {
    builder.add(rows[i] as SearchableRow);
    if (i % CLOCK_EVERY === CLOCK_EVERY - 1 && pace.due()) await pace.yield();
  }
  // Another call may have indexed the same list meanwhile; either index serves.
  return columnsOf(rows) ?? builder.finish(rows);
}
