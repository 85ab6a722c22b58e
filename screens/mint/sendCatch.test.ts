/*
 * Sends catches with sendCatch to a development server that runs for the suite, then looks at the
 * outcome and at what was left behind: queue entries, own submissions, favourites and the requests
 * the server logged. A test adds a fault for a server action before it sends, which decides how
 * that action answers. The like and the favourite run in the background after an accepted send, so
 * tests poll for them or pause before checking that they are absent.
 */
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ACCOUNT_KEY, readSession, SESSION_KEY } from '../../data/api/session';
import type { MintPayload, PickedPhoto } from '../../data/api/types';
import { isFavorite } from '../../data/favorites';
import { listSubmissions } from '../../data/submissions';
import { serverForSuite } from '../../devserver/testing';
import { storage } from '../../platform/storage/index.node';
import { enqueue, flushMintOutbox, listOutbox, newSubmissionId } from './outbox';
import { sendCatch, type CatchToSend } from './sendCatch';

/**
 * A real file on disk, because an accepted or queued send works with the photo by its URI and the
 * tests check with existsSync which files remain.
 */
const photoPath = join(mkdtempSync(join(tmpdir(), 'send-')), 'catch.jpg');
writeFileSync(photoPath, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0xff, 0xd9]));
const photo: PickedPhoto = { uri: photoPath, name: 'catch.jpg', type: 'image/jpeg' };
const payload: MintPayload = {
  full_name: 'Test Angler',
  email: '',
  state: 'Texas',
  species: 'Walleye',
  weight: '4.5',
  length: '',
  water_body: 'Lake Fork',
  water_type: 'Freshwater',
  method: 'Hook & Line',
  lure: '',
  date_caught: '',
  consent: '1',
};
/**
 * Each call gets a new submission id unless the test passes one; the item is spread last, so its
 * fields win over these defaults.
 */
const send = (item: Partial<CatchToSend> = {}) =>
  sendCatch({ payload, photo, submissionId: newSubmissionId(), speciesGroup: 'Perch', ...item });

const dev = serverForSuite();
const sent = (action: string) => dev.server.requests.entries().filter((r) => r.action === action);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Waits for the background like and favourite, which the send does not wait for. */
async function eventually(check: () => boolean) {
  // Gives up after about 3 seconds (120 pauses of 25 ms) without throwing, so a condition that
  // never comes true shows up in the expectations that follow.
  for (let waited = 0; !check() && waited < 3000; waited += 25) await pause(25);
}

// Storage is cleared before the session is set, or the sign-in would be lost. The request log is
// emptied after the sign-in, so a test counts only its own requests.
beforeEach(async () => {
  storage.clear();
  storage.set(SESSION_KEY, await dev.signIn('sender@gillvane.invalid'));
  dev.server.requests.clear();
  dev.server.faults.clear();
});

