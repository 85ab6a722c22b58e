/**
 * The app's file layer. Paths are absolute: `joinPath(fileSystem.documentDir, 'offline', 'x')`.
 * Android keeps files on disk (expo-file-system), the browser in IndexedDB, Node tests in a
 * temporary directory.
 */
export interface FileInfo {
  exists: boolean;
  isDirectory: boolean;
  /** Bytes; 0 when missing. */
  size: number;
  /** Lower-case hex MD5 of the contents, only when asked for and the file exists. */
  md5?: string;
}

export interface DownloadResult {
  /** The HTTP status; the file is written only for a status in 200-299. */
  status: number;
  headers: Record<string, string>;
}

export interface DownloadOptions {
  headers?: Record<string, string>;
  /** Called as bytes arrive; `total` is -1 when the server gives no length. */
  onProgress?: (written: number, total: number) => void;
  /** Aborting stops the download: it rejects with an "AbortError" and leaves no file. */
  signal?: AbortSignal;
}

export interface FileSystem {
  /** Persistent app files (the offline pack, the response cache, favourites). */
  readonly documentDir: string;
  /** Files the system may clear (downloaded update packages). */
  readonly cacheDir: string;
  info(path: string, options?: { md5?: boolean }): Promise<FileInfo>;
  /** Rejects when the file is missing. */
  readText(path: string): Promise<string>;
  /** Creates or replaces the file; its directory must exist. */
  writeText(path: string, text: string): Promise<void>;
  /** Creates the directory and its parents; no error when it exists. */
  makeDirectory(path: string): Promise<void>;
  /** Deletes a file or a directory with its contents; no error when missing. */
  remove(path: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Renames, replacing `to`: how a finished temporary file takes its place. */
  move(from: string, to: string): Promise<void>;
  /** Names (not paths) of the directory's entries; empty when it is missing. */
  list(path: string): Promise<string[]>;
  download(url: string, to: string, options?: DownloadOptions): Promise<DownloadResult>;
  /**
   * An address an image view can load the file from, when one is at hand without waiting. On
   * disk that is the path itself; the browser has one only after `prepareUrl`, until the file
   * is written or removed again.
   */
  urlOf(path: string): string | undefined;
  /** Makes `urlOf` answer for the file; resolves its address, or undefined without a file. */
  prepareUrl(path: string): Promise<string | undefined>;
}

/** Joins path segments with single slashes. */
export function joinPath(base: string, ...parts: string[]): string {
  return [base.replace(/\/+$/, ''), ...parts.map((part) => part.replace(/^\/+|\/+$/g, ''))]
    .filter((part) => part !== '')
    .join('/');
}
