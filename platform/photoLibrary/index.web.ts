import { fileSystem } from '../fs';
import { fileLinkOf, localFilePath } from '../fs/localLinks';
import { isSuccess } from '../fs/download';
import { joinPath } from '../fs/types';
import { pickImage, saveAsJpeg } from './pickAndSave';
import type { PhotoLibrary } from './types';

// Picked and re-encoded photos are blob: or data: URLs here, which die with the page. A kept
// copy goes into the browser's file store (IndexedDB, where favourites keep their photos), and
// its link is a file:// link that the file layer reads back for the upload and for display.
const keptDir = () => joinPath(fileSystem.documentDir, 'outbox-photos');
const keptName = (id: string) => `${id.replace(/[^A-Za-z0-9_-]/g, '')}.jpg`;

async function blobSize(uri: string): Promise<number | null> {
  try {
    const blob = await (await fetch(uri)).blob();
    return blob.size > 0 ? blob.size : null;
  } catch {
    return null; // a blob: URL of an earlier page is gone for good
  }
}

export const photoLibrary = {
  pickImage,
  saveAsJpeg,
  async fileSize(uri) {
    const path = localFilePath(uri);
    if (path === null) return blobSize(uri);
    const info = await fileSystem.info(path);
    return info.exists && !info.isDirectory && info.size > 0 ? info.size : null;
  },
  async keepCopy(uri, id) {
    await fileSystem.makeDirectory(keptDir());
    const copy = joinPath(keptDir(), keptName(id));
    const source = localFilePath(uri);
    if (source !== null) {
      await fileSystem.copy(source, copy);
    } else {
      const { status } = await fileSystem.download(uri, copy);
      if (!isSuccess(status)) throw new Error(`Photo could not be read (${status})`);
    }
    return fileLinkOf(copy);
  },
  async removeCopy(uri) {
    const path = localFilePath(uri);
    if (path?.startsWith(`${keptDir()}/`)) await fileSystem.remove(path);
  },
} satisfies PhotoLibrary;
