/** One image the user chose from the photo library. */
export interface LibraryImage {
  uri: string;
  /** Pixels, when the picker knows. */
  width?: number;
  mimeType?: string;
  fileName?: string;
}

export interface PhotoLibrary {
  /** Opens the library for images only; null when the user cancels or nothing comes back. */
  pickImage(options: { quality: number }): Promise<LibraryImage | null>;
  /** Saves the image as a JPEG, narrowed to `maxWidth` when wider; resolves the new file's URI. */
  reencodeJpeg(
    uri: string,
    options: { width?: number; maxWidth: number; compress: number },
  ): Promise<string>;
  /** Rejects when the file cannot be looked at. */
  fileInfo(uri: string): Promise<{ exists: boolean; size?: number }>;
  /** Copies a picked file where the system does not clear it; resolves the copy's URI. */
  keepCopy(uri: string, id: string): Promise<string>;
  /** Deletes a copy made by `keepCopy`; anything else is left alone. */
  removeCopy(uri: string): Promise<void>;
}
