/*
 * Runs the refresh of the offline pack and pins against a development server, with real files and
 * storage behind it. Before each test the phone is emptied and the server put back to the
 * fixture's versions; most tests then install an older pack and pins, set up one server reply or
 * local state, and call ensureOfflinePack or ensureOfflinePins. Since those calls swallow their
 * errors, the outcome is read from what they leave: the server's request log, the file, the meta
 * and the rows in memory.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fileSystem } from '../platform/fs/index.node';
import { SEED_DIR } from '../platform/seed/index.node';
import { SEED_ASSET_NAMES } from '../platform/seed/types';
import { storage } from '../platform/storage/index.node';
import { fixtureSeed, IDS, rawRow, serverForSuite } from '../devserver/testing';
import { clearSlices } from './api/sliceCache';
import {
  getPackRows,
  peekOfflinePins,
  peekPackRows,
  setOfflinePins,
  setPackRows,
} from './offlinePack';
import { offlineDir, offlinePath, readMeta, writeMeta } from './offlinePackFiles';
import { META_KEYS, SEED_FLAG_KEYS, type PackKind } from './offlinePackFormat';
import {
  ensureOfflinePack,
  ensureOfflinePins,
  THROTTLE_KEYS,
  THROTTLE_WINDOW_MS,
} from './packRefresh';
import { cleanRecord } from './record';

/**
 * The expected versions follow the seed on disk, but the counts 5897 and 2517 in the first test
 * are fixed and have to change with a seed of another size.
 */
const seedManifest = JSON.parse(readFileSync(join(SEED_DIR, SEED_ASSET_NAMES.meta), 'utf8')) as {
  packVersion: string;
  pinsVersion: string;
};

const SERVER = fixtureSeed();
const OLD_ROWS = [rawRow('0000000000000old')];
const OLD_PINS = [
  { state: 'WI', name: 'Old', body: 'Old', lat: 1, lng: 2, record_count: 1, ids: ['x'] },
];

const server = serverForSuite();

// A phone that already holds an older pack and pins, in memory too.
async function installOld() {
  await fileSystem.makeDirectory(offlineDir());
  for (const [kind, list] of [
    ['pack', OLD_ROWS],
    ['pins', OLD_PINS],
  ] as const) {
    await fileSystem.writeText(offlinePath(kind), JSON.stringify(list));
    writeMeta(kind, { version: 'old', count: 1, savedAt: 1 });
    storage.set(SEED_FLAG_KEYS[kind], true);
  }
  // The file holds raw rows and memory holds cleaned ones, as after a real load; pins are kept as
  // they are in both.
  setPackRows(OLD_ROWS.map(cleanRecord));
  setOfflinePins(OLD_PINS);
}

beforeEach(async () => {
  storage.clear();
  await clearSlices();
  await fileSystem.remove(offlineDir());
  // Besides emptying memory, this bumps the generation, so a load left running by an earlier test
  // cannot put its rows back.
  setPackRows(null);
  setOfflinePins(null);
  await server.clearFaults();
  await server.setDataset({
    version: SERVER.meta.packVersion,
    pinsVersion: SERVER.meta.pinsVersion,
  });
  // Emptied last, so that the counts start with the test's own requests.
  await server.clearRequests();
});

/**
 * Refused requests count too: the 429 test expects 1 after the refusal and 2 after the retry.
 */
const downloads = async (kind: PackKind) =>
  (await server.requestsOf('ovu_offline_pack')).filter((r) => r.params.kind === kind).length;
/**
 * Pins have no record_id, so they are told apart by name.
 */
const fileIds = async (kind: PackKind) =>
  (
    JSON.parse(await fileSystem.readText(offlinePath(kind))) as {
      record_id?: string;
      name?: string;
    }[]
  ).map((row) => row.record_id ?? row.name);

describe('a first start online', () => {
  it('installs the seed and downloads nothing while the server has the seed’s version', async () => {
    await server.setDataset({
      version: seedManifest.packVersion,
      pinsVersion: seedManifest.pinsVersion,
    });
    // The two kinds run side by side, each installing its own seed; the stored version then equals
    // the server's and the refresh stops before downloading.
    await Promise.all([ensureOfflinePack(), ensureOfflinePins()]);
    expect(readMeta('pack')).toMatchObject({ version: seedManifest.packVersion, count: 5897 });
    expect(readMeta('pins')).toMatchObject({ version: seedManifest.pinsVersion, count: 2517 });
    expect(await server.requestsOf('ovu_offline_pack')).toEqual([]);
    // The seed's rows load in the background; a load still running would answer a later test.
    expect((await getPackRows())?.length).toBe(5897);
  });
});

