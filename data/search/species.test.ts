import { speciesFilterMatches } from './species';

describe('speciesFilterMatches', () => {
  const perch = { species: 'blue  PERCH', species_group: 'Perches', species_aliases: [] };
  const sunfish = { species: 'Pumpkinseed', species_group: 'Sunfishes' };
  const bluegill = { species: 'Bluegill', species_aliases: ['Blue Gill Perch', 'Sun-Fish'] };
  const hyphenated = { species: 'Bluegill', species_aliases: ['Blue-Gill Perch'] };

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
