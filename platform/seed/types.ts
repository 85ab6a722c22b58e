/** The seed data that ships inside the app: read only when an install needs it. */
export type SeedName = 'pack' | 'pins' | 'meta';

export interface SeedSource {
  /** The whole text of one seed file; rejects when it cannot be read. */
  readSeed(name: SeedName): Promise<string>;
}

/**
 * File names under assets/seed. The extension is registered as an asset in metro.config.js, so
 * the bundler ships the files beside the JavaScript instead of inside it.
 */
export const SEED_ASSET_NAMES: { [K in SeedName]: string } = {
  pack: 'pack.seedjson',
  pins: 'pins.seedjson',
  meta: 'meta.seedjson',
};
