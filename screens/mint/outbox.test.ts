/*
 * Runs the stored catch queue end to end: entries are queued with real photo files from temporary
 * directories, then flushed to a development server. Faults added to that server make chosen
 * requests fail, and its request log shows what was sent and in what order. Flush counts, that
 * log, the stored queue and the photo copies on disk give the results to check. Storage, faults
 * and log are shared between tests, so the setup before each test resets them and stores a
 * session, without which a flush does nothing.
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ACCOUNT_KEY, SESSION_KEY } from '../../data/api/session';
import { apiClient } from '../../data/api/client';
import { listSubmissions } from '../../data/submissions';
import { TRIPLE_KEY } from '../../data/api/triple';
import type { MintPayload, PickedPhoto } from '../../data/api/types';
import { serverForSuite } from '../../devserver/testing';
import { storage } from '../../platform/storage/index.node';
import {
  clearOutbox,
  discardOutbox,
  enqueue,
  flushMintOutbox,
  listOutbox,
  listRefused,
  OUTBOX_KEY,
} from './outbox';

/**
 * The photo must be a real file: `enqueue` copies it, and a flush holds back an entry whose copy
 * is gone before it sends anything.
 */
const photoPath = join(mkdtempSync(join(tmpdir(), 'outbox-')), 'catch.jpg');
writeFileSync(photoPath, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0xff, 0xd9]));
const photo: PickedPhoto = { uri: photoPath, name: 'catch.jpg', type: 'image/jpeg' };

/**
 * `extra` is spread last, so it overrides a default. The form's checks don't run on this payload;
 * `enqueue` takes it as given.
 */
function payload(species: string, extra: Partial<MintPayload> = {}): MintPayload {
  return {
    full_name: 'Test Angler',
    email: '',
    state: 'Texas',
    species,
    weight: '4.5',
    length: '',
    water_body: 'Lake Fork',
    water_type: 'Freshwater',
    method: 'Hook & Line',
    lure: '',
    date_caught: '2024-05-01',
    consent: '1',
    ...extra,
  };
}

/**
 * One at a time on purpose: `enqueue` appends its entry only once the photo is copied, so parallel
 * calls could land in the order the copies finish instead of the order given.
 */
async function queue(...species: string[]) {
  const entries = [];
  for (const s of species) entries.push(await enqueue({ payload: payload(s), photo }));
  return entries;
}
const queuedSpecies = () => listOutbox().map((entry) => entry.payload.species);
/**
 * A kept copy is named by a file: URL, while the picked photo here is a plain path, hence the
 * conversion before looking on disk.
 */
const keptFile = (uri: string) => existsSync(fileURLToPath(uri));

/**
 * Reads `dev`, declared further down; that works because the function is first called inside a
 * test, after the module has loaded.
 */
const sent = (action: string) => dev.server.requests.entries().filter((r) => r.action === action);
/**
 * Counts attempts, not successes: a request answered with a fault is listed too, so a species can
 * appear more than once.
 */
const sentSpecies = () => sent('ovu_mint_submit').map((request) => request.params.species);

const dev = serverForSuite();
// The log is cleared after signing in, so that the sign-in's own requests don't count. No account
// is stored here, and entries queued without one go with whichever account is signed in.
beforeEach(async () => {
  storage.clear();
  storage.set(SESSION_KEY, await dev.signIn('tester@gillvane.invalid'));
  dev.server.requests.clear();
  dev.server.faults.clear();
});

