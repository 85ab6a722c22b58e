// For tests: a small seed, and the server started in-process with its control route on.
import { clearSlices } from '../data/api/sliceCache';
import { removeAllFiles } from '../platform/fs/index.node';
import { storage } from '../platform/storage/index.node';
import type { FaultRule, LoggedRequest } from './faults';
import type { Seed } from './seed';
import { createDevServer, type DevServerOptions } from './server';

const anchor = (value: string) => (value ? `<a href="#" class="searchable">${value}</a>` : '');

/** A pack row with every raw key; `overrides` are plain values, wrapped like the seed's. */
export function rawRow(id: string, overrides: { [key: string]: unknown } = {}) {
  const plain = {
    state: 'Texas',
    species_common: 'Largemouth Bass',
    species_group: 'Black Bass',
    method: 'Rod and Reel',
    method_group: 'Hook & Line',
    water_type: 'Freshwater',
    water_body: 'Lake Fork',
    weight_decimal: '13.5',
    angler_name: 'Pat Angler',
    date_caught: '2020-03-01',
    ...overrides,
  } as { [key: string]: string };
  const wrapped = (key: string) => anchor(String(plain[key] ?? ''));
  return {
    record_id: id,
    prior_id: '',
    prior_ids: [],
    state: wrapped('state'),
    species_common: wrapped('species_common'),
    species_scientific: anchor('Micropterus salmoides'),
    species_group: wrapped('species_group'),
    species_aliases: plain.species_common === 'Largemouth Bass' ? ['Bigmouth'] : [],
    method: wrapped('method'),
    method_group: wrapped('method_group'),
    lure: '',
    water_type: wrapped('water_type'),
    water_body: wrapped('water_body'),
    location_details: '',
    weight_decimal: wrapped('weight_decimal'),
    length_in: String(plain.length_in ?? ''),
    length_cm: '',
    girth_in: '',
    angler_name: wrapped('angler_name'),
    date_caught: wrapped('date_caught'),
    record_status: 'c',
    notes: '',
    program_category: 'All tackle',
    source: 'Texas Parks and Wildlife',
    record_link: 'https://records.example/tx',
    article_link_1: '',
    article_link_2: '',
    image_link: String(plain.image_link ?? ''),
    has_notes: false,
    has_article: false,
    has_image: !!plain.image_link,
    has_lure: false,
    has_water_body: !!plain.water_body,
    has_location_details: false,
    has_angler_name: !!plain.angler_name,
    show_length: !!plain.length_in,
    show_girth: false,
  };
}

export const IDS = {
  fork: 'aaaaaaaaaaaa0001',
  forkOld: 'aaaaaaaaaaaa0002',
  erie: 'aaaaaaaaaaaa0003',
  gulf: 'aaaaaaaaaaaa0004',
};

export function fixtureSeed(): Seed {
  return {
    pack: [
      rawRow(IDS.fork, { date_caught: '2021-05-02', image_link: 'https://img.example/1.jpg' }),
      rawRow(IDS.forkOld, { weight_decimal: '11.2', date_caught: '1999' }),
      rawRow(IDS.erie, {
        state: 'Ohio',
        species_common: 'Walleye',
        species_group: 'Perch',
        water_body: 'Lake Erie',
        weight_decimal: '16.19',
        method: 'Trolling',
        method_group: '',
        date_caught: '1999-05',
      }),
      rawRow(IDS.gulf, {
        species_common: 'Red Drum',
        species_group: 'Drum',
        water_type: 'Saltwater',
        water_body: '',
        weight_decimal: '',
        length_in: '51',
        date_caught: '2010-11-20',
      }),
    ],
    pins: [
      {
        state: 'OH',
        name: 'Lake Erie',
        body: 'Lake Erie',
        lat: 41.7,
        lng: -81.9,
        record_count: 1,
        ids: [IDS.erie],
      },
      {
        state: 'TX',
        name: 'Lake Fork',
        body: 'Lake Fork',
        lat: 32.87,
        lng: -95.58,
        record_count: 2,
        ids: [IDS.fork, IDS.forkOld],
      },
      {
        state: 'TX',
        name: 'No location data',
        body: '',
        lat: 31,
        lng: -99,
        record_count: 1,
        ids: [IDS.gulf],
      },
    ],
    meta: { packVersion: 'a'.repeat(32), pinsVersion: 'b'.repeat(32) },
  };
}

/** Starts a server on a free 127.0.0.1 port and points the app's client at it. */
export async function startTestServer(options: DevServerOptions = {}) {
  // photo links stay as the fixture has them unless a test asks for served photos
  const server = await createDevServer({
    control: true,
    seed: fixtureSeed(),
    photos: false,
    ...options,
  });
  const origin = await server.listen();
  process.env.GILLVANE_SITE_ORIGIN = origin;

  const control = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${origin}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json() as Promise<unknown>;
  };

  return {
    server,
    origin,
    fault: (rule: Partial<FaultRule>) => control('POST', '/__dev/faults', rule),
    clearFaults: () => control('DELETE', '/__dev/faults'),
    setDataset: (change: { [field: string]: unknown }) => control('POST', '/__dev/dataset', change),
    /** The manifest `data` the update action answers with; null offers nothing. */
    offerUpdate: (offer: { [field: string]: unknown } | null) =>
      control('POST', '/__dev/update', { offer }),
    revokeCredentials: () => control('POST', '/__dev/revoke-credentials'),
    requests: () => control('GET', '/__dev/requests') as Promise<LoggedRequest[]>,
    clearRequests: () => control('DELETE', '/__dev/requests'),
    /** The requests of one action, in order. */
    async requestsOf(action: string) {
      return (await this.requests()).filter((request) => request.action === action);
    },
    /** A session for this e-mail, signed in through a development id token. */
    async signIn(email: string) {
      const { state } = server;
      return state.accounts.signIn(email, 'google').session;
    },
    close: () => server.close(),
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/**
 * One server for the whole suite: started before its first test and closed after its last,
 * with the files the suite wrote. With `resetEachTest`, every test also starts with an empty
 * store and response cache, no faults and an empty request log.
 * The returned handle may be used in tests and hooks once the server has started.
 */
export function serverForSuite(
  options: DevServerOptions & { resetEachTest?: boolean } = {},
): TestServer {
  const { resetEachTest = false, ...serverOptions } = options;
  let current: TestServer | null = null;
  beforeAll(async () => {
    current = await startTestServer(serverOptions);
  });
  afterAll(async () => {
    await current?.close();
    await removeAllFiles();
  });
  if (resetEachTest) {
    beforeEach(async () => {
      storage.clear();
      await clearSlices();
      await current?.clearFaults();
      await current?.clearRequests();
    });
  }
  return new Proxy({} as TestServer, {
    get(_target, key) {
      if (!current) throw new Error('the test server starts in beforeAll');
      return Reflect.get(current, key);
    },
  });
}
