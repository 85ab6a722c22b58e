/*
 * Runs the offline pack against the node file system, key-value store and seed source, and checks
 * what it leaves in memory, on disk and in the store. A test calls freshApp first, then prepares
 * files, store keys or spies on that app, and only then calls the pack, since spies and state
 * belong to one app's modules. The store's meta and seed flag together decide whether a missing
 * file means a first start, a loss or a deliberate clear. The row counts 5897 and 2517 are written
 * out, so they change with the seed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { joinPath } from '../platform/fs/types';

// Each test gets fresh modules: an empty key-value store, a new temporary document directory
// and nothing in memory, as on a first start.
function freshApp() {
  // Has to come before the requires, which would otherwise return the cached modules with an
  // earlier test's rows and store. The requires below then share one registry, so a spy on app.fs
  // or app.seed sees the calls the pack makes.
  jest.resetModules();
  const fsModule =
    require('../platform/fs/index.node') as typeof import('../platform/fs/index.node');
  const app = {
    pack: require('./offlinePack') as typeof import('./offlinePack'),
    fs: fsModule.fileSystem,
    storage: (
      require('../platform/storage/index.node') as typeof import('../platform/storage/index.node')
    ).storage,
    seed: (require('../platform/seed/index.node') as typeof import('../platform/seed/index.node'))
      .seedSource,
  };
  // Registered as soon as the app exists, so the files are removed even when the test fails.
  cleanups.push(fsModule.removeAllFiles);
  return app;
}
type App = ReturnType<typeof freshApp>;

const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  // Mocks go first, so that the cleanups run with the real functions and clock. The splice empties
  // the list as it hands it over, so no cleanup runs again after a later test.
  jest.restoreAllMocks();
  await Promise.all(cleanups.splice(0).map((cleanup) => cleanup()));
});

const manifest = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'seed', 'meta.seedjson'), 'utf8'),
) as { packVersion: string; pinsVersion: string };

const packPath = (app: App) => joinPath(app.fs.documentDir, 'offline', 'pack.json');
const pinsPath = (app: App) => joinPath(app.fs.documentDir, 'offline', 'pins.json');

async function writePack(app: App, text: string, path = packPath(app)) {
  await app.fs.makeDirectory(joinPath(app.fs.documentDir, 'offline'));
  await app.fs.writeText(path, text);
}

/**
 * The state is wrapped in a tag so that cleaning shows: '<a>Ohio</a>' in the file has to come out
 * as 'Ohio'.
 */
const rows = (count: number) =>
  JSON.stringify(
    Array.from({ length: count }, (_, i) => ({ record_id: `r${i}`, state: '<a>Ohio</a>' })),
  );

describe('the first start', () => {
  it('installs the seed pack with its meta and flag and returns the cleaned records', async () => {
    const app = freshApp();
    const before = Date.now();
    const records = await app.pack.getPackRows();

    expect(records).toHaveLength(5897);
    expect(records![0].state).not.toContain('<a');
    expect(JSON.parse(await app.fs.readText(packPath(app)))).toHaveLength(5897);
    const meta = app.pack.getPackMeta()!;
    expect(meta).toMatchObject({ version: manifest.packVersion, count: 5897 });
    expect(meta.savedAt).toBeGreaterThanOrEqual(before);
    expect(JSON.parse(app.storage.getString('offline_pack_meta_v1')!)).toEqual(meta);
    expect(app.storage.getBoolean('offline_seed_installed_v1_pack')).toBe(true);
    expect(await app.pack.packBytes()).toBe((await app.fs.info(packPath(app))).size);
    // The exact listing shows that no temporary file stays behind and that loading the pack does
    // not install the pins.
    expect(await app.fs.list(joinPath(app.fs.documentDir, 'offline'))).toEqual(['pack.json']);
  });

  it('installs the seed pins as stored, with their own meta key', async () => {
    const app = freshApp();
    const pins = await app.pack.getOfflinePins();

    expect(pins).toHaveLength(2517);
    // Comparing the key list as an array checks the order of the fields as well as their names.
    expect(Object.keys(pins![0])).toEqual([
      'state',
      'name',
      'body',
      'lat',
      'lng',
      'record_count',
      'ids',
    ]);
    expect(app.pack.loadPinsMeta()).toMatchObject({ version: manifest.pinsVersion, count: 2517 });
    expect(app.storage.getBoolean('offline_seed_installed_v1_pins')).toBe(true);
    expect(app.pack.getPackMeta()).toBeNull(); // the pack is a kind of its own
  });

  it('reads the seed only for the install, and the file only once per process', async () => {
    const app = freshApp();
    const readSeed = jest.spyOn(app.seed, 'readSeed');
    const readText = jest.spyOn(app.fs, 'readText');
    const first = await app.pack.getPackRows();
    const second = await app.pack.getPackRows();

    expect(second).toBe(first);
    expect(app.pack.peekPackRows()).toBe(first);
    // One install reads the rows and then the manifest. The single readText below is the load of
    // the installed file, so the second call was answered from memory.
    expect(readSeed.mock.calls.map(([name]) => name)).toEqual(['pack', 'meta']);
    expect(readText).toHaveBeenCalledTimes(1);
  });

  it('shares one install and one load between callers that start together', async () => {
    const app = freshApp();
    const readSeed = jest.spyOn(app.seed, 'readSeed');
    const [a, b] = await Promise.all([app.pack.getPackRows(), app.pack.getPackRows()]);
    expect(a).toBe(b);
    // Two reads are the pack and the manifest of one install; two separate installs would make
    // four.
    expect(readSeed).toHaveBeenCalledTimes(2);
  });
});

