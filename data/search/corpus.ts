// The words of the pack's records (for spelling corrections) and its species aliases, built in
// the background once the pack is loaded. The same reading of every word also gives the pair
// bitmaps of whole-list searches (pass.ts).

import {
  CLOCK_EVERY,
  indexSearchRows,
  startTurns,
  type PairBitmaps,
  type RowBits,
  type SearchColumns,
  type Turns,
} from './columns';
import { memoByText } from './memo';
import { PAIR_COUNT } from './pairs';
import { JOINER } from './prepared';
import { fieldsOf } from './rules';
import { aliasForm } from './text';

export interface SearchCorpus {
  /** Distinct words of at least 4 characters, in the order first seen. */
  readonly words: ReadonlySet<string>;
  /** The same words by first character, each list in corpus order. */
  readonly wordsByInitial: ReadonlyMap<string, readonly string[]>;
  /** Alias form of an alias → the species of the first record that listed it. */
  readonly aliases: ReadonlyMap<string, string>;
}

const YIELD_EVERY = 5000;

let current: SearchCorpus | undefined;

/** Absent until the first build has finished. */
export function getSearchCorpus(): SearchCorpus | undefined {
  return current;
}

const aliasKey = memoByText(aliasForm);

/** One distinct scalar: the pairs it holds and the records that hold it. */
interface Scalar {
  readonly pairs: number[];
  readonly rows: number[];
}

/** What one build gathers; scalars repeat across records, so each is read once. */
interface Gathering {
  readonly words: Set<string>;
  /** The same words by first character, each list in corpus order. */
  readonly byInitial: Map<string, string[]>;
  readonly aliases: Map<string, string>;
  readonly scalars: Map<string, Scalar>;
  /** The same scalars in the order first met. */
  readonly list: Scalar[];
  /** Per pair, the scalar that last took it: a scalar takes each pair once. */
  readonly taken: Int32Array;
}

const APOSTROPHE = 39;

/** The word of a run of letters, digits and apostrophes: apostrophes stripped from both ends. */
function addWord(gathering: Gathering, scalar: string, start: number, end: number): void {
  while (start < end && scalar.charCodeAt(start) === APOSTROPHE) start++;
  while (end > start && scalar.charCodeAt(end - 1) === APOSTROPHE) end--;
  if (end - start < 4) return;
  const { words, byInitial } = gathering;
  const size = words.size;
  const word = scalar.slice(start, end);
  if (words.add(word).size === size) return;
  // Filed by first character as it joins, so the build ends without a long last stretch.
  const list = byInitial.get(word[0]);
  if (list) list.push(word);
  else byInitial.set(word[0], [word]);
}

/**
 * Reads a scalar the first time any record holds it: its words (runs of a-z, 0-9 and the
 * apostrophe, as the corpus rules split texts) join the corpus in order, and its pairs are noted.
 * One loop over its characters, with no regular expression.
 */
function readScalar(gathering: Gathering, scalar: string): Scalar {
  const pairs: number[] = [];
  const serial = gathering.list.length + 1;
  const { taken } = gathering;
  let runStart = -1;
  let previous = -1;
  for (let i = 0; i <= scalar.length; i++) {
    const unit = i < scalar.length ? scalar.charCodeAt(i) : 0;
    const kind = unit >= 97 && unit <= 122 ? unit - 97 : unit >= 48 && unit <= 57 ? unit - 22 : -1;
    if (kind < 0 && unit !== APOSTROPHE) {
      if (runStart >= 0 && i - runStart >= 4) addWord(gathering, scalar, runStart, i);
      runStart = -1;
    } else if (runStart < 0) runStart = i;
    if (kind >= 0 && previous >= 0) {
      const pair = previous * 36 + kind;
      if (taken[pair] !== serial) {
        taken[pair] = serial;
        pairs.push(pair);
      }
    }
    previous = kind;
  }
  const read = { pairs, rows: [] };
  gathering.list.push(read);
  return read;
}

function addText(gathering: Gathering, text: string, position: number): void {
  if (text === '') return;
  // The text is the record's lower-cased texts and numbers joined by a character that splits
  // words anyway, so its words are those of the fields one by one.
  const scalars = text.split(JOINER);
  for (let i = 0; i < scalars.length; i++) {
    let scalar = gathering.scalars.get(scalars[i]);
    if (scalar === undefined) {
      scalar = readScalar(gathering, scalars[i]);
      gathering.scalars.set(scalars[i], scalar);
    }
    const { rows } = scalar;
    if (rows[rows.length - 1] !== position) rows.push(position);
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

/** Per pair, the records whose scalars hold it. */
async function pairBitmaps(
  columns: SearchColumns,
  scalars: readonly Scalar[],
  turns: Turns,
): Promise<PairBitmaps> {
  const { words } = columns;
  const byPair = new Array<RowBits | undefined>(PAIR_COUNT);
  const counts = new Int32Array(PAIR_COUNT);
  const held = new Int32Array(words);
  for (let s = 0; s < scalars.length; s++) {
    const { pairs, rows } = scalars[s];
    if (pairs.length === 0) continue;
    // Held by many records: their bitmap once, ORed in whole per pair.
    const whole = rows.length > words;
    if (whole) {
      held.fill(0);
      for (let k = 0; k < rows.length; k++) held[rows[k] >> 5] |= 1 << (rows[k] & 31);
    }
    // Most scalars (ids, links, notes) belong to one record.
    const one = rows.length === 1 ? rows[0] : -1;
    for (let p = 0; p < pairs.length; p++) {
      counts[pairs[p]] += rows.length;
      let bits = byPair[pairs[p]];
      if (bits === undefined) byPair[pairs[p]] = bits = new Int32Array(words);
      if (one >= 0) bits[one >> 5] |= 1 << (one & 31);
      else if (whole) for (let w = 0; w < words; w++) bits[w] |= held[w];
      else for (let k = 0; k < rows.length; k++) bits[rows[k] >> 5] |= 1 << (rows[k] & 31);
    }
    if (s % CLOCK_EVERY === 0 && turns.due()) await turns.yield();
  }
  return { byPair, counts };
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
    words: new Set(),
    byInitial: new Map(),
    aliases: new Map(),
    scalars: new Map(),
    list: [],
    taken: new Int32Array(PAIR_COUNT),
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
  const pairs = await pairBitmaps(columns, gathering.list, turns);
  const { words, byInitial, aliases } = gathering;
  current = { words, wordsByInitial: byInitial, aliases };
  columns.pairs = pairs;
}

/** The species an alias stands for; nothing before the first build. */
export function resolveSpeciesAlias(name: unknown): string | undefined {
  return current?.aliases.get(aliasKey(name));
}
