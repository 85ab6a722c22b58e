/*
 * Checks the layout at desktop and phone sizes: the date sheet must show a whole month even in a
 * low window, and on a desktop the content must stand in a centred column. The last group walks
 * through the main screens in each pairing of size and theme and takes a screenshot of each.
 * Window size and stored settings are set before the page loads, and sign-in follows the load.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs, storeBefore } from './support/app';

const SHOTS = 'test-results/screens/sizes';
const COLUMN = 600;
const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 412, height: 915 };
const PHONE_ON_ITS_SIDE = { width: 915, height: 412 };

async function openRecords(page: Page) {
  await page.getByRole('tab', { name: 'Records' }).click();
  await expect(page.getByTestId('screen-browse')).toBeVisible();
}

/** From the Records header, expanding it first when it starts collapsed. */
async function headerButton(page: Page, id: string) {
  // isVisible answers at once without waiting, so the Records screen must already be showing.
  // Otherwise a button that is merely late would cause a click that collapses the header.
  if (!(await page.getByTestId(id).isVisible())) await page.getByTestId('browse-collapse').click();
  return page.getByTestId(id);
}

/** Opens a card by the keyboard: a pointer in its middle may land on a value that filters. */
async function openCard(card: Locator) {
  await card.focus();
  await card.press('Enter');
}

/**
 * Matches English names such as "Striped Bass, Texas, Weight: 47.1"; the middle part may be empty.
 * In another language the word "Weight" would not match.
 */
const cards = (page: Page) =>
  page.getByTestId('browse-cards').getByRole('button', { name: /^[^,]+, [^,]*, Weight: / });

/** The box stands in the centred column: at most its width, in the window's middle. */
async function expectInColumn(box: Locator, windowWidth: number) {
  // boundingBox gives null for an element that is not visible, so wait for the box before calling
  // this.
  const { x, width } = (await box.boundingBox())!;
  // Half a pixel is allowed for fractional layout, and the width must exceed 560, so a box that
  // shrank to its content fails. In a 1280 window a 600 wide box at x = 340 has its centre at 640,
  // exactly the middle.
  expect(width).toBeLessThanOrEqual(COLUMN + 0.5);
  expect(width).toBeGreaterThan(COLUMN - 40);
  expect(Math.abs(x + width / 2 - windowWidth / 2)).toBeLessThanOrEqual(1);
}

// March 2024 starts on a Friday and so takes six weeks: the tallest month the sheet shows.
const MARCH_2024 = Array.from({ length: 31 }, (_, i) => `March ${i + 1}, 2024`);

test.describe('the date sheet', () => {
  for (const size of [DESKTOP, PHONE_ON_ITS_SIDE]) {
    test(`at ${size.width}×${size.height} shows the whole month, and "Just 2024" chooses the year`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      // The stored draft gives the form a month without a day, so the sheet opens on March 2024
      // whatever today's date is.
      await storeBefore(page, { mint_draft_v1: JSON.stringify({ date: '2024-03' }) });
      await page.goto('/');
      // The width is part of the address, so the two sizes do not share an account.
      await signInAs(page, `e2e.datesheet.${size.width}@gillvane.invalid`);
      await openRecords(page);
      await (await headerButton(page, 'browse-share-pb')).click();
      const field = page.getByTestId('mint-date').getByRole('button').first();
      await expect(field).toHaveAccessibleName('Date caught (optional): March 2024');
      await field.click();

      const grid = page.getByTestId('date-grid');
      await expect(page.getByRole('button', { name: 'Pick a year' })).toHaveText(/March 2024/);
      for (const day of MARCH_2024) {
        // A ratio of 1 requires the day to be wholly inside the window, without the test scrolling
        // to it.
        await expect(grid.getByRole('button', { name: day })).toBeInViewport({ ratio: 1 });
      }
      // a day stays a day-sized target however wide the sheet is
      const cell = (await grid.getByRole('button', { name: 'March 15, 2024' }).boundingBox())!;
      expect(cell.width).toBeLessThanOrEqual(48);
      expect(cell.height).toBeGreaterThanOrEqual(44);
      await page.screenshot({ path: `${SHOTS}/date-sheet-${size.width}x${size.height}.png` });

      await page.getByRole('button', { name: 'Just 2024' }).click();
      await expect(page.getByTestId('date-sheet')).toHaveCount(0);
      // The month is gone from the label: choosing the year replaces the whole earlier value.
      await expect(field).toHaveAccessibleName('Date caught (optional): 2024');
    });
  }
});

