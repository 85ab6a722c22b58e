import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoLibrary } from './types';

export type { LibraryImage, PhotoLibrary } from './types';

// Browser: a file input and a canvas re-encode; a picked file is a blob: URL that lives as long
// as the page, and no system clears it meanwhile, so a kept copy is the file itself.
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
    try {
      const response = await fetch(uri);
      if (!response.ok) return { exists: false };
      return { exists: true, size: (await response.blob()).size };
    } catch {
      // a blob: URL of an earlier page is gone
      return { exists: false };
    }
  },
  keepCopy: async (uri) => uri,
  removeCopy: async () => undefined,
} satisfies PhotoLibrary;
