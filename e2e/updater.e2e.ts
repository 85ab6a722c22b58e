/*
 * Follows an app update from the offer to the handoff to the installer, with a package made up of
 * random bytes. The order of calls matters: launchAndCheck loads the app and returns a function,
 * offerUpdate and servePackage prepare the server and the download, and only then is that function
 * called to set off the check. What reached the installer is read back through the updater's hook.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { Page } from '@playwright/test';

import type { DevHooks } from '../app/devHooks';
import { expect, test } from './fixtures';
import { devControl } from './support/devserver';

type HookGlobal = { __gillvane: DevHooks };

/**
 * Made afresh at each load of the file, 256 × 1024 = 262,144 bytes. The digest is taken from the
 * same bytes, so the offer and the download agree unless a test changes one of them.
 */
const PACKAGE = randomBytes(256 * 1024);
const PACKAGE_MD5 = createHash('md5').update(PACKAGE).digest('hex');
const PACKAGE_URL = 'https://updates.gillvane.test/gillvane-2.apk';

/**
 * The app must be loaded first, as the install id is read from the page. `patch` is spread last,
 * so it can replace a default, as with `apk_md5`, or add a field, as with `force`.
 */
async function offerUpdate(page: Page, patch: { [field: string]: unknown } = {}) {
  const installId = await page.evaluate(() =>
    (globalThis as unknown as HookGlobal).__gillvane.updater.installId(),
  );
  await devControl('update', {
    installId,
    offer: {
      version_code: 2,
      version_name: '1.1.0',
      apk_url: PACKAGE_URL,
      apk_md5: PACKAGE_MD5,
      notes_en: 'Faster search and a new map.',
      notes_es: 'Búsqueda más rápida y un mapa nuevo.',
      ...patch,
    },
  });
}

// The package is served through the browser's request interception, so nothing leaves the machine.
async function servePackage(page: Page, delayMs = 0) {
  await page.route(PACKAGE_URL, async (route) => {
    // This timer runs in the test process, so the page's fake clock doesn't shorten it.
    if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.fulfill({
      status: 200,
      headers: {
        'Access-Control-Allow-Origin': '*',
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': String(PACKAGE.length),
      },
      body: PACKAGE,
    });
  });
}

/**
 * An empty list means nothing was handed over. It is read once without waiting, so call it when
 * the dialog has reached its final state.
 */
const handoffs = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as HookGlobal).__gillvane.updater.handoffs());

// Start-up's first update check runs 30 s after launch; the page's clock skips the wait.
async function launchAndCheck(page: Page, theme: 'light' | 'dark' = 'dark') {
  await page.addInitScript(
    (mode) => window.localStorage.setItem('gillvane\\theme_mode', mode),
    theme,
  );
  // Has to come before the page loads; otherwise the app would set its start-up timer on the real
  // clock, out of reach of fastForward.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // Returned rather than run, so the caller can place the offer between the launch and the check.
  return async () => page.clock.fastForward(30_000);
}

test('an offered update downloads, is verified and is handed to the installer', async ({
  page,
}) => {
  const check = await launchAndCheck(page, 'light');
  await offerUpdate(page);
  // The 1.5 s hold the download open long enough to check the Cancel button and the progress text.
  await servePackage(page, 1_500);
  await check();

  const dialog = page.getByTestId('update-dialog');
  await expect(dialog.getByText('Update available')).toBeVisible();
  await expect(dialog.getByText('v1.1.0')).toBeVisible();
  await expect(dialog.getByText('Faster search and a new map.')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/update-offer.png' });

  await dialog.getByRole('button', { name: 'Update now' }).click();
  await expect(dialog.getByRole('button', { name: 'Cancel download' })).toBeVisible();
  await expect(dialog.getByText('Downloading…')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/update-downloading.png' });

  // Waiting for the dialog to close puts the reading of the handoffs after the download.
  await expect(dialog).toBeHidden();
  expect(await handoffs(page)).toEqual([expect.stringMatching(/updates\/gillvane-2\.apk$/)]);
});

test('a corrupted package shows the corruption text and Later closes the dialog', async ({
  page,
}) => {
  const check = await launchAndCheck(page);
  // Has the length and digits of a real MD5, so the offer is well formed and the mismatch shows
  // only once the package has arrived.
  await offerUpdate(page, { apk_md5: 'f'.repeat(32) });
  await servePackage(page);
  await check();

  const dialog = page.getByTestId('update-dialog');
  await dialog.getByRole('button', { name: 'Update now' }).click();
  await expect(
    dialog.getByText('Download was corrupted — try again on a stronger connection.'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/update-corrupted.png' });
  expect(await handoffs(page)).toEqual([]);

  await dialog.getByRole('button', { name: 'Later' }).click();
  await expect(dialog).toBeHidden();
});

test.describe('in Spanish and the dark theme', () => {
  test.use({ locale: 'es-MX', colorScheme: 'dark' });

  test('a forced update offers no Later', async ({ page }) => {
    const check = await launchAndCheck(page);
    // No package route is set, as this test never presses the update button.
    await offerUpdate(page, { force: 1 });
    await check();

    const dialog = page.getByTestId('update-dialog');
    // The offer carries notes in both languages; the es-MX locale picks these.
    await expect(dialog.getByText('Búsqueda más rápida y un mapa nuevo.')).toBeVisible();
    await expect(dialog.getByTestId('update-now')).toBeVisible();
    await expect(dialog.getByTestId('update-later')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/update-forced-es-dark.png' });
  });
});
