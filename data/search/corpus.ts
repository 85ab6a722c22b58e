// The words of the pack's records (for spelling corrections) and its species aliases, built in
// the background once the pack is loaded. The same reading of every word also gives the leaf
// index of whole-list searches (columns.ts, pass.ts): the records' scalars cut at separators
// into distinct leaves with their records, those of many records filed by their pairs, those
// of one record (ids, mostly) joined in one text.

import {
  CLOCK_EVERY,
  indexSearchRows,
  startTurns,
  type LeafIndex,
  type SearchColumns,
  type Turns,
} from './columns';
import type { RowBits } from './bits';
import { memoByText } from './memo';
import { PAIR_CLASS, PAIR_COUNT, pairAt } from './pairs';
import { JOINER } from './prepared';
import { fieldsOf } from './rules';
import { aliasForm } from './text';
import type { SearchableRow } from './types';

export interface SearchCorpus {
  /** Distinct words of at least 4 characters, in the order first seen. */
  readonly words: WordSet;
  /** The same words by first character, each list in corpus order. */
  readonly wordsByInitial: ReadonlyMap<string, readonly string[]>;
  /** Alias form of an alias → the species of the first record that listed it. */
  readonly aliases: ReadonlyMap<string, string>;
}

const YIELD_EVERY = 5000;

/**
 * Sets and maps of the build are held in this many parts, by a text's length and last
 * character, so that no one of them grows large enough for its rehashing to stall the build.
 */
const SHARDS = 16;

const shardIndex = (text: string): number =>
  (text.length + text.charCodeAt(text.length - 1)) & (SHARDS - 1);

/** Distinct words in the order first added. */
export interface WordSet extends Iterable<string> {
  readonly size: number;
  has(word: string): boolean;
  /** False when the word is there already. */
  add(word: string): boolean;
}

/** Held in SHARDS sets. */
function wordSet(): WordSet {
  const shards = Array.from({ length: SHARDS }, () => new Set<string>());
  const order: string[] = [];
  const shardOf = (word: string) => shards[shardIndex(word)];
  return {
    get size() {
      return order.length;
    },
    has: (word) => shardOf(word).has(word),
    add(word) {
      const shard = shardOf(word);
      const size = shard.size;
      if (shard.add(word).size === size) return false;
      order.push(word);
      return true;
    },
    [Symbol.iterator]: () => order[Symbol.iterator](),
  };
}

let current: SearchCorpus | undefined;

/** Absent until the first build has finished. */
export function getSearchCorpus(): SearchCorpus | undefined {
  return current;
}

const aliasKey = memoByText(aliasForm);

/**
 * Leaves are numbered as they are first read: pieces of text not cut further (cutOf: they hold
 * no separator, or are too long to cut) that hold at least one pair.
 */
const NO_LEAVES: readonly number[] = [];

/** What one build gathers; scalars repeat across records, and pieces across scalars. */
interface Gathering {
  readonly words: WordSet;
  /** The same words by first character, each list in corpus order. */
  readonly byInitial: Map<string, string[]>;
  /** Scalars and the pieces they were cut into, read once: their leaves in order (SHARDS maps). */
  readonly pieces: Map<string, readonly number[]>[];
  /** By leaf, its text. */
  readonly texts: string[];
  // By leaf, with room for leaves to come: the record added last (-1 before any), how many
  // records were added, and the entry of the last.
  lastRows: Int32Array;
  counts: Int32Array;
  heads: Int32Array;
  /**
   * The records of every leaf, in typed arrays rather than a list per leaf (far cheaper to add
   * to on Hermes): entry e is record links[2e], and then the leaf's entry links[2e + 1].
   */
  links: Int32Array;
  entries: number;
}

function doubled(array: Int32Array, fill: number): Int32Array {
  const bigger = new Int32Array(array.length * 2);
  if (fill !== 0) bigger.fill(fill, array.length);
  bigger.set(array);
  return bigger;
}

/**
 * True when the typed arrays have room for a text of `chars` characters, which adds at most
 * that many leaves and entries.
 */
function hasRoom(gathering: Gathering, chars: number): boolean {
  return (
    gathering.texts.length + chars <= gathering.lastRows.length &&
    2 * (gathering.entries + chars) <= gathering.links.length
  );
}

