/*
 * Checks which source answers a read about records: the pack on the phone, the server, the
 * response cache or the offline pins. Tests begin online with a known pack, no pins and empty
 * caches, then take a source away with a server fault or a mocked pack getter. The ids in the
 * answer tell where it came from, and the server's request log tells whether it was asked. Queries
 * run on a plain QueryClient or an observer, so no component is rendered.
 */
import { InfiniteQueryObserver, QueryClient, QueryObserver } from '@tanstack/react-query';

import { IDS, rawRow, serverForSuite } from '../../devserver/testing';
import { setNetworkState } from '../../platform/network/index.node';
import { storage } from '../../platform/storage/index.node';
import type { SharedFilters } from '../filters/types';
import * as offlinePack from '../offlinePack';
import {
  fetchMapBody,
  fetchMarkers,
  mapBodyQuery,
  nextRecordsPage,
  recordQuery,
  recordsQuery,
} from './recordQueries';
import { clearSlices } from './sliceCache';

const ONLINE = { isConnected: true, isInternetReachable: true };
/**
 * This changes only the reported state; the development server can still be reached, so a test
 * that needs it to fail must plant a fault as well.
 */
const OFFLINE = { isConnected: false, isInternetReachable: false };

// The phone's pack: 120 bass of Texas, heavier and more recent with every row, and nothing
// of the server's own fixture rows, so every answer tells where it came from.
const localId = (i: number) => `bbbbbbbbbbbb${i.toString(16).padStart(4, '0')}`;
/**
 * Row i weighs 1 + i and is dated 1950 + i, so row 119 is both heaviest (120) and newest (2069),
 * and row 0 is lightest and oldest. Odd rows lie in Lake Fork and even ones in Caddo Lake, 60
 * each.
 */
const LOCAL_PACK = Array.from({ length: 120 }, (_, i) =>
  rawRow(localId(i), {
    weight_decimal: String(1 + i),
    date_caught: `${1950 + i}-01-01`,
    water_body: i % 2 ? 'Lake Fork' : 'Caddo Lake',
  }),
);

let client: QueryClient;
/**
 * dev is declared further down, which works because it is read only when a test calls this.
 */
const sent = (action: string) => dev.server.requests.entries().filter((r) => r.action === action);
const ids = (records: readonly { record_id?: unknown }[]) => records.map((r) => r.record_id);

