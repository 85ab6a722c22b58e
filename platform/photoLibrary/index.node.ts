import type { PhotoLibrary } from './types';

// Node has no photo library: every pick is a cancel. Tests hand their own library to
// `createChatPhotoPicker`.
export const photoLibrary = {
  pickImage: async () => null,
  saveAsJpeg: async (uri) => uri,
  fileSize: async () => null,
} satisfies PhotoLibrary;
