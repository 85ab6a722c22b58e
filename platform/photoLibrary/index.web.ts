import { pickImage, saveAsJpeg } from './pickAndSave';
import type { PhotoLibrary } from './types';

// Picked and re-encoded photos are blob: or data: URLs here; their size is the blob's.
export const photoLibrary = {
  pickImage,
  saveAsJpeg,
  async fileSize(uri) {
    const blob = await (await fetch(uri)).blob();
    return blob.size > 0 ? blob.size : null;
  },
  // a picked blob: URL lives as long as the page and nothing clears it meanwhile
  keepCopy: async (uri: string, _id: string) => uri,
  removeCopy: async (_uri: string) => undefined,
} satisfies PhotoLibrary;
