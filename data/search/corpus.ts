// The words of the pack's records (for spelling corrections) and its species aliases, built in
// the background once the pack is loaded.

import { prepareSearchRowFully } from './prepared';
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

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function addWords(row: object, words: Set<string>): void {
  // The prepared text is the record's lower-cased texts and numbers joined by a character that
  // splits words anyway, so its words are those of the fields one by one.
  for (const piece of prepareSearchRowFully(row).text.split(WORD_BREAKS)) {
    if (piece.length < 4) continue;
    const word = piece.indexOf("'") < 0 ? piece : piece.replace(EDGE_APOSTROPHES, '');
    if (word.length >= 4) words.add(word);
  }
}

function addAliases(row: object, aliases: Map<string, string>): void {
  const { species, species_aliases: list } = fieldsOf(row);
  if (typeof species !== 'string' || species === '' || !Array.isArray(list)) return;
  for (const alias of list) {
    const key = aliasForm(alias);
    if (key !== '' && !aliases.has(key)) aliases.set(key, species);
  }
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
 * Rebuilds the corpus from the records, giving way to the event loop every 5,000 of them; the old
 * corpus serves until the new one replaces it, words and aliases together.
 */
export async function setSearchCorpus(records: readonly unknown[]): Promise<void> {
  const words = new Set<string>();
  const aliases = new Map<string, string>();
  for (let i = 0; i < records.length; i++) {
    const row = records[i];
    if (typeof row === 'object' && row !== null) {
      addWords(row, words);
      addAliases(row, aliases);
    }
    if ((i + 1) % YIELD_EVERY === 0) await nextTurn();
  }
  current = { words, wordsByInitial: byInitial(words), aliases };
}

/** The species an alias stands for; nothing before the first build. */
export function resolveSpeciesAlias(name: unknown): string | undefined {
  return current?.aliases.get(aliasForm(name));
}
