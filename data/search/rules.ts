// Whether a record satisfies a parsed query, as the matching rules state it: scalars computed
// afresh on every call. The fast path in match.ts must give exactly these answers.

import { groupForMethod } from '../methodGroups';
import { getParsedSearch } from './parse';
import { stemToken } from './stem';
import { aliasForm, normName, textOf, trimText } from './text';
import type { SearchableRow, SearchGroup, SearchOptions } from './types';

export type Fields = { readonly [key: string]: unknown };

const NO_FIELDS: Fields = Object.freeze({});

/** A record's fields by name; a missing record (or one that is no object) has none. */
export function fieldsOf(row: SearchableRow): Fields {
  return typeof row === 'object' && row !== null ? (row as Fields) : NO_FIELDS;
}

/** The record's non-empty texts and its numbers, lower-cased, in field order. */
export function rowScalars(row: SearchableRow): string[] {
  const fields = fieldsOf(row);
  const scalars: string[] = [];
  for (const key of Object.keys(fields)) {
    const value = fields[key];
    if (typeof value === 'string') {
      if (value !== '') scalars.push(value.toLowerCase());
    } else if (typeof value === 'number') {
      scalars.push(String(value).toLowerCase());
    }
  }
  return scalars;
}

const WHOLE_DATE = /^([0-9]{4})(?:-[0-9]{2}(?:-[0-9]{2})?)?$/;
const YEAR_IN_TEXT = /\b(?:19|20)[0-9]{2}\b/;

/** The catch year: the first four digits of a YYYY[-MM[-DD]] date, else a 19xx/20xx standing alone. */
export function rowYear(row: SearchableRow): string | undefined {
  const text = textOf(fieldsOf(row).date_caught);
  const whole = WHOLE_DATE.exec(text);
  if (whole) return whole[1];
  const found = YEAR_IN_TEXT.exec(text);
  return found ? found[0] : undefined;
}

/** `method_group` when set, else the group of the free-text method. */
export function rowGroupOf(row: SearchableRow): string | undefined {
  const fields = fieldsOf(row);
  const group = fields.method_group;
  if (typeof group === 'string' && group !== '') return group;
  return groupForMethod(fields.method);
}

/** The token after corrections: a substring of a scalar, or failing that its stem is. */
export function tokenHitsRow(
  token: string,
  scalars: readonly string[],
  options?: SearchOptions,
): boolean {
  const corrected = options?.corrections?.get(token);
  const effective = corrected === undefined ? token : corrected;
  if (scalars.some((scalar) => scalar.includes(effective))) return true;
  const stem = stemToken(effective);
  return stem !== undefined && scalars.some((scalar) => scalar.includes(stem));
}

const sameText = (a: unknown, b: string) => textOf(a).toLowerCase() === b.toLowerCase();

export function groupMatchesRow(
  group: SearchGroup,
  row: SearchableRow,
  scalars: readonly string[],
  options?: SearchOptions,
): boolean {
  const { literal } = group;
  if (literal !== undefined) return scalars.some((scalar) => scalar.includes(literal));
  const fields = fieldsOf(row);
  if (group.state !== undefined && !sameText(fields.state, group.state)) return false;
  if (group.year !== undefined && rowYear(row) !== group.year) return false;
  if (group.waterType !== undefined && !sameText(fields.water_type, group.waterType)) return false;
  if (group.methodGroup !== undefined) {
    const own = rowGroupOf(row);
    if (own === undefined || !sameText(own, group.methodGroup)) return false;
  }
  return group.tokens.every((token) => tokenHitsRow(token, scalars, options));
}

/** True when one of the record's species aliases is, in alias form, the whole search text. */
export function aliasShortCut(row: SearchableRow, searchAlias: string): boolean {
  const aliases = fieldsOf(row).species_aliases;
  if (searchAlias === '' || !Array.isArray(aliases)) return false;
  return aliases.some((alias) => aliasForm(alias) === searchAlias);
}

export function searchMatchesRowByRules(
  row: SearchableRow,
  search: string | null | undefined,
  options?: SearchOptions,
): boolean {
  const text = textOf(search);
  if (trimText(text) === '') return true;
  if (aliasShortCut(row, aliasForm(text))) return true;
  const { groups } = getParsedSearch(text);
  if (groups.length === 0) return true;
  const scalars = rowScalars(row);
  return groups.some((group) => groupMatchesRow(group, row, scalars, options));
}

/** The species filter as its rules state it: entries and record names normalised on every call. */
export function speciesFilterMatchesByRules(
  row: SearchableRow,
  filter: string | null | undefined,
): boolean {
  const text = textOf(filter);
  if (trimText(text) === '') return true;
  const entries = text
    .split('|')
    .map(normName)
    .filter((entry) => entry !== '');
  if (entries.length === 0) return true;
  const fields = fieldsOf(row);
  const names = [normName(fields.species), normName(fields.species_group)];
  if (entries.some((entry) => names.includes(entry))) return true;
  const aliases = fields.species_aliases;
  if (!Array.isArray(aliases) || aliases.length === 0) return false;
  const forms = aliases.map(aliasForm);
  // Hyphens count as spaces on both sides for aliases, never for species and group names.
  return entries.some((entry) => forms.includes(entry.replace(/-/g, ' ')));
}
