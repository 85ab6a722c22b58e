import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const siteOrigin = () => {
  const origin = process.env.E2E_SITE_ORIGIN;
  if (!origin) throw new Error('the global setup starts the development server');
  return origin;
};

/** Every request to the development server fails, as with the phone offline. */
const cutServer = (page: Page) => page.route(`${siteOrigin()}/**`, (route) => route.abort());

const cards = (page: Page) => page.getByTestId('update-card');

/** The app's own theme choice; it starts dark whatever the browser prefers. */
const useLightTheme = (page: Page) =>
  page.addInitScript(() => window.localStorage.setItem('gillvane\\theme_mode', 'light'));

async function openUpdates(page: Page) {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
}

test('the app opens on Updates with cards, their kinds and the opt-in card; "Not now" hides it for good', async ({
  page,
}) => {
  await useLightTheme(page);
  await openUpdates(page);
  const list = page.getByTestId('updates-list');
  await expect(list.getByText('STATE RECORDS').first()).toBeVisible();
  await expect(list.getByText('SITE UPDATE')).toBeVisible();
  await expect(page.getByText('Notify me about new records.')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/updates-light.png' });

  await page.getByRole('button', { name: 'Not now' }).click();
  await expect(page.getByText('Notify me about new records.')).toBeHidden();
  await page.reload();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText('Notify me about new records.')).toBeHidden();
});

test('a card about a record opens the record', async ({ page }) => {
  await openUpdates(page);
  // where the headline is, away from the photo, which opens the viewer; the text itself lets
  // the press through to the card beneath it
  await cards(page)
    .getByText(/state record/)
    .first()
    .click({ force: true });
  await expect(page.getByRole('heading', { name: 'Back to Records' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
});

test('offline after a first load, the kept feed shows', async ({ page }) => {
  await openUpdates(page);
  const first = (await cards(page).first().innerText())
    .split('\n')
    .find((line) => line.includes('record'));
  // the copy is written in the background
  await page.waitForTimeout(1500);
  await cutServer(page);
  await page.reload();
  await expect(cards(page).first()).toContainText(first ?? 'missing');
  await expect(page.getByText('Updates Unavailable')).toBeHidden();
});

test('without a server or a kept feed the tab says the updates are unavailable', async ({
  page,
}) => {
  await cutServer(page);
  await page.goto('/');
  await expect(page.getByText('Updates Unavailable')).toBeVisible();
});

test('a saved article shows on the Favourites screen, offline too', async ({ page }) => {
  await useLightTheme(page);
  await openUpdates(page);
  const article = cards(page).filter({ hasText: 'The whole catalogue now works offline' });
  await article.getByTestId('bookmark-button').click();
  await expect(
    article.getByRole('button', { name: 'Unlike and remove from Favorites' }),
  ).toBeVisible();

  await page.getByRole('tab', { name: 'Records' }).click();
  await page.getByTestId('browse-filters').click();
  await page.getByText('Show your favorites').click();
  const favourites = page.getByTestId('screen-favorites');
  await expect(favourites.getByText('Saved articles')).toBeVisible();
  await expect(favourites.getByText('The whole catalogue now works offline')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/favorites-light.png' });

  await cutServer(page);
  await page.goto('/favorites');
  await expect(
    page.getByTestId('screen-favorites').getByText('The whole catalogue now works offline'),
  ).toBeVisible();
});

test.describe('in the dark theme and Spanish', () => {
  test.use({ colorScheme: 'dark', locale: 'es-MX' });

  test('cards, the opt-in card and an empty Favourites screen', async ({ page }) => {
    await openUpdates(page);
    await expect(page.getByText('Avísame sobre nuevos récords.')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/updates-dark-es.png' });
    await page.goto('/favorites');
    await expect(page.getByText('Sin favoritos')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/favorites-empty-dark-es.png' });
  });
});
