/*
 * Tests the species functions as a chain: a vocabulary becomes groups, a filter text becomes
 * members and orphans, toggles change the members, and the result is written back as text. One
 * fixture feeds most cases, so its group order and names decide many of the expected values.
 */
import {
  allSpecies,
  filterGroups,
  readSelection,
  selectionCount,
  speciesGroups,
  toggleGroup,
  toggleSpecies,
  triState,
  writeSelection,
} from './species';

/**
 * Holds the irregular input on purpose: a listed group without a hierarchy entry, a number among
 * names, an empty list and a value that is no list.
 */
const vocabulary = {
  species_groups: ['Bass', 'Catfish', 'Trout', 'Missing'],
  species_hierarchy: {
    Trout: ['Rainbow Trout', 'Brown Trout'],
    Bass: ['Smallmouth Bass', 'Largemouth Bass', 7],
    Catfish: ['Flathead Catfish', 'Blue Catfish', 'Channel Catfish'],
    Empty: [],
    Broken: 'not a list',
  },
};
/**
 * Tests below pick by position: `groups[0]` is Bass and `groups[1]` is Catfish, so reordering the
 * fixture breaks them.
 */
const groups = speciesGroups(vocabulary);
const known = allSpecies(vocabulary);

describe('the species tree', () => {
  it('orders groups by the listed group order, sorts names, drops non-lists and empty groups', () => {
    expect(groups).toEqual([
      { group: 'Bass', names: ['Largemouth Bass', 'Smallmouth Bass'] },
      { group: 'Catfish', names: ['Blue Catfish', 'Channel Catfish', 'Flathead Catfish'] },
      { group: 'Trout', names: ['Brown Trout', 'Rainbow Trout'] },
    ]);
  });

  it('falls back to the hierarchy key order when no group list is given', () => {
    // Without a group list nothing sorts the groups, so Trout comes first as in the hierarchy; the
    // names inside each are still sorted.
    const own = speciesGroups({ species_hierarchy: vocabulary.species_hierarchy });
    expect(own.map((g) => g.group)).toEqual(['Trout', 'Bass', 'Catfish']);
  });

  it.each([[null], [{}], [{ species_hierarchy: ['a'] }]])('has no groups for %j', (v) => {
    expect(speciesGroups(v)).toEqual([]);
  });

  it('counts every text name of the hierarchy, in hierarchy order', () => {
    // Names keep their hierarchy order here, unlike in the groups, where they are sorted.
    expect(known).toEqual([
      'Rainbow Trout',
      'Brown Trout',
      'Smallmouth Bass',
      'Largemouth Bass',
      'Flathead Catfish',
      'Blue Catfish',
      'Channel Catfish',
    ]);
  });
});

describe('reading the selection', () => {
  it('expands group names, keeps members once and orphans with duplicates', () => {
    // The padded ' Bass ' is trimmed and expands to two names, Largemouth Bass is then already in,
    // and the empty entry between the bars is dropped.
    const selection = readSelection(
      ' Bass | Largemouth Bass||Tiger Muskie|Blue Catfish|Tiger Muskie|bass',
      groups,
      known,
    );
    expect(selection).toEqual({
      members: ['Largemouth Bass', 'Smallmouth Bass', 'Blue Catfish'],
      // group names match exactly: "bass" is not the group
      orphans: ['Tiger Muskie', 'Tiger Muskie', 'bass'],
    });
    // Three members plus three orphans, with the repeated Tiger Muskie counted twice.
    expect(selectionCount(selection)).toBe(6);
  });

  it('takes every entry as a member while there are no groups', () => {
    // With no groups loaded nothing can be told apart as unknown, so the entries are kept as
    // members and not as orphans.
    expect(readSelection('Anything|Else', [], [])).toEqual({
      members: ['Anything', 'Else'],
      orphans: [],
    });
  });

  it.each([
    [['Blue Catfish'], 'partial'],
    [[], 'none'],
    [['Blue Catfish', 'Channel Catfish', 'Flathead Catfish'], 'all'],
  ])('a group with members %j is %s', (members, state) => {
    expect(triState(groups[1].names, new Set(members))).toBe(state);
  });
});

