/** One photo as the library picker hands it over. */
export interface LibraryPhoto {
  uri: string;
  /** Pixels; 0 when the picker does not say. */
  width: number;
  mimeType?: string | null;
  fileName?: string | null;
}

/**
 * The phone's photo library and the steps a picked photo goes through before upload.
 * Android uses expo-image-picker and expo-image-manipulator; the browser the same libraries
 * over a file input and a canvas; Node tests a scripted stand-in.
 */
export interface PhotoLibrary {
  /** Opens the picker for one image at the given quality; null when the user cancels. */
  pickImage(quality: number): Promise<LibraryPhoto | null>;
  /** Re-encodes as JPEG, first resizing to `width` when given; the new file's URI. */
  saveAsJpeg(uri: string, options: { width?: number; compress: number }): Promise<string>;
  /** The file's size in bytes, or null when it is missing or has none. */
  fileSize(uri: string): Promise<number | null>;
  /** Keeps a picked photo where the system does not clear it; resolves the copy's URI. */
  keepCopy(uri: string, id: string): Promise<string>;
  /** Deletes a copy made by `keepCopy`; anything else is left alone. */
  removeCopy(uri: string): Promise<void>;
}
