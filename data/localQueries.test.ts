/*
 * Runs the offline queries against small packs built in memory: paging, order, corrected searches,
 * unreadable rows, lookup by id, the rows of one water, and counts. Rows and pins are installed
 * through setPackRows and setOfflinePins and stay in place until the next call, so each block
 * installs the rows it needs before its tests run. Expected ids are listed in result order
 * wherever order matters, while sets and maps are compared by content. A null answer means that
 * the pack could not answer, which is kept apart from an empty result.
 */
import { removeAllFiles } from '../platform/fs/index.node';
import { storage } from '../platform/storage';
import type { SharedFilters } from './filters';
import {
  ensureSearchCorpus,
  findLocalRecord,
  getOfflineBodyRows,
  getOfflineFilterIds,
  getPackBodyCounts,
  getPackYearCounts,
  packBodyKey,
  queryLocalRecords,
} from './localQueries';
import { setOfflinePins, setPackRows } from './offlinePack';
import { SEED_FLAG_KEYS, type OfflinePin } from './offlinePackFormat';
import { cleanRecord, type Record } from './record';
import { searchCorrectionsFor } from './search';

const row = (record_id: string, fields: { [key: string]: unknown } = {}): Record =>
  cleanRecord({ record_id, ...fields });

/**
 * Keeps null as null, so that a query without an answer cannot pass for one that found no rows.
 */
const ids = (records: readonly Record[] | null | undefined) =>
  records?.map((r) => r.record_id) ?? null;

/** No pack on the phone: the seed was installed once and the pack has since been cleared. */
function noPack() {
  storage.set(SEED_FLAG_KEYS.pack, true);
  storage.set(SEED_FLAG_KEYS.pins, true);
  setPackRows(null);
  setOfflinePins(null);
}