describe('a phone that already has a pack', () => {
  it('with a file of its own keeps it and gets no seed', async () => {
    const app = freshApp();
    await writePack(app, rows(2));
    expect((await app.pack.getPackRows())?.map((r) => r.record_id)).toEqual(['r0', 'r1']);
    // The file was written without a meta, and loading it does not make one up.
    expect(app.pack.getPackMeta()).toBeNull();
  });

  // There is no meta here, so an unusable file gives null and no seed replaces it. The same kinds
  // of file next to a stored meta count as a loss and are replaced, as tested further down.
  it.each([
    ['an empty list', '[]'],
    ['text that is not JSON', '[{"record_id":'],
    ['an object', '{"record_id":"a"}'],
    ['a row that is not an object', '[{"record_id":"a"}, 5]'],
  ])('with %s in the file has no pack', async (_name, text) => {
    const app = freshApp();
    await writePack(app, text);
    expect(await app.pack.getPackRows()).toBeNull();
    expect(app.pack.peekPackRows()).toBeNull();
  });

  // '5' is valid JSON, so parsing alone would let it through; the value has to be an object too.
  it.each([
    ['a meta that does not parse', '{version'],
    ['a meta that is no object', '5'],
  ])('with %s reads no meta', (_name, text) => {
    const app = freshApp();
    app.storage.set('offline_pack_meta_v1', text);
    expect(app.pack.getPackMeta()).toBeNull();
  });
});

