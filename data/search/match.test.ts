/*
 * Checks that a record gets the same verdict however a search reaches it: by the plain rules, by
 * the single-record matcher, and by a pass over a list both before and after its corpus is built.
 * The tables below feed one shared helper, which runs these four checks in that order on one
 * record and search. The corpus is module state that each build replaces, so cases await the
 * helper instead of overlapping. Separate tests cover how records are read as objects and how a
 * year is taken from a date.
 */
import { setSearchCorpus } from './corpus';
import { indexSearchRows } from './columns';
import { searchMatchesRow } from './match';
import { searchPositions } from './pass';
import { rowYear, searchMatchesRowByRules } from './rules';
import type { SearchableRow, SearchOptions } from './types';

/**
 * The empty method_group leaves the group to be found through the method, and the alias holding OR
 * must survive as a whole text although OR also parts alternatives. The list, the flag and the
 * nested object hold values that must not be found.
 */
const bass = {
  record_id: '00000000000000aa',
  state: 'Texas',
  species: 'Largemouth Bass',
  species_group: 'Black Bass',
  species_aliases: ['Blue-Gill Perch', 'Sunny OR Fish'],
  weight: '13.5',
  water_type: 'Freshwater',
  water_body: 'Lake Fork',
  method: 'Trolling',
  method_group: '',
  date_caught: '2019-05-03',
  image_link: 'https://example.org/photos/abc123xyz.jpg',
  has_image: true,
  prior_ids: ['ffffffffffff0001'],
  likes: 12.5,
  nested: { word: 'hidden' },
};
/**
 * Differs from bass where a rule could slip: capitals in state and water type, a year in free
 * text, and a method_group that disagrees with the same method, Trolling.
 */
const trout = {
  state: 'TEXAS',
  species: 'Rainbow Trout',
  water_type: 'SALTWATER',
  method_group: 'netting',
  method: 'Trolling',
  date_caught: 'May 2018',
  notes: 'a | b',
};

/**
 * Gives each way of matching an object of its own, so nothing kept for one object can answer for
 * another. Null and undefined pass through, since spreading them would turn a missing record into
 * an empty one.
 */
const copyOf = (row: SearchableRow) => (row == null ? row : { ...row });

// Every case runs through the rules, record by record, and through a whole-list pass over an
// indexed list, before the corpus build has given it its leaf index and after.
async function expectMatch(
  row: SearchableRow,
  search: string | undefined,
  expected: boolean,
  options?: SearchOptions,
) {
  expect(searchMatchesRowByRules(row, search, options)).toBe(expected);
  expect(searchMatchesRow(copyOf(row), search, options)).toBe(expected);
  // The pass receives only the list, so this same array has to go through indexing, searching and
  // the corpus build. The second record merely makes it a list of two; only position 0 is checked.
  const list = [copyOf(row), { species: 'zzzz' }];
  await indexSearchRows(list);
  expect([...searchPositions(list, search, options)!].includes(0)).toBe(expected);
  // The leaf index is attached as the build's last step, so without the await the next check would
  // repeat the one before it.
  await setSearchCorpus(list);
  expect([...searchPositions(list, search, options)!].includes(0)).toBe(expected);
}

