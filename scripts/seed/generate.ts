// Writes the sample seed to assets/seed (npm run seed:generate).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SEED_DIR } from '../../platform/seed/index.node';
import { SEED_ASSET_NAMES } from '../../platform/seed/types';
import { buildSeed } from './build';

/**
 * Builds all the texts in memory before the first write, so an error thrown by buildSeed leaves
 * the files on disk as they were.
 */
const { texts, manifest } = buildSeed();
// With recursive set, a folder that already exists is not an error.
mkdirSync(SEED_DIR, { recursive: true });
for (const kind of ['pack', 'pins', 'meta'] as const) {
  writeFileSync(join(SEED_DIR, SEED_ASSET_NAMES[kind]), texts[kind]);
}
console.log(
  `assets/seed: ${manifest.packCount} records, ${manifest.pinsCount} pins, pack ${manifest.packVersion}`,
);
