// The species tree of the filter sheet: groups from the vocabulary, the selection read from a
// species filter, the tri-state boxes and the filter text written back from a selection.

export interface SpeciesGroup {
  readonly group: string;
  readonly names: readonly string[];
}

export type TriState = 'none' | 'partial' | 'all';

export interface SpeciesSelection {
  /** Known names, each once, in the order the filter names them. */
  readonly members: readonly string[];
  /** Entries that are neither a group nor a known species, duplicates kept. */
  readonly orphans: readonly string[];
}

export interface Vocabulary {
  readonly species_groups?: unknown;
  readonly species_hierarchy?: unknown;
}

const isObject = (value: unknown): value is { [key: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textItems = (list: readonly unknown[]): string[] =>
  list.filter((item): item is string => typeof item === 'string');

const byLocale = (a: string, b: string) => a.localeCompare(b);

/** The groups with their names, in the vocabulary's group order; empty groups are dropped. */
export function speciesGroups(vocabulary: Vocabulary | null | undefined): SpeciesGroup[] {
  const hierarchy = vocabulary?.species_hierarchy;
  if (!isObject(hierarchy)) return [];
  const listed = vocabulary?.species_groups;
  const order =
    Array.isArray(listed) && listed.length > 0 ? textItems(listed) : Object.keys(hierarchy);
  const groups: SpeciesGroup[] = [];
  for (const group of order) {
    if (!Object.prototype.hasOwnProperty.call(hierarchy, group)) continue;
    const entry = hierarchy[group];
    if (!Array.isArray(entry)) continue;
    const names = textItems(entry).sort(byLocale);
    if (names.length > 0) groups.push({ group, names });
  }
  return groups;
}

/** Every name of every hierarchy list, in hierarchy order, duplicates kept. */
export function allSpecies(vocabulary: Vocabulary | null | undefined): string[] {
  const hierarchy = vocabulary?.species_hierarchy;
  if (!isObject(hierarchy)) return [];
  const names: string[] = [];
  for (const entry of Object.values(hierarchy)) {
    if (Array.isArray(entry)) names.push(...textItems(entry));
  }
  return names;
}

export function splitSpeciesFilter(value: string | null | undefined): string[] {
  if (typeof value !== 'string') return [];
  return value
    .split('|')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

export function readSelection(
  value: string | null | undefined,
  groups: readonly SpeciesGroup[],
  known: readonly string[],
): SpeciesSelection {
  const byGroup = new Map(groups.map((g) => [g.group, g.names]));
  const knownSet = new Set(known);
  const members = new Set<string>();
  const orphans: string[] = [];
  for (const entry of splitSpeciesFilter(value)) {
    const names = byGroup.get(entry);
    if (names) for (const name of names) members.add(name);
    else if (groups.length === 0 || knownSet.has(entry)) members.add(entry);
    else orphans.push(entry);
  }
  return { members: [...members], orphans };
}

export function selectionCount(selection: SpeciesSelection): number {
  return selection.members.length + selection.orphans.length;
}

export function triState(names: readonly string[], members: ReadonlySet<string>): TriState {
  let inside = 0;
  for (const name of names) if (members.has(name)) inside++;
  if (inside === 0) return 'none';
  return inside === names.length ? 'all' : 'partial';
}

export function toggleSpecies(members: readonly string[], name: string): string[] {
  return members.includes(name) ? members.filter((m) => m !== name) : [...members, name];
}

/** Toggles the names shown for a group: all in → all out, else the missing ones go in. */
export function toggleGroup(members: readonly string[], shown: readonly string[]): string[] {
  const set = new Set(members);
  if (shown.length > 0 && shown.every((name) => set.has(name))) {
    const out = new Set(shown);
    return members.filter((m) => !out.has(m));
  }
  return [...members, ...shown.filter((name) => !set.has(name))];
}

/**
 * The species filter for a list of selected names: whole groups by their name, orphans first;
 * everything selected is no filter at all. Undefined means unset.
 */
export function writeSelection(
  selected: readonly string[],
  groups: readonly SpeciesGroup[],
  orphans: readonly string[],
): string | undefined {
  const working = new Set(selected);
  const everything = groups.every((g) => g.names.every((name) => working.has(name)));
  if (groups.length > 0 && everything && orphans.length === 0) return undefined;
  const output = [...orphans];
  for (const { group, names } of groups) {
    if (names.length > 0 && names.every((name) => working.has(name))) {
      output.push(group);
      for (const name of names) working.delete(name);
    }
  }
  for (const name of selected) if (working.has(name)) output.push(name);
  return output.length > 0 ? output.join('|') : undefined;
}

/** The groups the drop list shows for a query: a matching group whole, else its matching names. */
export function filterGroups(groups: readonly SpeciesGroup[], query: string): SpeciesGroup[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [...groups];
  const shown: SpeciesGroup[] = [];
  for (const g of groups) {
    if (g.group.toLowerCase().includes(q)) shown.push(g);
    else {
      const names = g.names.filter((name) => name.toLowerCase().includes(q));
      if (names.length > 0) shown.push({ group: g.group, names });
    }
  }
  return shown;
}
