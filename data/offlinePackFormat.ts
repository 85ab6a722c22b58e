// The offline pack's stored forms: the files in the document directory, their meta records in
// the key-value store, the seed's manifest. Shared by the pack module, its refresh and the seed
// generator, so it imports nothing from the platform.

/** One water body of the pins file, with the ids of its records. */
export interface OfflinePin {
  /** Two-letter state code. */
  state: string;
  name: string;
  /** The water's key within its state; "" for the pin of records without a water body. */
  body: string;
  lat: number;
  lng: number;
  record_count: number;
  ids: string[];
}

/** The seed's manifest (`assets/seed/meta`). */
export interface SeedManifest {
  packVersion: string;
  pinsVersion: string;
  packCount: number;
  pinsCount: number;
  versionCode: number;
  /** YYYY-MM-DD */
  builtAt: string;
}

/** What is stored about an installed pack or pins file. */
export interface FileMeta {
  version: string;
  count: number;
  /** ms since the epoch */
  savedAt: number;
}
export type PackMeta = FileMeta;
export type PinsMeta = FileMeta;

export type PackKind = 'pack' | 'pins';

/** The folder under the document directory that holds both files. */
export const OFFLINE_DIR = 'offline';

export const PACK_FILES: { [K in PackKind]: { file: string; temp: string } } = {
  pack: { file: 'pack.json', temp: 'pack.tmp.json' },
  pins: { file: 'pins.json', temp: 'pins.tmp.json' },
};

export const META_KEYS: { [K in PackKind]: string } = {
  pack: 'offline_pack_meta_v1',
  pins: 'offline_pins_meta_v2',
};

export const SEED_FLAG_KEYS: { [K in PackKind]: string } = {
  pack: 'offline_seed_installed_v1_pack',
  pins: 'offline_seed_installed_v1_pins',
};

/** The name the pins file gives a state's records without a water body. */
export const NO_LOCATION_NAME = 'No location data';
