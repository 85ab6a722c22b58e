/*
 * Every operation works on keys, which are paths without trailing slashes; nesting exists only in
 * the key text, so whole trees are found by scanning the key list for a prefix. Writes and
 * downloads end in putFile, copies and moves in relocate. Both check that the target's parent is a
 * directory, change the store, then drop the object URLs of the changed keys. Those URLs live in
 * memory only, in a map that prepareUrl fills and urlOf reads.
 */
import { md5 } from 'js-md5';

import { abortError, fetchBody, isSuccess } from './download';
import type { DownloadOptions, DownloadResult, FileInfo, FileSystem } from './types';

// A file system over an asynchronous key-value store (IndexedDB in the browser): one entry per
// file or directory, keyed by its path. Directories are entries of their own so that writing
// into a missing directory fails as it does on a phone.

export type StoredEntry =
  { kind: 'dir' } | { kind: 'file'; data: string | Blob; size: number; type?: string };

export interface EntryStore {
  get(path: string): Promise<StoredEntry | undefined>;
  /**
   * Callers rely on an entry replacing the one already under its key.
   */
  setMany(entries: [string, StoredEntry][]): Promise<void>;
  delMany(paths: string[]): Promise<void>;
  keys(): Promise<string[]>;
}

/** Bytes of the text in UTF-8, without encoding it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      // A surrogate pair is one character of four bytes, so both units are consumed. A lone
      // surrogate counts three, the size of the replacement character an encoder writes for it.
      // "a€😀" gives 1 + 3 + 4 = 8.
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

const trimSlash = (path: string) => path.replace(/\/+$/, '');
/**
 * '/document/a/b/' gives '/document/a', and '/document' gives an empty string.
 */
const parentOf = (path: string) => trimSlash(path).replace(/\/[^/]*$/, '');