describe('searchMatchesRow', () => {
  // Each case holds a label, the record, the search and the verdict. For "ss has no stem", cutting
  // the s from "bass" would leave "bas" and wrongly hit the species "Bas".
  it.each<[string, SearchableRow, string | undefined, boolean]>([
    ['a blank search matches', bass, '  ', true],
    ['a missing search matches', bass, undefined, true],
    ['a search of no groups matches', bass, '( ) | [ ]', true],
    ['a missing record matches a blank search', null, '', true],
    ['a missing record has no scalars', undefined, 'bass', false],
    // alias short-cut: aliases are no scalars, but the whole text may equal one
    ['the alias as typed', bass, 'blue gill perch', true],
    ['the alias in capitals with its hyphen', bass, 'BLUE-GILL PERCH', true],
    ['the alias text with its OR kept whole', bass, 'sunny OR fish', true],
    ['part of an alias is no short-cut', bass, 'blue gill', false],
    ['another record must hit every token', trout, 'blue gill perch', false],
    // tokens against scalars
    ['every token hits', bass, 'largemouth fork', true],
    ['one token misses', bass, 'largemouth pike', false],
    ['tokens hit inside words', bass, 'mouth', true],
    ['a link is a scalar', bass, 'abc123xyz', true],
    ['a number is a scalar', bass, '12.5', true],
    ['lists are no scalars', bass, 'ffffffffffff0001', false],
    ['flags are no scalars', bass, 'true', false],
    ['nested objects are no scalars', bass, 'hidden', false],
    ['a stem hits', bass, 'forks', true],
    ['ss has no stem', { species: 'Bas' }, 'bass', false],
    // parts of a group
    ['year of a full date', bass, 'bass 2019', true],
    ['another year', bass, 'bass 2018', false],
    ['year in free text', trout, '2018', true],
    ['state ignoring case', trout, 'trout texas', true],
    ['state by code', trout, 'TX trout', true],
    ['no state never matches a state', { species: 'Trout' }, 'trout texas', false],
    ['method group through the method', bass, 'trolling bass hook and line', true],
    ['method_group wins over the method', trout, 'trout hook & line', false],
    ['method_group ignoring case', trout, 'cast net trout', true],
    ['water type ignoring case', trout, 'salt water trout', true],
    ['water type must equal', bass, 'saltwater bass', false],
    // alternatives
    ['any group may match', trout, 'pike OR rainbow', true],
    ['no group matches', trout, 'pike OR walleye', false],
    ['a stop-word group matches everything', trout, 'the | pike', true],
    ['a literal is a substring of a scalar', trout, '|', true],
    ['a literal that no scalar holds', bass, '| |', false],
  ])('%s', (_label, row, search, expected) => expectMatch(row, search, expected));

  // The corrections are passed in, so these cases do not depend on what the corpus would suggest.
  // "frk" becomes "forks", whose stem "fork" lies in "Lake Fork".
  it.each<[string, SearchableRow, string, ReadonlyMap<string, string>, boolean]>([
    ['a corrected token', bass, 'lrgemouth', new Map([['lrgemouth', 'largemouth']]), true],
    ['the stem of the corrected token', bass, 'frk', new Map([['frk', 'forks']]), true],
    [
      'corrections of other tokens change nothing',
      bass,
      'pike',
      new Map([['pkie', 'pike']]),
      false,
    ],
    // The plain rules test each scalar on its own: a text spanning two fields is no hit.
    ['no hit across two scalars', { a: 'tuna', b: 'bass' }, 'xx', new Map([['xx', 'a\nb']]), false],
    ['a hit inside one scalar', { a: 'tun\nbass' }, 'xx', new Map([['xx', 'n\nb']]), true],
  ])('%s', (_label, row, search, corrections, expected) =>
    expectMatch(row, search, expected, { corrections }),
  );

  it('a literal never spans two scalars', async () => {
    // Joined by a line break, the two fields would read "x|\n|y" and hold the literal, so a hit in
    // joined text alone is not enough.
    await expectMatch({ a: 'x|', b: '|y' }, '|\n|', false);
    await expectMatch({ a: 'x|\n|y' }, '|\n|', true);
  });

  it('matches frozen records, and records whose prototype is a searched record, by their own fields', () => {
    // A frozen object takes no new properties, so whatever is kept for a record has to live
    // outside it.
    const frozen = Object.freeze({ species: 'Walleye' });
    expect(searchMatchesRow(frozen, 'walleye')).toBe(true);
    expect(searchMatchesRow(frozen, 'pike')).toBe(false);
    const parent = { species: 'Walleye' };
    // Searched before its child, so that anything the matcher keeps for the parent already exists
    // when the child is asked.
    expect(searchMatchesRow(parent, 'walleye')).toBe(true);
    // Inherited fields are no fields of the record's own.
    expect(searchMatchesRow(Object.create(parent), 'walleye')).toBe(false);
  });

  it('keeps answering for a record once prepared, query after query', () => {
    const row = { species: 'Walleye', state: 'Ohio' };
    expect(searchMatchesRow(row, 'walleye ohio')).toBe(true);
    // A different search between two equal ones would expose an answer remembered for the record
    // alone.
    expect(searchMatchesRow(row, 'walleye texas')).toBe(false);
    expect(searchMatchesRow(row, 'walleye ohio')).toBe(true);
  });
});

describe('rowYear', () => {
  // A leading year counts even as 1850, but inside free text 1850 gives nothing while 2018 does.
  // Digits or letters touching the four digits rule them out, and the first of two years wins.
  it.each<[unknown, string | undefined]>([
    ['2019', '2019'],
    ['2019-05', '2019'],
    ['2019-05-03', '2019'],
    ['1850-01-01', '1850'],
    [2019, '2019'],
    ['May 2019', '2019'],
    ['caught 2018, listed 2019', '2018'],
    ['20190503', undefined],
    ['x2019', undefined],
    ['1850', '1850'],
    ['in 1850', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (date, year) => {
    expect(rowYear({ date_caught: date })).toBe(year);
  });
});
