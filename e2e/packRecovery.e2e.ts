/*
 * Checks that the app recovers when its downloaded pack files vanish while the key-value store
 * still holds their metas. The server is made to report a newer version, the clock is moved on so
 * the download runs, and the file database is deleted before a reload. The seed must then be back,
 * and a second clock jump must download both kinds again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import type { DevHooks } from '../app/devHooks';
import { expect, test } from './fixtures';

type HookGlobal = { __gillvane: DevHooks };

const manifest = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'seed', 'meta.seedjson'), 'utf8'),
) as { packVersion: string; pinsVersion: string };

const SERVER_VERSION = 'server-newer-than-seed';
const WARM_UP_MS = 30_000;

const pack = (page: Page) =>
  page.evaluate(async () => {
    // The counts are awaited before the metas are read, so the metas show the state after both
    // calls have settled.
    const hooks = (globalThis as unknown as HookGlobal).__gillvane.offlinePack;
    return {
      rows: await hooks.rowCount(),
      pins: await hooks.pinCount(),
      packVersion: hooks.packMeta()?.version ?? null,
      pinsVersion: hooks.pinsMeta()?.version ?? null,
    };
  });

/** The development server reports a dataset newer than the seed, for this page only. */
async function serverHasNewerDataset(page: Page) {
  const server = new URL(process.env.E2E_SITE_ORIGIN!).origin;
  await page.route(
    (url) => url.origin === server && url.searchParams.get('action') === 'ovu_version',
    async (route) => {
      // The real answer is fetched and only its two version fields are replaced, so the other
      // fields reach the app unchanged.
      const response = await route.fetch();
      const body = (await response.json()) as { data: { [field: string]: unknown } };
      body.data = { ...body.data, version: SERVER_VERSION, pins_version: SERVER_VERSION };
      await route.fulfill({ response, json: body });
    },
  );
  const downloads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === server && url.searchParams.get('action') === 'ovu_offline_pack') {
      downloads.push(url.searchParams.get('kind') ?? '');
    }
  });
  // The caller gets the live array: requests made after this return are still appended to it.
  return downloads;
}

/** Deletes the browser store's file database before the next page load, once. */
const clearFileDatabaseOnNextLoad = (page: Page) =>
  page.addInitScript(() => {
    // Init scripts run on each page load, but sessionStorage survives a reload, so this flag keeps
    // a later load from deleting the files again.
    if (sessionStorage.getItem('files-cleared')) return;
    sessionStorage.setItem('files-cleared', '1');
    indexedDB.deleteDatabase('gillvane-files');
  });

test('a cleared file database brings the seed back, and the server’s pack is downloaded again', async ({
  page,
}) => {
  const downloads = await serverHasNewerDataset(page);
  // Installed before the first load, so the app's timers already run on the fake clock.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.clock.fastForward(WARM_UP_MS);
  await expect
    .poll(() => pack(page), { timeout: 30_000 })
    .toMatchObject({ packVersion: SERVER_VERSION, pinsVersion: SERVER_VERSION });
  // Sorted because the two downloads may start in either order.
  expect(downloads.sort()).toEqual(['pack', 'pins']);

  // The key-value store keeps the metas of the downloaded version; the files are gone.
  await clearFileDatabaseOnNextLoad(page);
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(await pack(page)).toEqual({
    rows: 5897,
    pins: 2517,
    packVersion: manifest.packVersion,
    pinsVersion: manifest.pinsVersion,
  });

  await page.clock.fastForward(WARM_UP_MS);
  await expect
    .poll(() => pack(page), { timeout: 30_000 })
    .toMatchObject({ packVersion: SERVER_VERSION, pinsVersion: SERVER_VERSION });
  // The list is cumulative: two entries from the first round and two from the second.
  expect(downloads.sort()).toEqual(['pack', 'pack', 'pins', 'pins']);
});
