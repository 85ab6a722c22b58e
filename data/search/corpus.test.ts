/*
 * Exercises the corpus built from a list of records: its word list, its alias table, and the
 * spelling corrections drawn from the words. The corpus is module state that each build replaces,
 * so the tests that need one load their own copy of the modules, await a build and then query it.
 * The last suite checks the edit distance by itself, which needs no corpus.
 */
import { levenshtein } from './corrections';

type SearchModule = typeof import('./index') & typeof import('./corpus');

/** The search modules with no corpus built yet. */
function freshSearch(): SearchModule {
  let modules: SearchModule | undefined;
  // An isolated registry gives the modules fresh state, so no corpus leaks from one test to the
  // next. Both are required in the same callback so that they share that state; the callback runs
  // synchronously, which is why the result is set by the time it is returned.
  jest.isolateModules(() => {
    modules = { ...require('./index'), ...require('./corpus') };
  });
  return modules!;
}

const words = (search: SearchModule) => [...(search.getSearchCorpus()?.words ?? [])];

describe('the search corpus', () => {
  it('offers no corrections and resolves no alias before its first build', () => {
    const search = freshSearch();
    expect(search.searchCorrectionsFor('wallaye')).toBeNull();
    expect(search.resolveSpeciesAlias('sunny')).toBeUndefined();
  });

  // Words are lower-cased and lose their outer quotes but keep inner apostrophes. The
  // three-character x12 is dropped while x123 stays, and the second "lake" adds nothing. Booleans,
  // lists, nested objects and entries that are no objects give no words.
  it('holds the words of texts and numbers, in the order first seen', async () => {
    const search = freshSearch();
    await search.setSearchCorpus([
      { a: "O'Neil's 'quoted' LAKE-Fork x12 x123", n: 12345, flag: true, list: ['ignored'] },
      'not an object',
      null,
      { b: 'lake again; forks', nested: { deep: 'hidden' } },
    ]);
    expect(words(search)).toEqual([
      "o'neil's",
      'quoted',
      'lake',
      'fork',
      'x123',
      '12345',
      'again',
      'forks',
    ]);
  });

  // Repeated link parts are listed once, at their first place. Of the 80 generated words, w0x to
  // w9x have three characters and drop out, which leaves the 70 from w10x on.
  it('reads texts cut at their separators as it reads them whole', async () => {
    const search = freshSearch();
    const long = Array.from({ length: 80 }, (_, i) => `w${i}x`).join(' ');
    await search.setSearchCorpus([
      { link: 'https://maps.example/lakes/erie-west/2019.05', id: 'erie' },
      { link: "https://maps.example/lakes/erie-west/o'hara's/", note: long },
      { link: "https://maps.example/lakes/'twas/-/.", tail: 'west/erie' },
    ]);
    expect(words(search)).toEqual([
      'https',
      'maps',
      'example',
      'lakes',
      'erie',
      'west',
      '2019',
      "o'hara's",
      ...Array.from({ length: 70 }, (_, i) => `w${i + 10}x`),
      'twas',
    ]);
  });

  // A record with an empty species claims no alias, so "Sunny" falls to Bluegill, the next to list
  // it, and Pumpkinseed comes too late. Case, hyphens and runs of spaces do not matter in a
  // lookup. Aliases given as a plain string instead of a list are not read.
  it('maps aliases to the species of the first record listing them', async () => {
    const search = freshSearch();
    await search.setSearchCorpus([
      { species: '', species_aliases: ['Nameless', 'Sunny'] },
      { species: 'Bluegill', species_aliases: ['Blue-Gill  Perch', 'Sunny'] },
      { species: 'Pumpkinseed', species_aliases: ['sunny'] },
      { species: 'Rock Bass', species_aliases: 'Goggle-eye' },
    ]);
    expect(search.resolveSpeciesAlias('blue gill perch')).toBe('Bluegill');
    expect(search.resolveSpeciesAlias(' BLUE-GILL PERCH ')).toBe('Bluegill');
    expect(search.resolveSpeciesAlias('Sunny')).toBe('Bluegill');
    expect(search.resolveSpeciesAlias('Nameless')).toBeUndefined();
    expect(search.resolveSpeciesAlias('goggle eye')).toBeUndefined();
    expect(search.resolveSpeciesAlias('')).toBeUndefined();
  });

  it('serves the old corpus while a build gives way, and swaps at its end', async () => {
    const search = freshSearch();
    await search.setSearchCorpus([{ species: 'Old', species_aliases: ['kin'] }]);
    const many = Array.from({ length: 5001 }, () => ({ species: 'New', species_aliases: ['kin'] }));
    const building = search.setSearchCorpus(many);
    // Checked before the build is awaited, so the old corpus must still answer here.
    expect(search.resolveSpeciesAlias('kin')).toBe('Old');
    await building;
    expect(search.resolveSpeciesAlias('kin')).toBe('New');
  });

  // The order of finishing decides, not the order of starting: the one-record build starts second,
  // ends first and is then replaced.
  it('keeps the corpus of the build that finishes last', async () => {
    const search = freshSearch();
    const slow = Array.from({ length: 5001 }, () => ({
      species: 'Slow',
      species_aliases: ['kin'],
    }));
    const slowBuild = search.setSearchCorpus(slow);
    await search.setSearchCorpus([{ species: 'Quick', species_aliases: ['kin'] }]);
    expect(search.resolveSpeciesAlias('kin')).toBe('Quick');
    await slowBuild;
    expect(search.resolveSpeciesAlias('kin')).toBe('Slow');
  });

  // The getter throws while the record is being read, so the build rejects before anything is
  // swapped in.
  it('keeps the previous corpus when a build fails', async () => {
    const search = freshSearch();
    await search.setSearchCorpus([{ species: 'Bluegill', species_aliases: ['sunny'] }]);
    const broken = {
      get species(): string {
        throw new Error('unreadable');
      },
    };
    await expect(search.setSearchCorpus([broken])).rejects.toThrow('unreadable');
    expect(search.resolveSpeciesAlias('sunny')).toBe('Bluegill');
  });
});

