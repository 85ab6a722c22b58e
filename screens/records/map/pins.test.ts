/*
 * Checks how markers become pins, how waters are ordered, which records pass the filters and when
 * a single match opens by itself. Those cases call pure functions on small fixtures. The last
 * block instead fills the offline pack with rows and pins and queries it, to show that the count
 * on a pin equals the length of that water's list.
 */
import type { MapMarker } from '../../../data/api/types';
import type { OfflineMarker } from '../../../data/api/recordQueries';
import type { SharedFilters } from '../../../data/filters';
import {
  getOfflineBodyRows,
  getOfflineFilterIds,
  getPackBodyCounts,
  packBodyKey,
} from '../../../data/localQueries';
import { setOfflinePins, setPackRows } from '../../../data/offlinePack';
import type { OfflinePin } from '../../../data/offlinePackFormat';
import { cleanRecord } from '../../../data/record';
import { removeAllFiles } from '../../../platform/fs/index.node';
import {
  buildPinCollection,
  featureRecordCount,
  judgeAutoOpen,
  recordsPassing,
  sortWaters,
  type PinFeature,
} from './pins';

/**
 * The overrides are spread last, so an explicit undefined also replaces a default; the fallback
 * count of 1 is tested that way.
 */
const marker = (over: Partial<MapMarker>): MapMarker => ({
  state: 'TX',
  name: 'Lake Fork',
  body: 'lake fork',
  lat: 32.8,
  lng: -95.6,
  record_count: 4,
  ...over,
});

/**
 * `offline: true` is what sends a marker down the offline matching path, where its `ids` are
 * compared with the ids that pass.
 */
const offline = (over: Partial<OfflineMarker>): OfflineMarker => ({
  state: 'TX',
  name: 'Lake Fork',
  body: 'lake fork',
  lat: 32.8,
  lng: -95.6,
  record_count: 4,
  ids: ['a'],
  offline: true,
  ...over,
});

const none = { filters: {}, offlineIds: null, bodyCounts: null };

describe('pin features', () => {
  // NaN has the number type but is not finite, and "1" is a string, so both markers go. The
  // coordinates come out as longitude, then latitude, as GeoJSON wants, and a missing bucket
  // becomes an empty string.
  it('drops markers without numeric coordinates', () => {
    const pins = buildPinCollection(
      [marker({}), marker({ lat: Number.NaN }), marker({ lng: '1' as unknown as number })],
      none,
    );
    expect(pins.features).toHaveLength(1);
    expect(pins.features[0]).toEqual({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [-95.6, 32.8] },
      properties: {
        state: 'TX',
        name: 'Lake Fork',
        body: 'lake fork',
        bucket: '',
        record_count: 4,
      },
    });
  });

  it("counts a water's passing pack records, else the server's count, else 1", () => {
    // Only Lake Fork has a pack count, and its 2 beats the marker's own 4. Caddo falls back to its
    // 4, and Toledo, with neither, to 1. The key is built from "Lake Fork" yet serves the body
    // "lake fork".
    const bodyCounts = { byPin: new Map(), byName: new Map([[packBodyKey('TX', 'Lake Fork'), 2]]) };
    const pins = buildPinCollection(
      [
        marker({}),
        marker({ body: 'caddo', name: 'Caddo' }),
        marker({ body: 'toledo', name: 'Toledo', record_count: undefined as unknown as number }),
      ],
      { ...none, bodyCounts },
    );
    expect(pins.features.map((f) => f.properties.record_count)).toEqual([2, 4, 1]);
  });

  // Null and an empty set mean different things: null is "not known yet" and keeps both pins of
  // the state, while an empty set is "known, and nothing passes" and drops both.
  it('filters offline pins through the pack ids, by state alone while the ids are unknown', () => {
    const pins = [offline({ ids: ['a'] }), offline({ ids: ['b'], name: 'B', body: 'b' })];
    const filters = { state_filter: 'Texas', species_filter: 'Bass' };
    const names = (ids: Set<string> | null) =>
      buildPinCollection(pins, { filters, offlineIds: ids, bodyCounts: null }).features.map(
        (f) => f.properties.name,
      );
    expect(names(null)).toEqual(['Lake Fork', 'B']);
    expect(names(new Set(['b']))).toEqual(['B']);
    expect(names(new Set())).toEqual([]);
  });
});

const feature = (name: string, body: string, bucket: string, count: number): PinFeature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [0, 0] },
  properties: { state: 'TX', name, body, bucket, record_count: count },
});

