import * as Files from 'expo-file-system/legacy';

import { abortError, isSuccess, partPath } from './download';
import type { DownloadOptions, DownloadResult, FileInfo, FileSystem } from './types';

// Android: files on disk; paths are file:// URIs. This uses the module's path-based functions:
// every call is asynchronous (a multi-megabyte pack write does not block the JS thread), a
// download reports its HTTP status and headers and can be paused later, a move is one rename,
// and their types are the same for the web type check, which the File/Directory classes'
// native-only types fail.

const withoutSlash = (uri: string | null) => (uri ?? '').replace(/\/+$/, '');

async function info(path: string, options?: { md5?: boolean }): Promise<FileInfo> {
  const found = await Files.getInfoAsync(path, { md5: options?.md5 === true });
  if (!found.exists) return { exists: false, isDirectory: false, size: 0 };
  return {
    exists: true,
    isDirectory: found.isDirectory,
    size: found.size ?? 0,
    ...(options?.md5 && found.md5 ? { md5: found.md5.toLowerCase() } : {}),
  };
}

const remove = (path: string) => Files.deleteAsync(path, { idempotent: true });

async function download(
  url: string,
  to: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  const { signal, onProgress } = options;
  if (signal?.aborted) throw abortError();
  const part = partPath(to);
  const task = Files.createDownloadResumable(
    url,
    part,
    { headers: options.headers },
    onProgress && ((p) => onProgress(p.totalBytesWritten, p.totalBytesExpectedToWrite)),
  );
  const cancel = () => void task.cancelAsync().catch(() => undefined);
  signal?.addEventListener('abort', cancel, { once: true });
  try {
    const result = await task.downloadAsync();
    if (!result || signal?.aborted) throw abortError();
    if (isSuccess(result.status)) await Files.moveAsync({ from: part, to });
    return { status: result.status, headers: result.headers };
  } finally {
    signal?.removeEventListener('abort', cancel);
    await remove(part).catch(() => undefined);
  }
}

export const fileSystem = {
  documentDir: withoutSlash(Files.documentDirectory),
  cacheDir: withoutSlash(Files.cacheDirectory),
  info,
  readText: (path) => Files.readAsStringAsync(path),
  writeText: (path, text) => Files.writeAsStringAsync(path, text),
  makeDirectory: (path) => Files.makeDirectoryAsync(path, { intermediates: true }),
  remove,
  copy: (from, to) => Files.copyAsync({ from, to }),
  // renameTo replaces an existing target in one step
  move: (from, to) => Files.moveAsync({ from, to }),
  list: async (path) => {
    const found = await Files.getInfoAsync(path);
    return found.exists && found.isDirectory ? Files.readDirectoryAsync(path) : [];
  },
  download,
  // a file:// path is what an image view loads
  urlOf: (path) => path,
  prepareUrl: async (path) => ((await info(path)).exists ? path : undefined),
} satisfies FileSystem;
