import type { Page } from '@playwright/test';

import type { DevHooks } from '../../app/devHooks';
import type { GoogleSignInTestHook } from '../../platform/googleSignIn/index.web';
import { expect } from '../fixtures';

export type Hooks = { __gillvane: DevHooks; __gillvaneGoogleSignIn: GoogleSignInTestHook };

/** Stored values, in the store's browser keys, before the app loads; once per tab. */
export async function storeBefore(page: Page, values: { [key: string]: string }) {
  await page.addInitScript((entries) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(`gillvane\\${key}`, value);
    }
  }, values);
}

/** Opens Login with this development account chosen, as an action needing a session does. */
export async function openLoginAs(page: Page, email: string) {
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.evaluate((account) => {
    const hooks = globalThis as unknown as Hooks;
    hooks.__gillvaneGoogleSignIn.useAccount(account);
    hooks.__gillvane.navigation.openLogin();
  }, email);
  await expect(page.getByTestId('screen-login')).toBeVisible();
}

/** Signs in with a development account through the Login screen, in English. */
export async function signInAs(page: Page, email: string) {
  await openLoginAs(page, email);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(page.getByTestId('screen-login')).toHaveCount(0);
}