describe('water list order', () => {
  // A and B share rank 0, so 12 records come before 3. C's 40 and D's 99 never get compared with
  // them, because rank decides first.
  it('ranks located waters first, loosely placed next, unlocated last; then most records', () => {
    const list = sortWaters([
      feature('A', 'a', 'gnis', 3),
      feature('B', 'b', 'county', 12),
      feature('C', 'c', 'offshore', 40),
      feature('D', '', '', 99),
    ]);
    expect(list.map((f) => f.properties.name)).toEqual(['B', 'A', 'C', 'D']);
  });

  it("breaks ties by the locale's order of names", () => {
    // Rank and count are equal, so only the name decides. A plain comparison by character code
    // would put "Á" after "Z".
    const list = sortWaters([feature('Zeta', 'z', '', 12), feature('Álamo', 'a', '', 12)]);
    expect(list.map((f) => f.properties.name)).toEqual(['Álamo', 'Zeta']);
  });
});

describe("a water's records", () => {
  it('keeps the passing records in order; a record whose test throws is no match', () => {
    // The getter throws as soon as the filter test reads the state. The error is caught per
    // record, so the rows after it are still judged.
    const bad = {
      get state(): string {
        throw new Error('broken row');
      },
    };
    const rows = [{ state: 'Texas', id: 1 }, bad, { state: 'Ohio' }, { state: 'Texas', id: 2 }];
    expect(recordsPassing(rows, { state_filter: 'Texas' })).toEqual([rows[0], rows[3]]);
  });
});

describe('auto-open', () => {
  // The key has the form state|body|name. A null guard means that no selection has been judged
  // yet.
  const base = { selectedKey: 'TX|lake|Lake', guard: null, firstLoad: false };
  it.each([
    ['one passing record opens it', { passing: ['r'] }, { guard: 'TX|lake|Lake', open: 'r' }],
    [
      'two passing records open nothing',
      { passing: ['r', 's'] },
      { guard: 'TX|lake|Lake', open: null },
    ],
    ['none passing opens nothing', { passing: [] }, { guard: 'TX|lake|Lake', open: null }],
    [
      'a selection already judged is not judged again',
      { guard: 'TX|lake|Lake', passing: ['r'] },
      null,
    ],
    ['records still in their first load wait', { firstLoad: true, passing: ['r'] }, null],
    ['nothing selected', { selectedKey: null, passing: ['r'] }, null],
  ])('%s', (_name, over, expected) => {
    // Null leaves the guard as it was, whereas an object with `open: null` sets it. After "none
    // passing", records that arrive later for the same water therefore open nothing.
    expect(judgeAutoOpen({ ...base, ...over })).toEqual(expected);
  });
});

describe('a water’s count and its list', () => {
  afterAll(removeAllFiles);
  // Two waters of one name: the second pin's records also say "Mud Lake".
  beforeAll(() => {
    // m5 spells both its state and its water differently from m4; the count and the list have to
    // treat such spellings alike.
    setPackRows([
      cleanRecord({
        record_id: 'm1',
        state: 'Minnesota',
        water_body: 'Mud Lake',
        species: 'Walleye',
      }),
      cleanRecord({
        record_id: 'm2',
        state: 'Minnesota',
        water_body: 'Mud Lake',
        species: 'Bluegill',
      }),
      cleanRecord({
        record_id: 'm3',
        state: 'Minnesota',
        water_body: 'Mud Lake',
        species: 'Walleye',
      }),
      cleanRecord({
        record_id: 'm4',
        state: 'Minnesota',
        water_body: 'Mud Pond',
        species: 'Walleye',
      }),
      cleanRecord({ record_id: 'm5', state: 'MN', water_body: 'mud pond.', species: 'Walleye' }),
    ]);
    const pin = (body: string, ids: string[]): OfflinePin => ({
      state: 'MN',
      name: 'Mud Lake',
      body,
      lat: 46,
      lng: -95,
      record_count: ids.length,
      ids,
    });
    // m3 says "Mud Lake" but its id belongs to the second pin, so counting by name alone would put
    // it at the wrong water. The Mud Pond pin lists no ids, though records name that water.
    setOfflinePins([pin('Mud Lake', ['m1', 'm2']), pin('Mud Lake 2', ['m3']), pin('Mud Pond', [])]);
  });

  it.each<[string, SharedFilters]>([
    ['unfiltered', {}],
    ['filtered', { species_filter: 'Walleye' }],
  ])('agree for each water, %s', async (_case, filters) => {
    const counts = await getPackBodyCounts(filters);
    const passing = await getOfflineFilterIds(filters);
    for (const body of ['Mud Lake', 'Mud Lake 2', 'Mud Pond']) {
      // The list side: the water's rows, narrowed to the ids that pass the same filters.
      const listed = (await getOfflineBodyRows('MN', body))!.filter((r) =>
        passing!.has(String(r.record_id)),
      );
      // The pack holds five rows, so 99 can never equal a list's length: falling back to the
      // marker's own count would fail the case.
      const count = featureRecordCount({ state: 'MN', body, record_count: 99 }, counts);
      // The body stands on both sides only so that a failure names the water.
      expect([body, count]).toEqual([body, listed.length]);
    }
  });
});
