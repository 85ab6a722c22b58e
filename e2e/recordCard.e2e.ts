/*
 * Drives one record card at a time, using seed records: its text, photo viewer, heart, share
 * button and outside links, and its look in both themes. Tests first set up the offline seed and
 * any stored settings or changed rows, because openCard then loads the page and searches down to
 * the one card. The locator it returns is resolved anew on each use, so it still works after the
 * card redraws.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { siteOrigin, storedFile, storeOnEveryLoad } from './support/app';
import { captureShares, offlineFromSeed, sharedSoFar } from './support/sampleHost';

const SHOTS = 'test-results/screens';

// Seed records: one without a photo, one with a photo link on the sample host.
const BASS = {
  id: '6c1503170b0d42ea',
  search: 'Larry Reed Reedy',
  label: /^Striped Bass, Texas, /,
};
const REDEAR = {
  id: '8b32169faeb5cd76',
  search: 'Sarah Cooper Walnut',
  label: /^Redear Sunfish, /,
};

type SeedRow = { [field: string]: unknown };

/** The seed pack as the app reads it, with some fields of one record replaced. */
async function patchSeed(page: Page, id: string, fields: SeedRow) {
  await page.route('**/pack.*.seedjson', async (route) => {
    const response = await route.fetch();
    const rows = (await response.json()) as SeedRow[];
    const patched = rows.map((row) => (row.record_id === id ? { ...row, ...fields } : row));
    await route.fulfill({ response, json: patched });
  });
}

/** The Records tab searched down to one record; its card. */
async function openCard(
  page: Page,
  record: { search: string; label: RegExp },
  tabName = 'Records',
  reload = false,
) {
  // A reload keeps what the browser has stored, which is how the heart test checks that a save
  // lasts.
  if (reload) await page.reload();
  else await page.goto('/');
  await page.getByRole('tab', { name: tabName }).click();
  await page.getByTestId('browse-search').fill(record.search);
  // the card, found by what its own button says; its photo, chips and footer lie beside it
  const card = page
    .getByTestId('browse-cards')
    .getByTestId('record-card')
    .filter({
      has: page
        .getByTestId('record-card-button')
        .and(page.getByRole('button', { name: record.label })),
    });
  // Fails here if the search leaves no match or several, rather than at some later click.
  await expect(card).toHaveCount(1);
  return card;
}

test.describe('a record card, offline from the seed pack', () => {
  test.beforeEach(async ({ page, context }) => offlineFromSeed(page, context));

  test("shows the record's species, weight and state", async ({ page }) => {
    const card = await openCard(page, BASS);
    await expect(card.getByTestId('record-card-button')).toHaveAccessibleName(
      /^Striped Bass, Texas, Weight: 47\.1/,
    );
    // Strict mode rejects a locator that matches several elements, so `first` allows the species
    // to appear more than once in the card.
    await expect(card.getByText('Striped Bass', { exact: true }).first()).toBeVisible();
    await expect(card.getByText('47.1 lbs')).toBeVisible();
    await expect(card.getByText(/^Texas, Reedy River/)).toBeVisible();
  });

  for (const close of ['Escape', 'the close button'] as const) {
    test(`the loaded photo opens the viewer with its caption; ${close} closes it`, async ({
      page,
    }) => {
      const card = await openCard(page, REDEAR);
      const photo = card.getByRole('button', { name: 'Record photo: Redear Sunfish' });
      // the photo takes taps only once it has loaded
      await expect(photo).toBeEnabled();
      await photo.click();
      const viewer = page.getByTestId('lightbox');
      await expect(viewer).toBeVisible();
      await expect(viewer.getByText('Redear Sunfish')).toBeVisible();
      // `complete` is also true for an image that failed to load, but its naturalWidth is then 0.
      // Only a decoded picture gives a number above 0.
      const shown = await viewer
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth);
      expect(shown).toBeGreaterThan(0);

      if (close === 'Escape') await page.keyboard.press('Escape');
      else await viewer.getByRole('button', { name: 'Close photo' }).click();
      // A count of 0 means the viewer has left the document, not merely that it is hidden.
      await expect(page.getByTestId('lightbox')).toHaveCount(0);
      await expect(card).toBeVisible();
    });
  }

  test('the heart saves the record across a reload, with its file; a second press removes it', async ({
    page,
  }) => {
    const folder = `/document/favorites/${BASS.id}`;
    let card = await openCard(page, BASS);
    await card.getByRole('button', { name: 'Like and save to Favorites' }).click();
    await expect(
      card.getByRole('button', { name: 'Unlike and remove from Favorites' }),
    ).toBeVisible();
    // While the file does not exist yet, '{}' stands in for it, so the match fails and the poll
    // tries again instead of JSON.parse throwing.
    await expect
      .poll(async () => JSON.parse((await storedFile(page, `${folder}/record.json`))?.data ?? '{}'))
      .toMatchObject({ record_id: BASS.id });

    card = await openCard(page, BASS, 'Records', true);
    const saved = card.getByRole('button', { name: 'Unlike and remove from Favorites' });
    await expect(saved).toBeVisible();
    await saved.click();
    await expect(card.getByRole('button', { name: 'Like and save to Favorites' })).toBeVisible();
    // The button's new name does not prove that the file is gone, so the store is polled until it
    // has no such file.
    await expect.poll(() => storedFile(page, `${folder}/record.json`)).toBeNull();

    // A second reload shows that the removal was stored too, not just drawn.
    card = await openCard(page, BASS, 'Records', true);
    await expect(card.getByRole('button', { name: 'Like and save to Favorites' })).toBeVisible();
  });
});

