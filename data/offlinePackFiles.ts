// The offline pack's files and meta records: paths, defensive reads, writes through a
// temporary file. Shared by the pack module and its refresh from the server.
import { fileSystem } from '../platform/fs';
import { joinPath } from '../platform/fs/types';
import { storage } from '../platform/storage';
import { parseJsonListInTurns } from './offlinePackRows';
import {
  META_KEYS,
  OFFLINE_DIR,
  PACK_FILES,
  type FileMeta,
  type PackKind,
} from './offlinePackFormat';

/** The document directory's `offline/` folder. */
export const offlineDir = (): string => joinPath(fileSystem.documentDir, OFFLINE_DIR);

/** The kind's file, or its temporary copy during a refresh. */
export const offlinePath = (kind: PackKind, which: 'file' | 'temp' = 'file'): string =>
  joinPath(offlineDir(), PACK_FILES[kind][which]);

/** JSON text parsed, or undefined when it does not parse. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The stored meta of a kind; null when absent, unparsable or not an object. */
export function readMeta(kind: PackKind): FileMeta | null {
  const text = storage.getString(META_KEYS[kind]);
  if (text === undefined) return null;
  const meta = parseJson(text);
  return meta && typeof meta === 'object' && !Array.isArray(meta) ? (meta as FileMeta) : null;
}

export function writeMeta(kind: PackKind, meta: FileMeta): void {
  storage.set(META_KEYS[kind], JSON.stringify(meta));
}

/** The kind's file parsed; null when it is missing, unreadable, or not a non-empty list. */
export async function readListFile(kind: PackKind): Promise<unknown[] | null> {
  try {
    const path = offlinePath(kind);
    if (!(await fileSystem.info(path)).exists) return null;
    // Parsed in slices: the pack is megabytes of text.
    const list = await parseJsonListInTurns(await fileSystem.readText(path));
    return Array.isArray(list) && list.length > 0 ? list : null;
  } catch {
    return null;
  }
}

/**
 * Writes the text beside its target and renames it into place, so an interrupted write never
 * leaves a half-written file under the target's name.
 */
export async function writeViaTemp(path: string, tempPath: string, text: string): Promise<void> {
  await fileSystem.remove(tempPath);
  await fileSystem.writeText(tempPath, text);
  await fileSystem.move(tempPath, path);
}

/** The file's size in bytes; 0 when it is missing or its size cannot be read. */
export async function fileBytes(kind: PackKind): Promise<number> {
  try {
    const info = await fileSystem.info(offlinePath(kind));
    return info.exists && Number.isFinite(info.size) ? info.size : 0;
  } catch {
    return 0;
  }
}