test.describe('a desktop window', () => {
  test.use({ viewport: DESKTOP });

  test('opens Records with its header expanded, the content in the centred column', async ({
    page,
  }) => {
    await page.goto('/');
    await openRecords(page);
    // No click on the collapse button comes first, so these buttons show that the header starts
    // expanded.
    await expect(page.getByTestId('browse-filters')).toBeVisible();
    await expect(page.getByTestId('browse-settings')).toBeVisible();
    await expect(page.getByTestId('browse-share-pb')).toBeVisible();
    await expectInColumn(cards(page).first(), DESKTOP.width);

    await page.getByTestId('browse-filters').click();
    await expectInColumn(page.getByTestId('filter-sheet'), DESKTOP.width);
    await page.getByTestId('filter-sheet-close').click();

    await openCard(cards(page).first());
    await expectInColumn(
      page.getByTestId('detail-current').getByTestId('record-media'),
      DESKTOP.width,
    );
  });
});

for (const [size, name] of [
  [DESKTOP, 'desktop'],
  [PHONE, 'phone'],
] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`${name} ${size.width}×${size.height}, ${theme}: Records, a record, filters, the form with its date sheet, Settings`, async ({
      page,
    }) => {
      // Sign-in, five screens and two fixed waits run in a single test, so it gets a longer limit.
      test.setTimeout(90_000);
      await page.setViewportSize(size);
      // English is fixed because the card pattern and the button names below are English.
      await storeBefore(page, { theme_mode: theme, locale_mode: 'en' });
      // Gives names such as records-412x915-light.png, so no two runs of the loop overwrite each
      // other.
      const shot = (what: string) =>
        page.screenshot({ path: `${SHOTS}/${what}-${size.width}x${size.height}-${theme}.png` });

      await page.goto('/');
      await signInAs(page, `e2e.sizes.${name}.${theme}@gillvane.invalid`);
      await openRecords(page);
      await expect(cards(page).first()).toBeVisible();
      await shot('records');

      await openCard(cards(page).first());
      await expect(page.getByTestId('detail-current')).toBeVisible();
      await shot('detail');
      await page.goBack();

      await page.getByTestId('browse-filters').click();
      await expect(page.getByTestId('filter-sheet')).toBeVisible();
      await page.waitForTimeout(400); // the sheet slides up
      await shot('filters');
      await page.getByTestId('filter-sheet-close').click();

      // Clicked without headerButton, so this test also relies on the header starting expanded at
      // both sizes.
      await page.getByTestId('browse-share-pb').click();
      await expect(page.getByTestId('screen-mint')).toBeVisible();
      await shot('form');
      await page.getByTestId('mint-date').getByRole('button').first().click();
      await expect(page.getByTestId('date-grid')).toBeVisible();
      await page.waitForTimeout(400);
      await shot('form-date-sheet');
      // Several buttons may be called "Close"; `last` takes the one latest in the document.
      await page.getByRole('button', { name: 'Close' }).last().click();
      await page.goBack();

      await page.getByTestId('browse-settings').click();
      await expect(page.getByTestId('settings-offline')).toBeVisible();
      await shot('settings');
      // Compares by reference, which works because the loop's table holds the constant itself. At
      // 412 wide the box could never pass the column's lower bound of 560.
      if (size === DESKTOP) {
        await expectInColumn(page.getByTestId('settings-offline'), size.width);
      }
    });
  }
}
