/*
 * Pins down what follows a record on the detail screen, using a small catalogue of three waters
 * whose answers can be worked out by hand. Most tour cases call resolveNextRecord directly with
 * rows, pins, filters and visited ids, so no loading is involved; the nextRecord cases go through
 * the mocked pack loaders instead. The row and pin builders and the lists made from them are
 * shared by the tests, which works because the resolver sorts filtered copies and leaves its
 * inputs in order. The later blocks cover the helpers around the tour: page context, stepping
 * through a list, filling gaps from a pin, and distance.
 */
import type { SharedFilters } from '../../data/filters';
import { getOfflinePins, getPackRows, type OfflinePin } from '../../data/offlinePack';
import type { Record } from '../../data/record';
import {
  haversineKm,
  nextRecord,
  nextTableRecord,
  resolveNextRecord,
  tourContext,
  withBlipContext,
} from './nextRecord';

// Jest hoists this call above the imports, so nextRecord.ts receives the mocks too. The bare
// functions return undefined until a test gives them an implementation.
jest.mock('../../data/offlinePack', () => ({
  getPackRows: jest.fn(),
  getOfflinePins: jest.fn(),
}));

type Extra = Partial<Record> & { id?: string; pending?: boolean };

/**
 * The extra fields are spread last and so override the defaults. The cast hides any field a Record
 * needs but this object lacks.
 */
const row = (id: string, state: string, water: string, date: string, extra: Extra = {}) =>
  ({
    record_id: id,
    state,
    water_body: water,
    date_caught: date,
    species: 'Bass',
    species_aliases: [],
    likes: 0,
    liked: false,
    ...extra,
  }) as Record;

/**
 * Pins carry the code TX while rows say Texas; both must come to the same water key, such as
 * TX|lake, or a pin would not be recognised as the current water.
 */
const pin = (
  name: string,
  lat: number,
  lng: number,
  ids: string[],
  extra: Partial<OfflinePin> = {},
) =>
  ({
    state: 'TX',
    name,
    body: name.toLowerCase(),
    lat,
    lng,
    record_count: ids.length,
    ids,
    ...extra,
  }) as OfflinePin;

// Home water "Lake" with three records; other waters lie east of it at growing distances.
const lake = [
  row('a1', 'Texas', 'Lake', '2020-05-01'),
  row('a2', 'Texas', 'Lake', '2019'),
  row('a3', 'Texas', 'Lake', '2018-03'),
];
/**
 * Stored oldest first, so an answer of b2 shows that the rows of a water are sorted and not taken
 * in pack order.
 */
const near = [
  row('b1', 'Texas', 'Near Pond', '2015-01-01'),
  row('b2', 'Texas', 'Near Pond', '2016'),
];
const far = [row('c1', 'Texas', 'Far Creek', '2010')];
const rows = [...near, ...lake, ...far];
/**
 * Far Creek is listed before Near Pond although it is farther away: 0.3 against 0.1 degrees of
 * longitude, roughly 29 and 10 km at this latitude. List order therefore cannot pass for distance
 * order.
 */
const pins = [
  pin('Lake', 30, -97, ['a1', 'a2', 'a3']),
  pin('Far Creek', 30, -97.3, ['c1']),
  pin('Near Pond', 30, -97.1, ['b1', 'b2']),
];

/**
 * An empty home key makes the resolver fall back to the water of the current record.
 */
const walk = (from: Record, visited: string[], home = '') =>
  resolveNextRecord(from, rows, pins, {}, visited, home)?.record_id ?? null;

