/*
 * Runs seedFromServer against a test server and a temporary folder. Each test starts with an old
 * pack and manifest but no pins file, and with earlier faults cleared. One test checks the new
 * files; the others make the pack request go wrong and check that the old files survive.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SEED_ASSET_NAMES } from '../../platform/seed/types';
import { fixtureSeed, serverForSuite } from '../../devserver/testing';
import { seedFromServer } from './serverSeed';

let dir: string;

const server = serverForSuite();
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'gillvane-seed-'));
  // The manifest's 6 differs from the fallback of 1, so the first test shows that versionCode is
  // carried over.
  writeFileSync(join(dir, SEED_ASSET_NAMES.meta), JSON.stringify({ versionCode: 6 }));
  writeFileSync(join(dir, SEED_ASSET_NAMES.pack), '["old"]');
  await server.clearFaults();
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const read = (name: keyof typeof SEED_ASSET_NAMES) =>
  JSON.parse(readFileSync(join(dir, SEED_ASSET_NAMES[name]), 'utf8')) as unknown;

it('writes the server’s pack, pins and their versions as the seed', async () => {
  const seed = fixtureSeed();
  // A fixed date makes builtAt predictable.
  await seedFromServer(dir, new Date('2027-01-05T10:00:00Z'));
  expect(read('pack')).toEqual(seed.pack);
  expect(read('pins')).toEqual(seed.pins);
  expect(read('meta')).toEqual({
    packVersion: seed.meta.packVersion,
    pinsVersion: seed.meta.pinsVersion,
    packCount: 4,
    pinsCount: 3,
    versionCode: 6,
    builtAt: '2027-01-05',
  });
  // An exact listing also proves that no .tmp file stays behind.
  expect(readdirSync(dir).sort()).toEqual(Object.values(SEED_ASSET_NAMES).sort());
});

it.each([
  ['a pack row that lacks raw keys', { body: '[{"record_id":"a"}]', times: 1 }],
  ['a failed download', { status: 500 }],
])('leaves the seed as it was on %s', async (_case, rule) => {
  // Both cases throw before writeAll starts, so nothing is replaced.
  await server.fault({ action: 'ovu_offline_pack', ...rule });
  await expect(seedFromServer(dir)).rejects.toThrow();
  expect(read('pack')).toEqual(['old']);
  expect(read('meta')).toEqual({ versionCode: 6 });
});