/**
 * ensureSearchCorpus returns no promise, so the tests wait one timer turn for the work it starts.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

afterAll(removeAllFiles);

describe('without a pack', () => {
  beforeEach(noPack);

  it('every query answers null', async () => {
    expect(
      await Promise.all([
        queryLocalRecords({}),
        findLocalRecord('abc'),
        getOfflineBodyRows('TX', 'Lake Fork'),
        getOfflineFilterIds({}),
        getPackBodyCounts({}),
        getPackYearCounts({}),
      ]),
    ).toEqual([null, null, null, null, null, null]);
  });

  // The pin matches state and body and lists an id, but the ids are resolved against the pack
  // rows; without rows the answer is null, not an empty list.
  it('pins alone do not answer the rows of a water', async () => {
    setOfflinePins([
      { state: 'TX', name: 'A', body: 'A', lat: 0, lng: 0, record_count: 1, ids: ['1'] },
    ]);
    expect(await getOfflineBodyRows('TX', 'A')).toBeNull();
  });

  it('handing rows to the search corpus does nothing before the pack has loaded', async () => {
    ensureSearchCorpus();
    await nextTurn();
    expect(searchCorrectionsFor('wallye')).toBeNull();
  });
});

describe('a page of records', () => {
  // Rows 0 to 119 are Texas, dated 1900 to 2019, and the last ten are Ohio, dated 2020 to 2029.
  // With pages of 50, the Texas rows fill 50, 50 and 20.
  const many = Array.from({ length: 130 }, (_, i) =>
    row(`r${String(i).padStart(3, '0')}`, {
      state: i < 120 ? 'Texas' : 'Ohio',
      date_caught: `${1900 + i}`,
    }),
  );
  beforeEach(() => setPackRows(many));

  // A page out of range is moved to the nearest one that exists: 7 becomes 3, while 0 and -2
  // become 1. The page reported is the one given, not the one asked for.
  it.each<[string, number, number, number]>([
    // name, page asked, page given, records on it
    ['the first page', 1, 1, 50],
    ['the last page', 3, 3, 20],
    ['a page past the end', 7, 3, 20],
    ['page 0', 0, 1, 50],
    ['a negative page', -2, 1, 50],
  ])('%s', async (_name, asked, given, count) => {
    const page = await queryLocalRecords({ state_filter: 'Texas' }, asked);
    expect(page).toMatchObject({ page: given, pages: 3, total: 120 });
    expect(page?.records).toHaveLength(count);
  });

  it('no match gives page 1 of 1 with total 0', async () => {
    expect(await queryLocalRecords({ state_filter: 'Utah' }, 4)).toEqual({
      records: [],
      page: 1,
      pages: 1,
      total: 0,
    });
  });

  it('pages follow the sort and leave the shared rows in pack order', async () => {
    const first = await queryLocalRecords({ state_filter: 'Texas' });
    expect(ids(first?.records.slice(0, 2))).toEqual(['r119', 'r118']);
    const last = await queryLocalRecords({ state_filter: 'Texas', sort: 'oldest' }, 3);
    expect(ids(last?.records.slice(-1))).toEqual(['r119']);
    // Sorting must work on a copy: the same row list serves other queries, and lookups such as the
    // first holder of a prior id depend on pack order.
    expect(ids(many.slice(0, 2))).toEqual(['r000', 'r001']);
  });
});

describe('the order of a query', () => {
  // Dates and weights give different orders, so each case shows which sort was used. Row d has
  // neither a readable date nor a weight and comes last in every case, even when the direction
  // turns round.
  const rows = [
    row('a', { species: 'Largemouth Bass', weight: '5', date_caught: '2001-01-01' }),
    row('b', { species: 'Largemouth Bass', weight: '9', date_caught: '1999' }),
    row('c', { species: 'Largemouth Bass', weight: '7', date_caught: '2020-05' }),
    row('d', { species: 'Largemouth Bass', weight: '', date_caught: 'unknown' }),
  ];
  beforeEach(() => setPackRows(rows));

  it.each<[string, SharedFilters, string[]]>([
    ['newest first without a sort', {}, ['c', 'a', 'b', 'd']],
    ['oldest first', { sort: 'oldest' }, ['b', 'a', 'c', 'd']],
    ['the sort a search word asks for', { search: 'biggest bass' }, ['b', 'c', 'a', 'd']],
    [
      'a chosen sort wins over the search word',
      { search: 'biggest bass', sort: 'oldest' },
      ['b', 'a', 'c', 'd'],
    ],
  ])('%s', async (_name, filters, expected) => {
    expect(ids((await queryLocalRecords(filters))?.records)).toEqual(expected);
  });
});

describe('a search that finds nothing', () => {
  const rows = [
    row('w1', { species: 'Walleye', state: 'Minnesota', date_caught: '2015-05-01' }),
    row('w2', { species: 'Walleye', state: 'Ohio', date_caught: '2016' }),
    row('b1', { species: 'Largemouth Bass', state: 'Texas', date_caught: '2015' }),
  ];
  beforeAll(async () => {
    setPackRows(rows);
    ensureSearchCorpus();
    await nextTurn();
  });
  beforeEach(() => setPackRows(rows));

  // "wallye" finds nothing and is retried as walleye, giving w2 of 2016 before w1 of 2015. "bass
  // OR wallye" already finds b1, so no retry adds the walleyes. "wallye texas" stays empty even
  // when corrected, because the Texas row is a bass.
  it.each<[string, string, string[]]>([
    ['is retried once with corrections', 'wallye', ['w2', 'w1']],
    ['as typed is not corrected when it matches', 'bass OR wallye', ['b1']],
    ['after correction may still find nothing', 'wallye texas', []],
    ['without corrections stays empty', 'zzzzzz', []],
  ])('%s: %p', async (_name, search, expected) => {
    const page = await queryLocalRecords({ search });
    expect(ids(page?.records)).toEqual(expected);
    expect(page?.total).toBe(expected.length);
  });

  it('is retried for the id set and the counts too', async () => {
    const filters = { search: 'wallye' };
    expect(await getOfflineFilterIds(filters)).toEqual(new Set(['w1', 'w2']));
    expect(await getPackYearCounts(filters)).toEqual(
      new Map([
        ['2015', 1],
        ['2016', 1],
      ]),
    );
    // These rows name no water, so their keys end right after the bar.
    expect((await getPackBodyCounts(filters))?.byName).toEqual(
      new Map([
        ['MN|', 1],
        ['OH|', 1],
      ]),
    );
  });
});

describe('a row that cannot be read', () => {
  // The throwing getter is put on after cleanRecord has built the row, so the failure comes when a
  // query reads the state and not while the test data is made.
  function brokenRow(): Record {
    const broken = row('x');
    Object.defineProperty(broken, 'state', {
      get() {
        throw new Error('malformed');
      },
    });
    return broken;
  }

  // The state filter meets the broken getter and drops that row alone. The counts set no filter,
  // so there the row gets as far as the building of its water key, where countBy skips it.
  it('in a filter is left out, and the others still pass', async () => {
    setPackRows([brokenRow(), row('ok', { state: 'Texas' })]);
    expect(ids((await queryLocalRecords({ state_filter: 'Texas' }))?.records)).toEqual(['ok']);
    expect((await getPackBodyCounts({}))?.byName).toEqual(new Map([['TX|', 1]]));
  });

  // Neither path can leave out a single row: sorting by state needs every state, and the search by
  // water key reads each row's state unguarded. The error ends the whole query, and orNull turns
  // it into null.
  it('in the sort makes the query answer null, so that the server answers instead', async () => {
    setPackRows([brokenRow(), row('ok', { state: 'Texas' })]);
    await expect(queryLocalRecords({ sort: 'state' })).resolves.toBeNull();
    await expect(getOfflineBodyRows('TX', '')).resolves.toBeNull();
  });
});

describe('one record by id', () => {
  // The ids overlap on purpose. "bbbb" is a current id and also a prior id of aaaa, "OLD1" equals
  // "old1" once lower-cased, and "old2" belongs to two rows. The blank prior_id of cccc must not
  // make an empty id find that row.
  beforeAll(() =>
    setPackRows([
      row('aaaa', { prior_id: 'old1', prior_ids: ['old1', 'bbbb'] }),
      row('bbbb'),
      row('cccc', { prior_id: '', prior_ids: ['old2'] }),
      row('dddd', { prior_ids: ['OLD1', 'old2'] }),
    ]),
  );

  it.each<[string, string | null | undefined, string | null]>([
    ['a current id in another case', 'AAAA', 'aaaa'],
    ['a prior id', 'old1', 'aaaa'],
    ['a current id wins over another record’s prior id', 'bbbb', 'bbbb'],
    ['a prior id of two records: the first in pack order', 'old2', 'cccc'],
    ['an unknown id', 'zzzz', null],
    ['an empty id', '', null],
    ['no id', undefined, null],
  ])('%s', async (_name, id, expected) => {
    expect((await findLocalRecord(id))?.record_id ?? null).toBe(expected);
  });
});

describe('the records of one water', () => {
  const pin = (fields: Partial<OfflinePin>): OfflinePin => ({
    state: 'WI',
    name: 'Big Lake',
    body: 'Big Lake',
    lat: 45,
    lng: -89,
    record_count: 1,
    ids: [],
    ...fields,
  });
  beforeAll(() => {
    // r1 has a name that differs from its pin's, so just the pin's ids can lead to it. r3 and r4
    // spell one water in two ways and both become "WI|st marys lake"; r5 has the same name in
    // another state and must stay out.
    setPackRows([
      row('r1', { state: 'Wisconsin', water_body: 'Big Lake (north)' }),
      row('r2', { state: 'Wisconsin', water_body: 'Big Lake', prior_ids: ['gone'] }),
      row('r3', { state: 'Wisconsin', water_body: 'st marys  lake' }),
      row('r4', { state: 'WI', water_body: 'St. Mary’s Lake' }),
      row('r5', { state: 'Minnesota', water_body: 'St Marys Lake' }),
      row('r6', { state: 'Wisconsin', water_body: 'Fox Pond' }),
    ]);
    setOfflinePins([
      pin({ ids: ['r2', 'missing', 'r1'] }),
      pin({ body: 'Old Mill', ids: ['gone'] }),
      pin({ body: 'Fox Pond', ids: [] }),
    ]);
  });

  // A pin needs the exact body text, so " Big Lake" misses it and falls back to the water key.
  // That key is trimmed and finds r2, but not r1, whose name has "(north)" in it. The state is
  // trimmed before the pin is looked for, so " WI " still finds one.
  it.each<[string, string | null, string | null, string[]]>([
    ['a pin’s ids, in its order, missing ones skipped', 'WI', 'Big Lake', ['r2', 'r1']],
    ['a pin id that is a prior id', ' WI ', 'Old Mill', ['r2']],
    ['no pin: by state name or code and normalised name', 'WI', "St. Mary's Lake", ['r3', 'r4']],
    ['a pin without ids: by name', 'WI', 'Fox Pond', ['r6']],
    ['the body is not trimmed to find a pin', 'WI', ' Big Lake', ['r2']],
    ['a code outside the table matches only that text', 'ZZ', 'Fox Pond', []],
  ])('%s', async (_name, state, body, expected) => {
    expect(ids(await getOfflineBodyRows(state, body))).toEqual(expected);
  });
});

describe('the key of a water', () => {
  // Quote marks and backslashes vanish, while dots become spaces: "U.S.A." turns into "u s a", and
  // "St. Mary's" into "st marys" once the double space is collapsed. A state text outside the
  // table is trimmed but keeps its case.
  it.each<[unknown, unknown, string]>([
    ['wi', ' Lake  X. ', 'WI|lake x'],
    ['Wisconsin', 'Big Lake', 'WI|big lake'],
    [' new york ', 'Lake\tOf\nThe Woods', 'NY|lake of the woods'],
    ['District of Columbia', 'X', 'District of Columbia|x'],
    ['Ontario ', 'x', 'Ontario|x'],
    ['MN', "St. Mary's", 'MN|st marys'],
    ['MN', 'St. Mary’s', 'MN|st marys'],
    ['MN', 'Bob`s \\Pond', 'MN|bobs pond'],
    ['MN', 'U.S.A.', 'MN|u s a'],
    [undefined, null, '|'],
  ])('(%p, %p) is %p', (state, body, key) => {
    expect(packBodyKey(state, body)).toBe(key);
  });
});

describe('counts over the pack', () => {
  beforeAll(() =>
    setPackRows([
      row('a', { state: 'Texas', water_body: 'Lake Fork', date_caught: '2019-05-02' }),
      row('b', { state: 'TX', water_body: 'lake fork.', date_caught: 'May 2019' }),
      row('c', { state: 'Texas', water_body: 'Toledo Bend', date_caught: 'x2019' }),
      row('d', { state: 'Ohio', water_body: '', date_caught: 'unknown' }),
      row('e', { state: 'Ohio', date_caught: 2018 }),
      row('', { state: 'Ohio', date_caught: '20190503' }),
    ]),
  );

  // 2019 counts a, b and the row without an id, whose "20190503" starts with the year. In "x2019"
  // a letter touches the digits, so c has no year. Under the Texas filter b drops out as well,
  // because its state is spelled "TX" and the filter compares the text exactly, which leaves 1.
  it('counts the years of the rows that pass, by leading digits or a standalone year', async () => {
    expect(await getPackYearCounts({})).toEqual(
      new Map([
        ['2019', 3],
        ['2018', 1],
      ]),
    );
    expect(await getPackYearCounts({ state_filter: 'Texas' })).toEqual(new Map([['2019', 1]]));
  });

  // "TX" with "lake fork." shares a key with "Texas" and "Lake Fork". The Ohio total of 3 includes
  // the row with an empty id, which the id set in the next test leaves out.
  it('counts the rows of each water under its key', async () => {
    expect((await getPackBodyCounts({}))?.byName).toEqual(
      new Map([
        ['TX|lake fork', 2],
        ['TX|toledo bend', 1],
        ['OH|', 3],
      ]),
    );
  });

  it('gives the ids of the rows that pass, skipping rows without one', async () => {
    expect(await getOfflineFilterIds({ state_filter: 'Ohio' })).toEqual(new Set(['d', 'e']));
  });
});