describe('searchCorrectionsFor', () => {
  async function withCorpus(...texts: string[]): Promise<SearchModule> {
    const search = freshSearch();
    await search.setSearchCorpus(texts.map((text) => ({ text })));
    return search;
  }
  // Turns the map into a plain object for toEqual and keeps null, the answer when nothing is
  // corrected, apart from it.
  const corrections = (search: SearchModule, query: string) => {
    const found = search.searchCorrectionsFor(query);
    return found === null ? null : Object.fromEntries(found);
  };

  // The allowed distance grows with the token's length: "tuort" is two substitutions from "trout"
  // and gets nothing at five characters, while "wxlleyx" is also two from "walleye" and is
  // corrected at seven. The first character must agree, so "ealleye" fails at distance 1.
  it.each<[string, string, { [token: string]: string } | null]>([
    ['3 characters: never', 'bas', null],
    ['4 characters: distance 1', 'trot', { trot: 'trout' }],
    ['5 characters: distance 1', 'troot', { troot: 'trout' }],
    ['5 characters: not distance 2', 'tuort', null],
    ['7 characters: distance 1', 'wallaye', { wallaye: 'walleye' }],
    ['7 characters: distance 2', 'wxlleyx', { wxlleyx: 'walleye' }],
    ['7 characters: not distance 3', 'wxxleyx', null],
    ['a mistyped first character', 'ealleye', null],
    ['corpus words stay, others are corrected', 'trout wallaye', { wallaye: 'walleye' }],
    ['tokens of every group', 'trot OR wallaye', { trot: 'trout', wallaye: 'walleye' }],
    ['a literal query has no tokens', '|', null],
    ['no token to correct', 'trout', null],
  ])('%s: %j', async (_label, query, expected) => {
    const search = await withCorpus('Rainbow trout bass', 'WALLEYE');
    expect(corrections(search, query)).toEqual(expected);
  });

  // The smaller distance wins, and a tie goes to the word seen first. For "carxxt", "carpet" and
  // "carrot" are both at 2, so the earlier is taken, but "carxet" at 1 beats "carpet" despite
  // coming later.
  it.each<[string, string[], string, string]>([
    ['the earlier of two at distance 1', ['pole pile'], 'pale', 'pole'],
    ['the earlier, in the other order', ['pile', 'pole'], 'pale', 'pile'],
    ['the earlier of two at distance 2', ['carpet carrot'], 'carxxt', 'carpet'],
    ['a later word at distance 1 beats an earlier at 2', ['carpet carxet'], 'carxxt', 'carxet'],
    ['a word keeps the place it was first seen', ['pile', 'pole pile'], 'pale', 'pile'],
  ])('%s', async (_label, texts, token, expected) => {
    const search = await withCorpus(...texts);
    expect(corrections(search, token)).toEqual({ [token]: expected });
  });

  it('offers nothing from a corpus built empty', async () => {
    const search = await withCorpus();
    expect(search.searchCorrectionsFor('wallaye')).toBeNull();
  });

  it('lets a search that found nothing find its records on the second pass', async () => {
    const rows = [{ species: 'Walleye', state: 'Ohio' }, { species: 'Rainbow Trout' }];
    const search = freshSearch();
    await search.setSearchCorpus(rows);
    const query = 'wallaye ohio';
    expect(rows.filter((row) => search.searchMatchesRow(row, query))).toEqual([]);
    // Only "wallaye" is corrected; "ohio" is a corpus word and must still match as typed. Null
    // becomes undefined because the corrections option is a map or absent.
    const found = search.searchCorrectionsFor(query) ?? undefined;
    expect(
      rows.filter((row) => search.searchMatchesRow(row, query, { corrections: found })),
    ).toEqual([rows[0]]);
  });
});

describe('levenshtein', () => {
  // A swap of neighbours counts as two edits, as "ab" to "ba" shows. Each pair is also measured in
  // reverse, since the distance must not depend on argument order.
  it.each([
    ['', '', 0],
    ['', 'abc', 3],
    ['abc', '', 3],
    ['kitten', 'sitting', 3],
    ['flaw', 'lawn', 2],
    ['abc', 'abc', 0],
    ['ab', 'ba', 2],
    // code units: an astral character is two of them
    ['\u{1f41f}', '', 2],
  ])('%j to %j is %d', (a, b, distance) => {
    expect(levenshtein(a, b)).toBe(distance);
    expect(levenshtein(b, a)).toBe(distance);
  });
});
