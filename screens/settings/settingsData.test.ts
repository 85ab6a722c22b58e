/*
 * Runs the settings data functions against a development server and the Node versions of the file
 * system and storage, so results are checked together with the requests sent and the files left
 * behind. Signing in stores a session and then lets the auth store load its user from it, an order
 * the account tests depend on. Faults set on the server by action name produce the failure cases.
 * The query cache and the auth store's error live in the process, so they are cleared after each
 * test.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { fixtureSeed, serverForSuite } from '../../devserver/testing';
import { apiClient } from '../../data/api/client';
import { SESSION_KEY } from '../../data/api/session';
import { addFavorite, listFavorites, mergeFavoriteIds } from '../../data/favorites';
import { getPackMeta, getPackRows, peekPackRows } from '../../data/offlinePack';
import { offlineDir, offlinePath, writeMeta } from '../../data/offlinePackFiles';
import { SEED_FLAG_KEYS } from '../../data/offlinePackFormat';
import { queryClient } from '../../data/queryClient';
import { getNationalRanks, warmRanks } from '../../data/ranks';
import { cleanRecord } from '../../data/record';
import { fileSystem } from '../../platform/fs/index.node';
import { storage } from '../../platform/storage/index.node';
import { useAuthStore } from '../community/authStore';
import {
  clearOfflineData,
  measureStorage,
  readAccountExtras,
  saveDisplayName,
  saveReplyChoice,
  unblockAuthor,
} from './settingsData';

/**
 * The tests compare whole request lists, such as exactly one name change or none, so requests left
 * from an earlier test would break them.
 */
const dev = serverForSuite({ resetEachTest: true });
/**
 * Keeps the log's order, oldest first, so a test can compare a sequence or take the latest request
 * with at(-1).
 */
const sent = (action: string) => dev.server.requests.entries().filter((r) => r.action === action);

/**
 * The session has to be in storage before bootstrap runs, since bootstrap is given no argument.
 * The user is read from a fresh getState afterwards, because an earlier snapshot would still hold
 * the old one.
 */
async function signIn(email: string) {
  const session = await dev.signIn(email);
  storage.set(SESSION_KEY, session);
  await useAuthStore.getState().bootstrap();
  return { session, user: useAuthStore.getState().user };
}

afterEach(() => {
  useAuthStore.getState().clearError();
  queryClient.clear();
});

describe('the reply-alert choice', () => {
  it('is saved on the server and read back from it', async () => {
    const { user } = await signIn('replies@gillvane.invalid');
    await expect(saveReplyChoice(false)).resolves.toBe(false);
    await expect(readAccountExtras(true, user)).resolves.toMatchObject({ reply: false });
    await expect(saveReplyChoice(true)).resolves.toBe(true);
    // A save carries `reply` and a read carries `op`, so one list shows both kinds in order: save
    // false gives '0', the read gives 'get', save true gives '1'.
    expect(sent('ovu_auth_notify').map((r) => r.params.reply ?? r.params.op)).toEqual([
      '0',
      'get',
      '1',
    ]);
  });

  it("falls back to the user's own choice when the read fails", async () => {
    await signIn('replies-offline@gillvane.invalid');
    await dev.fault({ action: 'ovu_auth_notify', status: 500 });
    // With the read failing, the answer comes from the user object passed in: '0' reads as false,
    // while a user without the field gives undefined and so null.
    await expect(readAccountExtras(true, { id: 1, reply_notify: '0' })).resolves.toMatchObject({
      reply: false,
    });
    await expect(readAccountExtras(true, { id: 1 })).resolves.toMatchObject({ reply: null });
  });

  it('reads as none when the server answers without a readable choice', async () => {
    await signIn('replies-odd@gillvane.invalid');
    // The call succeeds here, but "maybe" is none of the values readReplyChoice accepts, so the
    // save resolves to null instead of throwing.
    await dev.fault({
      action: 'ovu_auth_notify',
      body: '{"success":true,"data":{"reply":"maybe"}}',
    });
    await expect(saveReplyChoice(true)).resolves.toBeNull();
  });

  it('fails outward when the save fails', async () => {
    await signIn('replies-fail@gillvane.invalid');
    await dev.fault({ action: 'ovu_auth_notify', message: 'Too many changes' });
    await expect(saveReplyChoice(false)).rejects.toThrow('Too many changes');
  });

  it('is not asked for without a session', async () => {
    await expect(readAccountExtras(false, null)).resolves.toEqual({ blocked: [], reply: null });
    // An empty log shows that the missing session is noticed before either the blocked list or the
    // reply choice is requested.
    expect(dev.server.requests.entries()).toEqual([]);
  });
});

