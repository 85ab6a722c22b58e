import meta from '../../assets/seed/meta.seedjson';
import pack from '../../assets/seed/pack.seedjson';
import pins from '../../assets/seed/pins.seedjson';
import type { SeedName } from './types';

// Asset references only: importing them registers the files, it does not load their contents.
export const SEED_ASSETS: { [K in SeedName]: number } = { pack, pins, meta };
