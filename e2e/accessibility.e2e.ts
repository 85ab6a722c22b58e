// Every main screen and state, checked with axe and measured for touch targets, in both themes
// and both languages.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs, siteOrigin, storeOnEveryLoad, type Hooks } from './support/app';
import { axeFindings, describeFindings } from './support/axe';
import { answerSampleHost } from './support/sampleHost';
import { smallTargets } from './support/targets';

/** The screen as it stands passes axe and has no control under 44 by 44; failures are listed. */
async function expectAccessible(page: Page, screen: string) {
  const findings = await axeFindings(page);
  // Soft expectations record a failure and let the test go on, so one run reports the findings of
  // each screen it reaches and not just the first.
  expect.soft(findings, `${screen}: axe\n${describeFindings(findings)}`).toEqual([]);
  const small = await smallTargets(page);
  expect.soft(small, `${screen}: touch targets under 44 by 44`).toEqual([]);
}

const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

/** A dialog is named and announced once it has finished opening. */
const dialogOpen = (page: Page, name: RegExp | string) =>
  expect(page.getByRole('dialog', { name })).toBeVisible();

/**
 * `as const` keeps the pairs as literal types. Each pair gets its own describe block with the
 * three tests below, twelve tests in all.
 */
const COMBINATIONS = [
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'es'],
  ['dark', 'es'],
] as const;

