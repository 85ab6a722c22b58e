// On-disk cache of server answers ("slices"), one file per request, bounded by least recent use.
import { fileSystem } from '../../platform/fs';
import { joinPath } from '../../platform/fs/types';
import { storage } from '../../platform/storage';
import { djb2Base36 } from './hash';

export const SLICE_INDEX_KEY = 'slice_index_v1';
export const SLICE_CACHE_CAP = 26_214_400;

interface IndexEntry {
  bytes: number;
  at: number;
}
type SliceIndex = { [name: string]: IndexEntry };

/** A stored slice; `payload` is absent when the answer had no data. */
export interface SliceEntry {
  payload?: unknown;
}

const folder = () => joinPath(fileSystem.documentDir, 'slices');
const filePath = (name: string) => joinPath(folder(), name);

/** The file name of a server answer: parameter order does not matter. */
export function sliceKey(action: string, params: { readonly [name: string]: string } = {}): string {
  const names = Object.keys(params).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const keyText = `${action}|${names.map((name) => `${name}=${params[name]}`).join('&')}`;
  return `${action}_${djb2Base36(keyText)}.json`;
}

function loadIndex(): SliceIndex {
  const text = storage.getString(SLICE_INDEX_KEY);
  if (!text) return {};
  try {
    const parsed = JSON.parse(text) as unknown;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as SliceIndex)
      : {};
  } catch {
    return {};
  }
}

const saveIndex = (index: SliceIndex) => storage.set(SLICE_INDEX_KEY, JSON.stringify(index));

// Every operation loads the index, waits on the file system and saves the index whole: run them
// one at a time, or an overlapping one would drop an entry and leave its file outside the bound.
let queue: Promise<unknown> = Promise.resolve();
function exclusive<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/** The stored slice, or null when the file is missing or unreadable. Never fails. */
export function readSliceEntry(name: string): Promise<SliceEntry | null> {
  return exclusive(async () => {
    try {
      await fileSystem.makeDirectory(folder());
      const parsed = JSON.parse(await fileSystem.readText(filePath(name))) as unknown;
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
      const index = loadIndex();
      if (index[name]) {
        index[name] = { ...index[name], at: Date.now() };
        saveIndex(index);
      }
      return 'payload' in parsed ? { payload: (parsed as SliceEntry).payload } : {};
    } catch {
      return null;
    }
  });
}

/** The stored payload, or undefined when there is none. Never fails. */
export async function readSlice(name: string): Promise<unknown> {
  return (await readSliceEntry(name))?.payload;
}

/** Stores an answer and trims the cache to its bound. Never fails. */
export function writeSlice(name: string, payload: unknown): Promise<void> {
  return exclusive(async () => {
    try {
      await fileSystem.makeDirectory(folder());
      const text = JSON.stringify(
        payload === undefined ? { savedAt: Date.now() } : { savedAt: Date.now(), payload },
      );
      await fileSystem.writeText(filePath(name), text);
      const info = await fileSystem.info(filePath(name));
      const index = loadIndex();
      index[name] = { bytes: info.size > 0 ? info.size : text.length, at: Date.now() };
      await trim(index);
      saveIndex(index);
    } catch {
      // a cache write is best effort
    }
  });
}

async function trim(index: SliceIndex): Promise<void> {
  let total = totalBytes(index);
  if (total <= SLICE_CACHE_CAP) return;
  // Oldest first; a stable sort keeps the index's order for equal times.
  const oldestFirst = Object.entries(index).sort(([, a], [, b]) => a.at - b.at);
  for (const [name, entry] of oldestFirst) {
    if (total <= SLICE_CACHE_CAP) break;
    try {
      await fileSystem.remove(filePath(name));
    } catch {
      // the entry goes all the same
    }
    delete index[name];
    total -= entry.bytes;
  }
}

function totalBytes(index: SliceIndex): number {
  let total = 0;
  for (const entry of Object.values(index)) total += Number(entry?.bytes) || 0;
  return total;
}

/** Deletes every cached file and the index. Never fails. */
export function clearSlices(): Promise<void> {
  return exclusive(async () => {
    try {
      const names = await fileSystem.list(folder());
      await Promise.all(
        names.map((name) => fileSystem.remove(filePath(name)).catch(() => undefined)),
      );
    } catch {
      // nothing to list
    }
    storage.remove(SLICE_INDEX_KEY);
  });
}

/** Bytes the index accounts for; files it does not list are not counted. */
export function sliceCacheBytes(): number {
  return totalBytes(loadIndex());
}
