/*
 * Exercises the Updates tab and what it leads to: the cards, the opt-in card, the unread badge, a
 * record opened from a card, and saved articles. A test takes the development server's own feed or
 * has serveFeed answer in its place. Being offline is played by cutServer, which aborts requests
 * to that server while the app's own pages still load. Where a kept copy is to show, the app first
 * loads normally and gets time to store it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Read at each call and not when the file loads, so a missing or empty variable fails just the
 * test that needs it, with this message.
 */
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

/**
 * A union with `unknown` is itself `unknown`, so the compiler lets the tests put null, plain text
 * or a list into the feed.
 */
type FeedItem = { [field: string]: unknown } | unknown;

/** The server's feed answers with these items. */
const serveFeed = (page: Page, updates: FeedItem[]) =>
  page.route(`${siteOrigin()}/wp-admin/**`, (route) =>
    new URL(route.request().url()).searchParams.get('action') === 'ovu_updates_feed'
      ? route.fulfill({ json: { success: true, data: { updates } } })
      : route.fallback(),
  );

/**
 * Gives null when the hook isn't on the page, so a missing hook can't pass for a badge of 0.
 */
const badge = (page: Page) => page.evaluate(() => window.__gillvanePush?.state().badge ?? null);

/**
 * Needs a feed with at least one card that shows; a test that expects none goes to the page by
 * itself.
 */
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
  // The cards are waited for first, as the opt-in text would also be absent from a page that is
  // still empty.
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText('Notify me about new records.')).toBeHidden();
});

test('items of the wrong shape are left out and the rest of the feed shows, at the next launch too', async ({
  page,
}) => {
  // Seven items go in and three cards come out. Null, the text and the list are no feed items, and
  // `e2e-empty` is the one object without a headline. A type that isn't text doesn't cost an item
  // its place.
  await serveFeed(page, [
    null,
    'not an item',
    ['a', 'list'],
    { id: 'e2e-type', headline: 'A type that is a number', type: 5, timestamp: '9999-99-99' },
    { id: 'e2e-list', headline: 'A type that is a list', type: ['RECORD'], short_id: null },
    { id: 'e2e-empty', type: 'SITE_UPDATE', timestamp: '1000' },
    { id: 'e2e-good', headline: 'A good item', type: 'SITE_UPDATE', timestamp: '2026-02-31' },
  ]);
  await page.goto('/');
  await expect(cards(page)).toHaveCount(3);
  await expect(page.getByText('A type that is a number')).toBeVisible();
  await expect(page.getByText('A type that is a list')).toBeVisible();
  // a type that is no text shows no chip and hence no date; an impossible date shows none
  await expect(cards(page).filter({ hasText: 'A good item' })).toHaveText(
    /^SITE UPDATE\s*A good item/,
  );
  // The three years cover every timestamp in the feed, so no trace of one may show, whether as it
  // was sent or as a formatted date.
  await expect(page.getByText(/9999|1000|2026/)).toHaveCount(0);

  // the answer is kept: with the server gone the next launch shows it again
  await page.waitForTimeout(1500);
  // With neither the made-up answer nor the server left, the reload can show only what the app has
  // kept.
  await page.unroute(`${siteOrigin()}/wp-admin/**`);
  await cutServer(page);
  await page.reload();
  await expect(cards(page)).toHaveCount(3);
  await expect(page.getByText('A good item')).toBeVisible();
});

test('the icon badge keeps the unread count while the tab shows, and clears when it is left', async ({
  page,
}) => {
  // Marks `e2e-c` as the last item seen before the app starts. The feed runs a, b, c, so the two
  // items ahead of it are unread and the badge is 2. The script would run again at a reload and
  // put `e2e-c` back; this test loads the page once.
  await page.addInitScript(() =>
    window.localStorage.setItem('gillvane\\notif_last_seen_update_v1', 'e2e-c'),
  );
  await serveFeed(
    page,
    ['e2e-a', 'e2e-b', 'e2e-c'].map((id) => ({ id, headline: `Update ${id}`, type: 'RECORD' })),
  );
  await openUpdates(page);
  await expect.poll(() => badge(page)).toBe(2);
  // nothing that follows the load may clear it while the tab keeps focus
  await page.waitForTimeout(1000);
  // Checked once after the pause: a poll would be content with the first 2 it met and could miss a
  // later clearing.
  expect(await badge(page)).toBe(2);

  await page.getByRole('tab', { name: 'Records' }).click();
  await expect.poll(() => badge(page)).toBe(0);
  // Leaving the tab moves the mark from `e2e-c` to `e2e-a`, the first item of the feed.
  expect(
    await page.evaluate(() => window.localStorage.getItem('gillvane\\notif_last_seen_update_v1')),
  ).toBe('e2e-a');
});

test('a card about a record opens the record', async ({ page }) => {
  // Relies on the server's feed having a card with `state record` in its text. The pattern minds
  // case, so a chip reading `STATE RECORDS` isn't matched.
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
  // Keeps one line of the first card that has `record` in lower case, to look for it again after
  // the reload. With no such line, the word `missing` is looked for instead, so the test doesn't
  // pass on nothing.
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
  // Cut before the first load, so there is no kept feed to fall back on.
  await cutServer(page);
  await page.goto('/');
  await expect(page.getByText('Updates Unavailable')).toBeVisible();
});

test('a saved article shows on the Favourites screen, offline too', async ({ page }) => {
  await useLightTheme(page);
  await openUpdates(page);
  const article = cards(page).filter({ hasText: 'The whole catalogue now works offline' });
  await article.getByTestId('bookmark-button').click();
  // The changed label tells that the article is saved; only then does the test leave the tab.
  await expect(
    article.getByRole('button', { name: 'Unlike and remove from Favorites' }),
  ).toBeVisible();

  // Favourites is reached here through the filters of the Records tab and later by its own path,
  // so both ways in are covered.
  await page.getByRole('tab', { name: 'Records' }).click();
  await page.getByTestId('browse-filters').click();
  await page.getByText('Show your favorites').click();
  const favourites = page.getByTestId('screen-favorites');
  await expect(favourites.getByText('Saved articles')).toBeVisible();
  await expect(favourites.getByText('The whole catalogue now works offline')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/favorites-light.png' });

  await cutServer(page);
  // A fresh load with the server cut, so the article has to come from what was kept in the
  // browser.
  await page.goto('/favorites');
  await expect(
    page.getByTestId('screen-favorites').getByText('The whole catalogue now works offline'),
  ).toBeVisible();
});

test.describe('in the dark theme and Spanish', () => {
  // No theme is put in storage, as the app starts dark by itself; the locale is what changes the
  // texts.
  test.use({ colorScheme: 'dark', locale: 'es-MX' });

  test('cards, the opt-in card and an empty Favourites screen', async ({ page }) => {
    await openUpdates(page);
    await expect(page.getByText('Avísame sobre nuevos récords.')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/updates-dark-es.png' });
    // Nothing is bookmarked in this test, hence the empty message.
    await page.goto('/favorites');
    await expect(page.getByText('Sin favoritos')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/favorites-empty-dark-es.png' });
  });
});
