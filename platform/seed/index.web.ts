import { Asset } from 'expo-asset';

import { SEED_ASSETS } from './assetModules';
import type { SeedSource } from './types';

// Browser: the export serves the seed files beside the bundle; they are fetched when needed.
export const seedSource = {
  async readSeed(name) {
    const response = await fetch(Asset.fromModule(SEED_ASSETS[name]).uri);
    if (!response.ok) throw new Error(`Seed ${name}: HTTP ${response.status}`);
    return response.text();
  },
} satisfies SeedSource;
