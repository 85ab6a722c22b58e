/*
 * Drives the login screen in a real browser through Playwright. One test signs in, reopens the
 * screen with a session and reloads; another walks through a cancel and two failures; a loop then
 * takes pictures in two themes and two locales. Outcomes of the Google step are set through one
 * page global and the resulting session is read through another, so the outcome has to be set
 * before the button is clicked.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openLoginAs, type Hooks } from './support/app';

async function openLogin(page: Page, email: string) {
  await page.goto('/');
  await openLoginAs(page, email);
}

const signInState = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Hooks).__gillvane.signIn.state());

/**
 * The callback runs inside the page and sees no variables of the test, so both values travel as
 * one tuple argument and are unpacked there.
 */
const nextSignIn = (page: Page, outcome: 'cancel' | 'noToken' | 'fail', message?: string) =>
  page.evaluate(([o, m]) => (globalThis as unknown as Hooks).__gillvaneGoogleSignIn.next(o, m), [
    outcome,
    message,
  ] as const);

test.describe('the Login screen', () => {
  test('signs in with a development account and goes back; opened again, it goes straight back', async ({
    page,
  }) => {
    await openLogin(page, 'e2e.login@gillvane.invalid');
    await expect(page.getByText('Join the chat')).toBeVisible();
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(page.getByTestId('screen-login')).toHaveCount(0);
    // The screen may close before the state has settled, so the state is polled instead of read
    // once.
    await expect
      .poll(() => signInState(page))
      .toMatchObject({ hasSession: true, status: 'in', user: { display_name: 'e2e.login' } });

    await page.evaluate(() => (globalThis as unknown as Hooks).__gillvane.navigation.openLogin());
    await expect(page.getByTestId('screen-login')).toHaveCount(0);
    // the stored session is restored and confirmed after a reload
    await page.reload();
    await expect.poll(() => signInState(page)).toMatchObject({ hasSession: true, status: 'in' });
  });

  test('a cancel shows the button again with no error; failures show a sentence over their text', async ({
    page,
  }) => {
    await openLogin(page, 'e2e.cancel@gillvane.invalid');
    const button = page.getByRole('button', { name: 'Continue with Google' });
    await nextSignIn(page, 'cancel');
    await button.click();
    await expect(button).toBeVisible();
    // A cancel counts as the user's choice, so no error element may exist at all, not even an
    // empty one.
    await expect(page.getByTestId('login-error')).toHaveCount(0);

    await nextSignIn(page, 'noToken');
    await button.click();
    await expect(page.getByTestId('login-error')).toHaveText("Sign-in didn't work. Try again.");
    await expect(page.getByTestId('login-error-detail')).toHaveText('No ID token from Google.');

    await nextSignIn(page, 'fail', 'Network request failed');
    await button.click();
    await expect(page.getByTestId('login-error-detail')).toHaveText('Network request failed');
    await expect(page.getByTestId('login-error')).toHaveCSS('color', 'rgb(229, 72, 77)');
    expect(await signInState(page)).toMatchObject({ hasSession: false, status: 'out' });
  });
});

// Two themes times two locales register four tests, each writing its own picture, such as
// login-dark-es-MX.png.
for (const theme of ['light', 'dark'] as const) {
  for (const [locale, title, button] of [
    ['en-US', 'Join the chat', 'Continue with Google'],
    ['es-MX', 'Únete al chat', 'Continuar con Google'],
  ] as const) {
    test.describe(`${theme}, ${locale}`, () => {
      test.use({ locale });

      test('shows the title, the body, an error and the button', async ({ page }) => {
        // Init scripts run before the page's own scripts, so the theme is stored by the time the
        // app starts. Added after openLogin it would miss that load.
        await page.addInitScript(
          (mode) => window.localStorage.setItem('gillvane\\theme_mode', mode),
          theme,
        );
        await openLogin(page, 'e2e.looks@gillvane.invalid');
        await expect(page.getByText(title)).toBeVisible();
        await nextSignIn(page, 'noToken');
        await page.getByRole('button', { name: button }).click();
        await expect(page.getByTestId('login-error')).toBeVisible();
        await page.screenshot({ path: `test-results/screens/login-${theme}-${locale}.png` });
      });
    });
  }
}