describe('the map tour', () => {
  // From a3, the last row of Lake, the same-water step gives null and the pins are tried by
  // distance. With b1 and b2 visited, Near Pond has nothing left and Far Creek gives c1; with c1
  // visited too, home gives a1. Visited ids are matched exactly, so B1 and B2 exclude nothing.
  it.each([
    ['the full date leads to the year one year earlier', 'a1', [], 'a2'],
    ['the year leads to the month two years earlier', 'a2', [], 'a3'],
    ['the oldest of its water moves to the nearest water, newest first', 'a3', [], 'b2'],
    ['a nearer water already seen is passed over', 'a3', ['b1', 'b2'], 'c1'],
    [
      'with every other water seen it returns to the newest of home',
      'a3',
      ['b1', 'b2', 'c1'],
      'a1',
    ],
    ['visited ids in another case do not exclude a row', 'a3', ['B1', 'B2'], 'b2'],
  ])('%s', (_name, from, visited, expected) => {
    const current = rows.find((r) => r.record_id === from)!;
    expect(walk(current, visited as string[], 'TX|lake')).toBe(expected);
  });

  // Visited ids matter just when choosing another water. Going home ignores them, so c1 leads to
  // a1, and so does the step within a water, so a1 leads to a2 although both were seen.
  it('returns home and from there walks the home water again', () => {
    const seen = ['a1', 'a2', 'a3', 'b2', 'b1', 'c1'];
    const fromFar = resolveNextRecord(far[0], rows, pins, {}, seen, 'TX|lake');
    expect(fromFar?.record_id).toBe('a1');
    expect(walk(fromFar!, [...seen, 'a1'], 'TX|lake')).toBe('a2');
  });

  // c0 is the older of the two Far Creek rows, so nothing follows it there. Lake is fully visited
  // and the Near Pond pin matches no row of this list, which leaves the home step; it skips c0
  // itself and gives c1.
  it('with no home key the home water is the current one', () => {
    // c1 is alone at its water and everything else has been seen.
    const only = [row('c1', 'Texas', 'Far Creek', '2010'), row('c0', 'Texas', 'Far Creek', '2001')];
    const list = [...lake, ...only];
    expect(resolveNextRecord(only[1], list, pins, {}, ['a1', 'a2', 'a3'], '')?.record_id).toBe(
      'c1',
    );
  });

  // Distances need an origin with finite coordinates. Without one the nearest-water step is
  // skipped, so unseen Near Pond is not offered and the newest Lake row comes back.
  it.each([
    [
      'has no coordinates',
      [pin('Lake', null as unknown as number, -97, ['a1', 'a2', 'a3']), ...pins.slice(1)],
    ],
    ['has no pin at all', pins.slice(1)],
  ])('a current water that %s goes straight home', (_name, pinList) => {
    expect(resolveNextRecord(lake[2], rows, pinList, {}, [], '')?.record_id).toBe('a1');
  });

  // Both pins share the origin's longitude and lie 0.1 degrees of latitude away, about 11 km. Beta
  // Lake comes first in both lists, so s1 can only come from the comparison by name.
  it('takes pins at equal distance in name order', () => {
    const north = pin('Beta Lake', 30.1, -97, ['n1']);
    const south = pin('Alpha Lake', 29.9, -97, ['s1']);
    const list = [
      ...lake,
      row('n1', 'Texas', 'Beta Lake', '2000'),
      row('s1', 'Texas', 'Alpha Lake', '2000'),
    ];
    const tour = resolveNextRecord(lake[2], list, [pins[0], north, south], {}, [], '');
    expect(tour?.record_id).toBe('s1');
  });

  // The blank pin is the nearest, at 0.05 degrees, and its row w1 is the newest of all. The row is
  // dropped for its blank water body, and the search moves on to the next pin.
  it('passes over a pin whose records have no water body', () => {
    const blank = pin('Nameless', 30, -97.05, ['w1']);
    const list = [...rows, row('w1', 'Texas', ' ', '2024')];
    expect(resolveNextRecord(lake[2], list, [...pins, blank], {}, [], '')?.record_id).toBe('b2');
  });

  // No row has the id old1, so the lookup falls back to prior ids, which are compared ignoring
  // case: old1 matches OLD1 on b9.
  it('finds a record through a prior id that a pin still lists', () => {
    const renamed = row('b9', 'Texas', 'Near Pond', '2016', { prior_ids: ['OLD1'] });
    const list = [...lake, renamed];
    const oldPin = pin('Near Pond', 30, -97.1, ['old1']);
    expect(resolveNextRecord(lake[2], list, [pins[0], oldPin], {}, [], '')?.record_id).toBe('b9');
  });

  // The row's water key is now that of Lake Arm, so Lake counts as another water at distance 0 and
  // a1 wins.
  it('finds the origin pin by the current id when its water names no pin', () => {
    const moved = row('a3', 'Texas', 'Lake Arm', '2018-03');
    const list = [...lake.slice(0, 2), moved, ...near];
    // The origin pin is Lake's, whose other rows come first.
    expect(resolveNextRecord(moved, list, pins, {}, [], '')?.record_id).toBe('a1');
    // With Lake's ids visited the search goes on to Near Pond. Without pins there is no origin,
    // and the home water holds nothing but the current record, hence null.
    expect(resolveNextRecord(moved, list, pins, {}, ['a1', 'a2', 'a3'], '')?.record_id).toBe('b2');
    expect(resolveNextRecord(moved, list, [], {}, [], '')).toBeNull();
  });

  // The year filter removes a1 from the pool, so its position is not found and the first remaining
  // Lake row, a2, is the answer. The current record is a separate object here, so it is matched by
  // id.
  it('starts a filtered-out current record at the newest filtered row of its water, never itself', () => {
    const filters: SharedFilters = { year_filter: 2019 };
    const current = row('a1', 'Texas', 'Lake', '2020-05-01');
    expect(resolveNextRecord(current, rows, pins, filters, [], '')?.record_id).toBe('a2');
    const sortOnly: SharedFilters = { sort: 'weight' };
    expect(resolveNextRecord(current, rows, pins, sortOnly, [], '')?.record_id).toBe('a2');
  });

  // An object whose toString is null throws a TypeError when turned into text. The newest row
  // thereby drops out instead of ending the tour, and a2 becomes the first Lake row in the pool.
  it('counts a row whose filter test throws as not passing', () => {
    const fresh = { water_type: 'Freshwater' };
    const broken = { ...lake[0], water_type: { toString: null } } as unknown as Record;
    const list = [broken, ...lake.slice(1).map((r) => ({ ...r, ...fresh }))];
    const current = row('zz', 'Texas', 'Lake', '2021', { water_type: 'Saltwater' });
    const filters: SharedFilters = { water_type_filter: 'Freshwater' };
    expect(resolveNextRecord(current, list, pins, filters, [], '')?.record_id).toBe('a2');
  });

  // State and water body are trimmed before the check, so two spaces count as no water.
  it.each([
    ['no state', row('x', '', 'Lake', '2020'), rows],
    ['no water body', row('x', 'Texas', '  ', '2020'), rows],
    ['no rows', lake[0], []],
  ])('gives null for a record with %s', (_name, current, list) => {
    expect(resolveNextRecord(current, list, pins, {}, [], '')).toBeNull();
  });

  // Without an id the record is recognised by object identity, both when finding its place in the
  // water and when excluding it from home. The list must therefore hold the very same object.
  it('never answers the current record itself when it has no id', () => {
    const loner = row('', 'Texas', 'Solo', '2020');
    delete (loner as { record_id?: unknown }).record_id;
    expect(resolveNextRecord(loner, [loner], [], {}, [], '')).toBeNull();
  });
});

