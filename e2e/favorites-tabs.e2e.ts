import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const SHOTS = 'test-results/screens';

/** The heart of the first record card, by the label a screen reader hears after its count. */
const firstHeart = (page: Page) =>
  page
    .getByTestId('record-card')
    .first()
    .getByRole('button', {
      name: /^\d+, (Like and save to Favorites|Unlike and remove from Favorites)$/,
    });
const LIKE = /^\d+, Like and save to Favorites$/;
const UNLIKE = /^\d+, Unlike and remove from Favorites$/;

async function openRecords(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Records' }).click();
  await expect(firstHeart(page)).toBeVisible();
}

test('two tabs show the same hearts after a save and a removal in either of them', async ({
  page,
  context,
}) => {
  const other = await context.newPage();
  await openRecords(page);
  await openRecords(other);
  await expect(firstHeart(other)).toHaveAccessibleName(LIKE);

  await firstHeart(page).click();
  await expect(firstHeart(page)).toHaveAccessibleName(UNLIKE);
  // the other tab follows without a reload, so its next tap removes what is saved
  await expect(firstHeart(other)).toHaveAccessibleName(UNLIKE);
  await other.screenshot({ path: `${SHOTS}/favorites-other-tab.png` });

  await firstHeart(other).click();
  await expect(firstHeart(other)).toHaveAccessibleName(LIKE);
  await expect(firstHeart(page)).toHaveAccessibleName(LIKE);
});
