// One search over a whole indexed list (columns.ts): bitmaps of the records that hold each pair
// of the needles, ANDed, leave the few records whose texts are then searched. The answers are
// exactly those of rules.ts, record by record.

import { columnsOf, viewOf, type PairBitmaps, type RowBits, type SearchColumns } from './columns';
import { compiledSearch, type CompiledGroup, type CompiledSearch } from './compile';
import { pairAt } from './pairs';
import { searchMatchesRowByRules } from './rules';
import type { SearchableRow, SearchOptions } from './types';

/** Every record: the bits of positions below `size` set. */
function allBits(size: number, words: number): RowBits {
  const bits = new Int32Array(words).fill(-1);
  if (size & 31) bits[words - 1] = (1 << (size & 31)) - 1;
  return bits;
}

/** ANDing more pairs than this costs more than testing the few extra records it rules out. */
const PAIRS_TESTED = 4;

/** The rarest pairs of a group's needles, as the pair counts of these bitmaps have them. */
function rarestPairs(pairs: PairBitmaps, needles: readonly string[]): number[] {
  const all: number[] = [];
  for (let n = 0; n < needles.length; n++) {
    for (let i = 1; i < needles[n].length; i++) {
      const pair = pairAt(needles[n], i);
      if (pair >= 0 && all.indexOf(pair) < 0) all.push(pair);
    }
  }
  return all.sort((a, b) => pairs.counts[a] - pairs.counts[b]).slice(0, PAIRS_TESTED);
}

// The pairs a compiled group tests, for the bitmaps they were chosen by.
const chosenPairs = new WeakMap<CompiledGroup, { for: PairBitmaps; pairs: number[] }>();

function pairsFor(pairs: PairBitmaps, group: CompiledGroup): number[] {
  let chosen = chosenPairs.get(group);
  if (chosen === undefined || chosen.for !== pairs) {
    chosen = { for: pairs, pairs: rarestPairs(pairs, group.needles) };
    chosenPairs.set(group, chosen);
  }
  return chosen.pairs;
}

/** Candidates of a group: the records that have its parts and hold its rarest needle pairs. */
function candidates(columns: SearchColumns, group: CompiledGroup): RowBits | null {
  let bits: RowBits | undefined;
  const and = (other: RowBits | undefined): boolean => {
    if (other === undefined) return false;
    if (bits === undefined) bits = other.slice();
    else for (let w = 0; w < bits.length; w++) bits[w] &= other[w];
    return true;
  };
  if (group.state !== undefined && !and(columns.states.get(group.state))) return null;
  if (group.year !== undefined && !and(columns.years.get(group.year))) return null;
  if (group.waterType !== undefined && !and(columns.waterTypes.get(group.waterType))) return null;
  if (group.group !== undefined && !and(columns.groups.get(group.group))) return null;
  const { pairs } = columns;
  if (pairs !== undefined && group.needles.length > 0) {
    const tested = pairsFor(pairs, group);
    for (let p = 0; p < tested.length; p++) if (!and(pairs.byPair[tested[p]])) return null;
  }
  return bits ?? allBits(columns.size, columns.words);
}

/** Needles of two letters or digits are held exactly by the records that hold their pairs. */
function pairsDecide(columns: SearchColumns, group: CompiledGroup): boolean {
  const { pairs } = columns;
  if (pairs === undefined) return false;
  const { needles } = group;
  const tested = pairsFor(pairs, group);
  for (let n = 0; n < needles.length; n++) {
    if (needles[n].length !== 2 || tested.indexOf(pairAt(needles[n], 1)) < 0) return false;
  }
  return true;
}

function addGroup(columns: SearchColumns, group: CompiledGroup, out: RowBits): void {
  const bits = candidates(columns, group);
  if (bits === null) return;
  const { needles } = group;
  if (needles.length === 0 || pairsDecide(columns, group)) {
    for (let w = 0; w < out.length; w++) out[w] |= bits[w];
    return;
  }
  const { texts } = columns;
  for (let w = 0; w < bits.length; w++) {
    let word = bits[w] & ~out[w];
    while (word !== 0) {
      const low = word & -word;
      const text = texts[(w << 5) | (31 - Math.clz32(low))];
      let hit = true;
      for (let n = 0; n < needles.length; n++) {
        if (text.indexOf(needles[n]) < 0) {
          hit = false;
          break;
        }
      }
      if (hit) out[w] |= low;
      word ^= low;
    }
  }
}

/** The records of the columns that match, as bits by position. */
function matchBits(columns: SearchColumns, query: CompiledSearch): RowBits {
  if (query.matchesAll) return allBits(columns.size, columns.words);
  const out = new Int32Array(columns.words);
  const alias = query.alias === '' ? undefined : columns.aliases.get(query.alias);
  if (alias !== undefined) out.set(alias);
  const { groups } = query;
  for (let g = 0; g < groups.length; g++) addGroup(columns, groups[g], out);
  return out;
}

function positionsOfBits(bits: RowBits, positions: Int32Array): Int32Array {
  let count = 0;
  for (let w = 0; w < bits.length; w++) {
    let word = bits[w];
    while (word !== 0) {
      const low = word & -word;
      positions[count++] = (w << 5) | (31 - Math.clz32(low));
      word ^= low;
    }
  }
  return positions.slice(0, count);
}

function byRules(rows: readonly SearchableRow[], query: CompiledSearch, options?: SearchOptions) {
  const positions: number[] = [];
  for (let i = 0; i < rows.length; i++) {
    try {
      if (searchMatchesRowByRules(rows[i], query.text, options)) positions.push(i);
    } catch {
      // a record that cannot be read is no match
    }
  }
  return Int32Array.from(positions);
}

/**
 * The positions, in ascending order, of the records of the list that satisfy the search text;
 * undefined when the list is not indexed (its records are then tested one by one).
 */
export function searchPositions(
  rows: readonly SearchableRow[],
  search: string | null | undefined,
  options?: SearchOptions,
): Int32Array | undefined {
  const view = viewOf(rows);
  const columns = view === undefined ? columnsOf(rows) : view.source;
  if (columns === undefined) return undefined;
  const query = compiledSearch(search, options?.corrections);
  if (query.byRules && !query.matchesAll) return byRules(rows, query, options);
  const bits = matchBits(columns, query);
  if (view === undefined) return positionsOfBits(bits, columns.scratch);
  const inSource = positionsOfBits(bits, columns.scratch);
  const { order, rank } = view;
  // Few matches: their places in the view, sorted. Many: one walk along the view.
  if (inSource.length < order.length >> 4) {
    const ranks = new Int32Array(inSource.length);
    for (let k = 0; k < inSource.length; k++) ranks[k] = rank[inSource[k]];
    return ranks.sort();
  }
  const positions = new Int32Array(inSource.length);
  let count = 0;
  for (let j = 0; j < order.length; j++) {
    const at = order[j];
    if (bits[at >> 5] & (1 << (at & 31))) positions[count++] = j;
  }
  return positions;
}
