/*
 * Runs the favourites store against real files, the key-value store and a small HTTP server on the
 * loopback address that serves the photos. The server notes the path of each request, so a test
 * can check that a link was turned away before any download, and it can hold an answer back to
 * make two saves overlap. Directories and index keys are wiped before each test, while the server
 * lives for the whole run. Most tests save something through the package entry, then compare the
 * returned meta with the index and with the files in the favourite's folder. The last two groups
 * test plain functions that need none of this.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fileSystem, removeAllFiles } from '../../platform/fs/index.node';
import { joinPath } from '../../platform/fs/types';
import { storage } from '../../platform/storage';
import { saveSubmission, SUBMISSIONS_KEY, type Submission } from '../submissions';
// Through the package entry, which plain Node callers such as the sign-in store use.
import {
  addFavorite,
  addUpdateFavorite,
  clearAllFavorites,
  FAVORITE_INDEX_BACKUP_KEY,
  FAVORITE_INDEX_KEY,
  favoriteImageUri,
  favoritesBytes,
  getFavoriteMeta,
  getFavoriteRecord,
  getUpdateFavorite,
  imageExtFromUrl,
  isFavorite,
  listFavorites,
  listUpdateFavorites,
  mergeFavoriteIds,
  removeFavorite,
  recordThreadContext,
  subscribeFavorites,
  threadPhotoFor,
  type UpdateFavorite,
} from '.';

/**
 * Filler bodies: the expected extension follows the link, not the content, so they need not be
 * real images. The lengths differ and are known, so a test can work out the exact byte count of a
 * saved favourite.
 */
const JPEG = Buffer.alloc(2048, 0xd8);
const PNG = Buffer.alloc(512, 0x89);

/**
 * Both are set in `beforeAll`, which runs after the `it.each` tables are built. Tables can
 * therefore hold only paths; `origin` has to be joined on inside a test body.
 */
let server: Server;
let origin: string;
const requested: string[] = [];
// Paths whose answer waits until the test lets it go.
const held = new Map<string, () => void>();

beforeAll(async () => {
  server = createServer((request, response) => {
    // The base is there only because `request.url` is relative and `URL` needs an absolute
    // address. Taking the pathname drops the query, so "/p/fish.JPEG?w=800" is noted as
    // "/p/fish.JPEG".
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    requested.push(path);
    // Kept as a closure so that the reply can be sent now or stored and sent later, with the same
    // choice of body.
    const answer = () => {
      if (path.startsWith('/missing')) response.writeHead(404).end('not here');
      else if (path.startsWith('/empty')) response.writeHead(200).end();
      else response.writeHead(200).end(path.endsWith('.png') ? PNG : JPEG);
    };
    // The request is already in `requested` here, but the client keeps waiting until a test calls
    // the stored function.
    if (path.startsWith('/held')) held.set(path, answer);
    else answer();
  });
  // Port 0 lets the system pick a free one. The number is known only once listening has begun, so
  // `origin` must be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when the open connections have ended, so a kept-alive one could hold
  // up the teardown if it were not cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await removeAllFiles();
});

const favoritesDir = () => joinPath(fileSystem.documentDir, 'favorites');
const folderFiles = (id: string) => fileSystem.list(joinPath(favoritesDir(), id));
/**
 * Mirrors how the store writes its data file, `JSON.stringify` without spacing. It counts bytes
 * rather than characters, because the store reports the file's size and a non-ASCII letter takes
 * more than one byte.
 */
const recordJsonBytes = (record: object) => Buffer.byteLength(JSON.stringify(record));

beforeEach(async () => {
  // Emptied in place, since the server's handler keeps pushing to this same array.
  requested.length = 0;
  // Submissions are cleared as well: a stored one decides whether a local photo may be copied, so
  // a leftover could change the result of a later test.
  for (const key of [FAVORITE_INDEX_KEY, FAVORITE_INDEX_BACKUP_KEY, SUBMISSIONS_KEY]) {
    storage.remove(key);
  }
  // Removed and made again, so the directories exist but are empty. Some tests list the document
  // directory itself and expect nothing beyond what they put there.
  await fileSystem.remove(fileSystem.documentDir);
  await fileSystem.remove(fileSystem.cacheDir);
  await fileSystem.makeDirectory(fileSystem.documentDir);
  await fileSystem.makeDirectory(fileSystem.cacheDir);
});

