// Replaces the offline pack and pins with the server's copies when its dataset version moves.
import { fileSystem } from '../platform/fs';
import { storage } from '../platform/storage';
import { apiClient } from './api/client';
import type { DatasetVersion } from './api/types';
import {
  cleanPackRowsInTurns,
  getOfflinePins,
  getPackRows,
  installSeed,
  peekOfflinePins,
  peekPackRows,
  setOfflinePins,
  setPackRows,
} from './offlinePack';
import { offlineDir, offlinePath, readMeta, writeMeta, writeViaTemp } from './offlinePackFiles';
import type { OfflinePin, PackKind } from './offlinePackFormat';
import { keyedSingleFlight } from './singleFlight';

export const THROTTLE_KEYS: { [K in PackKind]: string } = {
  pack: 'offline_pack_throttled_at_v1',
  pins: 'offline_pins_throttled_at_v1',
};

/** No download of a kind within 20 hours of the server refusing one with HTTP 429. */
export const THROTTLE_WINDOW_MS = 72_000_000;

/** The server's version of a kind: the pins fall back on the pack's version. */
function serverVersion(kind: PackKind, reply: DatasetVersion): string {
  const version = kind === 'pins' ? (reply.pins_version ?? reply.version) : reply.version;
  return typeof version === 'string' || typeof version === 'number' ? String(version) : '';
}

function throttled(kind: PackKind): boolean {
  const stamp = storage.getNumber(THROTTLE_KEYS[kind]) ?? 0;
  return stamp !== 0 && Date.now() - stamp < THROTTLE_WINDOW_MS;
}

async function download(kind: PackKind): Promise<unknown[] | null> {
  try {
    return kind === 'pack'
      ? await apiClient.getOfflinePack('pack')
      : await apiClient.getOfflinePack('pins');
  } catch (error) {
    if (String((error as Error)?.message ?? error).includes('pack_throttled')) {
      storage.set(THROTTLE_KEYS[kind], Date.now());
    }
    return null;
  }
}

async function refresh(kind: PackKind): Promise<void> {
  await installSeed(kind);
  const meta = readMeta(kind);
  let reply: DatasetVersion;
  try {
    reply = await apiClient.getDatasetVersion();
  } catch {
    return;
  }
  const version = serverVersion(kind, reply);
  // Without a version there is nothing to compare, and nothing to store beside a new file.
  if (version === '') return;
  if (meta && String(meta.version) === version) {
    const inMemory = kind === 'pack' ? peekPackRows() : peekOfflinePins();
    if (!inMemory) void (kind === 'pack' ? getPackRows() : getOfflinePins()).catch(() => null);
    return;
  }
  if (throttled(kind)) return;

  const list = await download(kind);
  if (!list) return;
  if (kind === 'pack') {
    // Cleaned before anything is replaced: a list that cannot be cleaned leaves the old pack.
    const rows = await cleanPackRowsInTurns(list);
    await replaceFile(kind, list, version);
    setPackRows(rows);
  } else {
    await replaceFile(kind, list, version);
    setOfflinePins(list as OfflinePin[]);
  }
}

// The rename swaps the file whole; the meta follows only once the new file is in place.
async function replaceFile(kind: PackKind, list: unknown[], version: string): Promise<void> {
  await fileSystem.makeDirectory(offlineDir());
  await writeViaTemp(offlinePath(kind), offlinePath(kind, 'temp'), JSON.stringify(list));
  writeMeta(kind, { version, count: list.length, savedAt: Date.now() });
}

// Start-up's warm-up and a reconnect may ask at once: the second caller joins the first run.
const ensure = keyedSingleFlight((kind: PackKind) => refresh(kind).catch(() => undefined));

/** Makes sure the offline pack is the server's current one. Never fails. */
export const ensureOfflinePack = (): Promise<void> => ensure('pack');

/** Makes sure the offline pins are the server's current ones. Never fails. */
export const ensureOfflinePins = (): Promise<void> => ensure('pins');