describe('toggling and writing the selection', () => {
  const write = (list: string[], orphans: string[] = []) => writeSelection(list, groups, orphans);

  it('writes whole groups by name in group order, then loose names, orphans first', () => {
    // Bass and Trout are complete, although the two trout stand apart in the list, so each is
    // written as its group. Catfish lacks two names, so Blue Catfish stays loose.
    const list = ['Brown Trout', ...groups[0].names, 'Rainbow Trout', 'Blue Catfish'];
    expect(write(list, ['Tiger Muskie'])).toBe('Tiger Muskie|Bass|Trout|Blue Catfish');
  });

  it('unsets the filter when everything is ticked and nothing is orphaned', () => {
    const everything = groups.flatMap((g) => g.names);
    expect(write(everything)).toBeUndefined();
    // One orphan is enough to keep the filter set, because unsetting it would lose that entry.
    expect(write(everything, ['Tiger Muskie'])).toBe('Tiger Muskie|Bass|Catfish|Trout');
  });

  it('unsets the filter for an empty selection and keeps orphans alone', () => {
    // Nothing ticked and everything ticked both give undefined, so the two cannot be told apart
    // once written.
    expect(write([])).toBeUndefined();
    expect(write([], ['Tiger Muskie'])).toBe('Tiger Muskie');
  });

  it('a written group reads back as all its names', () => {
    const value = write(['Largemouth Bass', 'Smallmouth Bass']);
    expect(value).toBe('Bass');
    // Equal in order too, since the group name expands in the group's sorted order.
    expect(readSelection(value, groups, known).members).toEqual(groups[0].names);
  });

  it('toggles one species in and out', () => {
    expect(toggleSpecies(['A'], 'B')).toEqual(['A', 'B']);
    expect(toggleSpecies(['A', 'B'], 'A')).toEqual(['B']);
  });

  it.each([
    [
      'adds the missing names in group order',
      ['Channel Catfish'],
      ['Channel Catfish', 'Blue Catfish', 'Flathead Catfish'],
    ],
    ['removes a group that is all in', ['Trout X', ...groups[1].names], ['Trout X']],
  ])('a group toggle %s', (_name, members, expected) => {
    // Names already selected keep their place and the missing ones are appended; on removal, a
    // name outside the group such as 'Trout X' stays.
    expect(toggleGroup(members, groups[1].names)).toEqual(expected);
  });

  it('a toggle of the names a query shows touches only those names', () => {
    const [narrowed] = filterGroups(groups, 'blue');
    expect(narrowed).toEqual({ group: 'Catfish', names: ['Blue Catfish'] });
    // Channel Catfish belongs to the same group but is hidden by the query, so neither adding nor
    // removing Blue Catfish affects it.
    expect(toggleGroup(['Channel Catfish'], narrowed.names)).toEqual([
      'Channel Catfish',
      'Blue Catfish',
    ]);
    expect(toggleGroup(['Blue Catfish', 'Channel Catfish'], narrowed.names)).toEqual([
      'Channel Catfish',
    ]);
  });
});

describe('the drop list query', () => {
  it.each([
    ['  ', ['Bass', 'Catfish', 'Trout']],
    [' CAT ', ['Catfish']],
    ['zzz', []],
  ])('%j keeps the groups %j', (query, kept) => {
    // The query is trimmed and compared without regard to case: blanks keep all three groups, and
    // ' CAT ' finds Catfish.
    expect(filterGroups(groups, query).map((g) => g.group)).toEqual(kept);
  });

  it('keeps a group whole when its name matches and only matching names otherwise', () => {
    expect(filterGroups(groups, 'trout')[0].names).toEqual(['Brown Trout', 'Rainbow Trout']);
    // No group name contains 'mouth', so Bass appears through its species, both of which happen to
    // match.
    expect(filterGroups(groups, 'mouth')).toEqual([
      { group: 'Bass', names: ['Largemouth Bass', 'Smallmouth Bass'] },
    ]);
    // Only the species matches here, so Rainbow Trout is left out, whereas 'trout' matched the
    // group name and kept both.
    expect(filterGroups(groups, 'brown')).toEqual([{ group: 'Trout', names: ['Brown Trout'] }]);
  });
});
