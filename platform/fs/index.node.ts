import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import * as fs from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { abortError, fetchBody, isSuccess, partPath } from './download';
import type { DownloadOptions, DownloadResult, FileInfo, FileSystem } from './types';

// Node (tests, scripts): real files under a temporary directory (or the one GILLVANE_FS_ROOT
// names), so tests exercise the same renames and missing-directory errors as a phone. Each Jest
// test file loads its own copy of this module and so gets a fresh root.

const TEMP_BASE = join(tmpdir(), 'gillvane-fs');

const isAlive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
};

// Roots are named after their process; those of processes that have ended are swept here, so
// a test that never removes its files leaves nothing behind for long.
function temporaryRoot(): string {
  mkdirSync(TEMP_BASE, { recursive: true });
  for (const name of readdirSync(TEMP_BASE)) {
    const pid = Number(name.split('-')[0]);
    if (Number.isInteger(pid) && pid !== process.pid && !isAlive(pid)) {
      rmSync(join(TEMP_BASE, name), { recursive: true, force: true });
    }
  }
  return mkdtempSync(join(TEMP_BASE, `${process.pid}-`));
}

/** The directory that holds `document/` and `cache/`. */
export const fileSystemRoot = process.env.GILLVANE_FS_ROOT || temporaryRoot();

const isMissing = (error: unknown) => (error as NodeJS.ErrnoException)?.code === 'ENOENT';

async function info(path: string, options?: { md5?: boolean }): Promise<FileInfo> {
  try {
    const stat = await fs.stat(path);
    const result: FileInfo = { exists: true, isDirectory: stat.isDirectory(), size: stat.size };
    if (options?.md5 && stat.isFile()) {
      result.md5 = createHash('md5')
        .update(await fs.readFile(path))
        .digest('hex');
    }
    return result;
  } catch (error) {
    if (isMissing(error)) return { exists: false, isDirectory: false, size: 0 };
    throw error;
  }
}

async function download(
  url: string,
  to: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  if (options.signal?.aborted) throw abortError();
  const { status, headers, chunks } = await fetchBody(url, options);
  if (isSuccess(status)) {
    const part = partPath(to);
    await fs.writeFile(part, chunks);
    await fs.rename(part, to);
  }
  return { status, headers };
}

export const fileSystem = {
  documentDir: join(fileSystemRoot, 'document'),
  cacheDir: join(fileSystemRoot, 'cache'),
  info,
  readText: (path) => fs.readFile(path, 'utf8'),
  writeText: (path, text) => fs.writeFile(path, text, 'utf8'),
  makeDirectory: async (path) => {
    await fs.mkdir(path, { recursive: true });
  },
  remove: (path) => fs.rm(path, { recursive: true, force: true }),
  copy: (from, to) => fs.cp(from, to, { recursive: true, force: true }),
  move: (from, to) => fs.rename(from, to),
  list: async (path) => {
    try {
      return await fs.readdir(path);
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  },
  download,
  urlOf: (path) => path,
  prepareUrl: async (path) => ((await info(path)).exists ? path : undefined),
} satisfies FileSystem;

/** Removes this process's files (the whole root); for a test's afterAll. */
export async function removeAllFiles(): Promise<void> {
  // a background write (a cache copy, say) may still be adding files while the tree goes
  await fs.rm(fileSystemRoot, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
}
