import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SESSION_KEY } from '../../data/api/session';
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

const queue = (...species: string[]) => species.map((s) => enqueue({ payload: payload(s), photo }));
const queuedSpecies = () => listOutbox().map((entry) => entry.payload.species);

const sent = (action: string) => dev.server.requests.entries().filter((r) => r.action === action);
const sentSpecies = () => sent('ovu_mint_submit').map((request) => request.params.species);

const dev = serverForSuite();
beforeEach(async () => {
  storage.clear();
  storage.set(SESSION_KEY, await dev.signIn('tester@gillvane.invalid'));
  dev.server.requests.clear();
});

describe('the catch outbox', () => {
  it('sends every entry oldest first and empties itself', async () => {
    queue('Walleye', 'Bluegill', 'Carp');
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 3, kept: 0 });
    expect(sentSpecies()).toEqual(['Walleye', 'Bluegill', 'Carp']);
    expect(sent('ovu_mint_submit')[0].files).toMatchObject([
      { field: 'photo', filename: 'catch.jpg' },
    ]);
    expect(listOutbox()).toEqual([]);
  });

  it('stops at the first failure, keeping the failed entry first', async () => {
    queue('Walleye');
    enqueue({ payload: payload('Bluegill', { consent: '0' }), photo });
    queue('Carp');
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 1, kept: 2 });
    expect(sentSpecies()).toEqual(['Walleye', 'Bluegill']);
    expect(queuedSpecies()).toEqual(['Bluegill', 'Carp']);
  });

  it('moves nothing when the first entry fails', async () => {
    dev.server.faults.add({ action: 'ovu_mint_submit', status: 500, times: 1 });
    queue('Walleye', 'Carp');
    await expect(flushMintOutbox()).resolves.toEqual({ sent: 0, kept: 2 });
    expect(queuedSpecies()).toEqual(['Walleye', 'Carp']);
  });

  it('sends nothing and reads nothing without a stored session', async () => {
    queue('Walleye');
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
    queue('Walleye', 'Bluegill');
    const first = flushMintOutbox();
    const second = flushMintOutbox();
    queue('Carp');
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

  it.each(['{"a":1}', 'not json'])('reads %s as empty; the next enqueue replaces it', (text) => {
    storage.set(OUTBOX_KEY, text);
    expect(listOutbox()).toEqual([]);
    const entry = queue('Walleye')[0];
    expect(JSON.parse(storage.getString(OUTBOX_KEY) ?? '')).toEqual([entry]);
    expect(entry.id).toMatch(/^ob_[0-9a-z]+_[0-9a-z]{6}$/);
  });

  it('is empty and keyless after clearing', () => {
    queue('Walleye');
    clearOutbox();
    expect(storage.getString(OUTBOX_KEY)).toBeUndefined();
    expect(listOutbox()).toEqual([]);
  });
});
