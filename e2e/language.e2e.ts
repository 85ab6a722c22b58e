/*
 * Checks that the app picks its starting language from the browser's preferences. Two groups set
 * the locale on the runner's own context; the third launches separate browsers with language
 * flags, because flags act on a whole browser process. The paths meet in one helper that opens the
 * app and compares the tab labels and the page's lang attribute. Regional codes such as es-MX or
 * en-GB are used on purpose against the plain es and en the app sets.
 */
import { chromium, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { CHROMIUM_ARGS, findChromium, runsAsRoot } from './support/chromium';

// The tab labels under the icons, and the page language the app sets.
const TABS = {
  es: { lang: 'es', shown: ['Novedades', 'Récords', 'Mapa'], absent: 'Updates' },
  en: { lang: 'en', shown: ['Updates', 'Records', 'Map'], absent: 'Novedades' },
};

async function expectLanguage(page: Page, language: keyof typeof TABS) {
  const { lang, shown, absent } = TABS[language];
  await page.goto('/');
  for (const label of shown) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  // A count of zero would also pass on a page still empty, so this comes after the expected labels
  // are visible.
  await expect(page.getByRole('tab', { name: absent })).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
}

/** A browser of its own, started with Chromium's language flags. */
async function withLanguageFlags(flags: string[], check: (page: Page) => Promise<void>) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...flags],
    chromiumSandbox: !runsAsRoot,
  });
  // The shared fixture listens only to the runner's page, so errors from this browser's page are
  // gathered here.
  const errors: Error[] = [];
  try {
    // The runner gives new contexts an en-US locale unless told otherwise; the flags must decide.
    const context = await browser.newContext({
      baseURL: process.env.E2E_APP_URL,
      locale: undefined,
    });
    const page = await context.newPage();
    // Attached before check opens the app, so errors during start are caught too.
    page.on('pageerror', (error) => errors.push(error));
    await check(page);
  } finally {
    // Closes the browser even when the check throws; the error list below is compared only if it
    // did not.
    await browser.close();
  }
  expect(errors, 'uncaught page errors').toEqual([]);
}

test.describe('a browser whose first language is Spanish', () => {
  test.use({ locale: 'es-MX' });

  test('starts the app in Spanish', async ({ page }) => {
    await expectLanguage(page, 'es');
    await page.screenshot({ path: 'test-results/screens/language-es.png' });
  });
});

test.describe('a browser whose first language is English', () => {
  test.use({ locale: 'en-GB' });

  test('starts the app in English', async ({ page }) => {
    await expectLanguage(page, 'en');
    await page.screenshot({ path: 'test-results/screens/language-en.png' });
  });
});

test.describe("Chromium's language flags", () => {
  test('Spanish first starts the app in Spanish', async () => {
    await withLanguageFlags(['--accept-lang=es-ES', '--lang=es-ES'], async (page) => {
      await expectLanguage(page, 'es');
      // Confirms that the flag reached the page, so the Spanish start cannot be due to some other
      // setting.
      expect(await page.evaluate(() => navigator.languages)).toEqual(['es-ES']);
    });
  });

  test('English first and Spanish second starts the app in English', async () => {
    await withLanguageFlags(['--accept-lang=en-GB,es-ES', '--lang=en-GB'], async (page) => {
      await expectLanguage(page, 'en');
      // navigator.language is the first entry of the list, so en-GB shows that the order of the
      // flag was kept.
      expect(await page.evaluate(() => navigator.language)).toBe('en-GB');
    });
  });
});