describe('a meta whose file is lost', () => {
  // As after the browser store's database was cleared, or the files deleted on a phone: the
  // key-value store still holds the meta of the current version and the seed flag.
  const lose = (app: App, kind: 'pack' | 'pins', file?: string) => async () => {
    const metaKey = kind === 'pack' ? 'offline_pack_meta_v1' : 'offline_pins_meta_v2';
    // The version 'current' and the count 3 differ from the seed's, so finding the manifest's
    // version afterwards proves that the meta was written anew.
    app.storage.set(metaKey, JSON.stringify({ version: 'current', count: 3, savedAt: 1 }));
    app.storage.set(`offline_seed_installed_v1_${kind}`, true);
    if (file !== undefined)
      await writePack(app, file, kind === 'pack' ? packPath(app) : pinsPath(app));
  };

  // The seed flag is already set in these cases, so the flag alone must not block the install. The
  // recovery happens within the one getPackRows call, which returns the full pack.
  it.each([
    ['missing', undefined],
    ['not JSON', '[{"record_id":'],
    ['an empty list', '[]'],
    ['holding rows that are no records', '[{"record_id":"a"}, 5]'],
  ])(
    'when the pack file is %s: the meta goes and the seed is installed again',
    async (_name, file) => {
      const app = freshApp();
      await lose(app, 'pack', file)();

      expect(await app.pack.getPackRows()).toHaveLength(5897);
      expect(app.pack.getPackMeta()).toMatchObject({ version: manifest.packVersion, count: 5897 });
      expect(JSON.parse(await app.fs.readText(packPath(app)))).toHaveLength(5897);
      expect(app.storage.getBoolean('offline_seed_installed_v1_pack')).toBe(true);
    },
  );

  it.each([
    ['missing', undefined],
    ['not JSON', '{'],
  ])('when the pins file is %s: the seed pins come back', async (_name, file) => {
    const app = freshApp();
    await lose(app, 'pins', file)();

    expect(await app.pack.getOfflinePins()).toHaveLength(2517);
    expect(app.pack.loadPinsMeta()).toMatchObject({ version: manifest.pinsVersion });
  });

  it('a seed install alone puts the seed back before any load', async () => {
    const app = freshApp();
    await lose(app, 'pack')();
    // No load runs before this, so installSeed has to notice by itself that the file behind the
    // meta is gone.
    await app.pack.installSeed('pack');
    expect(app.pack.getPackMeta()).toMatchObject({ version: manifest.packVersion });
    expect((await app.fs.info(packPath(app))).exists).toBe(true);
  });

  it('a cleared pack stays cleared: without a meta nothing is installed again', async () => {
    const app = freshApp();
    await app.pack.getPackRows();
    await app.pack.clearOfflinePack();
    // Spied on only after the first install, whose own reads would otherwise be counted.
    const readSeed = jest.spyOn(app.seed, 'readSeed');

    expect(await app.pack.getPackRows()).toBeNull();
    expect(readSeed).not.toHaveBeenCalled();
  });
});

describe('clearing', () => {
  it('forgets the pack for good: no rows, no meta, no file, and no second seed', async () => {
    const app = freshApp();
    expect(await app.pack.getPackRows()).toHaveLength(5897);
    await app.pack.clearOfflinePack();

    expect(app.pack.peekPackRows()).toBeNull();
    expect(await app.pack.getPackRows()).toBeNull();
    expect(app.pack.getPackMeta()).toBeNull();
    expect(await app.pack.packBytes()).toBe(0);
    // The flag outlives the clear. With the flag set and the meta gone, the next load knows that
    // the pack was removed on purpose and leaves the seed alone.
    expect(app.storage.getBoolean('offline_seed_installed_v1_pack')).toBe(true);
  });

  it('clears the pins alone, and clearing what is not there does not fail', async () => {
    const app = freshApp();
    await app.pack.clearOfflinePins();
    await app.pack.getOfflinePins();
    await app.pack.clearOfflinePins();
    expect(await app.pack.getOfflinePins()).toBeNull();
    expect(await app.pack.pinsBytes()).toBe(0);
    expect((await app.fs.info(pinsPath(app))).exists).toBe(false);
  });

  it('during a load keeps the load from putting its rows back', async () => {
    const app = freshApp();
    // Deliberately not awaited, so that the clear overlaps the install and load. Memory is checked
    // only once both have settled, when a late load would have put its rows back.
    const loading = app.pack.getPackRows();
    await app.pack.clearOfflinePack();
    await loading;
    expect(app.pack.peekPackRows()).toBeNull();
  });
});

