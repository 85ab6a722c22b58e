// One search over a whole indexed list (columns.ts). Once the corpus build has indexed the
// leaves of the records' texts, a needle is found in the few leaves that hold its rarest pair
// and in the joined text of the leaves of one record, and their records are its records: no
// record's text is read. Before, or for a needle that spans leaves, the candidates' texts are
// searched. The answers are exactly those of rules.ts, record by record.

import {
  allBits,
  andInto,
  bitsByRank,
  countBits,
  orInto,
  positionsOfBits,
  type RowBits,
} from './bits';
import { columnsOf, markLeafRows, viewOf, type LeafIndex, type SearchColumns } from './columns';
import { cutAtSeparators, isHexText, liesInOneLeaf } from './corpus';
import { compiledSearch, type CompiledGroup, type CompiledSearch } from './compile';
import { pairAt } from './pairs';
import { searchMatchesRowByRules } from './rules';
import type { SearchableRow, SearchOptions } from './types';

/**
 * The records that have a group's parts besides its needles (state, year, water type, method
 * group): null when none has them all, undefined when the group has no such part.
 */
function partBits(columns: SearchColumns, group: CompiledGroup): RowBits | null | undefined {
  const wanted = [group.state, group.year, group.waterType, group.group];
  const maps = [columns.states, columns.years, columns.waterTypes, columns.groups];
  let bits: RowBits | undefined;
  for (let k = 0; k < wanted.length; k++) {
    const key = wanted[k];
    if (key === undefined) continue;
    const other = maps[k].get(key);
    if (other === undefined) return null;
    bits = andInto(bits, other);
  }
  return bits;
}

const NO_LEAVES = new Int32Array(0);

/** The lone leaf at an offset of their joined text: the last that starts at or before it. */
function loneLeafAt(starts: Int32Array, at: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= at) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * Exactly the records that hold a text that lies in one leaf (liesInOneLeaf), from the leaves
 * that hold it: those among the leaves of its pair that the fewest leaves hold, and the lone
 * leaves whose joined text holds it. Null when none.
 */
function leafBits(leaves: LeafIndex, text: string, words: number): RowBits | null {
  let fewest: Int32Array | undefined;
  for (let i = 1; i < text.length; i++) {
    const pair = pairAt(text, i);
    if (pair < 0) continue;
    const holders = leaves.byPair[pair];
    if (holders === undefined) {
      fewest = undefined;
      break;
    }
    if (fewest === undefined || holders.length < fewest.length) fewest = holders;
  }
  let bits: RowBits | undefined;
  const holding = fewest ?? NO_LEAVES;
  for (let k = 0, count = holding.length; k < count; k++) {
    const leaf = holding[k];
    if (leaves.texts[leaf].indexOf(text) < 0) continue;
    if (bits === undefined) bits = new Int32Array(words);
    if (leaves.counts[leaf] <= words) {
      markLeafRows(leaves, leaf, bits);
      continue;
    }
    // Many records: their bitmap, made once.
    let whole = leaves.bits[leaf];
    if (whole === undefined) {
      whole = new Int32Array(words);
      markLeafRows(leaves, leaf, whole);
      leaves.bits[leaf] = whole;
    }
    for (let w = 0; w < words; w++) bits[w] |= whole[w];
  }
  // The text holds no JOINER, so each place it is found lies in one lone leaf; a text that is
  // not hexadecimal lies in none of the hexadecimal leaves, which come first.
  const { lone } = leaves;
  const from = isHexText(text) ? 0 : lone.hexEnd;
  const loneCount = lone.starts.length;
  for (let at = lone.text.indexOf(text, from); at >= 0;) {
    const leaf = loneLeafAt(lone.starts, at);
    const row = lone.rows[leaf];
    if (bits === undefined) bits = new Int32Array(words);
    bits[row >> 5] |= 1 << (row & 31);
    at = leaf + 1 < loneCount ? lone.text.indexOf(text, lone.starts[leaf + 1]) : -1;
  }
  return bits ?? null;
}

