/*
 * Pins down which records pass the shared filters and how many filters count as active. Nearly
 * everything is a table whose rows pair a filter set with a record and the expected answer, so a
 * new rule is mostly a new row. Three kinds of record recur: a pack row from a fixture, a
 * community record and a pending submission, which the location filter treats differently. The
 * location filter has a table of its own because each record is tried against three values at
 * once.
 */
import {
  activeFilterCount,
  matchesFilters,
  type FilterableRecord,
  type SharedFilters,
} from './filters';
import { METHOD_GROUPS } from './methodGroups';
import { packRow } from './filters/packRow.fixture';

/**
 * Community records are recognised by `source`. The fields are spread after it, so a row could
 * also replace it.
 */
const community = (fields: FilterableRecord): FilterableRecord => ({
  source: 'community',
  ...fields,
});
/**
 * Has a water and no coordinates, like `place` in the location tests, so the `pending` flag is
 * what explains their different results there.
 */
const pending = { ...community({ water_body: 'Pond' }), pending: true };

/**
 * Row name, filters, record, and whether the record passes.
 */
type Case = [string, SharedFilters, FilterableRecord, boolean];

describe('the record filter', () => {
  // Many rows lean on the fixture being a Texas, freshwater, hook-and-line largemouth bass of
  // 1992; changing it would break them. State and water type compare exactly, while method group
  // and species ignore case. For a year, only the first one found in the text counts: "May 2014 or
  // 2015" fails 2015. The last row sets three filters of which only the year is wrong, which shows
  // that all of them must pass.
  it.each<Case>([
    ['no filters pass a pack row', {}, packRow, true],
    ['no filters pass a community record', {}, community({}), true],
    [
      'only a sort and an empty search filter nothing',
      { sort: 'weight', search: '' },
      packRow,
      true,
    ],
    ['a null field filters nothing', { state_filter: null, year_filter: 0 }, packRow, true],

    ['state equal', { state_filter: 'Texas' }, packRow, true],
    ['state in another case', { state_filter: 'texas' }, packRow, false],
    ['state with a trailing space', { state_filter: 'Texas ' }, packRow, false],
    ['water type equal', { water_type_filter: 'Freshwater' }, packRow, true],
    ['water type in another case', { water_type_filter: 'freshwater' }, packRow, false],

    ['method group ignoring case', { methodgroups: 'hook & line' }, packRow, true],
    ['another method group', { methodgroups: 'Fly Fishing' }, packRow, false],
    [
      'a method group worked out from the method',
      { methodgroups: 'Hook & Line' },
      { method: 'Trolling' },
      true,
    ],
    [
      'an empty method group falls back to the method',
      { methodgroups: 'Spearfishing' },
      { method_group: '', method: 'Gigging' },
      true,
    ],
    [
      'a pending submission whose method is a group name',
      { methodgroups: 'Netting' },
      { ...pending, method: 'Netting' },
      true,
    ],

    [
      'with photo by has_image alone',
      { photo_filter: 'with' },
      { has_image: true, image_link: '' },
      true,
    ],
    ['without photo fails has_image', { photo_filter: 'without' }, { has_image: true }, false],
    ['with photo by the link', { photo_filter: 'with' }, { image_link: 'https://x/y.jpg' }, true],
    ['without photo, no link and no flag', { photo_filter: 'without' }, packRow, true],
    ['with photo, neither', { photo_filter: 'with' }, packRow, false],
    ['another photo value tests nothing', { photo_filter: 'maybe' as 'with' }, packRow, true],

    ['weight of 0 counts', { measure_filter: 'weight' }, { weight: 0 }, true],
    ['weight of blanks does not', { measure_filter: 'weight' }, { weight: '  ' }, false],
    ['length by centimetres', { measure_filter: 'length' }, { length: '', length_cm: '60' }, true],
    ['no length at all', { measure_filter: 'length' }, packRow, false],
    ['weight on a pack row', { measure_filter: 'weight' }, packRow, true],

    ['year that begins the date', { year_filter: 2015 }, { date_caught: '2015-06-01' }, true],
    ['year alone', { year_filter: 2015 }, { date_caught: '2015' }, true],
    ['year in a month name text', { year_filter: 2015 }, { date_caught: 'June 2015' }, true],
    [
      'year at the end of a slashed date',
      { year_filter: 2015 },
      { date_caught: '12/01/2015' },
      true,
    ],
    ['year given as text', { year_filter: '2015' }, { date_caught: '12/01/2015' }, true],
    [
      'only the first year counts',
      { year_filter: 2015 },
      { date_caught: 'May 2014 or 2015' },
      false,
    ],
    ['a letter just before the year', { year_filter: 2015 }, { date_caught: 'x2015' }, false],
    ['a year of a pack row', { year_filter: 1992 }, packRow, true],
    ['no date', { year_filter: 1992 }, {}, false],

    ['species by name, any case', { species_filter: 'carp|largemouth bass' }, packRow, true],
    ['species by group', { species_filter: 'Black Bass' }, packRow, true],
    ['species by alias', { species_filter: 'Bigmouth' }, packRow, true],
    ['another species', { species_filter: 'Walleye' }, packRow, false],

    ['search through the notes', { search: 'jig dam' }, packRow, true],
    ['search that misses', { search: 'walleye' }, packRow, false],
    [
      'every set field must pass',
      { state_filter: 'Texas', species_filter: 'Largemouth Bass', year_filter: 1993 },
      packRow,
      false,
    ],
  ])('%s', (_name, filters, record, expected) => {
    expect(matchesFilters(record, filters)).toBe(expected);
  });

  // "Free Diving" belongs to no group, so it must fail for each one in the list and not land in
  // some default group.
  it.each(METHOD_GROUPS)('a method without a group fails the group %s', (group) => {
    expect(matchesFilters({ method: 'Free Diving' }, { methodgroups: group })).toBe(false);
  });

  it('hands the search options on, so corrections reach the search', () => {
    const corrections = new Map([['jib', 'jig']]);
    // Shows first that "jib" finds nothing by itself, so the match on the next line can only come
    // from the correction to "jig".
    expect(matchesFilters(packRow, { search: 'jib' })).toBe(false);
    expect(matchesFilters(packRow, { search: 'jib' }, { corrections })).toBe(true);
  });
});

