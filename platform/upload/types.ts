/** A local file to send as one part of a multipart form. */
export interface UploadFile {
  /** A file URI on Android, a blob:/data: URL in the browser, a path or file:// URL in Node. */
  uri: string;
  name: string;
  /** MIME type. */
  type: string;
}

export interface FilePartWriter {
  /** Appends the file's contents as the part `field`, with its file name and content type. */
  appendFile(form: FormData, field: string, file: UploadFile): Promise<void>;
}
