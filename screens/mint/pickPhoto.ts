// Picking the catch photo: re-encoded to a JPEG at most 2048 wide, refused above 10 MB.
import type { PickedPhoto } from '../../data/api/types';
import { photoLibrary } from '../../platform/photoLibrary';

export const MINT_PHOTO_MAX = 10_485_760;
const MAX_WIDTH = 2048;
const QUALITY = 0.85;

export type MintPhotoPick = { photo: PickedPhoto } | { tooLarge: true } | null;

/** The picker's file name, else "photo." and the URI's extension, else "photo.jpg". */
export function photoName(fileName: string | undefined, uri: string): string {
  if (fileName) return fileName;
  const dot = uri.lastIndexOf('.');
  return dot === -1 ? 'photo.jpg' : `photo.${uri.slice(dot + 1)}`;
}

/** Null when the user cancels; a failing picker rejects. */
export async function pickMintPhoto(): Promise<MintPhotoPick> {
  const image = await photoLibrary.pickImage(QUALITY);
  if (!image) return null;
  let uri = image.uri;
  let type = image.mimeType || 'image/jpeg';
  try {
    uri = await photoLibrary.saveAsJpeg(uri, {
      width: image.width > MAX_WIDTH ? MAX_WIDTH : undefined,
      compress: QUALITY,
    });
    type = 'image/jpeg';
  } catch {
    // the picked file goes as it is
  }
  try {
    const size = await photoLibrary.fileSize(uri);
    if (size !== null && size > MINT_PHOTO_MAX) return { tooLarge: true };
  } catch {
    // an unreadable size is no reason to refuse the photo
  }
  return { photo: { uri, name: photoName(image.fileName ?? undefined, uri), type } };
}
