// The offline pack and pins on the phone: the one-time seed install, loading both files into
// memory (the pack's rows cleaned), their sizes, and clearing them.
import { fileSystem } from '../platform/fs';
import { seedSource } from '../platform/seed';
import { storage } from '../platform/storage';
import {
  fileBytes,
  offlineDir,
  offlinePath,
  parseJson,
  readListFile,
  readMeta,
  writeMeta,
  writeViaTemp,
} from './offlinePackFiles';
import {
  META_KEYS,
  SEED_FLAG_KEYS,
  type OfflinePin,
  type PackKind,
  type PackMeta,
  type PinsMeta,
  type SeedManifest,
} from './offlinePackFormat';
import { cleanPackRows, cleanPackRowsInTurns, parseJsonListInTurns } from './offlinePackRows';
import type { Record } from './record';
import { keyedSingleFlight, singleFlight } from './singleFlight';

export type { OfflinePin, PackKind, PackMeta, PinsMeta };

const SEED_VERSION_FIELD: { [K in PackKind]: keyof SeedManifest } = {
  pack: 'packVersion',
  pins: 'pinsVersion',
};

// What is in memory for this process. A change bumps the kind's generation, so a load that
// started before a refresh or a clear cannot put older rows back.
let packRows: Record[] | null = null;
let pins: OfflinePin[] | null = null;
const generation: { [K in PackKind]: number } = { pack: 0, pins: 0 };

/** The rows in memory, without loading anything. */
export const peekPackRows = (): Record[] | null => packRows;
export const peekOfflinePins = (): OfflinePin[] | null => pins;

/** Puts a refresh's rows in memory (null leaves none, so the next load reads the file). */
export function setPackRows(rows: Record[] | null): void {
  packRows = rows;
  generation.pack++;
}

export function setOfflinePins(list: OfflinePin[] | null): void {
  pins = list;
  generation.pins++;
}

export { cleanPackRows, cleanPackRowsInTurns };

/**
 * Drops a meta whose file is gone or does not read, with the file and the seed flag, so the
 * kind counts as never installed: the seed goes in again and the next refresh downloads.
 */
async function forgetLostInstall(kind: PackKind): Promise<void> {
  storage.remove(META_KEYS[kind]);
  storage.remove(SEED_FLAG_KEYS[kind]);
  await fileSystem.remove(offlinePath(kind));
}

const hasMeta = (kind: PackKind) => storage.getString(META_KEYS[kind]) !== undefined;

async function installFromSeed(kind: PackKind): Promise<void> {
  const flag = SEED_FLAG_KEYS[kind];
  const path = offlinePath(kind);
  const hasFile = (await fileSystem.info(path)).exists;
  if (!hasFile && hasMeta(kind)) await forgetLostInstall(kind);
  if (storage.getBoolean(flag) === true) return;
  if (hasFile || hasMeta(kind)) {
    storage.set(flag, true);
    return;
  }
  const text = await seedSource.readSeed(kind);
  const list = await parseJsonListInTurns(text);
  if (!Array.isArray(list) || list.length === 0) return;
  const manifest = parseJson(await seedSource.readSeed('meta')) as
    Partial<SeedManifest> | undefined;
  const version = manifest?.[SEED_VERSION_FIELD[kind]];
  if (version === undefined || version === null || String(version) === '') return;

  await fileSystem.makeDirectory(offlineDir());
  // The seed text is already the compact list; it is written as it is.
  await writeViaTemp(path, `${path}.seed-tmp`, text);
  writeMeta(kind, { version: String(version), count: list.length, savedAt: Date.now() });
  storage.set(flag, true);
}

/**
 * Makes sure the kind's file exists once, from the seed shipped with the app. A phone that
 * already has a file or meta never gets the seed, unless the meta's file is gone. Never fails;
 * a failed install leaves no flag and is tried again by the next call. Concurrent calls share
 * one install.
 */
export const installSeed: (kind: PackKind) => Promise<void> = keyedSingleFlight((kind) =>
  installFromSeed(kind).catch(() => undefined),
);

/**
 * Installs the seed when needed and reads the kind's file. A file that does not read while a
 * meta says it is installed is forgotten and the seed read once more in its place.
 */
async function withInstalledFile<T>(
  kind: PackKind,
  read: () => Promise<T | null>,
): Promise<T | null> {
  await installSeed(kind);
  const value = await read();
  if (value !== null || !hasMeta(kind)) return value;
  await forgetLostInstall(kind);
  await installSeed(kind);
  return read();
}

/** The pack's file parsed: the raw rows, or null when there is no usable file. */
export const readPackFile = (): Promise<unknown[] | null> => readListFile('pack');

/**
 * The cleaned pack rows, or null when there is no usable pack. Loaded once per process (the
 * seed installed first when needed) and shared: callers must not change the list.
 */
export async function getPackRows(): Promise<Record[] | null> {
  return packRows ?? loadPackRows();
}

// Concurrent first callers share one load.
const loadPackRows = singleFlight(async (): Promise<Record[] | null> => {
  const started = generation.pack;
  try {
    const rows = await withInstalledFile('pack', async () => {
      const list = await readPackFile();
      return list && (await cleanPackRowsInTurns(list).catch(() => null));
    });
    if (!rows) return null;
    if (generation.pack !== started) return packRows;
    packRows = rows;
    return rows;
  } catch {
    return null;
  }
});

/** The pins as stored, or null when there are none. Loaded once per process and shared. */
export async function getOfflinePins(): Promise<OfflinePin[] | null> {
  return pins ?? loadPins();
}

const loadPins = singleFlight(async (): Promise<OfflinePin[] | null> => {
  const started = generation.pins;
  const list = (await withInstalledFile('pins', () => readListFile('pins'))) as OfflinePin[] | null;
  if (!list) return null;
  if (generation.pins !== started) return pins;
  pins = list;
  return list;
});

export const loadMeta = (): PackMeta | null => readMeta('pack');
export const loadPinsMeta = (): PinsMeta | null => readMeta('pins');
/** The installed pack's meta (its version, row count and when it was written), or null. */
export const getPackMeta = loadMeta;

export const packBytes = (): Promise<number> => fileBytes('pack');
export const pinsBytes = (): Promise<number> => fileBytes('pins');

async function clearKind(kind: PackKind): Promise<void> {
  if (kind === 'pack') setPackRows(null);
  else setOfflinePins(null);
  try {
    storage.remove(META_KEYS[kind]);
    await fileSystem.remove(offlinePath(kind));
  } catch {
    // clearing never fails; whatever is left counts as no pack
  }
}

/**
 * Forgets the rows, the meta and the file. The seed flag stays, so the seed is not installed
 * again: the next refresh downloads the server's pack. Never fails.
 */
export const clearOfflinePack = (): Promise<void> => clearKind('pack');
export const clearOfflinePins = (): Promise<void> => clearKind('pins');
