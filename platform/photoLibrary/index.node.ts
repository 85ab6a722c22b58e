import { copyFile, mkdir, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { fileSystem } from '../fs';
import { fileLinkOf } from '../fs/localLinks';
import type { LibraryPhoto, PhotoLibrary } from './types';

// Node (tests): real files; the picker answers with what a test queued (a cancel when nothing
// is queued), and re-encoding copies. Tests may also hand their own library to a picker.
// Kept copies are file:// links, as on a phone.
const picks: (LibraryPhoto | null)[] = [];
const keptDir = () => join(fileSystem.documentDir, 'outbox-photos');
const pathOf = (uri: string) => (uri.startsWith('file:') ? fileURLToPath(uri) : uri);

/** The next answers of the picker, in turn; null stands for a cancelled pick. */
export function queuePicks(...photos: (LibraryPhoto | null)[]): void {
  picks.push(...photos);
}

export const photoLibrary = {
  pickImage: async () => picks.shift() ?? null,
  async saveAsJpeg(uri) {
    const out = `${pathOf(uri)}.reencoded.jpg`;
    await copyFile(pathOf(uri), out);
    return out;
  },
  async fileSize(uri) {
    try {
      const { size } = await stat(pathOf(uri));
      return size > 0 ? size : null;
    } catch {
      return null;
    }
  },
  async keepCopy(uri, id) {
    await mkdir(keptDir(), { recursive: true });
    const copy = join(keptDir(), `${id.replace(/[^A-Za-z0-9_-]/g, '')}.jpg`);
    await copyFile(pathOf(uri), copy);
    return fileLinkOf(copy);
  },
  async removeCopy(uri) {
    const path = pathOf(uri);
    if (path.startsWith(`${keptDir()}/`)) await rm(path, { force: true });
  },
} satisfies PhotoLibrary;
