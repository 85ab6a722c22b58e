import { copyFile, mkdir, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';

import { fileSystem } from '../fs';
import type { LibraryImage, PhotoLibrary } from './types';

export type { LibraryImage, PhotoLibrary } from './types';

// Node (tests): real files; the picker answers with what a test queued, and re-encoding copies.
const picks: (LibraryImage | null)[] = [];
const keptDir = () => join(fileSystem.documentDir, 'outbox-photos');

/** The next answers of the picker, in turn; null stands for a cancelled pick. */
export function queuePicks(...images: (LibraryImage | null)[]): void {
  picks.push(...images);
}

export const photoLibrary: PhotoLibrary = {
  pickImage: async () => picks.shift() ?? null,
  async reencodeJpeg(uri) {
    const out = `${uri}.reencoded.jpg`;
    await copyFile(uri, out);
    return out;
  },
  async fileInfo(uri) {
    try {
      return { exists: true, size: (await stat(uri)).size };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { exists: false };
      throw error;
    }
  },
  async keepCopy(uri, id) {
    await mkdir(keptDir(), { recursive: true });
    const copy = join(keptDir(), `${id.replace(/[^A-Za-z0-9_-]/g, '')}.jpg`);
    await copyFile(uri, copy);
    return copy;
  },
  async removeCopy(uri) {
    if (uri.startsWith(`${keptDir()}/`)) await rm(uri, { force: true });
  },
} satisfies PhotoLibrary;