describe('nextRecord', () => {
  const packRows = getPackRows as jest.Mock;
  const offlinePins = getOfflinePins as jest.Mock;

  // A pin failure is caught on its own and treated as no pins, so a3 still goes home to a1. A pack
  // failure rejects the joint load and ends in null.
  it.each([
    ['a pending record', row('a2', 'Texas', 'Lake', '2019', { pending: true }), rows, pins, null],
    ['no pack', lake[1], null, pins, null],
    ['pins that fail to load', lake[2], rows, new Error('bad file'), 'a1'],
    ['a pack that fails to load', lake[1], new Error('bad pack'), pins, null],
    ['a plain step in the water', lake[0], rows, pins, 'a2'],
  ])('with %s', async (_name, current, rowsAnswer, pinsAnswer, expected) => {
    // An Error in the table stands for a rejected load. Both mocks are set anew in each case
    // because an implementation stays until replaced.
    packRows.mockImplementation(async () => {
      if (rowsAnswer instanceof Error) throw rowsAnswer;
      return rowsAnswer;
    });
    offlinePins.mockImplementation(async () => {
      if (pinsAnswer instanceof Error) throw pinsAnswer;
      return pinsAnswer;
    });
    const next = await nextRecord(current, [], 'TX|lake');
    expect(next?.record_id ?? null).toBe(expected);
  });
});

