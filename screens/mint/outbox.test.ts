import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SESSION_KEY } from '../../data/api/session';
import { TRIPLE_KEY } from '../../data/api/triple';
import type { MintPayload, PickedPhoto } from '../../data/api/types';
import { serverForSuite } from '../../devserver/testing';
import { storage } from '../../platform/storage/index.node';
import { clearOutbox, enqueue, flushMintOutbox, listOutbox, OUTBOX_KEY } from './outbox';

const photoPath = join(mkdtempSync(join(tmpdir(), 'outbox-')), 'catch.jpg');
writeFileSync(photoPath, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0xff, 0xd9]));
const photo: PickedPhoto = { uri: photoPath, name: 'catch.jpg', type: 'image/jpeg' };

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

async function queue(...species: string[]) {
  const entries = [];
  for (const s of species) entries.push(await enqueue({ payload: payload(s), photo }));
  return entries;
}
const queuedSpecies = () => listOutbox().map((entry) => entry.payload.species);

const sent = (action: string) => dev.server.requests.entries().filter((r) => r.action === action);
const sentSpecies = () => sent('ovu_mint_submit').map((request) => request.params.species);

const dev = serverForSuite();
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

  it.each([
    ['HTTP 500', { status: 500 }],
    ['HTTP 503', { status: 503 }],
    ['HTTP 408', { status: 408 }],
    ['HTTP 429', { status: 429 }],
    ['a 2xx that is no envelope', { body: '<html>portal</html>' }],
    ['a login error', { status: 401 }],
    ['an account restriction', { body: '{"success":false,"data":{"code":"restricted"}}' }],
  ])('stops at %s, keeping that entry first for the next flush', async (_name, fault) => {
    await queue('Walleye', 'Carp');
    dev.server.faults.add({ action: 'ovu_mint_submit', ...fault, times: 1 });
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 0, kept: 2 });
    expect(sentSpecies()).toEqual(['Walleye']);
    expect(queuedSpecies()).toEqual(['Walleye', 'Carp']);
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 2, kept: 0 });
  });

  it('stops on a handshake that fails, keeping everything', async () => {
    await queue('Walleye', 'Carp');
    storage.remove(TRIPLE_KEY);
    dev.server.faults.add({ action: 'ovu_mobile_handshake', status: 500, times: 2 });
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 0, kept: 2 });
    expect(queuedSpecies()).toEqual(['Walleye', 'Carp']);
  });

  it.each([
    ['a refusal over 200', { message: 'Consent required' }],
    ['HTTP 400', { status: 400 }],
    ['HTTP 413', { status: 413 }],
  ])('drops an entry met with %s and goes on with the next', async (_name, fault) => {
    const [refused] = await queue('Walleye', 'Bluegill', 'Carp');
    dev.server.faults.add({ action: 'ovu_mint_submit', ...fault, times: 1 });
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 2, kept: 0 });
    expect(sentSpecies()).toEqual(['Walleye', 'Bluegill', 'Carp']);
    expect(existsSync(refused.photo.uri)).toBe(false);
  });

  it('drops an entry whose photo file is gone without sending it', async () => {
    const [, lost] = await queue('Walleye', 'Bluegill', 'Carp');
    rmSync(lost.photo.uri);
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 2, kept: 0 });
    expect(sentSpecies()).toEqual(['Walleye', 'Carp']);
  });

  it('sends a copy of the photo that outlives the picked file, and removes the copy once sent', async () => {
    const picked = join(mkdtempSync(join(tmpdir(), 'outbox-cache-')), 'picked.jpg');
    writeFileSync(picked, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    const entry = await enqueue({ payload: payload('Walleye'), photo: { ...photo, uri: picked } });
    expect(entry.photo).toEqual({
      uri: expect.not.stringMatching(picked),
      name: 'catch.jpg',
      type: 'image/jpeg',
    });
    rmSync(picked); // the system empties its cache
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 1, kept: 0 });
    expect(sent('ovu_mint_submit')[0].files).toMatchObject([{ field: 'photo', bytes: 4 }]);
    expect(existsSync(entry.photo.uri)).toBe(false);
  });

  it('sends nothing and reads nothing without a stored session', async () => {
    await queue('Walleye');
    storage.remove(SESSION_KEY);
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 0, kept: 0 });
    expect(dev.server.requests.entries()).toEqual([]);
    expect(queuedSpecies()).toEqual(['Walleye']);
  });

  it('makes no request for an empty outbox', async () => {
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 0, kept: 0 });
    expect(sent('ovu_mint_submit')).toEqual([]);
  });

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
    expect(existsSync(entry.photo.uri)).toBe(true);
    clearOutbox();
    expect(storage.getString(OUTBOX_KEY)).toBeUndefined();
    expect(listOutbox()).toEqual([]);
    // the copies go in the background
    const until = Date.now() + 5_000;
    while (existsSync(entry.photo.uri) && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(existsSync(entry.photo.uri)).toBe(false);
  });
});
