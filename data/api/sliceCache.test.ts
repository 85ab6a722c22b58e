/*
 * Exercises the slice cache on the Node file system and storage, comparing three views of the same
 * state: the files in the slices folder, the index kept in storage and what a read returns. Names
 * come first, then plain reads and writes, then trimming at the byte cap. Each test starts from a
 * cleared cache and empty storage.
 */
import { fileSystem, removeAllFiles } from '../../platform/fs/index.node';
import { joinPath } from '../../platform/fs/types';
import { storage } from '../../platform/storage/index.node';
import { djb2Base36 } from './hash';
import { sessionTag, SESSION_KEY } from './session';
import {
  clearSlices,
  readSlice,
  readSliceEntry,
  SLICE_CACHE_CAP,
  SLICE_INDEX_KEY,
  sliceCacheBytes,
  sliceKey,
  writeSlice,
} from './sliceCache';

afterAll(removeAllFiles);
beforeEach(async () => {
  await clearSlices();
  storage.clear();
});

const index = () => JSON.parse(storage.getString(SLICE_INDEX_KEY) ?? '{}') as object;

describe('names', () => {
  it('hash the action and the sorted parameters with djb2 in base 36', () => {
    // Starting at 5381 and taking times 33 plus the character code for each letter, "abc" gives
    // 193485963, which is 3772q3 in base 36.
    expect(djb2Base36('abc')).toBe('3772q3');
    // "_" sorts between upper- and lower-case letters, by code unit
    const text = 'ovu_comments_list|B=3&_tag=t&limit=100&parent_id=';
    expect(sliceKey('ovu_comments_list', { limit: '100', parent_id: '', _tag: 't', B: '3' })).toBe(
      `ovu_comments_list_${djb2Base36(text)}.json`,
    );
    expect(sliceKey('ovu_version')).toBe(`ovu_version_${djb2Base36('ovu_version|')}.json`);
  });

  it('do not depend on the order the parameters were given in', () => {
    expect(sliceKey('a', { limit: '5', parent_id: 'x' })).toBe(
      sliceKey('a', { parent_id: 'x', limit: '5' }),
    );
  });

  it('tag sessions: "" signed out, the hash of the session signed in', () => {
    expect(sessionTag()).toBe('');
    storage.set(SESSION_KEY, 'abc');
    expect(sessionTag()).toBe('3772q3');
  });
});

describe('reads and writes', () => {
  it('give back what was written, and none for a name never written', async () => {
    await writeSlice('a.json', { records: [1] });
    expect(await readSlice('a.json')).toEqual({ records: [1] });
    const before = index();
    expect(await readSliceEntry('never.json')).toBeNull();
    expect(index()).toEqual(before);
  });

  it('keep an answer without data as an absent payload, which is not none', async () => {
    // The file then holds only savedAt. A result other than null matters to failed reads in the
    // transport, which return the payload of any entry found, even undefined, and raise the
    // failure only on null.
    await writeSlice('empty.json', undefined);
    expect(await readSliceEntry('empty.json')).toEqual({});
  });

  it('treat a file that is not JSON as none', async () => {
    await writeSlice('bad.json', 1);
    await fileSystem.writeText(joinPath(fileSystem.documentDir, 'slices', 'bad.json'), '{no');
    expect(await readSliceEntry('bad.json')).toBeNull();
  });

  it('lose no index entry when writes and trims overlap: no file escapes the bound', async () => {
    // Each file is a quarter of the cap plus the JSON around it, so only three fit and trimming
    // starts with the fourth write. Without the queue, overlapping writes would save indexes that
    // miss each other's entries.
    const quarter = 'x'.repeat(SLICE_CACHE_CAP / 4);
    await Promise.all(Array.from({ length: 12 }, (_, i) => writeSlice(`s${i}.json`, quarter)));
    const files = await fileSystem.list(joinPath(fileSystem.documentDir, 'slices'));
    expect(Object.keys(index()).sort()).toEqual([...files].sort());
    expect(sliceCacheBytes()).toBeLessThanOrEqual(SLICE_CACHE_CAP);
  });

  it('after clearing count 0 bytes and read none', async () => {
    await writeSlice('a.json', 'x');
    await clearSlices();
    expect(sliceCacheBytes()).toBe(0);
    expect(await readSliceEntry('a.json')).toBeNull();
    expect(await fileSystem.list(joinPath(fileSystem.documentDir, 'slices'))).toEqual([]);
  });
});

describe('the byte bound', () => {
  // A payload string of n ASCII characters makes a file of n plus a fixed overhead.
  const sized = async (name: string, target: number) => {
    // An empty payload leaves just the JSON wrapper, so the index total is the overhead. This
    // clears the cache, so work out all sizes before writing slices that must stay.
    await writeSlice('probe.json', '');
    const overhead = sliceCacheBytes();
    await clearSlices();
    return { name, payload: 'x'.repeat(target - overhead) };
  };

  it('trims the least recently used slices, only as many as bring it back under', async () => {
    const third = Math.floor(SLICE_CACHE_CAP / 3);
    const a = await sized('a.json', third);
    const b = await sized('b.json', third);
    // The last slice takes the remainder of the division, making the sum exactly the cap, which is
    // still allowed.
    const c = await sized('c.json', SLICE_CACHE_CAP - 2 * third);
    for (const slice of [a, b, c]) await writeSlice(slice.name, slice.payload);
    expect(sliceCacheBytes()).toBe(SLICE_CACHE_CAP);
    expect(Object.keys(index())).toEqual(['a.json', 'b.json', 'c.json']);

    // Times are in milliseconds, and equal ones keep index order, where a comes first. The pause
    // makes the read of a strictly newer than the write of b, so b is the one to go.
    await new Promise((resolve) => setTimeout(resolve, 2));
    await readSlice('a.json'); // a is now the most recent of the three
    await writeSlice('d.json', 1);
    expect(Object.keys(index()).sort()).toEqual(['a.json', 'c.json', 'd.json']);
    expect(await readSliceEntry('b.json')).toBeNull();
    expect(sliceCacheBytes()).toBeLessThanOrEqual(SLICE_CACHE_CAP);
  });

  it('deletes a payload that alone exceeds the cap, last', async () => {
    await writeSlice('small.json', 1);
    // Trimming goes oldest first: small.json is removed, the total is still over the cap because
    // of the wrapper, and so the slice just written goes too.
    await writeSlice('huge.json', 'x'.repeat(SLICE_CACHE_CAP));
    expect(index()).toEqual({});
    expect(await readSliceEntry('huge.json')).toBeNull();
  });
});