describe('sending a catch', () => {
  it('keeps an accepted catch as a liked, saved pending record', async () => {
    const outcome = await send();
    expect(outcome).toEqual({ kind: 'sent', cid: expect.stringMatching(/^pb_[0-9a-f]{16}$/) });
    const cid = (outcome as { cid: string }).cid;
    expect(listSubmissions()).toEqual([
      expect.objectContaining({
        record_id: cid,
        pending: true,
        species_group: 'Perch',
        liked: true,
      }),
    ]);
    // Waits for both effects, as the request can be logged before the favourite is stored or the
    // other way round.
    await eventually(() => sent('ovu_like').length > 0 && isFavorite(cid));
    expect(sent('ovu_like')[0].params).toMatchObject({ record_id: cid, op: 'like' });
    expect(isFavorite(cid)).toBe(true);
    expect(listOutbox()).toEqual([]);
  });

  it('shows the pending record with a copy of the photo of its own', async () => {
    const { cid } = (await send()) as { cid: string };
    const [mine] = listSubmissions();
    // The record must not point at the picked file, which may disappear; its copy is made under
    // the catch's id.
    expect(mine.image_link).not.toBe(photo.uri);
    expect(mine.image_link).toContain(cid);
    expect(existsSync(fileURLToPath(mine.image_link))).toBe(true);
  });

  it('queues a catch it could not send with what its later send needs', async () => {
    storage.set(ACCOUNT_KEY, '41');
    // A 503 is not a refusal, since isRefusal needs a status below 500, so the catch goes to the
    // outbox.
    dev.server.faults.add({ action: 'ovu_mint_submit', status: 503 });
    await expect(send({ submissionId: 'c'.repeat(32) })).resolves.toEqual({ kind: 'queued' });
    expect(listOutbox()).toMatchObject([
      { payload, submissionId: 'c'.repeat(32), account: '41', speciesGroup: 'Perch' },
    ]);
    // The failed request and the queue entry carry the same id, which lets a later send be
    // recognised as the same catch.
    expect(sent('ovu_mint_submit')[0].params.submission_id).toBe('c'.repeat(32));
  });

  it('leaves one stored catch when the answer to an accepted catch is lost', async () => {
    const lure = 'Lost-answer jig';
    // The server stores the catch but its answer is cut off, once only, so the flush that follows
    // gets through. Two sends with one submission id must leave one contribution.
    dev.server.faults.add({ action: 'ovu_mint_submit', cutAfter: true, times: 1 });
    await expect(send({ payload: { ...payload, lure } })).resolves.toEqual({ kind: 'queued' });
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 1, kept: 0 });
    const stored = dev.server.state.contributions.awaitingApproval.filter((c) => c.lure === lure);
    expect(stored).toHaveLength(1);
    expect(listSubmissions().map((mine) => mine.record_id)).toEqual([stored[0].record_id]);
  });

  it.each([
    ['sent', {}],
    ['queued again', { status: 503 }],
  ])('takes the place of the turned-down entry it came from once %s', async (_name, fault) => {
    // The new send uses the old entry's own photo file. That file is gone afterwards, so sendCatch
    // may discard the old entry only once the catch is sent or queued anew.
    const refused = await enqueue({ payload, photo, submissionId: 'd'.repeat(32) });
    if ('status' in fault) dev.server.faults.add({ action: 'ovu_mint_submit', ...fault });
    await send({ photo: refused.photo, submissionId: 'd'.repeat(32), replaces: refused.id });
    expect(listOutbox().map((entry) => entry.id)).not.toContain(refused.id);
    expect(existsSync(fileURLToPath(refused.photo.uri))).toBe(false);
  });

  it('keeps nothing for an accepted answer without an id', async () => {
    // With no id in the answer, cidOf gives an empty string and sendCatch skips the copy, the
    // pending record and the like, yet still reports the catch as sent.
    dev.server.faults.add({ action: 'ovu_mint_submit', body: '{"success":true,"data":{}}' });
    await expect(send()).resolves.toEqual({ kind: 'sent', cid: '' });
    // Absence cannot be polled for, so this leaves a background like some time to reach the server
    // before the log is checked.
    await pause(100);
    expect(listSubmissions()).toEqual([]);
    expect(sent('ovu_like')).toEqual([]);
  });

  it('gives the server’s own reason for a refusal and queues nothing', async () => {
    const outcome = await send({ payload: { ...payload, consent: '0' } });
    expect(outcome).toMatchObject({ kind: 'refused', message: 'Consent required' });
    expect(listOutbox()).toEqual([]);
    expect(listSubmissions()).toEqual([]);
  });

  // Server errors, 408, 429 and an unreadable answer are worth another try and are queued. Other
  // 4xx answers are final. A restricted account is also a refusal to isRefusal, so sendCatch has
  // to test for it first to give it its own outcome.
  it.each([
    ['HTTP 500', 'queued', { status: 500 }],
    ['HTTP 502', 'queued', { status: 502 }],
    ['HTTP 408', 'queued', { status: 408 }],
    ['HTTP 429', 'queued', { status: 429 }],
    ['a garbled 200', 'queued', { body: 'oops' }],
    ['HTTP 400', 'refused', { status: 400 }],
    ['HTTP 413', 'refused', { status: 413 }],
    [
      'a restricted account',
      'restricted',
      { body: '{"success":false,"data":{"code":"restricted"}}' },
    ],
  ])('after %s: %s', async (_name, kind, fault) => {
    dev.server.faults.add({ action: 'ovu_mint_submit', ...fault });
    const outcome = await send();
    expect(outcome.kind).toBe(kind);
    expect(listOutbox().map((entry) => entry.payload)).toEqual(kind === 'queued' ? [payload] : []);
  });

  it('queues a catch when the handshake fails', async () => {
    storage.remove('mobile_triple');
    // A handshake failure is queued whatever its status, because isRefusal looks at the error's
    // code before the status.
    dev.server.faults.add({ action: 'ovu_mobile_handshake', status: 503, times: 2 });
    await expect(send()).resolves.toEqual({ kind: 'queued' });
  });

  it('signs out on this phone when the session has expired, queueing nothing', async () => {
    // By status alone a 401 would pass isRefusal as a refusal, so sendCatch checks for a login
    // error before it.
    dev.server.faults.add({ action: 'ovu_mint_submit', status: 401 });
    await expect(send()).resolves.toEqual({ kind: 'login' });
    expect(readSession()).toBeFalsy();
    expect(listOutbox()).toEqual([]);
  });

  it.each([
    ['signed out', () => storage.remove(SESSION_KEY)],
    ['signed in again', () => storage.set(SESSION_KEY, 'the-next-session')],
  ])('says nothing of an expiry when the user %s while the catch was out', async (_c, change) => {
    // The answer takes 200 ms and the session changes after 50 ms, so the change falls between the
    // moment sendCatch read its session and the 401.
    dev.server.faults.add({ action: 'ovu_mint_submit', status: 401, delayMs: 200 });
    const outcome = send();
    await pause(50);
    change();
    const after = readSession();
    await expect(outcome).resolves.toEqual({ kind: 'signedOut' });
    // A late 401 belongs to the session the catch was sent with, so the one now stored, or its
    // absence, must be left as it is.
    expect(readSession()).toBe(after);
    expect(listOutbox()).toEqual([]);
  });
});
