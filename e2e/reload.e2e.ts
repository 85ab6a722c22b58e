/*
 * Checks that a reload returns to the same place, for tabs, an open record, a thread and Settings.
 * Each test reaches a place, waits until the navigation state and the address agree with it,
 * reloads and compares both again. The route is read through the app's dev hooks and the address
 * from the browser, so a mismatch between the two shows up.
 */
import type { Page } from '@playwright/test';

import type { DevHooks } from '../app/devHooks';
import { expect, test } from './fixtures';

type HookGlobal = { __gillvane: DevHooks };

const HEX = '0123456789abcdef';
const TABS = ['Updates', 'Records', 'Map', 'Chat'];

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const route = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as HookGlobal).__gillvane.navigation.currentRoute());
/**
 * Leaves out the origin, so the expected values hold wherever the app is served.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Only the named tab is the selected one. */
async function expectSelected(page: Page, name: string) {
  for (const each of TABS) {
    // Tabs that are not selected must say "false" outright; a missing attribute fails.
    await expect(tab(page, each)).toHaveAttribute('aria-selected', String(each === name));
  }
}

test.describe('a reload keeps the place', () => {
  // Tab label, path and route name can all differ: Chat lives at /community under the route
  // Community.
  for (const { name, path, routeName } of [
    { name: 'Records', path: '/browse', routeName: 'Browse' },
    { name: 'Map', path: '/map', routeName: 'Map' },
    { name: 'Chat', path: '/community', routeName: 'Community' },
  ]) {
    test(`on the ${name} tab`, async ({ page }) => {
      await page.goto('/');
      await tab(page, name).click();
      await expectSelected(page, name);
      await expect.poll(() => address(page)).toBe(path);

      await page.reload();
      await expectSelected(page, name);
      // Read once without polling, because the selected tab has already been waited for.
      expect(address(page)).toBe(path);
      expect(await route(page)).toEqual({ name: routeName, params: {} });
    });
  }

  test('on an open record, also with the server out of reach', async ({ page }) => {
    const opened = { name: 'RecordDetail', params: { recordId: HEX, from: 'deep' } };
    // The id is passed in upper case, while route and address are expected in lower case, so this
    // also covers the app normalising it.
    await page.goto(`/?record=${HEX.toUpperCase()}`);
    await expect.poll(() => route(page)).toEqual(opened);
    await expect.poll(() => address(page)).toBe(`/?record=${HEX}`);

    await page.reload();
    await expect.poll(() => route(page)).toEqual(opened);
    expect(address(page)).toBe(`/?record=${HEX}`);

    const server = new URL(process.env.E2E_SITE_ORIGIN!).origin;
    // Registered only now, so the first two loads could reach the server. Requests to other
    // origins go on as usual.
    await page.route(
      (url) => url.origin === server,
      (request) => request.abort(),
    );
    await page.reload();
    await expect.poll(() => route(page)).toEqual(opened);
    expect(address(page)).toBe(`/?record=${HEX}`);
    // back from it lands on the tabs
    await page.getByRole('link', { name: /back/i }).click();
    await expectSelected(page, 'Updates');
  });

  test('on a thread opened with a highlighted comment', async ({ page }) => {
    const opened = {
      name: 'Thread',
      params: { parent_type: 'water', parent_id: 'TX|Lake Travis', highlight_id: 42 },
    };
    await page.goto('/');
    await tab(page, 'Map').click();
    // The comment id goes in as the string '42' and is expected in the route as the number 42. If
    // the hook is absent, the optional call does nothing and the next poll fails.
    await page.evaluate((data) => window.__gillvanePush?.tap(data), {
      type: 'reply',
      parent_type: 'water',
      parent_id: 'TX|Lake Travis',
      comment_id: '42',
    });
    await expect.poll(() => route(page)).toEqual(opened);
    // The pipe is written as %7C and the space as %20, not as the plus sign URLSearchParams would
    // write.
    const written = '/thread?parent_type=water&parent_id=TX%7CLake%20Travis&comment_id=42';
    await expect.poll(() => address(page)).toBe(written);

    await page.reload();
    await expect.poll(() => route(page)).toEqual(opened);
    expect(address(page)).toBe(written);
  });

  test('on Settings', async ({ page }) => {
    await page.goto('/settings');
    await expect.poll(() => route(page)).toEqual({ name: 'Settings', params: {} });
    await page.reload();
    await expect.poll(() => route(page)).toEqual({ name: 'Settings', params: {} });
    expect(address(page)).toBe('/settings');
  });
});