describe('tourContext', () => {
  // Home comes from the first page alone: when that page has no water the key stays empty, even if
  // a later page has one. Repeated ids are kept, in page order.
  it.each([
    ['no pages', [], { visitedIds: [], homeKey: '' }],
    [
      'pages with and without ids',
      [
        lake[0],
        row('', 'Texas', 'Near Pond', '2000'),
        { id: 'P9', state: 'Texas', water_body: 'x' },
      ],
      { visitedIds: ['a1', 'P9'], homeKey: 'TX|lake' },
    ],
    [
      'a first page without a water',
      [row('q', 'Ohio', ' ', '2000'), lake[0], lake[0]],
      { visitedIds: ['q', 'a1', 'a1'], homeKey: '' },
    ],
  ])('%s', (_name, pages, expected) => {
    expect(tourContext(pages as Record[])).toEqual(expected);
  });
});

describe('nextTableRecord', () => {
  const [a, b, c] = ['A', 'B', 'C'].map((id) => row(id, 'Texas', 'Lake', '2020'));
  // The search wraps by remainder: from C at index 2 of three rows, (2 + 1) % 3 is 0, which gives
  // A. It stops after one round, so a list holding just the current id gives null.
  it.each([
    ['from the last row, the first', [a, b, c], c, 'A'],
    ['from the middle, the next', [a, b, c], b, 'C'],
    ['ids compared ignoring case', [a, b, c], { record_id: 'b' }, 'C'],
    ['rows without id or with the same id skipped', [a, { id: '' }, { record_id: 'a' }, c], a, 'C'],
    ['every other row has the current id', [a, { record_id: 'A' }, { record_id: 'a' }], a, null],
    ['the current record is not in the list', [a, b, c], { record_id: 'Z' }, null],
    ['one row only', [a], a, null],
    ['a current record without id', [a, b], {}, null],
  ])('%s', (_name, list, current, expected) => {
    const next = nextTableRecord(list as { record_id?: string; id?: string }[], current);
    expect(next ? (next.record_id ?? next.id) : null).toBe(expected);
  });
});

describe('withBlipContext', () => {
  // The code is upper-cased before the lookup, so tx gives Texas. The water is trimmed just to
  // test for blankness and then copied as it stands.
  it.each([
    [
      'fills a blank state from the code',
      { state: ' ', water_body: 'Lake' },
      { state: 'tx' },
      { state: 'Texas', water_body: 'Lake' },
    ],
    [
      'leaves the state when no state has the code',
      { water_body: 'Lake' },
      { state: 'PR' },
      { water_body: 'Lake' },
    ],
    [
      'fills the water untrimmed',
      { state: 'Ohio', water_body: '' },
      { state: 'OH', body: ' Mill Pond ' },
      { state: 'Ohio', water_body: ' Mill Pond ' },
    ],
    [
      'keeps a blank water when the pin has none',
      { state: 'Ohio' },
      { state: 'OH', body: '  ' },
      { state: 'Ohio' },
    ],
  ])('%s', (_name, record, blip, expected) => {
    const copy = withBlipContext(record, blip);
    expect(copy).toEqual(expected);
    // A record with a gap comes back as a copy even when the pin could not fill it.
    expect(copy).not.toBe(record);
  });

  it.each([
    [
      'has both a state and a water',
      { state: 'Texas', water_body: 'Lake' },
      { state: 'OH', body: 'x' },
    ],
    ['is given no pin', { state: '' }, null],
  ])('returns the same record when it %s', (_name, record, blip) => {
    // A snapshot is needed because comparing the record with itself would not reveal a change made
    // in place.
    const before = { ...record };
    expect(withBlipContext(record, blip)).toBe(record);
    expect(record).toEqual(before);
  });
});

describe('haversineKm', () => {
  // With a radius of 6371 km, half the circumference is 6371 × π, about 20015.09, and one degree
  // is a 180th of that, about 111.19.
  it.each([
    ['the same point', [30, -97, 30, -97], 0],
    ['one degree along the equator', [0, 0, 0, 1], 111.19],
    ['half round the earth', [0, 0, 0, 180], 20015.09],
    ['Austin to Dallas', [30.2672, -97.7431, 32.7767, -96.797], 293.1],
  ])('%s', (_name, [lat1, lng1, lat2, lng2], km) => {
    // Zero digits allow a difference of less than 0.5 km.
    expect(haversineKm(lat1, lng1, lat2, lng2)).toBeCloseTo(km, 0);
  });
});
