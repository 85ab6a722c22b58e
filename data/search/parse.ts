// Turns a query text into alternatives, each with its structured parts and remaining tokens.

import type { MethodGroup } from '../methodGroups';
import { normalizeQuery } from './normalize';
import {
  ACTIVITY_WORDS,
  METHOD_PHRASES,
  SEARCH_STOP_WORDS,
  SORT_WORDS,
  STATE_NAMES_BY_CODE,
  STATE_NAMES_LONGEST_FIRST,
  WATER_TYPE_PAIRS,
  WATER_TYPE_WORDS,
  WORDLIKE_STATE_CODES,
} from './tables';
import { splitWords, textOf, trimText, WHITE_SPACE_CLASS } from './text';
import type { ParsedSearch, SearchGroup, SortHint, WaterType } from './types';

type Phrase<T> = { readonly words: readonly string[]; readonly value: T };

const toPhrases = <T>(table: readonly (readonly [string, T])[]): Phrase<T>[] =>
  table.map(([phrase, value]) => ({ words: phrase.split(' '), value }));

const METHOD_PHRASE_WORDS = toPhrases(METHOD_PHRASES);
const ACTIVITY_PHRASE_WORDS = toPhrases(ACTIVITY_WORDS);
const STATE_NAME_WORDS = toPhrases(
  STATE_NAMES_LONGEST_FIRST.map((name) => [name.toLowerCase(), name] as const),
);
const CODE_BY_STATE_NAME = new Map([...STATE_NAMES_BY_CODE].map(([code, name]) => [name, code]));

// A separator is a lone "|", or a capital OR with white space (part of the separator) both sides.
const SEPARATOR = new RegExp(`\\||[${WHITE_SPACE_CLASS}]+OR[${WHITE_SPACE_CLASS}]+`);
const TWO_LETTER_WORD = /\b[A-Za-z]{2}\b/g;
const YEAR_TOKEN = /^(?:19|20)[0-9]{2}$/;

/** Where the phrase's words first stand as consecutive whole tokens, or -1. */
function findRun(tokens: readonly string[], words: readonly string[]): number {
  for (let start = 0; start + words.length <= tokens.length; start++) {
    let k = 0;
    while (k < words.length && tokens[start + k] === words[k]) k++;
    if (k === words.length) return start;
  }
  return -1;
}

/** The first phrase that occurs sets the value; its run is taken out of the tokens. */
function takePhrase<T>(tokens: string[], phrases: readonly Phrase<T>[]): T | undefined {
  for (const phrase of phrases) {
    const at = findRun(tokens, phrase.words);
    if (at >= 0) {
      tokens.splice(at, phrase.words.length);
      return phrase.value;
    }
  }
  return undefined;
}

/** States named by two-letter codes in the text as typed; word-like codes count in capitals only. */
function notedStateCodes(piece: string): string[] {
  const noted: string[] = [];
  for (const word of piece.match(TWO_LETTER_WORD) ?? []) {
    const upper = word.toUpperCase();
    const name = STATE_NAMES_BY_CODE.get(upper);
    if (name === undefined) continue;
    if (word === upper || !WORDLIKE_STATE_CODES.has(word.toLowerCase())) noted.push(name);
  }
  return noted;
}

function takeSortWords(tokens: string[], hint: SortHint | undefined): SortHint | undefined {
  let next = hint;
  for (const token of tokens) {
    if (next !== undefined) break;
    next = SORT_WORDS.get(token);
  }
  removeWhere(tokens, (token) => SORT_WORDS.has(token));
  return next;
}

function takeYear(tokens: string[]): string | undefined {
  const at = tokens.findIndex((token) => YEAR_TOKEN.test(token));
  return at < 0 ? undefined : tokens.splice(at, 1)[0];
}

function takeState(tokens: string[], noted: readonly string[]): string | undefined {
  const named = takePhrase(tokens, STATE_NAME_WORDS);
  if (named !== undefined || noted.length === 0) return named;
  const state = noted[0];
  const code = CODE_BY_STATE_NAME.get(state)!.toLowerCase();
  removeWhere(tokens, (token) => token === code);
  return state;
}

