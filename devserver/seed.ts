// The data this server starts from: the app's committed seed pack, pins and manifest.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SEED_DIR } from '../platform/seed/index.node';
import { SEED_ASSET_NAMES, type SeedName } from '../platform/seed/types';

export interface SeedMeta {
  packVersion: string;
  pinsVersion: string;
  [field: string]: unknown;
}

/** Rows as the seed holds them: raw pack rows and raw pins. */
export interface Seed {
  pack: { [key: string]: unknown }[];
  pins: { [key: string]: unknown }[];
  meta: SeedMeta;
}

const EMPTY_VERSION = '0'.repeat(32);

function readJson(dir: string, name: SeedName): unknown {
  const path = join(dir, SEED_ASSET_NAMES[name]);
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

const objects = (value: unknown) =>
  Array.isArray(value)
    ? value.filter((row): row is { [key: string]: unknown } => !!row && typeof row === 'object')
    : [];

/** Loads the seed; a missing file gives an empty list, a missing manifest zero versions. */
export function loadSeed(dir = SEED_DIR): Seed {
  const meta = (readJson(dir, 'meta') ?? {}) as Partial<SeedMeta>;
  return {
    pack: objects(readJson(dir, 'pack')),
    pins: objects(readJson(dir, 'pins')),
    meta: {
      ...meta,
      packVersion: String(meta.packVersion ?? EMPTY_VERSION),
      pinsVersion: String(meta.pinsVersion ?? meta.packVersion ?? EMPTY_VERSION),
    },
  };
}
