import type { Page } from '@playwright/test';

import type { DevHooks } from '../../app/devHooks';
import type { GoogleSignInTestHook } from '../../platform/googleSignIn/index.web';
import { expect } from '../fixtures';

export type Hooks = { __gillvane: DevHooks; __gillvaneGoogleSignIn: GoogleSignInTestHook };

/** The origin the global setup serves the site and its development server from. */
export const siteOrigin = () => process.env.E2E_SITE_ORIGIN ?? '';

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

/** Stored values, in the store's browser keys, before the app loads; on every load. */
export async function storeOnEveryLoad(page: Page, values: { [key: string]: string }) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(`gillvane\\${key}`, value);
    }
  }, values);
}

/** One entry of the browser's file store (IndexedDB), or null; its data only when a text. */
export const storedFile = (page: Page, path: string) =>
  page.evaluate(
    (key) =>
      new Promise<{ kind: string; size?: number; data: string | null } | null>(
        (resolve, reject) => {
          const open = indexedDB.open('gillvane-files');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const read = open.result.transaction('entries').objectStore('entries').get(key);
            read.onsuccess = () => {
              const entry = read.result as { kind: string; size?: unknown; data?: unknown };
              resolve(
                entry
                  ? {
                      kind: entry.kind,
                      size: typeof entry.size === 'number' ? entry.size : undefined,
                      data: typeof entry.data === 'string' ? entry.data : null,
                    }
                  : null,
              );
            };
            read.onerror = () => reject(read.error);
          };
        },
      ),
    path,
  );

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

/** Signs in with a development account through the Login screen, in either language. */
export async function signInAs(page: Page, email: string) {
  await openLoginAs(page, email);
  await page.getByTestId('login-google').click();
  await expect(page.getByTestId('screen-login')).toHaveCount(0);
}
