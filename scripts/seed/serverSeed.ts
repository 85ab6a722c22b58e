// Fetches the server's current pack and pins and writes them as the app's seed files.
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { apiClient } from '../../data/api/client';
import type { OfflinePin, SeedManifest } from '../../data/offlinePackFormat';
import { cleanRecord, RAW_RECORD_KEYS, type RawRecord } from '../../data/record';
import { SEED_ASSET_NAMES, type SeedName } from '../../platform/seed/types';

/** Refuses a pack the app could not install: a missing raw key, or a pin without records. */
function checkLists(pack: RawRecord[], pins: OfflinePin[]): void {
  pack.forEach((row, i) => {
    const missing = RAW_RECORD_KEYS.filter((key) => !(key in row));
    if (missing.length > 0) throw new Error(`Pack row ${i} lacks ${missing.join(', ')}`);
    cleanRecord(row);
  });
  const ids = new Set(pack.map((row) => row.record_id));
  pins.forEach((pin, i) => {
    if (pin.ids.length === 0) throw new Error(`Pin ${i} lists no records`);
    if (!pin.ids.some((id) => ids.has(id))) throw new Error(`Pin ${i} lists no record of the pack`);
  });
}

function previousManifest(dir: string): Partial<SeedManifest> {
  const path = join(dir, SEED_ASSET_NAMES.meta);
  try {
    return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as SeedManifest) : {};
  } catch {
    return {};
  }
}

/** Every file is written beside its target and renamed into place once all three are ready. */
function writeAll(dir: string, texts: { [K in SeedName]: string }): void {
  const names = Object.keys(texts) as SeedName[];
  for (const name of names) writeFileSync(join(dir, `${SEED_ASSET_NAMES[name]}.tmp`), texts[name]);
  for (const name of names) {
    renameSync(join(dir, `${SEED_ASSET_NAMES[name]}.tmp`), join(dir, SEED_ASSET_NAMES[name]));
  }
}

/** Replaces the seed in `dir` with the server's current pack and pins; gives the manifest. */
export async function seedFromServer(dir: string, today = new Date()): Promise<SeedManifest> {
  const reply = await apiClient.getDatasetVersion();
  const version = typeof reply.version === 'string' ? reply.version : '';
  if (!version) throw new Error('The server reported no dataset version');
  const pack = await apiClient.getOfflinePack('pack');
  const pins = await apiClient.getOfflinePack('pins');
  checkLists(pack, pins);

  const manifest: SeedManifest = {
    packVersion: version,
    pinsVersion: typeof reply.pins_version === 'string' ? reply.pins_version : version,
    packCount: pack.length,
    pinsCount: pins.length,
    versionCode: previousManifest(dir).versionCode ?? 1,
    builtAt: today.toISOString().slice(0, 10),
  };
  writeAll(dir, {
    pack: JSON.stringify(pack),
    pins: JSON.stringify(pins),
    meta: `${JSON.stringify(manifest, null, 2)}\n`,
  });
  return manifest;
}
