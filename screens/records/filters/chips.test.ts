/*
 * Tests two things: how set filters become removable chips, and how the filter vocabulary is read
 * from a server answer or built from pack rows. Chip texts go through the real translations, so a
 * changed English wording fails here too.
 */
import { i18n } from '../../../app/i18n';
import type { Record } from '../../../data/record';
import { filterChips, withoutField } from './chips';
import { packVocabulary, readVocabulary } from './vocabulary';

const t = (key: string, values?: { [name: string]: unknown }) => i18n.t(key, values);

describe('the active filter chips', () => {
  // Keys stand in a different order from the expected chips, so the test shows that the order does
  // not come from the object. The blank entry in `species_filter` must not be counted.
  const every = {
    year_filter: 2020,
    sort: 'weight' as const,
    location_filter: 'offshore' as const,
    measure_filter: 'length' as const,
    photo_filter: 'without' as const,
    methodgroups: 'Fly Fishing',
    water_type_filter: 'saltwater',
    species_filter: 'Bass| |Walleye',
    state_filter: 'Ohio',
    search: 'big pike',
  };

  it('come in the fixed order with their texts, the sort last only when asked for', () => {
    const chips = filterChips(every, true, t);
    expect(chips.map((c) => [c.field, c.text])).toEqual([
      ['search', '\u201cbig pike\u201d'],
      ['state_filter', 'Ohio'],
      ['species_filter', '2 species'],
      ['water_type_filter', 'Saltwater'],
      ['methodgroups', 'Fly Fishing'],
      ['photo_filter', 'No photos'],
      ['measure_filter', 'Length'],
      ['location_filter', 'Offshore'],
      ['year_filter', '2020'],
      ['sort', 'Heaviest'],
    ]);
    // The spoken label takes the raw search text, without the quotation marks shown on the chip.
    expect(chips[0].a11y).toBe('Remove filter big pike');
    expect(chips.at(-1)?.a11y).toBe('Remove sort Heaviest');
    // The sort is set here as well, yet it gets no chip unless the second argument asks for one.
    expect(filterChips(every, false, t).map((c) => c.field)).not.toContain('sort');
  });

  // The middle case has a sort but does not ask for it; the last one has an empty string and a
  // null, which both count as unset.
  it.each([
    [{}, true],
    [{ sort: 'oldest' as const }, false],
    [{ search: '', state_filter: null }, true],
  ])('%j shows no chip', (filters, showSort) => {
    expect(filterChips(filters, showSort, t)).toEqual([]);
  });

  it('shows a single species entry, also a group name, unchanged', () => {
    expect(filterChips({ species_filter: 'Bass' }, false, t)[0].text).toBe('Bass');
  });

  it('removing a chip drops only its field', () => {
    // `toEqual` ignores keys that are undefined, so this checks the remaining values, not whether
    // the key is gone.
    expect(withoutField({ search: 'x', state_filter: 'Ohio' }, 'search')).toEqual({
      state_filter: 'Ohio',
    });
  });
});

describe('the vocabulary', () => {
  it('reads the filters member of an answer, else the answer, with lists defaulting to empty', () => {
    // Years come out as text whether given as number or string, and the null is dropped.
    expect(readVocabulary({ filters: { states: ['Ohio'], years: [2021, '2020', null] } })).toEqual({
      states: ['Ohio'],
      method_groups: [],
      species_groups: [],
      years: ['2021', '2020'],
      species_hierarchy: undefined,
    });
    expect(readVocabulary({ states: ['Iowa', 3] as string[] })?.states).toEqual(['Iowa']);
    expect(readVocabulary(undefined)).toBeNull();
  });

  it('without the server, comes from the pack rows in the server orders', () => {
    // The last row has a state and a date that must yield no entry, while its species still joins
    // the Perch group.
    const rows = [
      {
        state: 'Texas',
        species: 'Walleye',
        species_group: 'Perch',
        method: 'rod and reel',
        date_caught: '1999-04-02',
      },
      {
        state: 'Ohio',
        species: 'Bluegill',
        species_group: 'Sunfish',
        method_group: 'Fly Fishing',
        date_caught: '2021',
      },
      { state: 'Nowhere', species: 'Yellow Perch', species_group: 'Perch', date_caught: 'unknown' },
    ] as unknown as Record[];
    const vocabulary = packVocabulary(rows);
    expect(vocabulary.states).toEqual(['Ohio', 'Texas']);
    expect(vocabulary.species_groups).toEqual(['Perch', 'Sunfish']);
    expect(vocabulary.species_hierarchy).toEqual({
      Perch: ['Walleye', 'Yellow Perch'],
      Sunfish: ['Bluegill'],
    });
    // Years run newest first, and a full date and a bare year both give four digits.
    expect(vocabulary.years).toEqual(['2021', '1999']);
    // Checks only that the group is present, not the whole list.
    expect(vocabulary.method_groups).toContain('Fly Fishing');
  });
});
