import type { Page } from '@playwright/test';

import type { DevHooks } from '../app/devHooks';
import { expect, test } from './fixtures';

type HookGlobal = { __gillvane: DevHooks };

/** What start-up has done so far, read through the development hooks. */
const progress = (page: Page) =>
  page.evaluate(() => {
    const hooks = (globalThis as unknown as HookGlobal).__gillvane.startup;
    const feed = hooks.queryData(['comments', 'feed']);
    return {
      credentials: hooks.hasCredentials(),
      feed: Array.isArray(feed) ? feed.length : null,
      packRows: hooks.loadedPackRows(),
      corpus: hooks.corpusBuilt(),
      ranks: hooks.ranksBuilt(),
    };
  });

test('start-up handshakes and prefetches the feed at once, and warms the catalogue up 30 s later', async ({
  page,
}) => {
  // The page's clock runs on, but the test can jump it forward instead of waiting 30 s.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();

  await expect.poll(async () => (await progress(page)).feed).toBeGreaterThan(0);
  const early = await progress(page);
  expect(early).toMatchObject({ credentials: true, packRows: null, corpus: false });

  await page.clock.fastForward(30_000);
  await expect
    .poll(() => progress(page), { timeout: 30_000 })
    .toMatchObject({ packRows: 5897, corpus: true, ranks: true });
  await page.screenshot({ path: 'test-results/screens/startup-warmed.png' });
});
