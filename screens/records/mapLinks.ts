import { config } from '../../app/config';
import { codeForStateName } from '../../data/filters';
import { parseFormQuery } from './formQuery';
import type { MapFocus } from './mapFocus';

/** The site's root address; map, record and personal-best links start here. */
export const MAP_HOME = `${config.siteOrigin}/`;
/** The fragment that every map link ends with: where the site mounts its map. */
export const MAP_MOUNT_ANCHOR = 'vornel-root';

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

/**
 * A two-letter state code: two letters upper-cased, or the code of a state name (exact, then
 * ignoring case). Null for anything else, unlike the pack's keys, which keep such a text.
 */
export function stateCodeFor(state: unknown): string | null {
  const text = String(state ?? '').trim();
  if (text === '') return null;
  if (TWO_LETTERS.test(text)) return text.toUpperCase();
  return codeForStateName(text) ?? null;
}

/**
 * encodeURIComponent, except that a lone surrogate goes out as the escapes of U+FFFD (as the
 * URL standard's UTF-8 encoding does) instead of throwing.
 */
export function escapeUriComponent(text: string): string {
  let wellFormed = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) {
      wellFormed += text[i];
    } else if (unit <= 0xdbff && isLowSurrogate(text.charCodeAt(i + 1))) {
      wellFormed += text.slice(i, i + 2);
      i++;
    } else {
      wellFormed += '\uFFFD';
    }
  }
  return encodeURIComponent(wellFormed);
}

const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** The base without its query and fragment, ending in exactly one "/". */
function normalisedBase(base: string | null): string {
  return `${(base || MAP_HOME).split('#')[0].split('?')[0].replace(/\/+$/, '')}/`;
}

/** The site's map page opened on a record's water; null when no valid key can be made. */
export function buildRecordMapUrl(
  recordId: unknown,
  state: unknown,
  waterBody: unknown,
  base: string | null = MAP_HOME,
): string | null {
  const id = String(recordId ?? '').trim();
  const water = String(waterBody ?? '').trim();
  const code = stateCodeFor(state);
  if (!id || !code || !water) return null;
  const key = `${code}|${water}`;
  if (!isValidMapBodyKey(key)) return null;
  // The site reads "+" as a blank in the key; the id keeps its "%20".
  const escapedKey = escapeUriComponent(key).replace(/%20/g, '+');
  return `${normalisedBase(base)}?mapbody=${escapedKey}&maprecord=${escapeUriComponent(id)}#${MAP_MOUNT_ANCHOR}`;
}