describe('blocked authors', () => {
  // Needs two accounts in turn. The first only posts, so storing its session is enough; the second
  // goes through signIn because the tests need its user. The block names the comment, and the
  // server finds the author from it.
  async function blockAuthorOfAComment() {
    storage.set(SESSION_KEY, await dev.signIn('rude@gillvane.invalid'));
    const posted = (await apiClient.postComment({
      parent_type: 'general',
      parent_id: '',
      body: 'first!',
    })) as { comment?: { id: number } };
    const { user } = await signIn('blocker@gillvane.invalid');
    await apiClient.authBlock('block', posted.comment?.id);
    return user;
  }

  it('lists the blocked author, and after unblocking shows their comments again', async () => {
    const user = await blockAuthorOfAComment();
    const { blocked } = await readAccountExtras(true, user);
    // The development server gives a new account the part of its address before the @ as display
    // name, hence 'rude' here and 'sam' and 'kim' below.
    expect(blocked).toEqual([expect.objectContaining({ display_name: 'rude' })]);

    // Invalidation only marks entries already in the cache, so each key is seeded first. The
    // record entry is the control: it must stay unmarked.
    queryClient.setQueryData(['comments', 'feed'], []);
    queryClient.setQueryData(['commentCounts', 'record', 'a'], {});
    queryClient.setQueryData(['record', 'a'], {});
    await unblockAuthor(blocked[0].id);

    // Blocking went by comment id, unblocking goes by user id. Parameters arrive as text, hence
    // the String().
    expect(sent('ovu_auth_block').at(-1)?.params).toMatchObject({
      op: 'unblock_by_user',
      target_user_id: String(blocked[0].id),
    });
    await expect(readAccountExtras(true, user)).resolves.toMatchObject({ blocked: [] });
    const invalidated = (key: string[]) => queryClient.getQueryState(key)?.isInvalidated;
    expect(invalidated(['comments', 'feed'])).toBe(true);
    expect(invalidated(['commentCounts', 'record', 'a'])).toBe(true);
    expect(invalidated(['record', 'a'])).toBe(false);
  });

  it('reads as none when the list cannot be read', async () => {
    const user = await blockAuthorOfAComment();
    // The block really exists on the server, so the empty list can only come from the fallback in
    // readAccountExtras.
    await dev.fault({ action: 'ovu_auth_blocks_get', status: 500 });
    await expect(readAccountExtras(true, user)).resolves.toMatchObject({ blocked: [] });
  });

  it('keeps the list when the unblock fails', async () => {
    const user = await blockAuthorOfAComment();
    const { blocked } = await readAccountExtras(true, user);
    // Set after the block is made, since blocking and unblocking use the same action. Reading the
    // list is a different action and still works, so the last line sees the server's real state.
    await dev.fault({ action: 'ovu_auth_block', message: 'Not now' });
    await expect(unblockAuthor(blocked[0].id)).rejects.toThrow('Not now');
    await expect(readAccountExtras(true, user)).resolves.toMatchObject({ blocked });
  });
});

describe('the display name', () => {
  it('saves the trimmed name and reads the user again', async () => {
    await signIn('pat@gillvane.invalid');
    await expect(saveDisplayName('  Pat Angler ')).resolves.toEqual({
      outcome: 'saved',
      name: 'Pat Angler',
    });
    expect(sent('ovu_auth_name').map((r) => r.params.display_name)).toEqual(['Pat Angler']);
    // One read comes from the bootstrap during sign-in, the other from the refresh after the save.
    expect(sent('ovu_auth_me')).toHaveLength(2);
    expect(useAuthStore.getState().user?.display_name).toBe('Pat Angler');
  });

  // The three ways to end up unchanged: blank after trimming, equal to the current name, and equal
  // only once trimmed.
  it.each([['   '], ['sam'], [' sam ']])('sends nothing for %j', async (text) => {
    await signIn('sam@gillvane.invalid');
    await expect(saveDisplayName(text)).resolves.toEqual({ outcome: 'unchanged' });
    expect(sent('ovu_auth_name')).toEqual([]);
  });

  it("gives the server's reason when it refuses the name", async () => {
    await signIn('kim@gillvane.invalid');
    // Length is not checked on the client, so 50 characters do reach the server; its refusal comes
    // back as the error text and the stored name stays.
    await expect(saveDisplayName('x'.repeat(50))).resolves.toEqual({
      outcome: 'failed',
      error: expect.stringContaining('limited to'),
    });
    expect(useAuthStore.getState().user?.display_name).toBe('kim');
  });
});

