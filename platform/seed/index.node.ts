import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { SEED_ASSET_NAMES, type SeedSource } from './types';

// Node (tests, scripts): the committed files, read from disk.
export const SEED_DIR = join(__dirname, '..', '..', 'assets', 'seed');

export const seedSource = {
  readSeed: (name) => readFile(join(SEED_DIR, SEED_ASSET_NAMES[name]), 'utf8'),
} satisfies SeedSource;
