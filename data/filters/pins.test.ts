/*
 * Checks the two map pin filters against tables of cases, each row giving a name, the inputs and
 * the expected answer. Server markers are judged by the summaries they carry, such as counts,
 * years and flags. Offline pins carry only a state and record ids, so the remaining filters reach
 * them as a set of passing ids. The search corpus is set before the cases run, because one of them
 * needs an alias resolved.
 */
import type { MapMarker } from '../api/types';
import type { OfflinePin } from '../offlinePackFormat';
import { setSearchCorpus } from '../search';
import { matchesOfflinePin, matchesPin } from './pins';
import type { SharedFilters } from './types';

/**
 * Without overrides the marker has no bucket, flags, years or counts beyond `record_count`, which
 * makes it the pin for the missing-data cases. Overrides are spread last and so win.
 */
const marker = (fields: Partial<MapMarker> = {}): MapMarker => ({
  state: 'TX',
  name: 'Lake Fork',
  body: 'Lake Fork',
  lat: 32.8,
  lng: -95.5,
  record_count: 3,
  ...fields,
});

/**
 * The values differ on purpose: 'largemouth bass' is lower case in one map and capitalised in
 * another, and the years mix a number with a text, so lookups must bridge both. One photo among
 * three records lets the pin pass both 'with' and 'without'.
 */
const lakeFork = marker({
  bucket: 'gnis',
  freshwater: true,
  saltwater: false,
  species_counts: { 'Largemouth Bass': 2, Crappie: 1 },
  species_group_counts: { 'Black Bass': 2, Sunfishes: 1 },
  method_group_counts: { 'Hook & Line': 2, Netting: 1 },
  species_method_groups: { 'largemouth bass': ['Hook & Line'], Crappie: ['Netting'] },
  years: [1992, '2015'],
  photo_count: 1,
  has_weight: true,
  has_length: false,
});

// The marker counts 'Largemouth Bass' but never mentions 'Bigmouth', so the alias case passes only
// through this corpus.
beforeAll(() => setSearchCorpus([{ species: 'Largemouth Bass', species_aliases: ['Bigmouth'] }]));