describe('the storage sizes', () => {
  it('counts saved favourites but not the stubs merged at sign-in', async () => {
    // One real favourite and one merged id make two list entries. The merged one is pending sync
    // and is left out of the count, giving 1.
    await addFavorite(cleanRecord(fixtureSeed().pack[1]));
    mergeFavoriteIds(['ffffffffffff0001']);
    const sizes = await measureStorage();
    expect(listFavorites()).toHaveLength(2);
    expect(sizes.count).toBe(1);
    expect(sizes.favs).toBeGreaterThan(0);
  });
});

/** Every file under the document directory, as paths inside it. */
function documentFiles(dir = fileSystem.documentDir): string[] {
  let entries: { name: string; isDirectory(): boolean }[];
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    // A directory that does not exist yet counts as empty, so the listing also works before
    // anything has been written.
    return [];
  }
  // Paths are taken relative to the document directory at every depth, not to the directory being
  // walked, so a nested file reads like "offline/name" and can be matched by its first folder.
  return entries.flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? documentFiles(path) : [relative(fileSystem.documentDir, path)];
  });
}

describe('clearing offline data', () => {
  // A phone with a pack, pins, browsed answers, a favourite, ranks and settings of its own.
  async function fillPhone() {
    const { pack, pins } = fixtureSeed();
    await fileSystem.makeDirectory(offlineDir());
    await fileSystem.writeText(offlinePath('pack'), JSON.stringify(pack));
    await fileSystem.writeText(offlinePath('pins'), JSON.stringify(pins));
    writeMeta('pack', { version: 'a', count: pack.length, savedAt: Date.now() });
    writeMeta('pins', { version: 'b', count: pins.length, savedAt: Date.now() });
    // Marks the seed as already installed. These flags have to outlast the clearing, or the next
    // getPackRows could bring the seed pack back.
    storage.set(SEED_FLAG_KEYS.pack, true);
    storage.set(SEED_FLAG_KEYS.pins, true);
    await signIn('keeper@gillvane.invalid');
    // Fetched only for its side effect: the stored answer is what makes the slices size greater
    // than zero.
    await apiClient.getRecord(String(pack[0].record_id));
    await addFavorite(cleanRecord(pack[1]));
    storage.set('theme_mode', 'light');
    storage.set('mint_outbox_v1', '[]');
    storage.set('my_submissions_v1', '[]');
    await getPackRows();
    warmRanks();
    // warmRanks is not awaited, so this pause gives the ranks time to be ready before a test reads
    // them.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }

  it('removes the pack, the pins, the browsed answers and the ranks, and nothing else', async () => {
    await fillPhone();
    const before = await measureStorage();
    expect(before).toMatchObject({ count: 1 });
    // The product is above zero only if all three sizes are, so the later zeros prove something
    // was removed.
    expect(before.pack * before.pins * before.slices).toBeGreaterThan(0);
    expect(getNationalRanks()).not.toBeNull();
    const filesBefore = documentFiles();
    const removed: string[] = [];
    const set: string[] = [];
    // The mocks record the keys without touching storage, so the stored values stay in this test;
    // the next one clears for real. The finally block restores them even if clearing throws.
    const remove = jest.spyOn(storage, 'remove').mockImplementation((key) => {
      removed.push(key);
    });
    const write = jest.spyOn(storage, 'set').mockImplementation((key) => {
      set.push(key);
    });
    try {
      await clearOfflineData();
    } finally {
      remove.mockRestore();
      write.mockRestore();
    }

    expect(removed.sort()).toEqual(
      ['offline_pack_meta_v1', 'offline_pins_meta_v2', 'slice_index_v1'].sort(),
    );
    expect(set).toEqual([]);
    const gone = filesBefore.filter((file) => !documentFiles().includes(file));
    // At least three files: the pack, the pins and one or more stored answers.
    expect(gone.length).toBeGreaterThan(2);
    expect(gone.every((file) => /^(offline|slices)\//.test(file))).toBe(true);
    expect(documentFiles().some((file) => file.startsWith('favorites/'))).toBe(true);
    expect(peekPackRows()).toBeNull();
    expect(getNationalRanks()).toBeNull();
  });

  it('reads as cleared afterwards, with the favourites unchanged and the seed not reinstalled', async () => {
    await fillPhone();
    const before = await measureStorage();
    await clearOfflineData();
    // Spreading the earlier sizes also demands that the favourites' bytes and count are exactly as
    // before.
    await expect(measureStorage()).resolves.toEqual({
      ...before,
      slices: 0,
      pack: 0,
      pins: 0,
    });
    expect(getPackMeta()).toBeNull();
    expect(storage.getString(SESSION_KEY)).toBeTruthy();
    expect(storage.getString('theme_mode')).toBe('light');
    await expect(getPackRows()).resolves.toBeNull();
  });
});