/** Grows the typed arrays until they have room for a text of `chars` characters. */
function makeRoom(gathering: Gathering, chars: number): void {
  while (gathering.texts.length + chars > gathering.lastRows.length) {
    gathering.lastRows = doubled(gathering.lastRows, -1);
    gathering.counts = doubled(gathering.counts, 0);
    gathering.heads = doubled(gathering.heads, 0);
  }
  while (2 * (gathering.entries + chars) > gathering.links.length) {
    gathering.links = doubled(gathering.links, 0);
  }
}

const APOSTROPHE = 39;

/** The word of a run of letters, digits and apostrophes: apostrophes stripped from both ends. */
function addWord(gathering: Gathering, text: string, start: number, end: number): void {
  while (start < end && text.charCodeAt(start) === APOSTROPHE) start++;
  while (end > start && text.charCodeAt(end - 1) === APOSTROPHE) end--;
  if (end - start < 4) return;
  const { words, byInitial } = gathering;
  const word = text.slice(start, end);
  if (!words.add(word)) return;
  // Filed by first character as it joins, so the build ends without a long last stretch.
  const list = byInitial.get(word[0]);
  if (list) list.push(word);
  else byInitial.set(word[0], [word]);
}

/** A text of letters a-z and digits only: one word, and a pair at every place but the first. */
const LETTERS_AND_DIGITS = /^[a-z0-9]+$/;

/**
 * Reads a piece: its words (runs of a-z, 0-9 and the apostrophe, as the corpus rules split
 * texts) join the corpus in order. True when it holds a pair.
 */
function readWords(gathering: Gathering, text: string): boolean {
  const { length } = text;
  if (LETTERS_AND_DIGITS.test(text)) {
    if (length >= 4) addWord(gathering, text, 0, length);
    return length >= 2;
  }
  let hasPair = false;
  let runStart = -1;
  let previous = -1;
  for (let i = 0; i < length; i++) {
    const unit = text.charCodeAt(i);
    const kind = PAIR_CLASS[unit];
    if (kind >= 0) {
      if (runStart < 0) runStart = i;
      if (previous >= 0) hasPair = true;
    } else if (unit === APOSTROPHE) {
      if (runStart < 0) runStart = i;
    } else if (runStart >= 0) {
      if (i - runStart >= 4) addWord(gathering, text, runStart, i);
      runStart = -1;
    }
    previous = kind;
  }
  if (runStart >= 0 && length - runStart >= 4) addWord(gathering, text, runStart, length);
  return hasPair;
}

/** Where texts are cut into leaves, in the order tried. None is a letter, digit or apostrophe. */
const SEPARATORS = ['/', ' ', '-', '.'];

/**
 * Where to cut a text so that both sides recur in other scalars (the path of a link, a first
 * name, the year of a date): at its last separator of the first kind it has. A separator splits
 * words and pairs, so the text's words are those of its head and then its tail, and its pairs
 * those of both.
 */
function cutOf(text: string): number {
  for (let k = 0; k < SEPARATORS.length; k++) {
    const cut = text.lastIndexOf(SEPARATORS[k]);
    if (cut >= 0) return cut;
  }
  return -1;
}

/** The text's pieces between separators. */
export function cutAtSeparators(text: string): string[] {
  let pieces = [text];
  for (let k = 0; k < SEPARATORS.length; k++) {
    pieces = pieces.flatMap((piece) => piece.split(SEPARATORS[k]));
  }
  return pieces;
}

/**
 * True when the needle would lie in one leaf of any text that holds it: it holds no separator
 * (nor the joiner of scalars) and a pair, so no leaf dropped for holding no pair can hold it.
 */
export function liesInOneLeaf(needle: string): boolean {
  if (needle.indexOf(JOINER) >= 0) return false;
  for (let k = 0; k < SEPARATORS.length; k++) if (needle.indexOf(SEPARATORS[k]) >= 0) return false;
  for (let i = 1; i < needle.length; i++) if (pairAt(needle, i) >= 0) return true;
  return false;
}

/** Longer texts (notes) seldom recur in part, and their heads would add up to their square. */
const LONGEST_CUT = 128;

const SLASH = 47;

/**
 * The leaves of a text, read the first time any scalar holds it. A link is its record's own
 * (its path recurs, not itself), so a scalar cut at a "/" is read each time instead of kept.
 */
