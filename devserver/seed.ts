// The data this server starts from: the app's committed seed pack, pins and manifest.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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

export const SEED_DIR = join(__dirname, '..', 'assets', 'seed');

const EMPTY_VERSION = '0'.repeat(32);

function readJson(dir: string, name: string): unknown {
  for (const file of [`${name}.json`, name]) {
    const path = join(dir, file);
    if (existsSync(path)) return JSON.parse(readFileSync(path, 'utf8'));
  }
  return undefined;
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