/**
 * Has no photo link by default, so saving it asks the server for nothing. `extra` is spread last
 * and can replace a default, as `likes: 9` does.
 */
const record = (id: string, extra: object = {}) => ({
  record_id: id,
  species: 'Walleye',
  state: 'Ohio',
  likes: 3,
  liked: false,
  ...extra,
});

describe('the photo extension of a link', () => {
  // The rows fix the finer points: the query is ignored, case does not matter and "jpeg" becomes
  // "jpg". A fragment is not cut off, so ".webp#frag?" has no known ending while ".webp?x" has. A
  // `file:` link gives "jpg" whatever its ending, but only with the scheme in lower case.
  it.each([
    ['https://x.test/fish.JPEG?size=big.png', 'jpg'],
    ['https://x.test/fish.jpg', 'jpg'],
    ['https://x.test/fish.Png', 'png'],
    ['https://x.test/fish.webp#frag?', null],
    ['https://x.test/fish.webp?x', 'webp'],
    ['https://x.test/fish.gif', null],
    ['https://x.test/photo', null],
    ['file:///data/cache/pick.heic', 'jpg'],
    ['FILE:///data/cache/pick.heic', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%p gives %p', (link, ext) => {
    expect(imageExtFromUrl(link)).toBe(ext);
  });
});

describe('saving a record', () => {
  it('keeps the record as given and a photo copy named by the extension rule', async () => {
    const saved = record('a1', { image_link: `${origin}/p/fish.JPEG?w=800`, notes: 'big' });
    const meta = await addFavorite(saved);
    // `bytes` is the data file plus the photo, here the length of the JSON text plus 2048.
    expect(meta).toEqual({
      id: 'a1',
      savedAt: expect.any(Number),
      hasImage: true,
      imageExt: 'jpg',
      bytes: recordJsonBytes(saved) + JPEG.length,
    });
    // Sorted because the order of a directory listing is not something to rely on.
    expect((await folderFiles('a1')).sort()).toEqual(['image.jpg', 'record.json']);
    expect(await getFavoriteRecord('a1')).toEqual(saved);
    expect(getFavoriteMeta('a1')).toEqual(meta);
    expect(favoriteImageUri(meta)).toBe(joinPath(favoritesDir(), 'a1', 'image.jpg'));
  });

  // The last column says whether the server is asked at all. A bad answer is known only after a
  // request, whereas a link with an unsuitable ending is turned away before one.
  it.each([
    ['a 404 answer', '/missing/fish.jpg', true],
    ['an empty answer', '/empty/fish.jpg', true],
    ['a GIF photo', '/p/fish.gif', false],
    ['a link without an image ending', '/p/photo', false],
  ])('with %s saves it without a photo', async (_case, path, asked) => {
    const saved = record('b2', { image_link: `${origin}${path}` });
    const meta = await addFavorite(saved);
    expect(meta).toMatchObject({ hasImage: false, imageExt: null, bytes: recordJsonBytes(saved) });
    expect(favoriteImageUri(meta)).toBeNull();
    // Comparing the whole list also shows that a failed download is not tried a second time.
    expect(requested).toEqual(asked ? [path] : []);
  });

  // Each link ends in ".jpg", so the extension rule alone would let it through and the scheme has
  // to be what stops it.
  it.each([['ftp://x.test/fish.jpg'], ['content://media/fish.jpg'], ['javascript:alert(1)//.jpg']])(
    'never fetches a photo over %p',
    async (link) => {
      const meta = await addFavorite(record('c3', { image_link: link }));
      expect(meta).toMatchObject({ hasImage: false, imageExt: null });
      expect(await folderFiles('c3')).toEqual(['record.json']);
    },
  );

  it('saved twice leaves one entry with the newer time', async () => {
    // `savedAt` is read from `Date.now` while saving, so fixed values make the two times certain
    // to differ. The second save replaces the entry under the same key and writes the data file
    // anew.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    await addFavorite(record('d4'));
    now.mockReturnValue(2000);
    await addFavorite(record('d4', { likes: 9 }));
    now.mockRestore();
    expect(listFavorites()).toEqual([expect.objectContaining({ id: 'd4', savedAt: 2000 })]);
    expect(await getFavoriteRecord('d4')).toMatchObject({ likes: 9 });
  });

  it('uses the id field when there is no record_id, and saves nothing without either', async () => {
    expect(await addFavorite({ id: 'pb_00000000000000aa', species: 'Carp' })).toMatchObject({
      id: 'pb_00000000000000aa',
    });
    expect(await addFavorite({ species: 'Carp' })).toBeNull();
    expect(listFavorites().map((meta) => meta.id)).toEqual(['pb_00000000000000aa']);
  });

  // Both saves wait on their photos and the second is let finish first. If a save read the index
  // before its photo arrived, the first would then write back an index without "f6".
  it('after two overlapping adds of different ids keeps both', async () => {
    const first = addFavorite(record('e5', { image_link: `${origin}/held/one.jpg` }));
    const second = addFavorite(record('f6', { image_link: `${origin}/held/two.png` }));
    // Waits until both requests have reached the server. Releasing earlier would find no stored
    // function, do nothing, and leave the `await` below hanging.
    while (held.size < 2) await new Promise((resolve) => setTimeout(resolve, 5));
    held.get('/held/two.png')?.();
    await second;
    held.get('/held/one.jpg')?.();
    await first;
    held.clear();
    // The order is left open, because it depends on the times at which the two saves finished.
    expect(listFavorites().map((meta) => [meta.id, meta.imageExt])).toEqual(
      expect.arrayContaining([
        ['e5', 'jpg'],
        ['f6', 'png'],
      ]),
    );
    expect(listFavorites()).toHaveLength(2);
  });
});

describe('ids that cannot be one folder name', () => {
  // Covers plain and percent-encoded separators, the dot names, a trailing space and a name of 129
  // characters.
  it.each([
    ['..%2F..%2Foffline'],
    ['a\\b'],
    ['%00'],
    ['a/b'],
    ['.'],
    ['..'],
    ['__proto__ '],
    ['x'.repeat(129)],
  ])('%p is never saved, read or used as a path', async (id) => {
    await fileSystem.makeDirectory(joinPath(fileSystem.documentDir, 'offline'));
    // Set up after the preparations so that only the store's own calls count. The spy still passes
    // calls on, so a wrong deletion would show in the final listing too.
    const remove = jest.spyOn(fileSystem, 'remove');
    expect(await addFavorite(record(id, { image_link: `${origin}/p/x.jpg` }))).toBeNull();
    // `update` is declared further down; it can be used here because test bodies run after the
    // whole module has loaded.
    expect(await addUpdateFavorite({ ...update('x'), id })).toBeNull();
    expect(isFavorite(id)).toBe(false);
    expect(await getFavoriteRecord(id)).toBeNull();
    // The meta claims to have a photo, so the answer must come from the check on the id and not
    // from the earlier test of `hasImage`.
    expect(favoriteImageUri({ id, savedAt: 1, hasImage: true, imageExt: 'jpg', bytes: 1 })).toBe(
      null,
    );
    await removeFavorite(id);
    expect(remove).not.toHaveBeenCalled();
    remove.mockRestore();
    expect(requested).toEqual([]);
    // "offline" is a bystander that must survive. Its being alone also shows that not even the
    // favourites folder was made.
    expect(await fileSystem.list(fileSystem.documentDir)).toEqual(['offline']);
  });

  // Works because the index entries are a `Map`. On a plain object, assigning to this key would
  // set the prototype instead of adding an entry.
  it('takes "__proto__" as a plain id', async () => {
    await addFavorite(record('__proto__'));
    expect(isFavorite('__proto__')).toBe(true);
    expect(listFavorites().map((meta) => meta.id)).toEqual(['__proto__']);
  });
});

describe('a local photo link', () => {
  // Only builds the link. `picked` always writes "pick.heic", so another `name` gives a link to
  // something other than the picked file.
  const pickedIn = (dir: string, name = 'pick.heic') => `file://${joinPath(dir, 'Manip', name)}`;

  const submission = (link: string): Submission => ({
    record_id: 'pb_0123456789abcdef',
    source: 'community',
    pending: true,
    submittedAt: 1,
    state: 'Texas',
    species: 'Largemouth Bass',
    weight: '8.25',
    water_type: 'Freshwater',
    angler_name: 'Pat',
    image_link: link,
    likes: 0,
    liked: false,
  });

  async function picked(dir: string, name?: string): Promise<string> {
    await fileSystem.makeDirectory(joinPath(dir, 'Manip'));
    await fileSystem.writeText(joinPath(dir, 'Manip', 'pick.heic'), 'photo bytes');
    return pickedIn(dir, name);
  }

  // The directories are given as functions, so they are read when the test runs and not when the
  // table is built.
  it.each([
    ['in the cache directory', () => fileSystem.cacheDir],
    ['in the document directory', () => fileSystem.documentDir],
  ])('of the own pending submission %s is copied as a JPEG', async (_where, dir) => {
    const link = await picked(dir());
    saveSubmission(submission(link));
    const meta = await addFavorite(submission(link));
    expect(meta).toMatchObject({ hasImage: true, imageExt: 'jpg' });
    // The bytes arrive unchanged; only the name goes from ".heic" to ".jpg".
    expect(await fileSystem.readText(joinPath(favoritesDir(), meta!.id, 'image.jpg'))).toBe(
      'photo bytes',
    );
  });

  // A local photo needs both a record marked pending and a stored submission that names the link.
  // Each row breaks one of the two and keeps the other.
  it.each([
    ['the record is not pending', { pending: false }, true],
    ['no stored submission names it', {}, false],
  ])('is not copied when %s', async (_case, change, stored) => {
    const link = await picked(fileSystem.cacheDir);
    if (stored) saveSubmission(submission(link));
    const meta = await addFavorite({ ...submission(link), ...change });
    expect(meta).toMatchObject({ hasImage: false, imageExt: null });
  });

  // The encoded row climbs from "Manip" past the cache directory once "%2E%2E" is decoded, so a
  // check on the raw text would miss it. "%E0%A4%A" ends in an incomplete escape, which makes
  // decoding throw.
  it.each([
    [
      'outside the app directories',
      () => `file://${joinPath(fileSystem.documentDir, '..', 'outside.jpg')}`,
    ],
    ['past an encoded ".."', () => pickedIn(fileSystem.cacheDir, '%2E%2E/%2E%2E/x')],
    ['a foreign path', () => 'file:///etc/passwd'],
    ['a bad escape', () => pickedIn(fileSystem.cacheDir, '%E0%A4%A')],
  ])('is not copied when it lies %s', async (_case, makeLink) => {
    await picked(fileSystem.cacheDir);
    // real files where the links lead, so only the rule keeps them out
    for (const name of ['x', 'outside.jpg']) {
      await fileSystem.writeText(joinPath(fileSystem.documentDir, '..', name), 'private');
    }
    const link = makeLink();
    // The submission is stored with the very link under test, so the other conditions hold and
    // only the location can refuse the copy.
    saveSubmission(submission(link));
    const meta = await addFavorite(submission(link));
    expect(meta).toMatchObject({ hasImage: false, imageExt: null });
  });
});

const update = (id: string, imageUrl = ''): UpdateFavorite => ({
  id,
  headline: 'New record',
  sourceName: 'Agency',
  sourceUrl: 'https://agency.test',
  imageUrl,
  timestamp: '2025-01-01T00:00:00Z',
  type: 'RECORD_UPDATE',
  short_id: '',
});

describe('saving an update', () => {
  it('keeps the snapshot under its "update_" id with a downloaded photo', async () => {
    const snapshot = update('upd_9', `${origin}/p/news.png`);
    const meta = await addUpdateFavorite(snapshot);
    expect(meta).toMatchObject({ id: 'update_upd_9', hasImage: true, imageExt: 'png' });
    // The index key and the lookup use the prefixed id, while the snapshot read back still carries
    // its own "upd_9".
    expect(await getUpdateFavorite('update_upd_9')).toEqual(snapshot);
    // A plain record beside it shows that the update list selects by prefix.
    await addFavorite(record('g7'));
    expect(listUpdateFavorites().map((entry) => entry.id)).toEqual(['update_upd_9']);
  });

  it.each([
    ['an empty id', update('')],
    ['no snapshot', null as unknown as UpdateFavorite],
  ])('with %s saves nothing', async (_case, snapshot) => {
    expect(await addUpdateFavorite(snapshot)).toBeNull();
    expect(listFavorites()).toEqual([]);
  });

  it('never copies a local file as its photo', async () => {
    const meta = await addUpdateFavorite(update('u2', 'file:///data/user/x.jpg'));
    expect(meta).toMatchObject({ hasImage: false });
  });
});

describe('stubs merged from the server', () => {
  it('adds one stub per new id, skips the rest, and answers every id with the new ones last', async () => {
    await addFavorite(record('h8'));
    const heard = jest.fn();
    const unsubscribe = subscribeFavorites(heard);
    // Only the first "n1" makes a stub; the second finds the id already in the index, as "h8"
    // does. The empty id, the number and the null are skipped. The answer follows the order of the
    // index, not that of the argument.
    const ids = mergeFavoriteIds(['n1', 'n1', '', 5, 'h8', null]);
    unsubscribe();
    expect(ids).toEqual(['h8', 'n1']);
    expect(getFavoriteMeta('n1')).toEqual({
      id: 'n1',
      savedAt: expect.any(Number),
      hasImage: false,
      imageExt: null,
      bytes: 0,
      pendingSync: true,
    });
    // All stubs go out in a single index write, so listeners hear once however many ids are new.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(await fileSystem.list(favoritesDir())).toEqual(['h8']);
  });

  it('with nothing new answers the ids and writes nothing', () => {
    mergeFavoriteIds(['n1']);
    // Spied on only after the first merge, whose write is expected.
    const set = jest.spyOn(storage, 'set');
    expect(mergeFavoriteIds(['n1', ''])).toEqual(['n1']);
    expect(set).not.toHaveBeenCalled();
    set.mockRestore();
  });

  it('is a favourite with no data and no photo, until saved in full', async () => {
    mergeFavoriteIds(['s9']);
    expect(isFavorite('s9')).toBe(true);
    expect(await getFavoriteRecord('s9')).toBeNull();
    expect(favoriteImageUri(getFavoriteMeta('s9'))).toBeNull();
    // A full save builds a fresh entry instead of changing the stub, which is how `pendingSync`
    // disappears.
    await addFavorite(record('s9'));
    expect(getFavoriteMeta('s9')).not.toHaveProperty('pendingSync');
  });
});

describe('removing and clearing', () => {
  it('removes the folder and the entry, and tells listeners even for an unknown id', async () => {
    await addFavorite(record('r1', { image_link: `${origin}/p/a.jpg` }));
    await addFavorite(record('r2'));
    const heard = jest.fn();
    const unsubscribe = subscribeFavorites(heard);
    await removeFavorite('r1');
    // Deleting an absent key changes nothing, but the index is still written and listeners are
    // told, which accounts for the second call.
    await removeFavorite('nobody');
    unsubscribe();
    expect(heard).toHaveBeenCalledTimes(2);
    expect(listFavorites().map((meta) => meta.id)).toEqual(['r2']);
    expect(await fileSystem.list(favoritesDir())).toEqual(['r2']);
  });

  it('counts the bytes of every entry, and after clearing nothing is left', async () => {
    const a = await addFavorite(record('k1', { image_link: `${origin}/p/a.jpg` }));
    const b = await addUpdateFavorite(update('k2'));
    mergeFavoriteIds(['k3']);
    // The total is added up from the index entries, not from the disk; the stub "k3" contributes
    // 0.
    expect(await favoritesBytes()).toBe(a!.bytes + b!.bytes);
    expect(a!.bytes).toBeGreaterThan(JPEG.length);

    await clearAllFavorites();
    expect(listFavorites()).toEqual([]);
    expect(await favoritesBytes()).toBe(0);
    expect((await fileSystem.info(favoritesDir())).exists).toBe(false);
  });
});

describe('the index', () => {
  it('lists newest first, keeping the index order for equal times', async () => {
    const now = jest.spyOn(Date, 'now');
    // "o2" comes first with 30. "o1" and "o3" tie at 10 and stay in the order they were added,
    // which relies on the sort being stable. `as const` keeps each pair a tuple, so `id` and `at`
    // get their own types.
    for (const [id, at] of [
      ['o1', 10],
      ['o2', 30],
      ['o3', 10],
    ] as const) {
      now.mockReturnValue(at);
      await addFavorite(record(id));
    }
    now.mockRestore();
    expect(listFavorites().map((meta) => meta.id)).toEqual(['o2', 'o1', 'o3']);
  });

  // The first text fails to parse. The others are valid JSON but not an object of entries, and
  // must be treated the same way.
  it.each([['{not json'], ['[1,2]'], ['null'], ['"text"']])(
    'that reads %p counts as empty, and is kept aside before the next write',
    async (text) => {
      storage.set(FAVORITE_INDEX_KEY, text);
      expect(listFavorites()).toEqual([]);
      expect(isFavorite('x')).toBe(false);
      await addFavorite(record('z1'));
      // The backup holds the raw text exactly, so a write over an unreadable index does not lose
      // what was there.
      expect(storage.getString(FAVORITE_INDEX_BACKUP_KEY)).toBe(text);
      expect(listFavorites().map((meta) => meta.id)).toEqual(['z1']);
    },
  );

  it('keeps a readable index without a backup, and clearing drops a kept one', async () => {
    await addFavorite(record('y1'));
    // The second save overwrites an index that can be read, the case in which no backup may
    // appear.
    await addFavorite(record('y2'));
    expect(storage.getString(FAVORITE_INDEX_BACKUP_KEY)).toBeUndefined();
    storage.set(FAVORITE_INDEX_BACKUP_KEY, '{old');
    await clearAllFavorites();
    expect(storage.getString(FAVORITE_INDEX_BACKUP_KEY)).toBeUndefined();
  });

  it('an add whose index write fails answers null and leaves the index as it was', async () => {
    await addFavorite(record('w1'));
    // The index is the last thing an add writes, so the failure comes after the entry was put in
    // the loaded map. Listing loads the index again and must not see "w2".
    const set = jest.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error('store full');
    });
    expect(await addFavorite(record('w2'))).toBeNull();
    set.mockRestore();
    expect(listFavorites().map((meta) => meta.id)).toEqual(['w1']);
  });
});

