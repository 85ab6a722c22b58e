/*
 * Checks the row builders and the count line without rendering anything, using small fixed lists
 * of states, species and waters. Rows are built from a search first and then passed to the count
 * line, as the pickers do. Expected count texts are the English ones.
 */
import { i18n } from '../../../app/i18n';
import {
  countLine,
  speciesRows,
  speciesTotal,
  stateRows,
  waterRows,
  type SheetRow,
} from './sheetRows';

/**
 * Bound because countLine calls it as a plain function, apart from i18n.
 */
const t = i18n.t.bind(i18n);
/**
 * Reduces rows to kind and label, so one comparison covers their order, their headers and the
 * typed row.
 */
const labels = (rows: SheetRow[]) => rows.map((row) => `${row.kind}:${row.label}`);

describe('the state picker', () => {
  const states = ['Texas', 'Ohio', 'Tennessee'];

  // The search matches anywhere in the name, not just at its start: 'x' finds Texas.
  it.each([
    ['', ['Texas', 'Ohio', 'Tennessee']],
    [' te ', ['Texas', 'Tennessee']],
    ['x', ['Texas']],
  ])('search %p lists %p in the given order', (search, shown) => {
    expect(stateRows(states, search).map((row) => row.label)).toEqual(shown);
  });

  it.each([
    ['', '3 states'],
    ['oh', '1 match'],
    ['te', '2 matches'],
    [' zz ', 'No matches for "zz"'],
  ])('search %p counts %p', (search, line) => {
    const rows = stateRows(states, search);
    expect(countLine(t, search, rows, () => t('pick.nStates', { count: states.length }))).toBe(
      line,
    );
  });
});

describe('the species picker', () => {
  const hierarchy = {
    Trout: ['Rainbow Trout', 'Brown Trout'],
    Bass: ['Largemouth Bass', 'Striped Bass'],
    'Temperate Bass': ['Striped Bass', 'White Bass'],
    Oddities: 'not a list',
  };

  it('orders groups by name and lists each group with its species', () => {
    // Groups are sorted although Trout comes first in the object, while species keep their given
    // order, Rainbow before Brown. A blank search shows the Oddities header even with nothing
    // under it.
    expect(labels(speciesRows(hierarchy, ''))).toEqual([
      'header:Bass',
      'item:Largemouth Bass',
      'item:Striped Bass',
      'header:Oddities',
      'header:Temperate Bass',
      'item:Striped Bass',
      'item:White Bass',
      'header:Trout',
      'item:Rainbow Trout',
      'item:Brown Trout',
    ]);
  });

  it('matches case-insensitively after trimming; a matching group shows all its species', () => {
    expect(labels(speciesRows(hierarchy, '  BASS '))).toEqual([
      'header:Bass',
      'item:Largemouth Bass',
      'item:Striped Bass',
      'header:Temperate Bass',
      'item:Striped Bass',
      'item:White Bass',
    ]);
    // Here only a species matches, so the group keeps its header but loses Rainbow Trout.
    expect(labels(speciesRows(hierarchy, 'brown'))).toEqual(['header:Trout', 'item:Brown Trout']);
  });

  it('counts species, not headers, and lists that are not lists as none', () => {
    // Three groups of two make 6, with Striped Bass counted in both of its groups and Oddities
    // adding 0.
    expect(speciesTotal(hierarchy)).toBe(6);
    const rows = speciesRows(hierarchy, 'striped');
    expect(countLine(t, 'striped', rows, () => '')).toBe('2 matches');
  });
});

describe('the water picker', () => {
  const waters = [
    { name: 'Lake Fork', county: 'Wood' },
    { name: 'Mill Creek', county: 'Travis' },
    { name: 'Mill Creek', county: 'Bell' },
    { name: 'Falcon Lake', county: '' },
  ];
  const verify = "We'll verify it";

  it('lists every water with its county on a blank search, and no free-text row', () => {
    // The key is built from the name alone, so both Mill Creek rows share one. An empty county
    // gives no sub.
    expect(waterRows(waters, ' ', verify)).toEqual([
      { kind: 'item', key: 'w:Lake Fork', label: 'Lake Fork', sub: 'Wood' },
      { kind: 'item', key: 'w:Mill Creek', label: 'Mill Creek', sub: 'Travis' },
      { kind: 'item', key: 'w:Mill Creek', label: 'Mill Creek', sub: 'Bell' },
      { kind: 'item', key: 'w:Falcon Lake', label: 'Falcon Lake' },
    ]);
  });

  // 'BELL' finds one Mill Creek by its county, yet the typed row stays, because only a whole name
  // equal to the search removes it. 'LAKE FORK' is such a name, ignoring case.
  it.each([
    ['mill', ['item:Mill Creek', 'item:Mill Creek', 'custom:mill']],
    ['BELL', ['item:Mill Creek', 'custom:BELL']],
    ['LAKE FORK', ['item:Lake Fork']],
    ['  Caddo Lake ', ['custom:Caddo Lake']],
  ])('search %p lists %p', (search, shown) => {
    expect(labels(waterRows(waters, search, verify))).toEqual(shown);
  });

  it('offers the typed text, marked for checking, even when nothing matches', () => {
    const rows = waterRows(waters, 'Caddo', verify);
    expect(rows.at(-1)).toEqual({ kind: 'custom', key: 'w:custom', label: 'Caddo', sub: verify });
    expect(countLine(t, 'Caddo', rows, () => '')).toBe('No matches for "Caddo"');
  });

  it('reads anything but a list as no waters', () => {
    expect(waterRows(undefined, '', verify)).toEqual([]);
    // The one row is the typed 'x' itself; the object adds no waters.
    expect(waterRows({ error: 1 }, 'x', verify)).toHaveLength(1);
  });
});
