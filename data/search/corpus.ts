// The words of the pack's records (for spelling corrections) and its species aliases, built in
// the background once the pack is loaded. The same reading of every word also gives the pair
// bitmaps of whole-list searches (pass.ts).

import { CLOCK_EVERY, indexSearchRows, Turns, type RowBits, type SearchColumns } from './columns';
import { memoByText } from './memo';
import { PAIR_COUNT, pairsOf } from './pairs';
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
const WORD_BREAKS = /[^a-z0-9']+/;
const EDGE_APOSTROPHES = /^'+|'+$/g;

let current: SearchCorpus | undefined;

/** Absent until the first build has finished. */
export function getSearchCorpus(): SearchCorpus | undefined {
  return current;
}

const aliasKey = memoByText(aliasForm);

/** One distinct scalar: the pairs it holds and the records that hold it. */
interface Scalar {
  readonly pairs: readonly number[];
  readonly rows: number[];
}

/** What one build gathers; scalars repeat across records, so each is read once. */
class Gathering {
  readonly words = new Set<string>();
  readonly aliases = new Map<string, string>();
  readonly scalars = new Map<string, Scalar>();
  private readonly piecePairs = new Map<string, readonly number[]>();

  /** A scalar's words join the corpus, in order, the first time any record holds it. */
  private read(scalar: string): Scalar {
    const pairs: number[] = [];
    for (const piece of scalar.split(WORD_BREAKS)) {
      if (piece.length < 2) continue;
      if (piece.length >= 4) {
        const word = piece.indexOf("'") < 0 ? piece : piece.replace(EDGE_APOSTROPHES, '');
        if (word.length >= 4) this.words.add(word);
      }
      let own = this.piecePairs.get(piece);
      if (own === undefined) this.piecePairs.set(piece, (own = pairsOf(piece)));
      for (let k = 0; k < own.length; k++) if (pairs.indexOf(own[k]) < 0) pairs.push(own[k]);
    }
    return { pairs, rows: [] };
  }

  addText(text: string, position: number): void {
    if (text === '') return;
    // The text is the record's lower-cased texts and numbers joined by a character that splits
    // words anyway, so its words are those of the fields one by one.
    const scalars = text.split(JOINER);
    for (let i = 0; i < scalars.length; i++) {
      let scalar = this.scalars.get(scalars[i]);
      if (scalar === undefined) this.scalars.set(scalars[i], (scalar = this.read(scalars[i])));
      const { rows } = scalar;
      if (rows[rows.length - 1] !== position) rows.push(position);
    }
  }

  addAliases(row: object): void {
    const { species, species_aliases: list } = fieldsOf(row);
    if (typeof species !== 'string' || species === '' || !Array.isArray(list)) return;
    for (const alias of list) {
      const key = aliasKey(alias);
      if (key !== '' && !this.aliases.has(key)) this.aliases.set(key, species);
    }
  }
}

/** Per pair, the records whose scalars hold it. */
async function pairBitmaps(
  columns: SearchColumns,
  scalars: Iterable<Scalar>,
  turns: Turns,
): Promise<(RowBits | undefined)[]> {
  const byPair = new Array<RowBits | undefined>(PAIR_COUNT);
  const bitmap = (pair: number) => (byPair[pair] ??= new Int32Array(columns.words));
  let done = 0;
  for (const { pairs, rows } of scalars) {
    if (pairs.length === 0) continue;
    if (rows.length > columns.words) {
      // Held by many records: their bitmap once, ORed in whole per pair.
      const held = new Int32Array(columns.words);
      for (let k = 0; k < rows.length; k++) held[rows[k] >> 5] |= 1 << (rows[k] & 31);
      for (let p = 0; p < pairs.length; p++) {
        const bits = bitmap(pairs[p]);
        for (let w = 0; w < held.length; w++) bits[w] |= held[w];
      }
    } else {
      for (let p = 0; p < pairs.length; p++) {
        const bits = bitmap(pairs[p]);
        for (let k = 0; k < rows.length; k++) bits[rows[k] >> 5] |= 1 << (rows[k] & 31);
      }
    }
    if (++done % CLOCK_EVERY === 0 && turns.due()) await turns.yield();
  }
  return byPair;
}

function byInitial(words: ReadonlySet<string>): Map<string, string[]> {
  const lists = new Map<string, string[]>();
  for (const word of words) {
    const list = lists.get(word[0]);
    if (list) list.push(word);
    else lists.set(word[0], [word]);
  }
  return lists;
}

/**
 * Rebuilds the corpus from the records, giving way to the event loop every 5,000 of them and
 * whenever a stretch of work grows long; the old corpus serves until the new one replaces it,
 * words and aliases together.
 */
export async function setSearchCorpus(records: readonly unknown[]): Promise<void> {
  const columns = await indexSearchRows(records);
  const turns = new Turns();
  const gathering = new Gathering();
  for (let i = 0; i < records.length; i++) {
    const row = records[i];
    if (typeof row === 'object' && row !== null) {
      gathering.addText(columns.texts[i], i);
      gathering.addAliases(row);
    }
    if ((i + 1) % YIELD_EVERY === 0) await turns.yield();
    else if (i % CLOCK_EVERY === CLOCK_EVERY - 1 && turns.due()) await turns.yield();
  }
  const byPair = await pairBitmaps(columns, gathering.scalars.values(), turns);
  const { words, aliases } = gathering;
  current = { words, wordsByInitial: byInitial(words), aliases };
  columns.pairs = { byPair };
}

/** The species an alias stands for; nothing before the first build. */
export function resolveSpeciesAlias(name: unknown): string | undefined {
  return current?.aliases.get(aliasKey(name));
}