function takeWaterType(tokens: string[]): WaterType | undefined {
  const at = tokens.findIndex((token) => WATER_TYPE_WORDS.has(token));
  if (at >= 0) return WATER_TYPE_WORDS.get(tokens.splice(at, 1)[0]);
  for (let i = 0; i + 1 < tokens.length; i++) {
    const pair = WATER_TYPE_PAIRS.find(([a, b]) => tokens[i] === a && tokens[i + 1] === b);
    if (pair) {
      tokens.splice(i, 2);
      return pair[2];
    }
  }
  return undefined;
}

function removeWhere(tokens: string[], drop: (token: string) => boolean): void {
  let kept = 0;
  for (const token of tokens) if (!drop(token)) tokens[kept++] = token;
  tokens.length = kept;
}

/**
 * One alternative: `piece` as split from the query (for state codes, whose case counts) and its
 * normalised text. Returns the group and the sort hint after it.
 */
export function parseGroup(
  piece: string,
  normalized: string,
  sortHint: SortHint | undefined,
): { group: SearchGroup; sortHint: SortHint | undefined } {
  const noted = notedStateCodes(piece);
  const tokens = splitWords(normalized);
  const hint = takeSortWords(tokens, sortHint);
  const year = takeYear(tokens);
  const methodGroup: MethodGroup | undefined =
    takePhrase(tokens, METHOD_PHRASE_WORDS) ?? takePhrase(tokens, ACTIVITY_PHRASE_WORDS);
  const state = takeState(tokens, noted);
  const waterType = takeWaterType(tokens);
  const group: {
    -readonly [K in keyof SearchGroup]: SearchGroup[K];
  } = {
    tokens: tokens.filter((token) => token.length >= 2 && !SEARCH_STOP_WORDS.has(token)),
  };
  if (year !== undefined) group.year = year;
  if (methodGroup !== undefined) group.methodGroup = methodGroup;
  if (state !== undefined) group.state = state;
  if (waterType !== undefined) group.waterType = waterType;
  return { group, sortHint: hint };
}

export function parseSearch(query: string | null | undefined): ParsedSearch {
  const trimmed = trimText(textOf(query));
  if (trimmed === '') return { groups: [] };
  const pieces = trimmed.split(SEPARATOR).filter((piece) => trimText(piece) !== '');
  if (pieces.length === 0) return { groups: [{ tokens: [], literal: trimmed.toLowerCase() }] };
  const groups: SearchGroup[] = [];
  let sortHint: SortHint | undefined;
  for (const piece of pieces) {
    const normalized = normalizeQuery(piece);
    if (normalized === '') continue;
    const parsed = parseGroup(piece, normalized, sortHint);
    groups.push(parsed.group);
    sortHint = parsed.sortHint;
  }
  return sortHint === undefined ? { groups } : { groups, sortHint };
}

let memoQuery: string | undefined;
let memoParsed: ParsedSearch | undefined;

function freeze(parsed: ParsedSearch): ParsedSearch {
  for (const group of parsed.groups) Object.freeze(Object.freeze(group).tokens);
  Object.freeze(parsed.groups);
  return Object.freeze(parsed);
}

/** `parseSearch` behind a one-slot memo; the result is shared, and frozen so it stays that way. */
export function getParsedSearch(query: string | null | undefined): ParsedSearch {
  const text = textOf(query);
  if (memoParsed === undefined || text !== memoQuery) {
    memoParsed = freeze(parseSearch(text));
    memoQuery = text;
  }
  return memoParsed;
}

/** The sort a query asks for with a word such as "biggest" or "longest". */
export function sortHintForSearch(query: string | null | undefined): SortHint | undefined {
  const text = textOf(query);
  if (trimText(text) === '') return undefined;
  return getParsedSearch(text).sortHint;
}
