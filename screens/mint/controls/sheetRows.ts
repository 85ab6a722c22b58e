/*
 * Turns plain lists and a search text into the rows of a select sheet, and those rows into a count
 * line. Each row builder trims and lower-cases the search the same way, and a blank search keeps
 * the whole list. Nothing is stored between calls except one collator used to sort species groups.
 */
import type { Translate } from '../../../app/i18n';

/** One row of a select sheet. */
export interface SheetRow {
  kind: 'item' | 'header' | 'custom';
  /** The row's list key; two waters of one name share it. */
  key: string;
  /** What the row shows, and the value it stands for. */
  label: string;
  sub?: string;
}

/**
 * The list arrives unchecked, so both fields are unknown and waterRows turns them into text, with
 * null or undefined becoming ''.
 */
interface WaterLike {
  name?: unknown;
  county?: unknown;
}

const needle = (search: string) => search.trim().toLowerCase();
const itemCount = (rows: readonly SheetRow[]) => rows.filter((row) => row.kind === 'item').length;

export function stateRows(states: readonly string[], search: string): SheetRow[] {
  const term = needle(search);
  return states
    .filter((state) => term === '' || state.toLowerCase().includes(term))
    .map((state) => ({ kind: 'item', key: `st:${state}`, label: state }));
}

/**
 * Base sensitivity ignores case and accents when ordering groups.
 */
const groupOrder = new Intl.Collator(undefined, { sensitivity: 'base' });

export function speciesTotal(hierarchy: { [group: string]: unknown }): number {
  return Object.values(hierarchy).reduce<number>(
    (total, list) => total + (Array.isArray(list) ? list.length : 0),
    0,
  );
}

export function speciesRows(hierarchy: { [group: string]: unknown }, search: string): SheetRow[] {
  const term = needle(search);
  const rows: SheetRow[] = [];
  const groups = Object.keys(hierarchy).sort(groupOrder.compare);
  for (const group of groups) {
    const list = hierarchy[group];
    const species = (Array.isArray(list) ? list : []).map(String);
    const shown =
      term === '' || group.toLowerCase().includes(term)
        ? species
        : species.filter((name) => name.toLowerCase().includes(term));
    // A group goes only when neither its name nor any of its species matches. One whose name
    // matches but whose list is empty still shows its header.
    if (shown.length === 0 && term !== '' && !group.toLowerCase().includes(term)) continue;
    rows.push({ kind: 'header', key: `g:${group}`, label: group });
    // The group is part of the key, so a species listed in two groups gets two distinct keys.
    for (const name of shown) rows.push({ kind: 'item', key: `s:${group}:${name}`, label: name });
  }
  return rows;
}

export function waterRows(waters: unknown, search: string, verifyIt: string): SheetRow[] {
  const list = (Array.isArray(waters) ? waters : []) as WaterLike[];
  const term = needle(search);
  const rows: SheetRow[] = [];
  let exact = false;
  for (const water of list) {
    const name = String(water?.name ?? '');
    const county = String(water?.county ?? '');
    const lowerName = name.toLowerCase();
    // Runs before the filter and looks at the name only; a search equal to a county does not hide
    // the typed row.
    if (lowerName === term) exact = true;
    if (term !== '' && !lowerName.includes(term) && !county.toLowerCase().includes(term)) continue;
    rows.push({ kind: 'item', key: `w:${name}`, label: name, ...(county ? { sub: county } : {}) });
  }
  if (term !== '' && !exact) {
    // The label takes the trimmed search as typed, not the lower-cased term.
    rows.push({ kind: 'custom', key: 'w:custom', label: search.trim(), sub: verifyIt });
  }
  return rows;
}

/** The count line under a search: the blank-search total, or the matches. */
export function countLine(
  t: Translate,
  search: string,
  rows: readonly SheetRow[],
  blank: () => string,
): string {
  const term = search.trim();
  if (term === '') return blank();
  // Headers and the typed row are left out, so a search that yields only the typed row reads as no
  // matches.
  const count = itemCount(rows);
  return count === 0 ? t('pick.noMatches', { term }) : t('pick.nMatches', { count });
}