describe('a new version on the server', () => {
  it('replaces the file, the meta and the rows in memory', async () => {
    await installOld();
    await ensureOfflinePack();
    expect(await fileIds('pack')).toEqual(SERVER.pack.map((row) => row.record_id));
    expect(readMeta('pack')).toEqual({
      version: SERVER.meta.packVersion,
      count: 4,
      savedAt: expect.any(Number),
    });
    expect(peekPackRows()?.map((row) => row.record_id)).toEqual(Object.values(IDS));
    // The refresh writes the server's list to the file unchanged but keeps cleaned rows in memory,
    // so these values are checked here and not in the file.
    expect(peekPackRows()?.[0]).toMatchObject({ state: 'Texas', weight: '13.5' });
    expect(await fileSystem.list(offlineDir())).toEqual(
      expect.not.arrayContaining(['pack.tmp.json']),
    );
  });

  it('replaces the pins, compared against the pack’s version when the server has none for them', async () => {
    await installOld();
    // With no pins version the refresh compares and stores "v2", the pack's. The second call then
    // finds "v2" in the meta and stops; storing anything else would download the pins every time.
    await server.setDataset({ pinsVersion: null, version: 'v2' });
    await ensureOfflinePins();
    expect(readMeta('pins')).toMatchObject({ version: 'v2', count: 3 });
    expect(peekOfflinePins()).toEqual(SERVER.pins);
    await server.clearRequests();
    await ensureOfflinePins();
    expect(await downloads('pins')).toBe(0);
  });

  it('is downloaded once when two refreshes overlap', async () => {
    await installOld();
    // Without the shared run both calls would read the meta "old" before either replaced it, and
    // download twice.
    await Promise.all([ensureOfflinePack(), ensureOfflinePack()]);
    expect(await downloads('pack')).toBe(1);
  });
});

describe('the same version', () => {
  it('downloads nothing, and loads the file when no rows are in memory', async () => {
    await installOld();
    // Only the meta is moved to the server's version; the file keeps its old row, so finding that
    // row in memory later proves it was read from the file.
    writeMeta('pack', { version: SERVER.meta.packVersion, count: 1, savedAt: 1 });
    setPackRows(null);
    await ensureOfflinePack();
    expect(await downloads('pack')).toBe(0);
    // The refresh starts the load without waiting for it, so memory is still empty here and the
    // loop below polls for up to ten seconds.
    expect(peekPackRows()).toBeNull();
    const until = Date.now() + 10_000;
    while (!peekPackRows() && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(peekPackRows()?.map((row) => row.record_id)).toEqual(['0000000000000old']);
  });
});

describe('a file lost while its meta says the server’s version is installed', () => {
  it.each(['pack', 'pins'] as const)(
    '(%s) is downloaded again by the next refresh',
    async (kind) => {
      await installOld();
      writeMeta(kind, { version: SERVER.meta[`${kind}Version`], count: 1, savedAt: 1 });
      // The meta alone would match the server and stop the refresh. Because the file is gone,
      // installSeed drops the meta and installs the seed, whose version differs from the server's,
      // so one download follows.
      await fileSystem.remove(offlinePath(kind));
      setPackRows(null);
      setOfflinePins(null);

      await (kind === 'pack' ? ensureOfflinePack : ensureOfflinePins)();
      expect(await downloads(kind)).toBe(1);
      expect(readMeta(kind)).toMatchObject({ version: SERVER.meta[`${kind}Version`] });
      expect(await fileIds(kind)).toHaveLength(SERVER[kind].length);
    },
  );
});

describe('a download answered with HTTP 429', () => {
  it('pauses that kind alone for 20 hours, then downloads again', async () => {
    await installOld();
    await server.fault({ action: 'ovu_offline_pack', status: 429, times: 1 });
    await ensureOfflinePack();
    // A missing stamp becomes 0, which makes the difference huge and fails the check.
    const stamp = storage.getNumber(THROTTLE_KEYS.pack) ?? 0;
    expect(Date.now() - stamp).toBeLessThan(5_000);

    // The pack's stamp stops this call before it downloads, while the pins have a stamp key of
    // their own and go ahead.
    await ensureOfflinePack();
    await ensureOfflinePins();
    expect(await downloads('pack')).toBe(1);
    expect(await downloads('pins')).toBe(1);
    expect(readMeta('pack')?.version).toBe('old');

    // Exactly 72,000,000 ms old is already enough, since the pause holds only while the age is
    // below the window.
    storage.set(THROTTLE_KEYS.pack, Date.now() - THROTTLE_WINDOW_MS);
    await ensureOfflinePack();
    expect(await downloads('pack')).toBe(2);
    expect(readMeta('pack')?.version).toBe(SERVER.meta.packVersion);
  });
});

describe('a broken download', () => {
  // A list with 7 among its rows cannot be cleaned, and cleaning comes before the file is
  // replaced, so nothing is half swapped.
  it.each([
    ['HTTP 500', { status: 500 }],
    ['text that is not JSON', { body: '[{"record_id":' }],
    ['an empty list', { body: '[]' }],
    ['rows that are not records', { body: '[{"record_id":"a"},7]' }],
  ])(
    '(%s) leaves the old pack, its meta and the rows in memory, and stores no stamp',
    async (_case, rule) => {
      await installOld();
      const rows = peekPackRows();
      await server.fault({ action: 'ovu_offline_pack', ...rule });
      await ensureOfflinePack();
      expect(await fileIds('pack')).toEqual(['0000000000000old']);
      expect(readMeta('pack')?.version).toBe('old');
      // Compared by identity: the very same array must remain, not an equal one loaded again.
      expect(peekPackRows()).toBe(rows);
      // A stamp here would hold back the next try for 20 hours; only a throttled reply may set
      // one.
      expect(storage.getNumber(THROTTLE_KEYS.pack)).toBeUndefined();
    },
  );

  it('leaves everything as it was when the version cannot be had at all', async () => {
    await installOld();
    // The fault covers every action, so the version request fails too and the refresh returns
    // before comparing or downloading.
    await server.fault({ action: '*', status: 503 });
    await ensureOfflinePack();
    expect(readMeta('pack')?.version).toBe('old');
    expect(storage.getString(META_KEYS.pack)).toBeDefined();
  });
});
