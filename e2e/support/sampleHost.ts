import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { siteOrigin } from './app';

const PHOTO = readFileSync(join(__dirname, '..', '..', 'devserver', 'photos', 'fish-1.jpg'));

/**
 * The seed's links lead to a sample host that does not exist: its photo links get a real JPEG
 * and its other pages a blank one, so photos load and opened links land.
 */
export const answerSampleHost = (context: BrowserContext) =>
  context.route('https://sample-data.invalid/**', (route) =>
    route.request().url().endsWith('.jpg')
      ? route.fulfill({ contentType: 'image/jpeg', body: PHOTO })
      : route.fulfill({ contentType: 'text/html', body: '<title>sample</title>' }),
  );

/** Offline from the seed pack: the site answers nothing, while the sample host answers. */
export async function offlineFromSeed(page: Page, context: BrowserContext) {
  await page.route(`${siteOrigin()}/**`, (route) => route.abort('internetdisconnected'));
  await answerSampleHost(context);
}

/** The browser's share sheet, recording what it is handed (read with `sharedSoFar`). */
export const captureShares = (page: Page) =>
  page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });

export const sharedSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