describe('the catch outbox', () => {
  it('sends every entry oldest first and empties itself', async () => {
    await queue('Walleye', 'Bluegill', 'Carp');
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 3, kept: 0 });
    expect(sentSpecies()).toEqual(['Walleye', 'Bluegill', 'Carp']);
    expect(sent('ovu_mint_submit')[0].files).toMatchObject([
      { field: 'photo', filename: 'catch.jpg' },
    ]);
    expect(listOutbox()).toEqual([]);
  });

  // Answers that don't count as the server turning the catch down. The flush breaks off at the
  // first, so Carp isn't tried and no entry gets a refusal.
  it.each([
    ['HTTP 500', { status: 500 }],
    ['HTTP 503', { status: 503 }],
    ['HTTP 408', { status: 408 }],
    ['HTTP 429', { status: 429 }],
    ['a 2xx that is no envelope', { body: '<html>portal</html>' }],
    ['a login error', { status: 401 }],
    ['credentials refused twice', { message: 'Token not valid for this session', times: 2 }],
  ])('stops at %s, keeping that entry first for the next flush', async (_name, fault) => {
    await queue('Walleye', 'Carp');
    // The fault is spread after `times: 1`, so the last case's `times: 2` wins.
    dev.server.faults.add({ action: 'ovu_mint_submit', times: 1, ...fault });
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 0, kept: 2 });
    // Compared as sets because one flush can send the same entry more than once, as with the
    // credentials refused twice; what matters is that Carp was never tried.
    expect(new Set(sentSpecies())).toEqual(new Set(['Walleye']));
    expect(queuedSpecies()).toEqual(['Walleye', 'Carp']);
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 2, kept: 0 });
  });

  it('sends its entries after the server forgot the triple, through a new one', async () => {
    await queue('Walleye', 'Carp');
    await apiClient.getDatasetVersion(); // a triple the server then forgets
    await dev.revokeCredentials();
    dev.server.requests.clear();
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 2, kept: 0 });
    // Walleye appears twice: its first send meets the forgotten credentials and is repeated under
    // new ones, which then serve Carp as well. The entry still counts once in `sent`.
    expect(sentSpecies()).toEqual(['Walleye', 'Walleye', 'Carp']);
  });

  it('stops on a handshake that fails, keeping everything', async () => {
    await queue('Walleye', 'Carp');
    storage.remove(TRIPLE_KEY);
    dev.server.faults.add({ action: 'ovu_mobile_handshake', status: 500, times: 2 });
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 0, kept: 2 });
    expect(queuedSpecies()).toEqual(['Walleye', 'Carp']);
  });

  // Answers that do count as a refusal. Unlike the failures above, they don't stop the flush: the
  // entry is marked, moved to the end and passed over from then on.
  it.each([
    [
      'a refusal over 200',
      { message: 'Server busy, please try again later' },
      'Server busy, please try again later',
    ],
    ['HTTP 400', { status: 400 }, 'Mint submit failed (HTTP 400)'],
    ['HTTP 404 from a proxy', { status: 404, body: 'Not Found' }, 'Mint submit failed (HTTP 404)'],
    [
      'an account restriction',
      { body: '{"success":false,"data":{"code":"restricted"}}' },
      'Account restricted',
    ],
  ])(
    'holds back an entry met with %s, with the reason, behind the others',
    async (_name, fault, reason) => {
      const [refused] = await queue('Walleye', 'Bluegill', 'Carp');
      dev.server.faults.add({ action: 'ovu_mint_submit', ...fault, times: 1 });
      // `kept` is the length of the whole stored list, so a held-back entry counts: three queued,
      // two sent, one kept.
      await expect(flushMintOutbox()).resolves.toEqual({ sent: 2, kept: 1 });
      expect(sentSpecies()).toEqual(['Walleye', 'Bluegill', 'Carp']);
      expect(listOutbox()).toEqual([
        { ...refused, refusal: { message: reason, at: expect.any(Number) } },
      ]);
      expect(keptFile(refused.photo.uri)).toBe(true);

      // later flushes leave it to the user, who sends it again or discards it
      await queue('Pike');
      await expect(flushMintOutbox()).resolves.toEqual({ sent: 1, kept: 1 });
      expect(sentSpecies()).toEqual(['Walleye', 'Bluegill', 'Carp', 'Pike']);
      await discardOutbox(refused.id);
      expect(listOutbox()).toEqual([]);
      expect(keptFile(refused.photo.uri)).toBe(false);
    },
  );

  it('holds back an entry whose photo file is gone without sending it', async () => {
    const [, lost] = await queue('Walleye', 'Bluegill', 'Carp');
    rmSync(fileURLToPath(lost.photo.uri));
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 2, kept: 1 });
    // Bluegill is missing from the log because the photo is looked up before the send; the refusal
    // therefore has an empty message and `photoMissing` instead of a server's reason.
    expect(sentSpecies()).toEqual(['Walleye', 'Carp']);
    expect(listRefused()).toEqual([
      { ...lost, refusal: { message: '', photoMissing: true, at: expect.any(Number) } },
    ]);
  });

  it('sends a copy of the photo that outlives the picked file, which the pending record shows', async () => {
    const picked = join(mkdtempSync(join(tmpdir(), 'outbox-cache-')), 'picked.jpg');
    writeFileSync(picked, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    // The group and display name aren't part of the payload; they travel beside it in the entry,
    // for the pending record made once the catch is accepted.
    const entry = await enqueue({
      payload: payload('Walleye'),
      photo: { ...photo, uri: picked },
      speciesGroup: 'Perch',
      displayName: 'Tester',
    });
    expect(entry.photo).toEqual({
      uri: expect.not.stringMatching(picked),
      name: 'catch.jpg',
      type: 'image/jpeg',
    });
    rmSync(picked); // the system empties its cache
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 1, kept: 0 });
    // Four bytes is the size of the picked file, deleted by now, so the upload must have come from
    // the copy.
    expect(sent('ovu_mint_submit')[0].files).toMatchObject([{ field: 'photo', bytes: 4 }]);
    expect(listSubmissions()).toEqual([
      expect.objectContaining({
        species: 'Walleye',
        species_group: 'Perch',
        submitter_display_name: 'Tester',
        image_link: entry.photo.uri,
        pending: true,
      }),
    ]);
    // Acceptance takes the entry out of the queue but leaves its copy, since the pending record's
    // `image_link` points at it.
    expect(keptFile(entry.photo.uri)).toBe(true);
  });

  // Without an id no pending record can be made, so nothing would show the copy and it is deleted.
  // The catch still counts as sent.
  it('removes the photo copy of a catch accepted without an id', async () => {
    const [entry] = await queue('Walleye');
    dev.server.faults.add({ action: 'ovu_mint_submit', body: '{"success":true,"data":{}}' });
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 1, kept: 0 });
    expect(listSubmissions()).toEqual([]);
    expect(keptFile(entry.photo.uri)).toBe(false);
  });

  it('sends every re-send of an entry with its submission id, so the server keeps one catch', async () => {
    const lure = 'Cut-answer spoon';
    await enqueue({ payload: payload('Walleye', { lure }), photo, submissionId: 'f'.repeat(32) });
    // The server takes the catch in but its answer is lost, so the first flush reports 0 sent and
    // keeps the entry. The second sends it again under the same id.
    dev.server.faults.add({ action: 'ovu_mint_submit', cutAfter: true, times: 1 });
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 0, kept: 1 });
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 1, kept: 0 });
    const ids = sent('ovu_mint_submit').map((request) => request.params.submission_id);
    expect(ids).toEqual(['f'.repeat(32), 'f'.repeat(32)]);
    // The unusual lure picks this test's catch out of whatever else the server holds.
    const stored = dev.server.state.contributions.awaitingApproval.filter((c) => c.lure === lure);
    expect(stored).toHaveLength(1);
  });

  it('sends an entry only under the account that queued it; one queued without an account goes with the first', async () => {
    storage.set(ACCOUNT_KEY, 'account-a');
    await enqueue({ payload: payload('Walleye'), photo, account: 'account-a' });
    await enqueue({ payload: payload('Carp'), photo });
    storage.set(SESSION_KEY, await dev.signIn('other@gillvane.invalid'));
    storage.set(ACCOUNT_KEY, 'account-b');
    // Under account-b, Walleye is skipped because account-a queued it, while Carp has no account
    // and goes: one sent, one kept. Being skipped is no refusal, so Walleye goes once account-a is
    // back.
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 1, kept: 1 });
    expect(sentSpecies()).toEqual(['Carp']);
    storage.set(ACCOUNT_KEY, 'account-a');
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 1, kept: 0 });
    expect(sentSpecies()).toEqual(['Carp', 'Walleye']);
  });

  it('sends nothing and reads nothing without a stored session', async () => {
    await queue('Walleye');
    storage.remove(SESSION_KEY);
    // `kept` is 0 although Walleye is still stored: without a session the flush returns before it
    // reads the list.
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 0, kept: 0 });
    expect(dev.server.requests.entries()).toEqual([]);
    expect(queuedSpecies()).toEqual(['Walleye']);
  });

  it('makes no request for an empty outbox', async () => {
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 0, kept: 0 });
    expect(sent('ovu_mint_submit')).toEqual([]);
  });

  // The second call joins the running flush, so both get the same result. That flush walks the
  // list it read at its start, which lacks Carp; each removal reads the stored list afresh, so
  // Carp isn't overwritten and shows up as `kept: 1`.
  it('sends each entry once when flushes overlap, and keeps an entry queued meanwhile', async () => {
    await queue('Walleye', 'Bluegill');
    const first = flushMintOutbox();
    const second = flushMintOutbox();
    await queue('Carp');
    const results = await Promise.all([first, second]);
    expect(results).toEqual([
      { sent: 2, kept: 1 },
      { sent: 2, kept: 1 },
    ]);
    expect(sentSpecies()).toEqual(['Walleye', 'Bluegill']);
    expect(queuedSpecies()).toEqual(['Carp']);
    // the next flush is a new one
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 1, kept: 0 });
  });

  // One text is valid JSON but no list, the other doesn't parse; both must read as an empty queue
  // instead of throwing.
  it.each(['{"a":1}', 'not json'])(
    'reads %s as empty; the next enqueue replaces it',
    async (text) => {
      storage.set(OUTBOX_KEY, text);
      expect(listOutbox()).toEqual([]);
      const [entry] = await queue('Walleye');
      expect(JSON.parse(storage.getString(OUTBOX_KEY) ?? '')).toEqual([entry]);
      expect(entry.id).toMatch(/^ob_[0-9a-z]+_[0-9a-z]{6}$/);
    },
  );

  it('is empty and keyless after clearing, and its photo copies go', async () => {
    const [entry] = await queue('Walleye');
    expect(keptFile(entry.photo.uri)).toBe(true);
    clearOutbox();
    // Clearing removes the key itself when no entry is left, instead of storing an empty list.
    expect(storage.getString(OUTBOX_KEY)).toBeUndefined();
    expect(listOutbox()).toEqual([]);
    // the copies go in the background
    const until = Date.now() + 5_000;
    // `clearOutbox` returns without waiting for the deletions, so this looks every 10 ms for up to
    // 5 seconds; the check after the loop decides the outcome.
    while (keptFile(entry.photo.uri) && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(keptFile(entry.photo.uri)).toBe(false);
  });
});
