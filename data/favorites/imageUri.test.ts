/*
 * Saves a favourite whose photo comes from a local HTTP server, then follows the address of its
 * copy from not ready, to a loadable blob, to gone after removal. The download, the copy and the
 * index notices run through the real store; just the storage beneath the file layer is replaced by
 * a Map.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { subscribeFavorites } from './favoriteIndex';
import { addFavorite, favoriteImageUri, removeFavorite } from './store';

// The browser's file layer (IndexedDB there) over a Map: photo copies are blobs without a path
// an image can load, so their addresses come from the layer once it has prepared them.
jest.mock('../../platform/fs', () => {
  const { createKeyedFileSystem } = jest.requireActual('../../platform/fs/keyedFiles');
  const entries = new Map();
  return {
    fileSystem: createKeyedFileSystem(
      {
        get: async (path: string) => entries.get(path),
        setMany: async (items: [string, unknown][]) =>
          items.forEach(([key, value]) => entries.set(key, value)),
        delMany: async (keys: string[]) => keys.forEach((key) => entries.delete(key)),
        keys: async () => [...entries.keys()],
      },
      { documentDir: '/document', cacheDir: '/cache' },
    ),
  };
});

let server: Server;
let origin: string;
beforeAll(async () => {
  server = createServer((_request, response) => response.writeHead(200).end('jpeg bytes'));
  // Port 0 lets the system pick a free one, which is read back below for the photo link.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // close waits for open connections, and a kept-alive one from fetch could hold it up.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const nextChange = () =>
  new Promise<void>((resolve) => {
    const stop = subscribeFavorites(() => {
      stop();
      resolve();
    });
  });

it('in the browser gives the photo copy an address an image can load, once it is ready', async () => {
  const meta = await addFavorite({ record_id: 'web1', image_link: `${origin}/fish.jpg` });
  expect(meta).toMatchObject({ hasImage: true, imageExt: 'jpg' });

  // Subscribed before the address is first asked for, so the notice that the copy is ready can't
  // be missed.
  const ready = nextChange();
  expect(favoriteImageUri(meta)).toBeNull();
  await ready;
  const url = favoriteImageUri(meta);
  expect(url).toMatch(/^blob:/);
  expect(await (await fetch(url as string)).text()).toBe('jpeg bytes');

  await removeFavorite('web1');
  // The old meta still says hasImage, yet gives no address once the favourite is removed.
  expect(favoriteImageUri(meta)).toBeNull();
});