/** What the leaves tell of a group: its records, or candidates whose texts must be read. */
interface LeafAnswer {
  /** Null when no record can match; undefined when nothing rules any out. */
  readonly bits: RowBits | null | undefined;
  readonly exact: boolean;
}

/** The records of each piece a pass has looked up in the leaves: needles recur across groups. */
type Found = Map<string, RowBits | null>;

function piecesBits(leaves: LeafIndex, piece: string, words: number, found: Found) {
  let bits = found.get(piece);
  if (bits === undefined) found.set(piece, (bits = leafBits(leaves, piece, words)));
  return bits;
}

/**
 * A needle that lies in one leaf is answered exactly. Any other (it holds a separator) is held
 * only by records that hold each of its pieces between separators that lies in one leaf.
 */
function answerByLeaves(columns: SearchColumns, group: CompiledGroup, found: Found): LeafAnswer {
  let bits = partBits(columns, group);
  const { leaves } = columns;
  let exact = true;
  for (let n = 0; bits !== null && n < group.needles.length; n++) {
    const needle = group.needles[n];
    const whole = leaves !== undefined && liesInOneLeaf(needle);
    exact = exact && whole;
    if (leaves === undefined) continue;
    const pieces = whole ? [needle] : cutAtSeparators(needle).filter(liesInOneLeaf);
    for (let p = 0; bits !== null && p < pieces.length; p++) {
      const held = piecesBits(leaves, pieces[p], columns.words, found);
      // andInto copies the first, so the bits kept for the piece stay as they are.
      bits = held === null ? null : andInto(bits, held);
    }
  }
  return { bits, exact };
}

function addGroup(columns: SearchColumns, group: CompiledGroup, out: RowBits, found: Found): void {
  const { bits, exact } = answerByLeaves(columns, group, found);
  if (bits === null) return;
  const candidates = bits ?? allBits(columns.size);
  if (exact) {
    orInto(out, candidates);
    return;
  }
  const { needles } = group;
  const { texts } = columns;
  for (let w = 0, words = candidates.length; w < words; w++) {
    let word = candidates[w] & ~out[w];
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
  if (query.matchesAll) return allBits(columns.size);
  const out = new Int32Array(columns.words);
  const alias = query.alias === '' ? undefined : columns.aliases.get(query.alias);
  if (alias !== undefined) out.set(alias);
  const { groups } = query;
  const found: Found = new Map();
  for (let g = 0; g < groups.length; g++) addGroup(columns, groups[g], out, found);
  return out;
}

/**
 * The records of an indexed list that satisfy the search text, as bits by their positions in
 * the indexed list; undefined when the query must be tested record by record (byRules).
 */
export function searchBits(
  columns: SearchColumns,
  search: string | null | undefined,
  options?: SearchOptions,
): RowBits | undefined {
  const query = compiledSearch(search, options?.corrections);
  if (query.byRules && !query.matchesAll) return undefined;
  return matchBits(columns, query);
}

function byRules(
  rows: readonly SearchableRow[],
  search: string | null | undefined,
  options?: SearchOptions,
) {
  const positions: number[] = [];
  for (let i = 0; i < rows.length; i++) {
    try {
      if (searchMatchesRowByRules(rows[i], search, options)) positions.push(i);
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
  const bits = searchBits(columns, search, options);
  if (bits === undefined) return byRules(rows, search, options);
  if (view === undefined) return positionsOfBits(bits);
  // Few matches: their places in the view, sorted; more: set as bits and read out in order.
  if (countBits(bits) >= columns.words) return positionsOfBits(bitsByRank(bits, view.rank));
  const places = positionsOfBits(bits);
  const { rank } = view;
  for (let k = 0, count = places.length; k < count; k++) places[k] = rank[places[k]];
  return places.sort();
}
