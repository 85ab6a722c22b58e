/*
 * Follows a record's photo from the server into the browser's file store and back onto the page.
 * The first test saves a record through the app's development hooks, reads the stored files
 * directly, then reloads and decodes the image from the store. The second moves the page's clock
 * forward until the downloaded pack replaces the seed's photo link. Both use the same seed record,
 * the first one that has a photo link.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import type { DevHooks } from '../app/devHooks';
import { expect, test } from './fixtures';
import { storedFile } from './support/app';

type HookGlobal = { __gillvane: DevHooks };

// A seed record with a photo; the development server moves its link to itself.
const withPhoto = (
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'seed', 'pack.seedjson'), 'utf8')) as {
    record_id: string;
    image_link?: string;
  }[]
).find((row) => row.image_link)!;

test('a saved record keeps a copy of its served photo in the browser store, shown after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const id = withPhoto.record_id;

  // The callback runs in the browser and cannot see the test's variables, so the id is handed over
  // as an argument.
  const meta = await page.evaluate(
    (recordId) =>
      (globalThis as unknown as HookGlobal).__gillvane.favorites.saveServerRecord(recordId),
    id,
  );
  expect(meta).toMatchObject({ id, hasImage: true, imageExt: 'jpg' });

  const folder = `/document/favorites/${id}`;
  const image = await storedFile(page, `${folder}/image.jpg`);
  expect(image).toMatchObject({ kind: 'file' });
  expect(image?.size).toBeGreaterThan(1000);
  // A missing file becomes the text "undefined", which JSON.parse refuses, so the test stops here.
  const saved = JSON.parse(String((await storedFile(page, `${folder}/record.json`))?.data));
  expect(saved.image_link).toMatch(
    new RegExp(`^${process.env.E2E_SITE_ORIGIN}/dev-photos/\\w+\\.jpg$`),
  );

  // The reload drops whatever the page held in memory; what is shown afterwards has to come from
  // the store.
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  const shown = await page.evaluate(async (recordId) => {
    const hooks = (globalThis as unknown as HookGlobal).__gillvane.favorites;
    const url = await hooks.imageUri(recordId);
    // Without a URL the function returns early with width 0, so the comparison below reports the
    // missing photo instead of an image load error.
    if (!url) return { ids: hooks.list().map((entry) => entry.id), url, width: 0 };
    const img = new Image();
    img.src = url;
    // decode() waits for the pixels and rejects on a broken image; naturalWidth would still be 0
    // before the load.
    await img.decode();
    return { ids: hooks.list().map((entry) => entry.id), url, width: img.naturalWidth };
  }, id);
  expect(shown).toEqual({ ids: [id], url: expect.stringMatching(/^blob:/), width: 480 });
});

/** The installed pack's photo link of the record with a photo. */
const installedPhoto = async (page: Page) => {
  const file = await storedFile(page, '/document/offline/pack.json');
  // Until a pack is installed, the missing file reads as an empty list and the link is undefined.
  const rows = JSON.parse(String(file?.data ?? '[]')) as {
    record_id: string;
    image_link?: string;
  }[];
  return rows.find((row) => row.record_id === withPhoto.record_id)?.image_link;
};

test('the warm-up installs the served pack, whose photo links lead to the server, over the seed', async ({
  page,
}) => {
  // The clock is replaced before the page opens, so the timers the app sets at start can be moved
  // forward by the test.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();

  await page.clock.fastForward(30_000);
  await expect
    .poll(() => installedPhoto(page), { timeout: 30_000 })
    .toMatch(new RegExp(`^${process.env.E2E_SITE_ORIGIN}/dev-photos/\\w+\\.jpg$`));
});