describe('the server pin filter', () => {
  // Species and method group are tested together. Netting is counted on the pin, but only Crappie
  // carries it, so Largemouth Bass with Netting fails; Black Bass matches as a species group, and
  // there the pin's own count is enough. Without the species map, a species match cannot show its
  // method and fails. A pin with no bucket fails every location filter, unlike a record with none,
  // which passes them all.
  it.each<[string, SharedFilters, MapMarker, boolean]>([
    ['no filters pass', {}, lakeFork, true],
    ['a state name matches its code', { state_filter: 'Texas' }, lakeFork, true],
    ['a code given directly', { state_filter: 'TX' }, lakeFork, true],
    ['another state', { state_filter: 'Oklahoma' }, lakeFork, false],

    ['fresh water', { water_type_filter: 'Freshwater' }, lakeFork, true],
    ['salt water', { water_type_filter: 'Saltwater' }, lakeFork, false],
    ['any other water type needs salt water', { water_type_filter: 'Brackish' }, lakeFork, false],
    ['a pin without the flags', { water_type_filter: 'fresh' }, marker(), false],

    ['a species counted, any case', { species_filter: 'largemouth BASS' }, lakeFork, true],
    ['a species group counted', { species_filter: 'sunfishes' }, lakeFork, true],
    ['an alias resolved to its species', { species_filter: 'bigmouth' }, lakeFork, true],
    ['one entry of several', { species_filter: 'Walleye| Crappie ' }, lakeFork, true],
    ['nothing counted', { species_filter: 'Walleye' }, lakeFork, false],
    ['entries that are all blank', { species_filter: ' | ' }, lakeFork, true],

    ['a method group counted, any case', { methodgroups: 'hook & line' }, lakeFork, true],
    ['a method group not counted', { methodgroups: 'Fly Fishing' }, lakeFork, false],
    [
      'the matched species carries the group',
      { species_filter: 'Largemouth Bass', methodgroups: 'Hook & Line' },
      lakeFork,
      true,
    ],
    [
      'the matched species lacks the group, though the pin counts it',
      { species_filter: 'Largemouth Bass', methodgroups: 'Netting' },
      lakeFork,
      false,
    ],
    [
      'a match through a group needs no species',
      { species_filter: 'Black Bass', methodgroups: 'Netting' },
      lakeFork,
      true,
    ],
    [
      'a pin without the species map',
      { species_filter: 'Crappie', methodgroups: 'Netting' },
      { ...lakeFork, species_method_groups: undefined },
      false,
    ],

    ['a year as a number', { year_filter: 1992 }, lakeFork, true],
    ['a year listed as text', { year_filter: 2015 }, lakeFork, true],
    ['a year not listed', { year_filter: 2000 }, lakeFork, false],
    ['years that are no list', { year_filter: 1992 }, marker({ years: '1992' as never }), false],

    ['with photo', { photo_filter: 'with' }, lakeFork, true],
    ['with photo, none', { photo_filter: 'with' }, marker(), false],
    ['without photo, one of three lacks one', { photo_filter: 'without' }, lakeFork, true],
    ['without photo, all have one', { photo_filter: 'without' }, marker({ photo_count: 3 }), false],
    [
      'without photo, no photo count',
      { photo_filter: 'without' },
      marker({ record_count: 1 }),
      true,
    ],

    ['weight flag', { measure_filter: 'weight' }, lakeFork, true],
    ['length flag', { measure_filter: 'length' }, lakeFork, false],

    ['a bucket the filter admits', { location_filter: 'named' }, lakeFork, true],
    ['a bucket it does not', { location_filter: 'approximate' }, lakeFork, false],
    ['no bucket, named', { location_filter: 'named' }, marker(), false],
    ['no bucket, approximate', { location_filter: 'approximate' }, marker(), false],
    ['no bucket, offshore', { location_filter: 'offshore' }, marker(), false],

    ['the search is not tested', { search: 'nothing like it' }, lakeFork, true],
  ])('%s', (_name, filters, pin, expected) => {
    expect(matchesPin(pin, filters)).toBe(expected);
  });

  it('no pin fails', () => {
    // Empty filters pass any real pin in the table above, so the false comes from the missing pin
    // alone.
    expect(matchesPin(null, {})).toBe(false);
  });
});

describe('the offline pin filter', () => {
  const pin: OfflinePin = {
    state: 'WI',
    name: 'Big Lake',
    body: 'Big Lake',
    lat: 45,
    lng: -89,
    record_count: 2,
    ids: ['aaaa', 'bbbb'],
  };
  // An empty id list can never meet the set, so this pin fails once a set is given, yet passes
  // while the set is undefined.
  const noIds = { ...pin, ids: [] };

  // An undefined set means the passing ids are not known yet: only the state decides, and even the
  // species 'Nope' lets the pin through. Once a set is given, one shared id is enough, as 'bbbb'
  // shows, but the state must match too: 'aaaa' is in the set and the pin still fails for Texas.
  it.each<[string, OfflinePin | null, SharedFilters, ReadonlySet<string> | undefined, boolean]>([
    [
      'every filter but the state waits for the id set',
      pin,
      { species_filter: 'Nope' },
      undefined,
      true,
    ],
    ['a state name passes by its code', pin, { state_filter: 'Wisconsin' }, undefined, true],
    ['the state code itself', pin, { state_filter: 'WI' }, undefined, true],
    ['another state', pin, { state_filter: 'Texas' }, undefined, false],
    ['a listed id in the set', pin, {}, new Set(['x', 'bbbb']), true],
    ['no listed id in the set', pin, {}, new Set(['x']), false],
    ['a pin without ids once the set is given', noIds, {}, new Set(['aaaa']), false],
    ['a pin without ids while the set is missing', noIds, {}, undefined, true],
    ['the state still counts with a set', pin, { state_filter: 'Texas' }, new Set(['aaaa']), false],
    ['no pin', null, {}, undefined, false],
  ])('%s', (_name, offlinePin, filters, ids, expected) => {
    expect(matchesOfflinePin(offlinePin, filters, ids)).toBe(expected);
  });
});
