/*
 * Holds two file layers to one contract: the Node one on disk and the browser's keyed store over a
 * Map. The shared suite runs once for each, covering text, directories, moves, removal and
 * downloads, the last against a local HTTP server that starts before all tests and stops after
 * them. Separate tests cover UTF-8 byte counting and image addresses, where the two layers differ.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fileSystem as nodeFiles, removeAllFiles } from './index.node';
import { createKeyedFileSystem, utf8Length, type StoredEntry } from './keyedFiles';
import { joinPath, type FileSystem } from './types';

// The browser's store logic runs here over a Map standing in for IndexedDB.
function mapBackedFiles(): FileSystem {
  const entries = new Map<string, StoredEntry>();
  // Each call builds a new Map, so a browser-store test starts with no files, whereas the Node
  // layer is one shared object.
  return createKeyedFileSystem(
    {
      get: async (path) => entries.get(path),
      setMany: async (items) => items.forEach(([key, value]) => entries.set(key, value)),
      delMany: async (keys) => keys.forEach((key) => entries.delete(key)),
      keys: async () => [...entries.keys()],
    },
    { documentDir: '/document', cacheDir: '/cache' },
  );
}

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    // The request carries only a path, so the URL parser needs some base; the host is never used.
    const url = new URL(request.url ?? '/', 'http://x');
    if (url.pathname === '/missing') {
      response.writeHead(404).end('not here');
    } else if (url.pathname === '/slow') {
      // Promises 100 bytes, sends 10 and stays open, so a download from here is still under way
      // when the test aborts it.
      response.writeHead(200, { 'content-length': '100' });
      response.write('x'.repeat(10)); // never finishes
    } else {
      // The text has 13 characters but 15 bytes, as ü and ï take two each, so the body is 30,000
      // bytes and a length counted in characters would show up as 26,000.
      const body = 'ünïcode body '.repeat(2000);
      response.writeHead(200, {
        'content-length': String(Buffer.byteLength(body)),
        'x-echo': request.headers['x-token'] ?? '',
      });
      response.end(body);
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // origin is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing waits for open connections to end, so unfinished or kept-alive ones are cut first;
  // otherwise the next line could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await removeAllFiles();
});

describe.each([
  ['node', () => nodeFiles],
  ['browser store', mapBackedFiles],
])('the %s file layer', (_name, make) => {
  let fs: FileSystem;
  let dir: string;
  let n = 0;

  beforeEach(async () => {
    fs = make();
    // A new number per test keeps files on the shared disk apart. The parent directory, such as
    // case3, is missing too, so makeDirectory has to create both levels.
    dir = joinPath(fs.documentDir, `case${++n}`, 'inner');
    await fs.makeDirectory(dir);
  });

  it('writes, reads back and reports size and MD5 of UTF-8 text', async () => {
    const path = joinPath(dir, 'a.json');
    await fs.writeText(path, 'héllo');
    expect(await fs.readText(path)).toBe('héllo');
    // Size counts bytes, not characters: the five letters take 6 because é needs two.
    expect(await fs.info(path, { md5: true })).toEqual({
      exists: true,
      isDirectory: false,
      size: 6,
      md5: 'be50e8478cf24ff3595bc7307fb91b50',
    });
    // The checksum is given only when asked for.
    expect((await fs.info(path)).md5).toBeUndefined();
  });

  it('reports a missing file, and refuses to read it or to write into a missing directory', async () => {
    const path = joinPath(dir, 'nothing.json');
    expect(await fs.info(path)).toEqual({ exists: false, isDirectory: false, size: 0 });
    await expect(fs.readText(path)).rejects.toThrow();
    // Writing does not create parent directories; callers must make them first.
    await expect(fs.writeText(joinPath(dir, 'no', 'x.json'), 'x')).rejects.toThrow();
  });

  it('makes directories idempotently and lists names, not paths', async () => {
    await fs.makeDirectory(dir);
    await fs.writeText(joinPath(dir, 'a'), '1');
    await fs.makeDirectory(joinPath(dir, 'sub', 'deeper'));
    expect((await fs.list(dir)).sort()).toEqual(['a', 'sub']);
    // Listing an absent directory gives an empty list, not an error.
    expect(await fs.list(joinPath(dir, 'absent'))).toEqual([]);
    expect((await fs.info(joinPath(dir, 'sub'))).isDirectory).toBe(true);
  });

  it('moves a file over an existing one and copies without touching the source', async () => {
    const [tmp, final, spare] = ['tmp', 'final', 'spare'].map((name) => joinPath(dir, name));
    await fs.writeText(final, 'old');
    await fs.writeText(tmp, 'new');
    await fs.move(tmp, final);
    expect(await fs.readText(final)).toBe('new');
    expect((await fs.info(tmp)).exists).toBe(false);
    await fs.copy(final, spare);
    expect([await fs.readText(final), await fs.readText(spare)]).toEqual(['new', 'new']);
  });

  it('removes files and whole directories, and a missing path without error', async () => {
    await fs.writeText(joinPath(dir, 'a'), '1');
    await fs.remove(joinPath(dir, 'a'));
    // The second removal finds nothing and must still resolve.
    await fs.remove(joinPath(dir, 'a'));
    await fs.writeText(joinPath(dir, 'b'), '2');
    // Removes the parent of the test's directory, so both the file and the nested directory must
    // go with it.
    await fs.remove(joinPath(fs.documentDir, `case${n}`));
    expect((await fs.info(joinPath(dir, 'b'))).exists).toBe(false);
    expect((await fs.info(dir)).exists).toBe(false);
  });

  it('downloads with status, headers and progress', async () => {
    const path = joinPath(dir, 'body.txt');
    const progress: [number, number][] = [];
    const result = await fs.download(`${origin}/body`, path, {
      headers: { 'x-token': 'abc' },
      onProgress: (written, total) => progress.push([written, total]),
    });
    const size = Buffer.byteLength('ünïcode body '.repeat(2000));
    expect(result.status).toBe(200);
    expect(result.headers['x-echo']).toBe('abc');
    // The last report must have written equal to total, both 30,000, which also shows that the
    // total came from the content-length header.
    expect(progress.at(-1)).toEqual([size, size]);
    expect(await fs.readText(path)).toBe('ünïcode body '.repeat(2000));
    expect((await fs.info(path)).size).toBe(size);
  });

  it('keeps the existing file when the server answers with an error status', async () => {
    const path = joinPath(dir, 'kept.txt');
    await fs.writeText(path, 'earlier copy');
    expect((await fs.download(`${origin}/missing`, path)).status).toBe(404);
    expect(await fs.readText(path)).toBe('earlier copy');
    // The full listing also proves that no partial download was left beside the kept file.
    expect(await fs.list(dir)).toEqual(['kept.txt']);
  });

  it('stops an aborted download with an AbortError and leaves no file', async () => {
    const path = joinPath(dir, 'aborted.txt');
    const controller = new AbortController();
    const done = fs.download(`${origin}/slow`, path, {
      signal: controller.signal,
      // Aborts at the first progress report, so some bytes have already arrived and there is
      // something to clean up.
      onProgress: () => controller.abort(),
    });
    await expect(done).rejects.toMatchObject({ name: 'AbortError' });
    expect(await fs.list(dir)).toEqual([]);
  });
});

it.each([
  ['a', 1],
  ['é', 2],
  ['€', 3],
  ['🐟', 4],
  ['\ud83d', 3], // a lone surrogate is written as U+FFFD
])('counts UTF-8 bytes of %j as %d', (text, bytes) => {
  expect(utf8Length(text)).toBe(bytes);
  // Node's own count confirms the expected number in the table.
  expect(Buffer.byteLength(text)).toBe(bytes);
});

describe('image addresses in the browser store', () => {
  it('has one only once prepared, gives the bytes back, and drops it when the file changes or goes', async () => {
    const fs = mapBackedFiles();
    const dir = joinPath(fs.documentDir, 'pics');
    const path = joinPath(dir, 'image.jpg');
    await fs.makeDirectory(dir);
    await fs.writeText(path, 'first');
    // Writing a file does not give it an address; urlOf answers at once and finds only what
    // prepareUrl has made.
    expect(fs.urlOf(path)).toBeUndefined();
    const url = await fs.prepareUrl(path);
    expect(url).toMatch(/^blob:/);
    expect(fs.urlOf(path)).toBe(url);
    expect(await (await fetch(url as string)).text()).toBe('first');

    // Rewriting drops the address, so the old bytes are not shown for the new content.
    await fs.writeText(path, 'second');
    expect(fs.urlOf(path)).toBeUndefined();
    // Prepared again so that removing the directory has an address to drop.
    await fs.prepareUrl(path);
    await fs.remove(dir);
    expect(fs.urlOf(path)).toBeUndefined();
    expect(await fs.prepareUrl(path)).toBeUndefined();
  });

  it('on disk is the path itself, for files that exist', async () => {
    const path = joinPath(nodeFiles.documentDir, 'plain.txt');
    await nodeFiles.makeDirectory(nodeFiles.documentDir);
    // The first call must come before the write: a missing file has no address even on disk.
    expect(await nodeFiles.prepareUrl(path)).toBeUndefined();
    await nodeFiles.writeText(path, 'x');
    expect([nodeFiles.urlOf(path), await nodeFiles.prepareUrl(path)]).toEqual([path, path]);
  });
});
