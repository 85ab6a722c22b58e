/*
 * Makes one error boundary's screen throw on demand in the running app, then checks what the user
 * gets in its place. The tests start from a healthy screen, arm a fault by boundary name, look for
 * the translated error heading and leave through the retry button. The first test stays in one
 * page throughout, so the language switch and the disarm act on the same failed tab. The second
 * recovers by a page load, which needs no disarm.
 */
import type { Page } from '@playwright/test';

import { en } from '../app/i18n/en';
import { es } from '../app/i18n/es';
import type { CrashTestHook } from '../app/ui/errorBoundary/crashTrigger';
import { expect, test } from './fixtures';

const SHOTS = 'test-results/screens';

type HookGlobal = { __gillvaneCrashTest: CrashTestHook };

/** Makes a boundary's screen throw (arm) or draw again (disarm), through the build's test hook. */
const crash = (page: Page, action: 'arm' | 'disarm', boundary: string) =>
  page.evaluate(
    ([act, name]) => (globalThis as unknown as HookGlobal).__gillvaneCrashTest[act](name),
    [action, boundary] as const,
  );

/**
 * The heading is looked up by one language's title, so finding it also proves which language the
 * error screen is drawn in.
 */
const errorScreen = (page: Page, table: typeof en | typeof es) =>
  page.getByRole('heading', { name: table.app.errorTitle });

test('a tab whose screen throws shows the error screen in either language; the other tabs go on', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-updates')).toBeVisible();
  await crash(page, 'arm', 'Updates');
  await expect(errorScreen(page, en)).toBeVisible();
  await expect(page.getByText(en.app.errorMsg)).toBeVisible();
  // The error screen must replace the tab's own screen, not lie over it.
  await expect(page.getByTestId('screen-updates')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/error-tab-en.png` });

  // Records still works, and its settings switch the language under the failed tab too.
  await page.getByRole('tab', { name: 'Records' }).click();
  await expect(page.getByTestId('screen-browse')).toBeVisible();
  await page.getByTestId('browse-settings').click();
  await page.getByRole('radio', { name: 'Language Español (beta)' }).click();
  await expect(page.getByRole('heading', { name: 'Ajustes' })).toBeVisible();
  await page.goBack();
  // The tab now goes by its Spanish label, since the settings have just switched the language.
  await page.getByRole('tab', { name: 'Novedades' }).click();
  await expect(errorScreen(page, es)).toBeVisible();
  await expect(page.getByText(es.app.errorMsg)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/error-tab-es.png` });

  // Once the fault is gone, "Try again" draws the tab's own screen.
  await page.getByRole('tab', { name: 'Mapa' }).click();
  await expect(page.getByTestId('screen-map')).toBeVisible();
  await page.getByRole('tab', { name: 'Novedades' }).click();
  // Disarm comes before the retry press: with the fault still armed, the redraw would throw again
  // and the error screen would stay.
  await crash(page, 'disarm', 'Updates');
  await page.getByRole('button', { name: es.common.retry }).click();
  await expect(page.getByTestId('screen-updates')).toBeVisible();
  await expect(errorScreen(page, es)).toHaveCount(0);
});

test('a failure above the tabs shows the root error screen, and "Try again" loads the app again', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-updates')).toBeVisible();
  await crash(page, 'arm', 'root');
  await expect(errorScreen(page, en)).toBeVisible();
  // No tab bar is left, which tells the root boundary's screen from a single tab's, as both have
  // the same title.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/error-root-en.png` });

  // The reload starts a fresh app, with no fault armed.
  await Promise.all([
    page.waitForEvent('load'),
    page.getByRole('button', { name: en.common.retry }).click(),
  ]);
  await expect(page.getByTestId('screen-updates')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Records' })).toBeVisible();
});
