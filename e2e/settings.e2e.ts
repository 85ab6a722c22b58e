/*
 * Covers the Settings screen as a user reaches it: theme and language, clearing offline data, the
 * manual update check, and the account card. The tests act through the page and read the result
 * back from it. Where the page cannot show enough, they use the app's dev hooks or the browser's
 * storage, and devControl prepares the server's update offer. Stored settings go in before
 * openSettings, which loads the page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import type { DevHooks } from '../app/devHooks';
import type { GoogleSignInTestHook } from '../platform/googleSignIn/index.web';
import { expect, test } from './fixtures';
import { storeBefore } from './support/app';
import { devControl } from './support/devserver';

type HookGlobal = { __gillvane: DevHooks; __gillvaneGoogleSignIn: GoogleSignInTestHook };

const SHOTS = 'test-results/screens';

/**
 * Takes the id of the first row only, so the favourites test has a record that is sure to be in
 * the seed.
 */
const [{ record_id: SEED_ID }] = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'seed', 'pack.seedjson'), 'utf8'),
) as { record_id: string }[];

/** From the gear in the Records tab's header, as a person gets there. */
async function openSettings(page: Page, records = 'Records') {
  await page.goto('/');
  await page.getByRole('tab', { name: records }).click();
  await page.getByTestId('browse-settings').click();
  await expect(page.getByTestId('settings-offline')).toBeVisible();
  expect(
    await page.evaluate(
      () => (globalThis as unknown as HookGlobal).__gillvane.navigation.currentRoute()?.name,
    ),
  ).toBe('Settings');
}

/**
 * Reads the computed colour, so tests can compare what is painted without knowing the theme's
 * values.
 */
const backgroundOf = (page: Page) =>
  page.getByTestId('screen-settings').evaluate((node) => getComputedStyle(node).backgroundColor);

