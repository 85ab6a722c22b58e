// The words of the pack's records (for spelling corrections) and its species aliases, built in
// the background once the pack is loaded. The same reading of every word also gives the leaf
// index of whole-list searches (columns.ts, pass.ts): the records' scalars cut at separators
// into distinct leaves, each with its pairs and its records.

import {
  CLOCK_EVERY,
  indexSearchRows,
  startTurns,
  type LeafIndex,
  type RowBits,
  type Turns,
} from './columns';
import { memoByText } from './memo';
import { PAIR_CLASS, PAIR_COUNT, pairAt } from './pairs';
import { JOINER } from './prepared';
import { fieldsOf } from './rules';
import { aliasForm } from './text';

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
 * A piece of text not cut further (cutOf: it holds no separator, or it is too long to cut),
 * holding at least one pair: the pairs, and the records whose scalars hold the piece.
 */
interface Leaf {
  readonly text: string;
  readonly pairs: number[];
  readonly rows: number[];
  /** The record added last. */
  last: number;
}

const NO_LEAVES: readonly Leaf[] = [];

/** What one build gathers; scalars repeat across records, and pieces across scalars. */
interface Gathering {
  readonly words: WordSet;
  /** The same words by first character, each list in corpus order. */
  readonly byInitial: Map<string, string[]>;
  readonly aliases: Map<string, string>;
  /** Scalars and the pieces they were cut into, read once: their leaves in order (SHARDS maps). */
  readonly pieces: Map<string, readonly Leaf[]>[];
  readonly leaves: Leaf[];
  /** Per pair, the serial of the piece that last took it: a piece takes each pair once. */
  readonly taken: Int32Array;
  /** Per pair, how many leaves hold it. */
  readonly leafCounts: Int32Array;
  serial: number;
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

/**
 * Reads a piece character by character: its words (runs of a-z, 0-9 and the apostrophe, as the
 * corpus rules split texts) join the corpus in order, and its pairs are noted. No regular
 * expression.
 */
function readChars(gathering: Gathering, text: string): number[] {
  const pairs: number[] = [];
  const serial = ++gathering.serial;
  const { taken } = gathering;
  const { length } = text;
  let runStart = -1;
  let previous = -1;
  for (let i = 0; i < length; i++) {
    const unit = text.charCodeAt(i);
    const kind = PAIR_CLASS[unit];
    if (kind >= 0) {
      if (runStart < 0) runStart = i;
      if (previous >= 0) {
        const pair = previous * 36 + kind;
        if (taken[pair] !== serial) {
          taken[pair] = serial;
          pairs[pairs.length] = pair;
          gathering.leafCounts[pair]++;
        }
      }
    } else if (unit === APOSTROPHE) {
      if (runStart < 0) runStart = i;
    } else if (runStart >= 0) {
      if (i - runStart >= 4) addWord(gathering, text, runStart, i);
      runStart = -1;
    }
    previous = kind;
  }
  if (runStart >= 0 && length - runStart >= 4) addWord(gathering, text, runStart, length);
  return pairs;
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

/** The leaves of a text, read the first time any scalar holds it. */
function leavesOf(gathering: Gathering, text: string): readonly Leaf[] {
  const shard = gathering.pieces[shardIndex(text)];
  let leaves = shard.get(text);
  if (leaves !== undefined) return leaves;
  const cut = text.length > 1 && text.length <= LONGEST_CUT ? cutOf(text) : -1;
  if (cut < 0) {
    const pairs = readChars(gathering, text);
    if (pairs.length === 0) leaves = NO_LEAVES;
    else {
      const leaf = { text, pairs, rows: [], last: -1 };
      gathering.leaves.push(leaf);
      leaves = [leaf];
    }
  } else {
    const head = leavesOf(gathering, text.slice(0, cut));
    const tail = leavesOf(gathering, text.slice(cut + 1));
    leaves = tail.length === 0 ? head : head.length === 0 ? tail : head.concat(tail);
  }
  shard.set(text, leaves);
  return leaves;
}

function addText(gathering: Gathering, text: string, position: number): void {
  if (text === '') return;
  // The text is the record's lower-cased texts and numbers joined by a character that splits
  // words anyway, so its words are those of the fields one by one.
  const scalars = text.split(JOINER);
  for (let i = 0; i < scalars.length; i++) {
    const leaves = leavesOf(gathering, scalars[i]);
    for (let k = 0; k < leaves.length; k++) {
      const leaf = leaves[k];
      if (leaf.last === position) continue;
      leaf.last = position;
      const { rows } = leaf;
      rows[rows.length] = position;
    }
  }
}

function addAliases(aliases: Map<string, string>, row: object): void {
  const { species, species_aliases: list } = fieldsOf(row);
  if (typeof species !== 'string' || species === '' || !Array.isArray(list)) return;
  for (const alias of list) {
    const key = aliasKey(alias);
    if (key !== '' && !aliases.has(key)) aliases.set(key, species);
  }
}

/** The leaves by pair, in one buffer: the leaves of pair p from starts[p]. */
async function leafIndex(gathering: Gathering, turns: Turns): Promise<LeafIndex> {
  const { leaves, leafCounts } = gathering;
  const starts = new Int32Array(PAIR_COUNT + 1);
  for (let pair = 0; pair < PAIR_COUNT; pair++) starts[pair + 1] = starts[pair] + leafCounts[pair];
  const leavesOfPairs = new Int32Array(starts[PAIR_COUNT]);
  const filled = starts.slice(0, PAIR_COUNT);
  for (let s = 0; s < leaves.length; s++) {
    const { pairs } = leaves[s];
    for (let p = 0; p < pairs.length; p++) leavesOfPairs[filled[pairs[p]]++] = s;
    if (s % CLOCK_EVERY === 0 && turns.due()) await turns.yield();
  }
  const byPair = new Array<Int32Array | undefined>(PAIR_COUNT);
  for (let pair = 0; pair < PAIR_COUNT; pair++) {
    if (leafCounts[pair] > 0) byPair[pair] = leavesOfPairs.subarray(starts[pair], starts[pair + 1]);
  }
  return { leaves, bits: new Array<RowBits | undefined>(leaves.length), byPair };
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
    aliases: new Map(),
    pieces: Array.from({ length: SHARDS }, () => new Map()),
    leaves: [],
    taken: new Int32Array(PAIR_COUNT),
    leafCounts: new Int32Array(PAIR_COUNT),
    serial: 0,
  };
  for (let i = 0; i < records.length; i++) {
    const row = records[i];
    if (typeof row === 'object' && row !== null) {
      addText(gathering, columns.texts[i], i);
      addAliases(gathering.aliases, row);
    }
    if ((i + 1) % YIELD_EVERY === 0) await turns.yield();
    else if (i % CLOCK_EVERY === CLOCK_EVERY - 1 && turns.due()) await turns.yield();
  }
  const leaves = await leafIndex(gathering, turns);
  const { words, byInitial, aliases } = gathering;
  current = { words, wordsByInitial: byInitial, aliases };
  columns.leaves = leaves;
}

/** The species an alias stands for; nothing before the first build. */
export function resolveSpeciesAlias(name: unknown): string | undefined {
  return current?.aliases.get(aliasKey(name));
}