const dev = serverForSuite();
// Storage and slices are both cleared so that no reply from an earlier test can answer for a
// failing server. The pack goes through cleanPackRows first, since LOCAL_PACK holds raw rows.
beforeEach(async () => {
  storage.clear();
  await clearSlices();
  offlinePack.setPackRows(offlinePack.cleanPackRows(LOCAL_PACK));
  offlinePack.setOfflinePins([]);
  setNetworkState(ONLINE);
  dev.server.faults.clear();
  dev.server.requests.clear();
  // This default reaches only queries without a retry of their own; recordsQuery and recordQuery
  // bring retry: 1, which wins.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
// Clearing the client drops its cached queries, and restoring the mocks gives later tests the real
// pack and pins getters again.
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

/**
 * With pages given, the client loads one page after another through getNextPageParam and stops
 * early when that returns undefined.
 */
const fetchPages = (filters: SharedFilters, pages = 1) =>
  client.fetchInfiniteQuery({ ...recordsQuery(filters), pages });

describe('record pages', () => {
  it('come from the pack, newest first, in pages of 50, without asking the server', async () => {
    const result = await fetchPages({ search: 'bass' }, 3);
    // 120 rows in pages of 50 leave 20 for the third, after which there is no next page.
    expect(result.pages.map((page) => page.records.length)).toEqual([50, 50, 20]);
    expect(result.pages[0].records[0].record_id).toBe(localId(119));
    expect(nextRecordsPage(result.pages[2])).toBeUndefined();
    expect(sent('ovu_get_records')).toEqual([]);
  });

  // Both searches imply heaviest first. The first has no sort set, so the hint applies and row 119
  // leads; in the second the set sort wins and row 0 leads.
  it.each([
    ['a search that asks for the heaviest', { search: 'biggest bass' }, localId(119)],
    ['a set sort over the search', { search: 'biggest bass', sort: 'oldest' }, localId(0)],
  ] as const)('are sorted by %s', async (_label, filters, first) => {
    const result = await fetchPages(filters);
    expect(result.pages[0].records[0].record_id).toBe(first);
  });

  // A set location filter skips the pack altogether. The blank state and the year 0 count as not
  // set and are left out, sort is renamed and moved behind the filters, and the paging comes last.
  it('come from the server with a location filter, sending only the set fields and the sort as metric_sort', async () => {
    const filters: SharedFilters = {
      state_filter: '',
      species_filter: 'Largemouth Bass',
      year_filter: 0,
      search: 'biggest bass',
      location_filter: 'named',
      sort: 'length',
    };
    await fetchPages(filters);
    // The action and the credentials are taken off, so the rest can be compared in order with
    // fixed values.
    const { action, ts, sig, token, ...params } = sent('ovu_get_records')[0].params;
    expect(Object.entries(params)).toEqual([
      ['species_filter', 'Largemouth Bass'],
      ['search', 'biggest bass'],
      ['location_filter', 'named'],
      ['metric_sort', 'length'],
      ['page', '1'],
      ['size', '50'],
    ]);
  });

  it('come from the server when no pack is on the phone, without the sort a search implies', async () => {
    // Null means that there is no pack, unlike an empty list, and sends the read on to the server.
    jest.spyOn(offlinePack, 'getPackRows').mockResolvedValue(null);
    const result = await fetchPages({});
    expect(ids(result.pages[0].records)).toContain(IDS.fork);
    await fetchPages({ search: 'biggest bass' });
    // Index 1 is the second request, the one with the search. The implied sort is added only for
    // the local lookup, so the server gets the search text alone.
    expect(sent('ovu_get_records')[1].params).toMatchObject({ search: 'biggest bass' });
    expect(sent('ovu_get_records')[1].params).not.toHaveProperty('metric_sort');
  });

  // A missing page or pages counts as 1: with neither, 1 < 1 is false and there is no next page,
  // while pages: 2 alone gives page 2.
  it.each([
    [{ page: 2, pages: 2 }, undefined],
    [{}, undefined],
    [{ page: 1, pages: 3 }, 2],
    [{ pages: 2 }, 2],
  ])('after a page %p the next is %p', (page, next) => {
    expect(nextRecordsPage({ records: [], ...page })).toBe(next);
  });

  it('keep the previous filters pages shown while new filters load', async () => {
    const observer = new InfiniteQueryObserver(client, recordsQuery({}));
    const results: { ids: unknown[]; placeholder: boolean }[] = [];
    const unsubscribe = observer.subscribe((result) =>
      results.push({
        ids: ids(result.data?.pages[0]?.records ?? []),
        placeholder: result.isPlaceholderData,
      }),
    );
    // Waits for real data first; without it there would be no earlier pages to keep.
    await waitUntil(() => results.some((r) => r.ids.length > 0 && !r.placeholder));
    observer.setOptions(recordsQuery({ sort: 'oldest' }));
    // Read in the same turn as setOptions, before the new fetch can finish, so the result still
    // has to be the old pages, newest first.
    const during = observer.getCurrentResult();
    expect(during.isPlaceholderData).toBe(true);
    expect(ids(during.data!.pages[0].records)[0]).toBe(localId(119));
    await waitUntil(() => !observer.getCurrentResult().isPlaceholderData);
    expect(ids(observer.getCurrentResult().data!.pages[0].records)[0]).toBe(localId(0));
    unsubscribe();
  });
});

async function waitUntil(condition: () => boolean): Promise<void> {
  // Up to 200 waits of 10 ms, about two seconds. The condition is tested once more afterwards,
  // because the loop ends the same way on success and on timeout.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!condition()) throw new Error('condition not met');
}

describe('one record', () => {
  // The pack's ids contain letters, so upper case really differs; the record comes back with its
  // own lower-case id. The empty log in between proves that the first lookup stayed on the phone.
  it('comes from the pack in any letter case, and from the server when the pack lacks it', async () => {
    const local = await client.fetchQuery(recordQuery(localId(7).toUpperCase()));
    expect(local?.record_id).toBe(localId(7));
    expect(sent('ovu_get_record')).toEqual([]);

    const remote = await client.fetchQuery(recordQuery(IDS.erie));
    expect(remote?.species).toBe('Walleye');
    expect(sent('ovu_get_record')).toHaveLength(1);
  });

  it('runs nothing for an empty id', () => {
    const observer = new QueryObserver(client, recordQuery(''));
    // Subscribing would start the fetch of an enabled query, so an idle status here shows that the
    // empty id disables it.
    const unsubscribe = observer.subscribe(() => undefined);
    expect(observer.getCurrentResult().fetchStatus).toBe('idle');
    unsubscribe();
  });
});

describe('map markers', () => {
  const PINS = [
    {
      state: 'TX',
      name: 'Lake Fork',
      body: 'Lake Fork',
      lat: 32.8,
      lng: -95.5,
      record_count: 1,
      ids: [localId(1)],
    },
  ];

  it('come from the server, flagged online', async () => {
    const result = await fetchMarkers('');
    expect(result.offline).toBe(false);
    expect(result.markers.map((m) => m.name)).toEqual(expect.arrayContaining(['Lake Erie']));
  });

  it('answered from the response cache while offline carry the offline flag', async () => {
    // This call fills the response cache. After it the server answers 503, so the second result
    // can only be the stored reply.
    await fetchMarkers('erie');
    setNetworkState(OFFLINE);
    dev.server.faults.add({ action: 'ovu_map_markers', status: 503 });
    const result = await fetchMarkers('erie');
    expect(result.offline).toBe(true);
    expect(result.markers.map((m) => m.name)).toEqual(['Lake Erie']);
  });

  it('fall back to the offline pins, each flagged, when the server fails with nothing cached', async () => {
    offlinePack.setOfflinePins(PINS);
    dev.server.faults.add({ action: 'ovu_map_markers', status: 500 });
    const result = await fetchMarkers('');
    // The flag stands on the single pin as well as on the result, so a marker can be told apart on
    // its own.
    expect(result).toEqual({ markers: [{ ...PINS[0], offline: true }], offline: true });
  });

  it('fail with the server when there are no offline pins either', async () => {
    // With no pins to stand in, the server's own error is thrown again rather than an empty map
    // returned.
    jest.spyOn(offlinePack, 'getOfflinePins').mockResolvedValue(null);
    dev.server.faults.add({ action: 'ovu_map_markers', status: 500 });
    await expect(fetchMarkers('')).rejects.toThrow('HTTP 500');
  });
});

describe("a water's records", () => {
  it('come from the server', async () => {
    const body = await fetchMapBody('OH', 'Lake Erie');
    expect(ids(body.records)).toEqual([IDS.erie]);
  });

  it("fall back to the pack's rows of that water, possibly none", async () => {
    dev.server.faults.add({ action: 'ovu_map_body', status: 500 });
    const fork = await fetchMapBody('TX', 'Lake Fork');
    // The 60 odd-numbered rows of the pack. An unknown water gives an empty list, not an error,
    // because the pack itself is there.
    expect(fork.records).toHaveLength(60);
    expect(await fetchMapBody('TX', 'Nowhere Pond')).toEqual({ records: [] });
  });

  it('fail with the server when no pack is on the phone', async () => {
    // Only a null pack lets the server's error through; an empty match does not.
    jest.spyOn(offlinePack, 'getPackRows').mockResolvedValue(null);
    dev.server.faults.add({ action: 'ovu_map_body', status: 500 });
    await expect(fetchMapBody('TX', 'Lake Fork')).rejects.toThrow('HTTP 500');
  });

  // The body is tested for being text, not for having any, so a blank one still runs the query,
  // while a blank state does not.
  it.each([
    ['an empty body text', true, 'TX', ''],
    ['no body', false, 'TX', undefined],
    ['no state', false, '', 'Lake Fork'],
  ])('with %s the query runs: %p', (_label, enabled, state, body) => {
    expect(mapBodyQuery(state, body).enabled).toBe(enabled);
  });
});
