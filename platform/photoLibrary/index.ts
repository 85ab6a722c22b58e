import { fileSystem } from '../fs';
import { joinPath } from '../fs/types';
import { pickImage, saveAsJpeg } from './pickAndSave';
import type { PhotoLibrary } from './types';

// Kept copies live in the document directory, which the system never clears (re-encoded
// files are in the cache directory).
const keptDir = () => joinPath(fileSystem.documentDir, 'outbox-photos');
const extensionOf = (uri: string) => /\.([a-z0-9]{1,5})$/i.exec(uri)?.[1] ?? 'jpg';

export const photoLibrary = {
  pickImage,
  saveAsJpeg,
  async fileSize(uri) {
    const info = await fileSystem.info(uri);
    return info.exists && info.size > 0 ? info.size : null;
  },
  async keepCopy(uri, id) {
    await fileSystem.makeDirectory(keptDir());
    const copy = joinPath(keptDir(), `${id.replace(/[^A-Za-z0-9_-]/g, '')}.${extensionOf(uri)}`);
    await fileSystem.copy(uri, copy);
    return copy;
  },
  async removeCopy(uri) {
    if (uri.startsWith(`${keptDir()}/`)) await fileSystem.remove(uri);
  },
} satisfies PhotoLibrary;