export function createKeyedFileSystem(
  store: EntryStore,
  roots: { documentDir: string; cacheDir: string },
): FileSystem {
  const isRoot = (path: string) => path === roots.documentDir || path === roots.cacheDir;

  // Object URLs handed out for images, revoked as soon as their file changes or goes.
  const urls = new Map<string, string>();
  function forgetUrls(keys: string[]): void {
    for (const key of keys) {
      const url = urls.get(key);
      if (url === undefined) continue;
      urls.delete(key);
      URL.revokeObjectURL(url);
    }
  }

  async function lookup(path: string): Promise<StoredEntry | undefined> {
    const key = trimSlash(path);
    // The roots answer as directories without an entry, so files can be written into them while
    // the store is still empty.
    return isRoot(key) ? { kind: 'dir' } : store.get(key);
  }

  async function descendants(path: string): Promise<string[]> {
    // The closing slash keeps siblings out: '/cache/ab' is not under '/cache/a'.
    const prefix = `${trimSlash(path)}/`;
    return (await store.keys()).filter((key) => key.startsWith(prefix));
  }

  async function requireParent(path: string): Promise<void> {
    const parent = await lookup(parentOf(path));
    if (parent?.kind !== 'dir') throw new Error(`No directory for ${path}`);
  }

  async function readFile(path: string) {
    const found = await lookup(path);
    if (found?.kind !== 'file') throw new Error(`No file at ${path}`);
    return found;
  }

  async function putFile(path: string, entry: StoredEntry): Promise<void> {
    await requireParent(path);
    // A file entry over a directory's key would leave the directory's contents keyed below a file.
    if ((await lookup(path))?.kind === 'dir') throw new Error(`${path} is a directory`);
    await store.setMany([[trimSlash(path), entry]]);
    // Reached only once the write has succeeded, so a failed one keeps the old address working.
    forgetUrls([trimSlash(path)]);
  }

  async function relocate(from: string, to: string, move: boolean): Promise<void> {
    const source = await lookup(from);
    if (!source) throw new Error(`No file at ${from}`);
    await requireParent(to);
    const [src, dst] = [trimSlash(from), trimSlash(to)];
    // Without this return, a move onto itself would delete the entry it had just stored.
    if (src === dst) return;
    const moved: [string, StoredEntry][] = [[dst, source]];
    for (const key of await descendants(src)) {
      const entry = await store.get(key);
      // Moving '/cache/a' to '/cache/b' turns the key '/cache/a/x' into '/cache/b/x'.
      if (entry) moved.push([dst + key.slice(src.length), entry]);
    }
    // An existing target tree is replaced, not merged: its old files do not survive.
    const replaced = [dst, ...(await descendants(dst))];
    await store.delMany(replaced);
    await store.setMany(moved);
    forgetUrls(replaced);
    if (move) {
      const gone = [src, ...(await descendants(src))];
      await store.delMany(gone);
      forgetUrls(gone);
    }
  }

  async function info(path: string, options?: { md5?: boolean }): Promise<FileInfo> {
    const found = await lookup(path);
    if (!found) return { exists: false, isDirectory: false, size: 0 };
    if (found.kind === 'dir') return { exists: true, isDirectory: true, size: 0 };
    const result: FileInfo = { exists: true, isDirectory: false, size: found.size };
    if (options?.md5) {
      // Text is hashed as its UTF-8 bytes, so it matches a Blob of the same content.
      result.md5 = md5(
        typeof found.data === 'string' ? found.data : await found.data.arrayBuffer(),
      );
    }
    return result;
  }

  async function download(
    url: string,
    to: string,
    options: DownloadOptions = {},
  ): Promise<DownloadResult> {
    if (options.signal?.aborted) throw abortError();
    // Fails before any bytes are fetched; putFile checks again, as the directory may go during the
    // download.
    await requireParent(to);
    const { status, headers, chunks, contentType } = await fetchBody(url, options);
    if (isSuccess(status)) {
      const data = new Blob(chunks as BlobPart[], { type: contentType });
      await putFile(to, { kind: 'file', data, size: data.size, type: contentType });
    }
    return { status, headers };
  }

  return {
    ...roots,
    info,
    readText: async (path) => {
      const { data } = await readFile(path);
      return typeof data === 'string' ? data : data.text();
    },
    writeText: (path, text) => putFile(path, { kind: 'file', data: text, size: utf8Length(text) }),
    makeDirectory: async (path) => {
      const made: [string, StoredEntry][] = [];
      // Climbs from the deepest directory until one exists or a root is reached. For
      // '/document/a/b' with neither stored, it collects b, then a. Meeting a file throws before
      // anything is written.
      for (let dir = trimSlash(path); dir && !isRoot(dir); dir = parentOf(dir)) {
        const found = await store.get(dir);
        if (found?.kind === 'dir') break;
        if (found) throw new Error(`${dir} is a file`);
        made.push([dir, { kind: 'dir' }]);
      }
      if (made.length > 0) await store.setMany(made);
    },
    remove: async (path) => {
      const key = trimSlash(path);
      // Removing a root empties it, and the root still counts as a directory.
      const gone = isRoot(key) ? await descendants(key) : [key, ...(await descendants(key))];
      await store.delMany(gone);
      forgetUrls(gone);
    },
    copy: (from, to) => relocate(from, to, false),
    move: (from, to) => relocate(from, to, true),
    list: async (path) => {
      const prefix = `${trimSlash(path)}/`;
      // Under '/cache/', the key '/cache/a' is listed as 'a', while '/cache/a/x' leaves 'a/x' and
      // is dropped.
      return (await store.keys())
        .filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
        .map((key) => key.slice(prefix.length));
    },
    download,
    urlOf: (path) => urls.get(trimSlash(path)),
    prepareUrl: async (path) => {
      const key = trimSlash(path);
      const found = urls.has(key) ? undefined : await lookup(key);
      // Asked again because another call may have made the URL during the lookup; a second one
      // would overwrite it in the map, and the first could no longer be revoked.
      if (urls.has(key)) return urls.get(key);
      if (found?.kind !== 'file') return undefined;
      const blob =
        typeof found.data === 'string' ? new Blob([found.data], { type: found.type }) : found.data;
      const url = URL.createObjectURL(blob);
      urls.set(key, url);
      return url;
    },
  };
}