describe('a thread photo', () => {
  // The scheme is matched in any case and the link is passed on as written, so "HTTP:" stays in
  // capitals.
  it.each([
    ['https://x.test/a.jpg', 'https://x.test/a.jpg'],
    ['HTTP://x.test/a.jpg', 'HTTP://x.test/a.jpg'],
    ['file:///data/cache/a.jpg', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
    [undefined, ''],
  ])('of %p is %p', (photo, sent) => {
    expect(threadPhotoFor(photo)).toBe(sent);
  });
});

describe('a record thread context', () => {
  const pending = {
    record_id: 'pb_0123456789abcdef',
    species: 'Largemouth Bass',
    state: 'Texas',
    angler_name: 'Pat',
    image_link: 'file:///data/user/0/app/cache/pick.jpg',
  };

  it('names the record and never carries a local photo', () => {
    // The photo falls back to the record's own link when no second argument is given, and a
    // `file:` link is then blanked.
    expect(recordThreadContext(pending)).toEqual({
      parentType: 'record',
      parentId: 'pb_0123456789abcdef',
      title: 'Largemouth Bass · Texas',
      subtitle: 'Pat',
      photo: '',
    });
  });

  it('takes the photo a page shows in place of the record link, and blanks for missing fields', () => {
    // With no `record_id` the parent id comes from `id`. Missing text fields turn into blanks, not
    // the word "undefined".
    expect(recordThreadContext({ id: 'x1' }, 'https://x.test/a.jpg')).toEqual({
      parentType: 'record',
      parentId: 'x1',
      title: '',
      subtitle: '',
      photo: 'https://x.test/a.jpg',
    });
  });
});