for (const [theme, language] of COMBINATIONS) {
  test.describe(`in the ${theme} theme in ${language === 'en' ? 'English' : 'Spanish'}`, () => {
    // Must come before the first `goto`, so that the app already starts in this theme and
    // language. The tests load pages several times, and each load needs the same values.
    test.beforeEach(async ({ page }) =>
      storeOnEveryLoad(page, { theme_mode: theme, locale_mode: language }),
    );

    test('Updates, Records, the sheets, the detail, the viewer and Map', async ({
      page,
      context,
    }) => {
      // Triples the time limit, as one test walks through many screens and runs both checks on
      // each.
      test.slow();
      await answerSampleHost(context);
      await page.goto('/');
      // Waiting for real content matters here: a check made too early would judge the loading
      // state instead of the cards.
      await expect(page.getByTestId('update-card').first()).toBeVisible();
      await expectAccessible(page, 'Updates');

      await tab(page, 'Browse').click();
      const card = page.getByTestId('record-card').first();
      await expect(card).toBeVisible();
      await expectAccessible(page, 'Records as cards');

      const photo = page.getByTestId('browse-cards').getByTestId('record-photo').first();
      // The click waits for a photo that can be opened.
      await expect(photo).toBeEnabled();
      await photo.click();
      await expect(page.getByTestId('lightbox')).toBeVisible();
      // The pattern accepts any name that is not empty, so it works in both languages yet still
      // fails a dialog without a name.
      await dialogOpen(page, /./);
      await expectAccessible(page, 'the photo viewer');
      await page.getByTestId('lightbox-close').click();
      // The viewer must be gone before the next check, or its elements would be counted with the
      // table's.
      await expect(page.getByTestId('lightbox')).toHaveCount(0);

      await page.getByTestId('browse-view').click();
      await expect(page.getByTestId('browse-table')).toBeVisible();
      await expectAccessible(page, 'Records as a table');

      await page.getByTestId('browse-filters').click();
      await expect(page.getByTestId('filter-sheet')).toBeVisible();
      // The name is compared in the language of the run, so this also shows that the stored
      // language took effect.
      await dialogOpen(page, language === 'en' ? 'Filters' : 'Filtros');
      await expectAccessible(page, 'the filter sheet');
      await page.getByTestId('filter-year').click();
      await expect(page.getByTestId('filter-year-sheet')).toBeVisible();
      await dialogOpen(page, language === 'en' ? 'Year' : 'Año');
      await expectAccessible(page, 'the year list over the filter sheet');
      // The year list lies over the filter sheet, so the two are closed from the top down.
      await page.getByTestId('filter-year-close').click();
      await page.getByTestId('filter-sheet-close').click();
      await expect(page.getByTestId('filter-sheet')).toHaveCount(0);

      // The table view is still on from above, so the record is opened from a row and not from a
      // card.
      await page.getByTestId('record-row').first().click();
      await expect(page.getByTestId('detail-current')).toBeVisible();
      await expectAccessible(page, 'the record detail');

      // A fresh load leaves the detail and brings back the tab bar needed for the next step.
      await page.goto('/');
      await tab(page, 'Map').click();
      await expect(page.getByTestId('map-view')).toBeVisible();
      await expectAccessible(page, 'Map');
      await page.getByTestId('map-view-toggle').click();
      await expect(page.getByTestId('map-water-list')).toBeVisible();
      await expectAccessible(page, 'Map as a list');
    });

    test('Chat, a thread, Settings with a dialog, Login and the catch form', async ({ page }) => {
      test.slow();
      await page.goto('/');
      await tab(page, 'Community').click();
      await expect(page.getByTestId('community-feed')).toBeVisible();
      await expectAccessible(page, 'Chat');
      // The id ends in a number that differs from row to row. The anchored pattern matches the
      // rows themselves and not elements whose ids merely begin the same way.
      await page
        .getByTestId(/^feed-row-\d+$/)
        .first()
        .click();
      await expect(page.getByTestId('screen-thread')).toBeVisible();
      await expectAccessible(page, 'a thread');

      await page.goto('/settings');
      await expect(page.getByTestId('screen-settings')).toBeVisible();
      await expectAccessible(page, 'Settings');
      await page.getByTestId('settings-clear').click();
      await expect(page.getByTestId('alert-dialog')).toBeVisible();
      await expectAccessible(page, 'the alert over Settings');
      // Dismisses the alert without confirming it; only its look is under test.
      await page.keyboard.press('Escape');

      await page.goto('/');
      await expect(page.getByTestId('update-card').first()).toBeVisible();
      // Opens the screen through the app's test hook, which can be called only once the app is
      // running; the visible card above shows that it is.
      await page.evaluate(() => (globalThis as unknown as Hooks).__gillvane.navigation.openLogin());
      await expect(page.getByTestId('screen-login')).toBeVisible();
      await expectAccessible(page, 'Login');

      await page.goto('/');
      await expect(page.getByTestId('update-card').first()).toBeVisible();
      // Each combination signs in with its own account, such as `e2e.a11y.dark.es`, so runs that
      // share a server do not share a member.
      await signInAs(page, `e2e.a11y.${theme}.${language}@gillvane.invalid`);
      await tab(page, 'Browse').click();
      await page.getByTestId('browse-share-pb').click();
      await expect(page.getByTestId('screen-mint')).toBeVisible();
      await expectAccessible(page, 'the catch form');
      // Found by role inside the field, because the button's label changes with the language.
      await page.getByTestId('mint-species').getByRole('button').first().click();
      await dialogOpen(page, /./);
      await expectAccessible(page, 'the species sheet');
      await page.keyboard.press('Escape');
      // The date sheet is awaited with a pattern that fits any dialog, so a species sheet still
      // closing would satisfy it too early.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByTestId('mint-date').getByRole('button').first().click();
      await dialogOpen(page, /./);
      await expectAccessible(page, 'the date sheet');
    });

    test('offline and failing states', async ({ page, context }) => {
      // Set before the first load, so no request to the site gets through. Only that origin is cut
      // off, and the app's own files still arrive.
      await page.route(`${siteOrigin()}/**`, (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      await expect(page.getByTestId('updates-unavailable')).toBeVisible();
      await expectAccessible(page, 'Updates unavailable');

      // the seed pack and pins load from the app's own files; then the phone goes offline
      await tab(page, 'Browse').click();
      // The cards have to be there before the connection is cut, since the Records screen is
      // visited again offline at the end.
      await expect(page.getByTestId('record-card').first()).toBeVisible();
      await tab(page, 'Map').click();
      // without the site there is no basemap style: the map area says so
      await expect(page.getByTestId('map-loading')).toHaveCount(0);
      // Unlike the route above, this takes the whole browser context offline, the app's own files
      // included, and the banner is expected to follow. It must come after both tabs have loaded.
      await context.setOffline(true);
      await expect(page.getByTestId('offline-banner')).toBeVisible();
      await expectAccessible(page, 'Map offline');
      await tab(page, 'Browse').click();
      await expect(page.getByTestId('record-footer').first()).toBeVisible();
      await expectAccessible(page, 'Records offline');
    });
  });
}
