import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { LibraryPhoto, PhotoLibrary } from './types';

// The picker and the manipulator behave alike on the phone and in the browser.
export async function pickImage(quality: number): Promise<LibraryPhoto | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    width: asset.width ?? 0,
    mimeType: asset.mimeType,
    fileName: asset.fileName,
  };
}

// The package re-exports its module object under the name of its class type, which hides
// `manipulate` from the checker.
const manipulator = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

export const saveAsJpeg: PhotoLibrary['saveAsJpeg'] = async (uri, { width, compress }) => {
  const context = manipulator.manipulate(uri);
  if (width !== undefined) context.resize({ width });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress, format: SaveFormat.JPEG });
  return saved.uri;
};