function leavesOf(gathering: Gathering, text: string, scalar: boolean): readonly number[] {
  const shard = gathering.pieces[shardIndex(text)];
  let leaves = shard.get(text);
  if (leaves !== undefined) return leaves;
  const cut = text.length > 1 && text.length <= LONGEST_CUT ? cutOf(text) : -1;
  if (cut < 0) {
    leaves = readWords(gathering, text) ? [gathering.texts.push(text) - 1] : NO_LEAVES;
  } else {
    const head = leavesOf(gathering, text.slice(0, cut), false);
    const tail = leavesOf(gathering, text.slice(cut + 1), false);
    leaves = tail.length === 0 ? head : head.length === 0 ? tail : head.concat(tail);
    if (scalar && text.charCodeAt(cut) === SLASH) return leaves;
  }
  shard.set(text, leaves);
  return leaves;
}

function addText(gathering: Gathering, text: string, position: number): void {
  if (text === '') return;
  makeRoom(gathering, text.length);
  const { lastRows, counts, heads, links } = gathering;
  let entry = gathering.entries;
  // The text is the record's lower-cased texts and numbers joined by a character that splits
  // words anyway, so its words are those of the fields one by one.
  const scalars = text.split(JOINER);
  for (let i = 0; i < scalars.length; i++) {
    const leaves = leavesOf(gathering, scalars[i], true);
    for (let k = 0; k < leaves.length; k++) {
      const leaf = leaves[k];
      if (lastRows[leaf] === position) continue;
      lastRows[leaf] = position;
      counts[leaf]++;
      links[2 * entry] = position;
      links[2 * entry + 1] = heads[leaf];
      heads[leaf] = entry++;
    }
  }
  gathering.entries = entry;
}

/** The species of the first of the records that has one. */
function firstSpecies(bits: RowBits, records: readonly unknown[]): string | undefined {
  for (let w = 0; w < bits.length; w++) {
    for (let word = bits[w]; word !== 0; word &= word - 1) {
      const row = records[(w << 5) | (31 - Math.clz32(word & -word))] as SearchableRow;
      const { species } = fieldsOf(row);
      if (typeof species === 'string' && species !== '') return species;
    }
  }
  return undefined;
}

/**
 * Alias form → the species of the first record that lists it and has a species, from the
 * records the columns found listing each alias.
 */
async function speciesByAlias(
  columns: SearchColumns,
  records: readonly unknown[],
  turns: Turns,
): Promise<Map<string, string>> {
  const species = new Map<string, string>();
  for (const [alias, bits] of columns.aliases) {
    const found = alias === '' ? undefined : firstSpecies(bits, records);
    if (found !== undefined) species.set(alias, found);
    if (turns.due()) await turns.yield();
  }
  return species;
}

/** Digits and the letters a-f only: all a record id holds. */
export function isHexText(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (!((unit >= 48 && unit <= 57) || (unit >= 97 && unit <= 102))) return false;
  }
  return true;
}

/** The leaves of one record each joined by JOINER: the hexadecimal ones, then the others. */
async function joinedLeaves(
  gathering: Gathering,
  hex: readonly number[],
  other: readonly number[],
  turns: Turns,
): Promise<LeafIndex['lone']> {
  const { texts, heads, links } = gathering;
  const count = hex.length + other.length;
  const parts = new Array<string>(count);
  const starts = new Int32Array(count);
  const rows = new Int32Array(count);
  let length = 0;
  let hexEnd = 0;
  for (let k = 0; k < count; k++) {
    if (k % CLOCK_EVERY === 0 && turns.due()) await turns.yield();
    if (k === hex.length) hexEnd = length;
    const leaf = k < hex.length ? hex[k] : other[k - hex.length];
    parts[k] = texts[leaf];
    starts[k] = length;
    rows[k] = links[2 * heads[leaf]];
    length += texts[leaf].length + JOINER.length;
  }
  if (turns.due()) await turns.yield();
  const text = parts.join(JOINER);
  return { text, starts, rows, hexEnd: other.length === 0 ? text.length : hexEnd };
}

/**
 * The leaves of many records by pair, in one buffer (the leaves of pair p from starts[p]), and
 * the leaves of one record joined in one text.
 */
