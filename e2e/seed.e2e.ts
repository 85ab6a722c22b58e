import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import type { DevHooks } from '../app/devHooks';
import { expect, test } from './fixtures';
import { storedFile } from './support/app';

const manifest = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'seed', 'meta.seedjson'), 'utf8'),
) as { packVersion: string; pinsVersion: string };

type HookGlobal = { __gillvane: DevHooks };

/** The seed files the page fetches, by name ("pack", "pins", "meta"). */
function seedRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/assets\/seed\/(\w+)\.[0-9a-f]+\.seedjson$/.exec(
      new URL(request.url()).pathname,
    );
    if (match) names.push(match[1]);
  });
  return names;
}

const loadPack = (page: Page) =>
  page.evaluate(async () => {
    const hooks = (globalThis as unknown as HookGlobal).__gillvane.offlinePack;
    return { rows: await hooks.rowCount(), pins: await hooks.pinCount(), meta: hooks.packMeta() };
  });

/** The installed pack file, read straight from the browser's store. */
const storedPackLength = async (page: Page) =>
  (JSON.parse(String((await storedFile(page, '/document/offline/pack.json'))?.data)) as unknown[])
    .length;

test('a first start installs the seed into the browser store, and a reload finds it there', async ({
  page,
}) => {
  const requested = seedRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();

  const first = await loadPack(page);
  expect(first.rows).toBe(5897);
  expect(first.pins).toBe(2517);
  expect(first.meta).toMatchObject({ version: manifest.packVersion, count: 5897 });
  expect([...new Set(requested)].sort()).toEqual(['meta', 'pack', 'pins']);
  expect(await storedPackLength(page)).toBe(5897);

  requested.length = 0;
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  const again = await loadPack(page);

  expect(again).toEqual(first);
  expect(requested).toEqual([]);
});

// The Updates tab loads the records of the cards in view (the pack first), so start-up is
// watched on a tab that shows no records.
test('the seed is not fetched at start-up', async ({ page }) => {
  const requested = seedRequests(page);
  await page.goto('/community');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(requested).toEqual([]);
});