describe('the location filter on records', () => {
  // The spaces around the id are deliberate: a padded id still counts as one.
  const gnis = community({ water_gnis_id: ' 12345 ', water_body: 'Lake' });
  const place = community({ water_body: 'Mill Pond' });
  // Differs from `place` by a single coordinate, which is enough to move it from "approximate" to
  // "named".
  const point = community({ water_body: 'Mill Pond', water_lat: 44.1 });
  // A blank water name counts as none, and the coordinate does not make up for it: the record
  // passes all three values.
  const noWater = community({ water_body: ' ', water_lat: 44.1 });
  const bucketed = (bucket: string) => ({ ...packRow, bucket });

  // A record that cannot be placed passes all three values, whereas one with an unknown bucket
  // passes none. A bucket of its own wins over what the fields suggest: `place` is "approximate",
  // but with the bucket "offshore" it passes only "offshore". Bucket names are matched with their
  // case.
  it.each<[string, FilterableRecord, boolean, boolean, boolean]>([
    // record, then whether "named", "approximate" and "offshore" pass it
    ['a pack row (no bucket)', packRow, true, true, true],
    ['a pending submission', pending, true, true, true],
    ['a community record with a GNIS id', gnis, true, false, false],
    ['a community record with a water and no coordinates', place, false, true, false],
    ['a community record with a water and one coordinate', point, true, false, false],
    ['a community record without a water', noWater, true, true, true],
    [
      'a community record with a bucket of its own',
      { ...place, bucket: 'offshore' },
      false,
      false,
      true,
    ],
    ['the bucket "point"', bucketed('point'), true, false, false],
    ['the bucket "no_water_body"', bucketed('no_water_body'), false, true, false],
    ['the bucket "county"', bucketed('county'), false, true, false],
    ['an unknown bucket', bucketed('somewhere'), false, false, false],
    ['a bucket in capitals', bucketed('GNIS'), false, false, false],
  ])('%s', (_name, record, named, approximate, offshore) => {
    // Compared as one array, so a failure shows all three answers together.
    expect([
      matchesFilters(record, { location_filter: 'named' }),
      matchesFilters(record, { location_filter: 'approximate' }),
      matchesFilters(record, { location_filter: 'offshore' }),
    ]).toEqual([named, approximate, offshore]);
  });

  it('another location value admits every bucket', () => {
    // "somewhere" fails all three known values in the table above, so passing here means that an
    // unknown filter value tests nothing. The cast is needed because the type does not allow
    // "near".
    expect(matchesFilters(bucketed('somewhere'), { location_filter: 'near' as 'named' })).toBe(
      true,
    );
  });
});

describe('the count of active filters', () => {
  // Zero, null and an empty search do not count, but a search of one space does, which gives 2
  // together with the year. The last row sets ten fields and counts 9, since `sort` orders the
  // list and filters nothing.
  it.each<[SharedFilters, number]>([
    [{}, 0],
    [{ sort: 'weight' }, 0],
    [{ search: '' }, 0],
    [{ year_filter: 0, state_filter: null }, 0],
    [{ search: ' ', year_filter: 2015 }, 2],
    [
      {
        state_filter: 'Texas',
        species_filter: 'Bass',
        water_type_filter: 'Freshwater',
        methodgroups: 'Netting',
        photo_filter: 'with',
        year_filter: '2015',
        search: 'x',
        measure_filter: 'weight',
        location_filter: 'named',
        sort: 'state',
      },
      9,
    ],
  ])('%p counts %p', (filters, count) => {
    expect(activeFilterCount(filters)).toBe(count);
  });
});
