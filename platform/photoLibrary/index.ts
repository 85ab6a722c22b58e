import { fileSystem } from '../fs';
import { pickImage, saveAsJpeg } from './pickAndSave';
import type { PhotoLibrary } from './types';

export const photoLibrary = {
  pickImage,
  saveAsJpeg,
  async fileSize(uri) {
    const info = await fileSystem.info(uri);
    return info.exists && info.size > 0 ? info.size : null;
  },
} satisfies PhotoLibrary;