describe('a seed install that does not finish', () => {
  it('leaves no file, meta or flag when the write is cut off, and succeeds on the next call', async () => {
    const app = freshApp();
    const realWrite = app.fs.writeText;
    // Only the first write fails; the retry at the end of the test reaches the real function. That
    // function is kept beforehand because calling app.fs.writeText in here would enter the mock.
    jest.spyOn(app.fs, 'writeText').mockImplementationOnce(async (path, text) => {
      await realWrite(path, text.slice(0, 1000)); // half a file, then the app dies
      throw new Error('killed');
    });

    expect(await app.pack.getPackRows()).toBeNull();
    expect((await app.fs.info(packPath(app))).exists).toBe(false);
    expect(app.pack.getPackMeta()).toBeNull();
    // Undefined means that the flag was never set. Setting it before the write had succeeded would
    // block the retry below.
    expect(app.storage.getBoolean('offline_seed_installed_v1_pack')).toBeUndefined();

    expect(await app.pack.getPackRows()).toHaveLength(5897);
  });

  it.each([
    ['the seed cannot be read', (text: string) => Promise.reject(new Error(text))],
    ['the seed list is empty', () => Promise.resolve('[]')],
  ])('writes nothing when %s, and tries again next time', async (_name, readPack) => {
    const app = freshApp();
    const realRead = app.seed.readSeed;
    jest
      .spyOn(app.seed, 'readSeed')
      .mockImplementation((name) => (name === 'pack' ? readPack('no seed') : realRead(name)));
    expect(await app.pack.getPackRows()).toBeNull();
    expect(app.storage.getBoolean('offline_seed_installed_v1_pack')).toBeUndefined();

    // Restored in mid-test so that the same app reads the real seed on its second try, which shows
    // that a failed attempt is not remembered.
    jest.restoreAllMocks();
    expect(await app.pack.getPackRows()).toHaveLength(5897);
  });

  it('writes nothing when the manifest has no version for the kind', async () => {
    const app = freshApp();
    const realRead = app.seed.readSeed;
    jest
      .spyOn(app.seed, 'readSeed')
      .mockImplementation(async (name) =>
        name === 'meta' ? JSON.stringify({ ...manifest, pinsVersion: '' }) : realRead(name),
      );
    expect(await app.pack.getOfflinePins()).toBeNull();
    expect(app.pack.loadPinsMeta()).toBeNull();
    // The same manifest still has a pack version, so a blank pins version stops the pins alone.
    expect(await app.pack.getPackRows()).toHaveLength(5897);
  });
});

describe('loading in turns', () => {
  it.each([1, 5000, 10001])(
    'of %d rows gives every row cleaned, in order, giving way to the event loop as time passes',
    async (count) => {
      const app = freshApp();
      await writePack(app, rows(count));
      // A clock that runs fast: every look at it takes a millisecond.
      let clock = 0;
      // With each look adding 1 ms, a time limit between turns is reached after a fixed number of
      // looks, whatever the speed of the machine.
      jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1));
      const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
      const records = await app.pack.getPackRows();

      expect(records).toHaveLength(count);
      expect(records![count - 1]).toMatchObject({ record_id: `r${count - 1}`, state: 'Ohio' });
      // Counts only timers with a zero or absent delay, the ones that merely give way. A single
      // row must cause none, and 5000 or 10001 rows at least one.
      const yields = setTimeoutSpy.mock.calls.filter(([, delay]) => !delay).length;
      expect(yields > 0).toBe(count > 1);
      jest.restoreAllMocks();
    },
  );
});

describe('what a refresh uses', () => {
  it('puts newer rows in memory that an older load does not overwrite', async () => {
    const app = freshApp();
    const loading = app.pack.getPackRows();
    const newer = app.pack.cleanPackRows([{ record_id: 'new', state: '<a>Utah</a>' }]);
    // Set while the first load is still running. The toBe below compares identity, so the load
    // must neither replace this array nor leave a copy in its place.
    app.pack.setPackRows(newer);

    await loading;
    expect(await app.pack.getPackRows()).toBe(newer);
    expect(newer[0].state).toBe('Utah');
  });

  it('writes a file through its temporary copy and the meta under the kind key', async () => {
    const app = freshApp();
    // Required after freshApp so that it shares the store and document directory with app.pack; a
    // top-level import would belong to another registry.
    const { offlinePath, writeViaTemp, writeMeta, offlineDir } = require('./offlinePackFiles');
    await app.fs.makeDirectory(offlineDir());
    await writeViaTemp(offlinePath('pins'), offlinePath('pins', 'temp'), '[1]');
    writeMeta('pins', { version: 'v2', count: 1, savedAt: 5 });

    // Only the final name is left, so the temporary copy is gone once the write is done.
    expect(await app.fs.list(offlineDir())).toEqual(['pins.json']);
    expect(offlinePath('pins', 'temp')).toBe(
      joinPath(app.fs.documentDir, 'offline', 'pins.tmp.json'),
    );
    expect(app.pack.loadPinsMeta()).toEqual({ version: 'v2', count: 1, savedAt: 5 });
  });

  // One null fails the whole list instead of being dropped from it.
  it('cleanPackRows throws on a row that is not an object', () => {
    const app = freshApp();
    expect(() => app.pack.cleanPackRows([{}, null])).toThrow();
  });
});