async function leafIndex(gathering: Gathering, turns: Turns): Promise<LeafIndex> {
  const { texts, counts, heads, links } = gathering;
  const shared: string[] = [];
  const sharedCounts = new Int32Array(texts.length);
  const sharedHeads = new Int32Array(texts.length);
  // Hexadecimal leaves (record ids, mostly) first, so that a needle no id can hold skips them.
  const hexLone: number[] = [];
  const otherLone: number[] = [];
  // The pairs of each shared leaf in turn, each once: those of leaf s up to ends[s].
  const pairs: number[] = [];
  const ends: number[] = [];
  const pairCounts = new Int32Array(PAIR_COUNT);
  const taken = new Int32Array(PAIR_COUNT).fill(-1);
  for (let l = 0; l < texts.length; l++) {
    if (l % CLOCK_EVERY === 0 && turns.due()) await turns.yield();
    const text = texts[l];
    if (counts[l] === 1) {
      (isHexText(text) ? hexLone : otherLone).push(l);
      continue;
    }
    const s = shared.length;
    shared.push(text);
    sharedCounts[s] = counts[l];
    sharedHeads[s] = heads[l];
    let previous = PAIR_CLASS[text.charCodeAt(0)];
    for (let i = 1; i < text.length; i++) {
      const kind = PAIR_CLASS[text.charCodeAt(i)];
      if (previous >= 0 && kind >= 0) {
        const pair = previous * 36 + kind;
        if (taken[pair] !== s) {
          taken[pair] = s;
          pairCounts[pair]++;
          pairs.push(pair);
        }
      }
      previous = kind;
    }
    ends.push(pairs.length);
  }
  if (turns.due()) await turns.yield();
  const starts = new Int32Array(PAIR_COUNT + 1);
  for (let pair = 0; pair < PAIR_COUNT; pair++) starts[pair + 1] = starts[pair] + pairCounts[pair];
  const leavesOfPairs = new Int32Array(starts[PAIR_COUNT]);
  const filled = starts.slice(0, PAIR_COUNT);
  for (let s = 0, p = 0; s < shared.length; s++) {
    for (; p < ends[s]; p++) leavesOfPairs[filled[pairs[p]]++] = s;
  }
  const byPair = new Array<Int32Array | undefined>(PAIR_COUNT);
  for (let pair = 0; pair < PAIR_COUNT; pair++) {
    if (pairCounts[pair] > 0) byPair[pair] = leavesOfPairs.subarray(starts[pair], starts[pair + 1]);
  }
  if (turns.due()) await turns.yield();
  const lone = await joinedLeaves(gathering, hexLone, otherLone, turns);
  return {
    texts: shared,
    counts: sharedCounts.slice(0, shared.length),
    heads: sharedHeads.slice(0, shared.length),
    links: links.subarray(0, 2 * gathering.entries),
    bits: new Array<RowBits | undefined>(shared.length),
    byPair,
    lone,
  };
}

/**
 * Rebuilds the corpus from the records, giving way to the event loop every 5,000 of them and
 * whenever a stretch of work grows long; the old corpus serves until the new one replaces it,
 * words and aliases together.
 */
export async function setSearchCorpus(records: readonly unknown[]): Promise<void> {
  const columns = await indexSearchRows(records);
  const turns = startTurns();
  const gathering: Gathering = {
    words: wordSet(),
    byInitial: new Map(),
    pieces: Array.from({ length: SHARDS }, () => new Map()),
    texts: [],
    lastRows: new Int32Array(1024).fill(-1),
    counts: new Int32Array(1024),
    heads: new Int32Array(1024),
    links: new Int32Array(1 << 16),
    entries: 0,
  };
  for (let i = 0; i < records.length; i++) {
    const row = records[i];
    if (typeof row === 'object' && row !== null) {
      const text = columns.texts[i];
      // Growing the typed arrays copies them: work enough for a turn of its own.
      if (!hasRoom(gathering, text.length)) await turns.yield();
      addText(gathering, text, i);
    }
    if ((i + 1) % YIELD_EVERY === 0) await turns.yield();
    else if (i % CLOCK_EVERY === CLOCK_EVERY - 1 && turns.due()) await turns.yield();
  }
  const leaves = await leafIndex(gathering, turns);
  const aliases = await speciesByAlias(columns, records, turns);
  const { words, byInitial } = gathering;
  current = { words, wordsByInitial: byInitial, aliases };
  columns.leaves = leaves;
}

/** The species an alias stands for; nothing before the first build. */
export function resolveSpeciesAlias(name: unknown): string | undefined {
  return current?.aliases.get(aliasKey(name));
}
