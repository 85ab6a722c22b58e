import { parseFormQuery } from './formQuery';
import type { MapFocus } from './mapFocus';

const MAX_KEY = 220;
const MAX_WATER = 200;
const TWO_LETTERS = /^[A-Za-z]{2}$/;

/** A water's key in a map link: a two-letter state code, "|" and the water's name. */
export function isValidMapBodyKey(value: string | null | undefined): boolean {
  if (typeof value !== 'string') return false;
  const key = value.trim();
  if (key.length < 1 || key.length > MAX_KEY) return false;
  const bar = key.indexOf('|');
  if ((bar !== 2 && bar !== 3) || key.indexOf('|', bar + 1) !== -1) return false;
  const water = key.slice(bar + 1).trim();
  return (
    TWO_LETTERS.test(key.slice(0, bar).trim()) && water.length >= 1 && water.length <= MAX_WATER
  );
}

/** Splits a valid key at its "|", keeping both halves exactly as written. */
export function splitBodyKey(key: string | null | undefined): MapFocus | null {
  if (!isValidMapBodyKey(key)) return null;
  const text = key as string;
  const bar = text.indexOf('|');
  return { state: text.slice(0, bar), waterBody: text.slice(bar + 1) };
}

export interface MapDeepLink {
  bodyKey: string | null;
  recordKey: string | null;
}

/** Reads the water (and the record beside it) that a map link names; never throws. */
export function parseMapDeepLink(link: string | null | undefined): MapDeepLink {
  try {
    const text = String(link ?? '').split('#')[0];
    const mark = text.indexOf('?');
    const query = parseFormQuery(mark === -1 ? text : text.slice(mark + 1));
    const body = query.get('mapbody')?.trim() ?? '';
    if (!isValidMapBodyKey(body)) return { bodyKey: null, recordKey: null };
    const record = query.get('maprecord')?.trim() ?? '';
    return { bodyKey: body, recordKey: record || null };
  } catch {
    return { bodyKey: null, recordKey: null };
  }
}
