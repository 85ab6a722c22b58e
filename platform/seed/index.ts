import { Asset } from 'expo-asset';
import * as Files from 'expo-file-system/legacy';

import { SEED_ASSETS } from './assetModules';
import type { SeedSource } from './types';

// Android: the seed files are packaged assets; expo-asset copies one to the cache directory,
// where it is read as text and then deleted (the installed pack keeps its own copy).
export const seedSource = {
  async readSeed(name) {
    const asset = await Asset.fromModule(SEED_ASSETS[name]).downloadAsync();
    const uri = asset.localUri;
    if (!uri) throw new Error(`Seed ${name} has no local file`);
    const text = await Files.readAsStringAsync(uri);
    if (Files.cacheDirectory && uri.startsWith(Files.cacheDirectory)) {
      await Files.deleteAsync(uri, { idempotent: true }).catch(() => undefined);
    }
    return text;
  },
} satisfies SeedSource;
