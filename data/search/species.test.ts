/*
 * Checks the species filter in two ways: a hand-written table fixes the expected answer for small
 * records, and a sweep over the seed pack compares the fast matcher with the plain rules. The pack
 * is read and cleaned once, while the tests are being collected, and then copied into plain and
 * frozen rows. All three lists keep the same order, because the comparison pairs records by index.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { cleanRecord, type RawRow } from '../record';
import { speciesFilterMatchesByRules } from './rules';
import { speciesFilterFor, speciesFilterMatches } from './species';

describe('speciesFilterMatches', () => {
  const perch = { species: 'blue  PERCH', species_group: 'Perches', species_aliases: [] };
  const sunfish = { species: 'Pumpkinseed', species_group: 'Sunfishes' };
  // Under the alias rule "Sun-Fish" is compared as "sun fish", and the filter "blue-gill perch" as
  // "blue gill perch", so each meets its counterpart whichever side has the hyphen.
  const bluegill = { species: 'Bluegill', species_aliases: ['Blue Gill Perch', 'Sun-Fish'] };
  const hyphenated = { species: 'Bluegill', species_aliases: ['Blue-Gill Perch'] };

  // Blank entries are dropped before matching: " | |  " leaves none and so accepts every record,
  // while " | pike" leaves just "pike" and still filters.
  it.each<[string, object, string | undefined, boolean]>([
    ['a species in any case and spacing', perch, 'Blue Perch|Sunfishes', true],
    ['a species group', sunfish, 'Blue Perch|Sunfishes', true],
    ['neither', bluegill, 'Blue Perch|Sunfishes', false],
    ['an entry with a hyphen against an alias with a space', bluegill, 'blue-gill perch', true],
    ['an entry with a hyphen against an alias with one', hyphenated, 'blue-gill perch', true],
    ['an entry with a space against an alias with a hyphen', bluegill, 'sun fish', true],
    ['hyphens count in species names', { species: 'a b' }, 'a-b', false],
    ['hyphens match hyphens in species names', { species: 'A-B' }, 'a-b', true],
    [
      'aliases that are not a list',
      { species: 'x', species_aliases: 'Sun-Fish' },
      'sun fish',
      false,
    ],
    ['a blank filter', sunfish, '  ', true],
    ['a missing filter', sunfish, undefined, true],
    ['a filter of bars and spaces', sunfish, ' | |  ', true],
    ['a blank entry beside a real one', sunfish, ' | pike', false],
    ['a missing record', {}, 'pike', false],
  ])('%s', (_label, row, filter, expected) => {
    expect(speciesFilterMatches(row, filter)).toBe(expected);
  });
});

describe('the species filter over the seed pack', () => {
  const packFile = join(__dirname, '..', '..', 'assets', 'seed', 'pack.seedjson');
  const raw: RawRow[] = JSON.parse(readFileSync(packFile, 'utf8'));
  const rows = raw.map(cleanRecord);
  // Separate copies: one kept on the record itself, one frozen so its data lives beside it.
  const plainRows = rows.map((row) => ({ ...row }));
  const frozenRows = rows.map((row) => Object.freeze({ ...row }));

  /** Indices of the rows where the fast test and the rules disagree. */
  function disagreements(fast: readonly object[], filter: string | undefined) {
    // Made once per filter, as a pass over many records would use it; the loop also calls
    // `speciesFilterMatches`, so both entry points must agree with the rules.
    const test = speciesFilterFor(filter);
    const differ: number[] = [];
    rows.forEach((row, i) => {
      const expected = speciesFilterMatchesByRules(row, filter);
      if (speciesFilterMatches(fast[i], filter) !== expected || test(fast[i]) !== expected) {
        differ.push(i);
      }
    });
    return differ;
  }

  it.each<[string, string | undefined]>([
    ['a single species', 'Bluegill'],
    ['a species in another case and spacing', '  striped   BASS '],
    ['a group', 'Sunfish'],
    ['a group holding "&"', 'pike & muskie'],
    ['a multi-word alias', 'Walleyed Pike'],
    ['a hyphenated alias', 'Goggle-eye'],
    ['a hyphenated alias spelt with a space', 'mahi mahi'],
    ['an alias two species share', 'SPECK'],
    ['several entries', 'Bluegill|Catfish|goggle-eye|Barn Door'],
    ['blank entries among real ones', ' | Cobia ||  '],
    ['only blank entries', ' | |'],
    ['a blank filter', '   '],
    ['no filter', undefined],
    ['nothing in the pack', 'Coelacanth'],
  ])('%s gives the answers of the rules', (_label, filter) => {
    expect(disagreements(plainRows, filter)).toEqual([]);
    expect(disagreements(frozenRows, filter)).toEqual([]);
  });

  it.each([['Bluegill'], ['Sunfish'], ['Speck'], ['goggle-eye|walleyed pike']])(
    '%j picks some records and leaves others',
    (filter) => {
      // Counted by the rules alone. Agreement would prove little for a filter that matched nothing
      // or everything, so these filters must split the pack.
      const hits = rows.filter((row) => speciesFilterMatchesByRules(row, filter)).length;
      expect(hits).toBeGreaterThan(0);
      expect(hits).toBeLessThan(rows.length);
    },
  );

  it('reaches every species that shares an alias', () => {
    const species = rows.filter((row) => speciesFilterMatches(row, 'speck')).map((r) => r.species);
    // The set folds repeated species and the sort removes any dependence on pack order; the two
    // names themselves depend on the aliases in the pack file.
    expect([...new Set(species)].sort()).toEqual(['Black Crappie', 'Spotted Seatrout']);
  });

  it('answers for a filter text after another one was used', () => {
    const bluegill = speciesFilterFor('Bluegill');
    // This call puts the "Catfish" entries in the one-slot memo. The earlier test must keep
    // answering for "Bluegill", which holds because it closed over its own entries object and the
    // memo is replaced, not changed in place.
    speciesFilterMatches(plainRows[0], 'Catfish');
    const fresh = rows.map((row) => speciesFilterMatchesByRules(row, 'Bluegill'));
    expect(plainRows.map((row) => bluegill(row))).toEqual(fresh);
  });
});