test.describe('sharing a card', () => {
  test.beforeEach(async ({ page, context }) => offlineFromSeed(page, context));

  // A function, so the origin is read when a test runs and not while the file is being loaded.
  const link = () => `${siteOrigin()}/?record=${BASS.id}`;

  for (const [language, tabName, share, message] of [
    [
      'en',
      'Records',
      'Share',
      "Larry Reed's 47.1 lbs Striped Bass - Texas state record, Reedy River",
    ],
    [
      'es',
      'Récords',
      'Compartir',
      'Striped Bass - récord estatal de Texas de Larry Reed, 47.1 lbs, Reedy River',
    ],
  ] as const) {
    test(`hands the browser's share the message and link in ${language}`, async ({ page }) => {
      await storeOnEveryLoad(page, { locale_mode: language });
      await captureShares(page);
      // The label is widened because the weight's word in the button name follows the language:
      // "Weight" in English, "Peso" in Spanish. The tab is likewise clicked by its translated
      // name.
      const card = await openCard(
        page,
        { ...BASS, label: /^Striped Bass, Texas, (Weight|Peso): / },
        tabName,
      );
      await card.getByRole('button', { name: share, exact: true }).click();
      // The whole list is compared, so a second share fails the test as well as a wrong text.
      // Message and link travel in one text, split by a newline.
      await expect.poll(() => sharedSoFar(page)).toEqual([{ text: `${message}\n${link()}` }]);
    });
  }

  test('without the browser share the link is copied, with a visible notice', async ({
    page,
    context,
  }) => {
    // The read permission is for the test itself, which reads the clipboard back at the end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // `share` is defined on the prototype, so deleting it from the navigator object would have
      // no effect. The init script runs before the app's code can look for it.
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    const card = await openCard(page, BASS);
    await card.getByRole('button', { name: 'Share', exact: true }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Link copied' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link());
  });
});

test.describe("a card's outside links", () => {
  test.beforeEach(async ({ page, context }) => offlineFromSeed(page, context));

  // The first row is the control, an unchanged record whose link opens a page. The other two
  // replace a link with a script address that would set window.__ran. The last has a leading space
  // and mixed case, which URL parsing ignores, so a browser would still read it as a javascript:
  // address.
  for (const [trigger, fields, opens] of [
    ['Records', {}, true],
    ['Story', { article_link_1: 'javascript:window.__ran=1', has_article: true }, false],
    ['Records', { record_link: ' JavaScript:window.__ran=1' }, false],
  ] as const) {
    test(`${trigger} with ${JSON.stringify(fields)} ${opens ? 'opens a page' : 'opens nothing'}`, async ({
      page,
      context,
    }) => {
      await patchSeed(page, BASS.id, fields);
      const card = await openCard(page, BASS);
      const start = page.url();
      const opened: string[] = [];
      // This page already exists, so the event reports only pages opened from here on.
      context.on('page', (other) => opened.push(other.url()));
      await card.getByRole('button', { name: trigger, exact: true }).click();

      if (opens) {
        await expect.poll(() => opened.length).toBe(1);
      } else {
        // Something that must not happen cannot be polled for, so the click gets one second to
        // show an effect. Then three outcomes are ruled out: a new page, a navigation of this one,
        // and the script having run in it.
        await page.waitForTimeout(1000);
        expect(opened).toEqual([]);
        expect(page.url()).toBe(start);
        expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
      }
    });
  }
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the ${colorScheme} theme`, () => {
    // the app follows the browser's scheme under the "system" theme mode
    test.use({ colorScheme });

    test('a card and the table read cleanly, every fixed cell whole', async ({ page, context }) => {
      await offlineFromSeed(page, context);
      await storeOnEveryLoad(page, { theme_mode: 'system' });
      const card = await openCard(page, REDEAR);
      // The photo button is enabled only after loading, so waiting here keeps a half-loaded
      // picture out of the screenshot.
      await expect(card.getByRole('button', { name: /^Record photo/ })).toBeEnabled();
      await card.screenshot({ path: `${SHOTS}/record-card-${colorScheme}.png` });

      // Emptying the search brings back the other records, so the table has more than the single
      // row.
      await page.getByTestId('browse-search').fill('');
      await expect(page.getByTestId('filter-chips')).toHaveCount(0);
      await page.getByTestId('browse-view').click();
      // The sixth row being visible shows that the table has filled. The cell check below needs
      // this, because evaluateAll does not wait for elements.
      await expect(page.getByTestId('record-row').nth(5)).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/record-table-${colorScheme}.png` });

      // state, weight, length and date keep one size, so their texts must fit their widths
      const clipped = await page
        .locator(
          '[data-testid="cell-state"], [data-testid="cell-weight"], ' +
            '[data-testid="cell-length"], [data-testid="cell-date"]',
        )
        .evaluateAll((cells) =>
          cells.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent),
        );
      expect(clipped).toEqual([]);
    });
  });
}