test('the theme and the language switch in Settings, and the whole app follows', async ({
  page,
}) => {
  // These must be written for the first load only. The test reloads later and expects its own
  // choices back, which rewriting on each load would undo.
  await storeBefore(page, { theme_mode: 'dark', locale_mode: 'en' });
  await openSettings(page);
  const dark = await backgroundOf(page);
  await page.screenshot({ path: `${SHOTS}/settings-dark.png`, fullPage: true });

  await page.getByRole('radio', { name: 'Theme Light' }).click();
  await expect(page.getByRole('radio', { name: 'Theme Light' })).toBeChecked();
  // Polled against the colour noted earlier, since the radio can be checked before the new
  // background is painted.
  await expect.poll(() => backgroundOf(page)).not.toBe(dark);
  await page.screenshot({ path: `${SHOTS}/settings-light.png`, fullPage: true });

  await page.getByRole('radio', { name: 'Language Español (beta)' }).click();
  await expect(page.getByText('Apariencia')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ajustes' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/settings-light-es.png`, fullPage: true });

  // the tabs below follow, and both choices outlast a reload
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Récords' })).toBeVisible();
  await page.reload();
  // After the reload the app starts on its first tab, whose Spanish name shows that the language
  // was read back from storage.
  await expect(page.getByRole('tab', { name: 'Novedades' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await page.getByRole('tab', { name: 'Récords' }).click();
  await page.getByTestId('browse-settings').click();
  // The radios' accessible names are translated as well, so the same choice is now looked up as
  // "Tema Claro".
  await expect(page.getByRole('radio', { name: 'Tema Claro' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Idioma Español (beta)' })).toBeChecked();
});

test.describe('on a phone in dark mode', () => {
  // With a dark browser scheme, System and Dark look alike, so only the check mark can tell them
  // apart.
  test.use({ colorScheme: 'dark' });

  test('the theme check mark follows System and Dark, though the colours stay', async ({
    page,
  }) => {
    await storeBefore(page, { theme_mode: 'dark' });
    await openSettings(page);
    // Starting from the stored Dark, each step is a real change, and the round ends on System so
    // that the stored value can be told from the initial one.
    for (const mode of ['System', 'Dark', 'System']) {
      await page.getByRole('radio', { name: `Theme ${mode}` }).click();
      await expect(page.getByRole('radio', { name: `Theme ${mode}` })).toBeChecked();
    }
    await expect(page.getByRole('radio', { name: 'Theme Dark' })).not.toBeChecked();
    // The doubled backslash is an escape: the key holds a single one between prefix and name.
    expect(await page.evaluate(() => localStorage.getItem('gillvane\\theme_mode'))).toBe('system');
  });
});

test.describe('in Spanish and the dark theme', () => {
  test.use({ locale: 'es-MX' });

  test('Settings reads in Spanish', async ({ page }) => {
    // No language is stored here, so Spanish has to come from the browser's locale.
    await storeBefore(page, { theme_mode: 'dark' });
    await openSettings(page, 'Récords');
    await expect(page.getByRole('heading', { name: 'Datos sin conexión' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/settings-dark-es.png`, fullPage: true });
  });
});

test('clearing offline data drops the pack and browsed records and keeps the favourites', async ({
  page,
}) => {
  await page.goto('/');
  // Waits until the pack has rows; otherwise the size and age expected below might not be there
  // yet.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          (globalThis as unknown as HookGlobal).__gillvane.offlinePack.rowCount(),
        ),
      { timeout: 30_000 },
    )
    .toBeGreaterThan(0);
  // The id is passed as an argument because the function runs in the page and cannot see this
  // file's constants.
  const saved = await page.evaluate(
    (id) => (globalThis as unknown as HookGlobal).__gillvane.favorites.saveServerRecord(id),
    SEED_ID,
  );
  expect(saved).toMatchObject({ id: SEED_ID });
  await openSettings(page);

  const value = (id: string) => page.getByTestId(`settings-${id}-value`);
  await expect(value('offline-records')).toHaveText(/ (KB|MB)$/);
  await expect(value('pack-age')).toHaveText('Today');
  await expect(page.getByText('Favorites (1)')).toBeVisible();
  // Noted before clearing, so the same text afterwards shows that the favourites' size did not
  // change.
  const favourites = await value('favorites').textContent();

  await page.getByRole('button', { name: 'Clear offline data' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Clear offline data?' });
  await expect(dialog).toBeVisible();
  // The page's button and the dialog's have the same name, so the search is limited to the dialog.
  // This second press is the confirmation.
  await dialog.getByRole('button', { name: 'Clear offline data' }).click();

  await expect(value('offline-records')).toHaveText('Not downloaded');
  await expect(value('browsed')).toHaveText('0 B');
  // The age row disappears altogether, unlike the records row, which stays and says "Not
  // downloaded".
  await expect(page.getByTestId('settings-pack-age')).toHaveCount(0);
  await expect(page.getByText('Favorites (1)')).toBeVisible();
  await expect(value('favorites')).toHaveText(favourites ?? '');
  // Asks the app itself as well, so cleared labels over a pack that is still registered would
  // fail.
  expect(
    await page.evaluate(() =>
      (globalThis as unknown as HookGlobal).__gillvane.offlinePack.packMeta(),
    ),
  ).toBeNull();
  expect(
    await page.evaluate(
      () => (globalThis as unknown as HookGlobal).__gillvane.favorites.list().length,
    ),
  ).toBe(1);
});

test.describe('a manual update check', () => {
  test('with nothing offered reads up to date', async ({ page }) => {
    await openSettings(page);
    await page.getByRole('button', { name: 'Check for updates' }).click();
    await expect(page.getByTestId('settings-check-status')).toHaveText("You're up to date");
  });

  test('that gets no answer says the check failed', async ({ page }) => {
    await openSettings(page);
    // Only a request whose body starts with this action gets the 502; the rest, including those
    // without a body, fall back to normal handling. It is added after Settings has opened, so it
    // affects the manual check and not the start-up.
    await page.route(`${process.env.E2E_SITE_ORIGIN}/wp-admin/**`, (route) =>
      route.request().postData()?.startsWith('action=ovu_app_update')
        ? route.fulfill({ status: 502, body: '<html>Bad gateway</html>' })
        : route.fallback(),
    );
    await page.getByRole('button', { name: 'Check for updates' }).click();
    await expect(page.getByTestId('settings-check-status')).toHaveText(
      'Check failed — try again in a bit.',
    );
  });

  test('with an offer shows the update dialog', async ({ page }) => {
    await openSettings(page);
    // The offer is registered under this browser's own install id, so the id must be read before
    // devControl is called, and the offer must exist before the button is pressed.
    const installId = await page.evaluate(() =>
      (globalThis as unknown as HookGlobal).__gillvane.updater.installId(),
    );
    await devControl('update', {
      installId,
      offer: {
        version_code: 2,
        version_name: '1.1.0',
        apk_url: 'https://updates.gillvane.test/gillvane-2.apk',
        apk_md5: 'a'.repeat(32),
        notes_en: 'Faster search and a new map.',
      },
    });
    await page.getByRole('button', { name: 'Check for updates' }).click();
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog.getByText('Update available')).toBeVisible();
    await expect(dialog.getByText('v1.1.0')).toBeVisible();
    // An offer is announced by the dialog alone, with no status line beside it.
    await expect(page.getByTestId('settings-check-status')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/settings-update-offer.png` });
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect(dialog).toBeHidden();
  });
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`signed in, ${theme}`, () => {
    // The tall window lets a plain screenshot take in a long stretch of the page without
    // scrolling.
    test.use({ viewport: { width: 412, height: 2100 } });

    test('the account card changes the name, and the whole page reads cleanly', async ({
      page,
    }) => {
      // Each theme has its own account, because the test renames it and the other run expects the
      // initial name.
      const email = `e2e.settings.${theme}@gillvane.invalid`;
      await storeBefore(page, { theme_mode: theme });
      await openSettings(page);
      // Chooses the account the Google sign-in hook will use, so it must come before "Continue
      // with Google" is pressed.
      await page.evaluate((account) => {
        (globalThis as unknown as HookGlobal).__gillvaneGoogleSignIn.useAccount(account);
      }, email);
      await page.getByRole('button', { name: 'Sign in' }).click();
      await page.getByRole('button', { name: 'Continue with Google' }).click();

      const name = page.getByTestId('settings-name');
      // A new account's name starts as the part of the address before the @, for example
      // e2e.settings.light.
      await expect(name).toHaveValue(`e2e.settings.${theme}`);
      await expect(page.getByText('Signed in with Google')).toBeVisible();
      await expect(page.getByRole('switch', { name: 'Replies to my comments' })).toBeChecked();
      await name.fill('Reel Pat');
      await page.getByRole('button', { name: 'Save name' }).click();
      // Polls the sign-in state, since the field already shows the typed text and proves nothing
      // about the save.
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              (globalThis as unknown as HookGlobal).__gillvane.signIn.state().user?.display_name,
          ),
        )
        .toBe('Reel Pat');
      await expect(name).toHaveValue('Reel Pat');

      // The switch starts on, as checked above, so one press must turn it off.
      await page.getByRole('switch', { name: 'Replies to my comments' }).click();
      await expect(page.getByRole('switch', { name: 'Replies to my comments' })).not.toBeChecked();
      await page.screenshot({ path: `${SHOTS}/settings-signed-in-${theme}.png` });
    });
  });
}
