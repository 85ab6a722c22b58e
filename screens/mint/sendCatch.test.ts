import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readSession, SESSION_KEY } from '../../data/api/session';
import type { MintPayload, PickedPhoto } from '../../data/api/types';
import { isFavorite } from '../../data/favorites';
import { listSubmissions } from '../../data/submissions';
import { serverForSuite } from '../../devserver/testing';
import { storage } from '../../platform/storage/index.node';
import { listOutbox } from './outbox';
import { sendCatch } from './sendCatch';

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
const hierarchy = { Perch: ['Walleye', 'Yellow Perch'] };

const dev = serverForSuite();
const sent = (action: string) => dev.server.requests.entries().filter((r) => r.action === action);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Waits for the background like and favourite, which the send does not wait for. */
async function eventually(check: () => boolean) {
  for (let waited = 0; !check() && waited < 3000; waited += 25) await pause(25);
}

beforeEach(async () => {
  storage.clear();
  storage.set(SESSION_KEY, await dev.signIn('sender@gillvane.invalid'));
  dev.server.requests.clear();
  dev.server.faults.clear();
});

describe('sending a catch', () => {
  it('keeps an accepted catch as a liked, saved pending record', async () => {
    const outcome = await sendCatch(payload, photo, hierarchy);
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
    await eventually(() => sent('ovu_like').length > 0 && isFavorite(cid));
    expect(sent('ovu_like')[0].params).toMatchObject({ record_id: cid, op: 'like' });
    expect(isFavorite(cid)).toBe(true);
    expect(listOutbox()).toEqual([]);
  });

  it('keeps nothing for an accepted answer without an id', async () => {
    dev.server.faults.add({ action: 'ovu_mint_submit', body: '{"success":true,"data":{}}' });
    await expect(sendCatch(payload, photo, hierarchy)).resolves.toEqual({ kind: 'sent', cid: '' });
    await pause(100);
    expect(listSubmissions()).toEqual([]);
    expect(sent('ovu_like')).toEqual([]);
  });

  it('gives the server’s own reason for a refusal and queues nothing', async () => {
    const outcome = await sendCatch({ ...payload, consent: '0' }, photo, hierarchy);
    expect(outcome).toMatchObject({ kind: 'refused', message: 'Consent required' });
    expect(listOutbox()).toEqual([]);
    expect(listSubmissions()).toEqual([]);
  });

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
    const outcome = await sendCatch(payload, photo, hierarchy);
    expect(outcome.kind).toBe(kind);
    expect(listOutbox().map((entry) => entry.payload)).toEqual(kind === 'queued' ? [payload] : []);
  });

  it('queues a catch when the handshake fails', async () => {
    storage.remove('mobile_triple');
    dev.server.faults.add({ action: 'ovu_mobile_handshake', status: 503, times: 2 });
    await expect(sendCatch(payload, photo, hierarchy)).resolves.toEqual({ kind: 'queued' });
  });

  it('signs out on this phone when the session has expired, queueing nothing', async () => {
    dev.server.faults.add({ action: 'ovu_mint_submit', status: 401 });
    await expect(sendCatch(payload, photo, hierarchy)).resolves.toEqual({ kind: 'login' });
    expect(readSession()).toBeFalsy();
    expect(listOutbox()).toEqual([]);
  });

  it.each([
    ['signed out', () => storage.remove(SESSION_KEY)],
    ['signed in again', () => storage.set(SESSION_KEY, 'the-next-session')],
  ])('says nothing of an expiry when the user %s while the catch was out', async (_c, change) => {
    dev.server.faults.add({ action: 'ovu_mint_submit', status: 401, delayMs: 200 });
    const outcome = sendCatch(payload, photo, hierarchy);
    await pause(50);
    change();
    const after = readSession();
    await expect(outcome).resolves.toEqual({ kind: 'signedOut' });
    expect(readSession()).toBe(after);
    expect(listOutbox()).toEqual([]);
  });
});
