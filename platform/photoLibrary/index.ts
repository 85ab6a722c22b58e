import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { fileSystem } from '../fs';
import { joinPath } from '../fs/types';
import type { PhotoLibrary } from './types';

export type { LibraryImage, PhotoLibrary } from './types';

// Android: the system photo picker, the image manipulator, and files on disk. Copies live in
// the document directory, which the system never clears (the re-encoded file is in the cache).
const keptDir = () => joinPath(fileSystem.documentDir, 'outbox-photos');
const extensionOf = (uri: string) => /\.([a-z0-9]{1,5})$/i.exec(uri)?.[1] ?? 'jpg';

export const photoLibrary: PhotoLibrary = {
  async pickImage({ quality }) {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      width: asset.width || undefined,
      mimeType: asset.mimeType ?? undefined,
      fileName: asset.fileName ?? undefined,
    };
  },
  async reencodeJpeg(uri, { width, maxWidth, compress }) {
    const resize = width !== undefined && width > maxWidth ? [{ resize: { width: maxWidth } }] : [];
    const saved = await manipulateAsync(uri, resize, { format: SaveFormat.JPEG, compress });
    return saved.uri;
  },
  async fileInfo(uri) {
    const info = await fileSystem.info(uri);
    return { exists: info.exists, size: info.exists ? info.size : undefined };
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
