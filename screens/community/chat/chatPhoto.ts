// Picking one photo for a comment: shrunk, re-encoded as JPEG, refused above the cap.
import type { PickedPhoto } from '../../../data/api/types';
import { photoLibrary } from '../../../platform/photoLibrary';
import type { LibraryPhoto, PhotoLibrary } from '../../../platform/photoLibrary/types';

export type { PickedPhoto };

/** The largest comment photo accepted, in bytes, after re-encoding. */
export const CHAT_PHOTO_MAX = 5242880;

const QUALITY = 0.85;
const MAX_WIDTH = 2048;

export type ChatPhotoResult =
  { photo?: undefined; tooLarge?: false } | { tooLarge: true } | { photo: PickedPhoto };

/** "photo." and the extension of the URI's last path segment, else "photo.jpg". */
export function photoNameFromUri(uri: string): string {
  const segment = uri.slice(uri.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const extension = dot >= 0 ? segment.slice(dot + 1) : '';
  return extension ? `photo.${extension}` : 'photo.jpg';
}

async function reencoded(picked: LibraryPhoto, library: ChatPhotoLibrary) {
  try {
    const width = picked.width > MAX_WIDTH ? MAX_WIDTH : undefined;
    const uri = await library.saveAsJpeg(picked.uri, { width, compress: QUALITY });
    return { uri, type: 'image/jpeg' };
  } catch {
    return { uri: picked.uri, type: picked.mimeType || 'image/jpeg' };
  }
}

async function fits(uri: string, library: ChatPhotoLibrary): Promise<boolean> {
  try {
    const size = await library.fileSize(uri);
    return size === null || size <= CHAT_PHOTO_MAX;
  } catch {
    return true;
  }
}

/** What picking a chat photo needs of the library. */
export type ChatPhotoLibrary = Pick<PhotoLibrary, 'pickImage' | 'saveAsJpeg' | 'fileSize'>;

export function createChatPhotoPicker(library: ChatPhotoLibrary) {
  return async function pickChatPhoto(): Promise<ChatPhotoResult> {
    // A failure of the picker itself rejects; callers ignore it.
    const picked = await library.pickImage(QUALITY);
    if (!picked) return {};
    const { uri, type } = await reencoded(picked, library);
    if (!(await fits(uri, library))) return { tooLarge: true };
    return { photo: { uri, name: picked.fileName || photoNameFromUri(uri), type } };
  };
}

export const pickChatPhoto = createChatPhotoPicker(photoLibrary);
