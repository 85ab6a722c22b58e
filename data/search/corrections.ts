// Spelling corrections from the corpus, offered when a search as typed finds nothing.

import { getSearchCorpus } from './corpus';
import { getParsedSearch } from './parse';
import type { SearchCorrections } from './types';

/** Edit distance over UTF-16 code units, two rows of the second text's length kept. */
export function levenshtein(a: string, b: string): number {
  if (a === b) return 0;
  if (a.length === 0) return b.length;
  if (b.length === 0) return a.length;
  let previous = new Array<number>(b.length + 1);
  let row = new Array<number>(b.length + 1);
  for (let j = 0; j <= b.length; j++) previous[j] = j;
  for (let i = 1; i <= a.length; i++) {
    row[0] = i;
    const unit = a.charCodeAt(i - 1);
    for (let j = 1; j <= b.length; j++) {
      const substitution = previous[j - 1] + (unit === b.charCodeAt(j - 1) ? 0 : 1);
      row[j] = Math.min(previous[j] + 1, row[j - 1] + 1, substitution);
    }
    const done = previous;
    previous = row;
    row = done;
  }
  return previous[b.length];
}

/** The earliest corpus word at the smallest distance within the limit, same first character. */
function closestWord(token: string, candidates: readonly string[]): string | undefined {
  const allowed = token.length <= 5 ? 1 : 2;
  let best: string | undefined;
  let bestDistance = allowed + 1;
  for (const word of candidates) {
    if (Math.abs(word.length - token.length) > allowed) continue;
    const distance = levenshtein(token, word);
    if (distance < bestDistance) {
      best = word;
      bestDistance = distance;
      // The token is no corpus word, so nothing comes closer than 1.
      if (distance === 1) break;
    }
  }
  return best;
}

/** Corrections for the search's misspelt tokens, or null when there are none (or no corpus). */
export function searchCorrectionsFor(search: string | null | undefined): SearchCorrections | null {
  const corpus = getSearchCorpus();
  if (corpus === undefined || corpus.words.size === 0) return null;
  const corrections = new Map<string, string>();
  const considered = new Set<string>();
  for (const group of getParsedSearch(search).groups) {
    if (group.literal !== undefined) continue;
    for (const token of group.tokens) {
      if (considered.has(token) || corpus.words.has(token)) continue;
      considered.add(token);
      if (token.length < 4) continue;
      const word = closestWord(token, corpus.wordsByInitial.get(token[0]) ?? []);
      if (word !== undefined) corrections.set(token, word);
    }
  }
  return corrections.size > 0 ? corrections : null;
}
