// Lists of records searched as a whole (the pack, and its sorted views): what matching needs of
// each record, held in arrays parallel to the list, so that a pass is one call over arrays
// instead of one call per record. Indexed lists must not change afterwards.

import { prepareSearchRow } from './prepared';
import type { SearchableRow } from './types';

/** Records by bit: record i is bit i & 31 of word i >> 5. */
export type RowBits = Int32Array;

/** Bitmaps of the records that hold each pair of adjacent letters or digits. */
export interface PairBitmaps {
  /** By `pairIndex`; absent when no record holds the pair. */
  readonly byPair: readonly (RowBits | undefined)[];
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
  /** Added by the corpus build, which reads every word of the records anyway. */
  pairs: PairBitmaps | undefined;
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
export class SearchColumnsBuilder {
  private readonly columns: SearchColumns;
  private count = 0;

  constructor(size: number) {
    this.columns = {
      size,
      words: (size + 31) >> 5,
      texts: new Array<string>(size),
      states: new Map(),
      waterTypes: new Map(),
      years: new Map(),
      groups: new Map(),
      aliases: new Map(),
      pairs: undefined,
      positions: undefined,
    };
  }

  add(row: SearchableRow): void {
    const i = this.count++;
    const prepared = prepareSearchRow(row);
    const { columns } = this;
    (columns.texts as string[])[i] = prepared.text;
    const word = i >> 5;
    const bit = 1 << (i & 31);
    this.mark(columns.states, prepared.state, word, bit);
    this.mark(columns.waterTypes, prepared.waterType, word, bit);
    if (prepared.year !== undefined) this.mark(columns.years, prepared.year, word, bit);
    if (prepared.group !== undefined) this.mark(columns.groups, prepared.group, word, bit);
    const { aliases } = prepared;
    if (aliases !== undefined) {
      for (let k = 0; k < aliases.length; k++) this.mark(columns.aliases, aliases[k], word, bit);
    }
  }

  private mark(map: ReadonlyMap<string, RowBits>, key: string, word: number, bit: number): void {
    let bits = map.get(key);
    if (bits === undefined) {
      bits = new Int32Array(this.columns.words);
      (map as Map<string, RowBits>).set(key, bits);
    }
    bits[word] |= bit;
  }

  /** Registers the columns for the list, which must hold the records added, in that order. */
  finish(rows: readonly unknown[]): SearchColumns {
    if (rows.length !== this.count || this.count !== this.columns.size) {
      throw new Error('Search columns do not fit the list');
    }
    indexed.set(rows, this.columns);
    return this.columns;
  }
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
export const TURN_MS = 8;

/** Resolves after a turn of the event loop once TURN_MS have passed since the last one. */
export class Turns {
  private since = Date.now();

  /** True when the caller should `await nextTurn()` now. */
  due(): boolean {
    return Date.now() - this.since >= TURN_MS;
  }

  async yield(): Promise<void> {
    await nextTurn();
    this.since = Date.now();
  }
}

/** How many records between two looks at the clock. */
export const CLOCK_EVERY = 64;

/** Indexes the list for whole-list searches, giving way to the event loop as it goes. */
export async function indexSearchRows(rows: readonly unknown[]): Promise<SearchColumns> {
  const known = columnsOf(rows);
  if (known !== undefined) return known;
  const builder = new SearchColumnsBuilder(rows.length);
  const turns = new Turns();
  for (let i = 0; i < rows.length; i++) {
    builder.add(rows[i] as SearchableRow);
    if (i % CLOCK_EVERY === CLOCK_EVERY - 1 && turns.due()) await turns.yield();
  }
  // Another call may have indexed the same list meanwhile; either index serves.
  return columnsOf(rows) ?? builder.finish(rows);
}
