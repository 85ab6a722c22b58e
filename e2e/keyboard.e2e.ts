// Tab and Enter reach and press the controls; their states are read from the page's aria-*.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs } from './support/app';
import { captureShares, offlineFromSeed, sharedSoFar } from './support/sampleHost';

// A seed record with a photo, a state and a water: every footer link and the viewer.
const REDEAR = { search: 'Sarah Cooper Walnut', label: /^Redear Sunfish, / };

/**
 * Compares the nodes inside the page, so it is true only for the focused element itself, not for a
 * parent of it.
 */
const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Presses Tab until the target has the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, most = 80) {
  // A target that is not drawn yet could be tabbed past, so the presses start only once it is
  // visible.
  await expect(target).toBeVisible();
  // The check comes before the press, so a target that already has the focus costs no press. With
  // the default of 80, a target 79 presses away is still found. Tab only moves forward: a caller
  // whose target lies before the focus has to move the focus back first.
  for (let presses = 0; presses < most; presses++) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

async function pressWithKeyboard(page: Page, target: Locator) {
  await tabTo(page, target);
  // Enter goes to whatever has the focus, so it must follow tabTo directly.
  await page.keyboard.press('Enter');
}

async function openRecords(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-Browse').click();
  // The search narrows the list, so that few controls lie between the search box and the card.
  await page.getByTestId('browse-search').fill(REDEAR.search);
  const card = page
    .getByTestId('record-card')
    .filter({ has: page.getByRole('button', { name: REDEAR.label }) });
  // Exactly one card must match, because the tests look up the heart, photo and footer links
  // inside it and a second match would make those lookups ambiguous.
  await expect(card).toHaveCount(1);
  // the keyboard starts from the search box, as after typing in it
  await page.getByTestId('browse-search').focus();
  return card;
}

test.describe('the keyboard, offline from the seed pack', () => {
  // Runs before each test in this group, so the seed data is arranged before openRecords loads the
  // page.
  test.beforeEach(async ({ page, context }) => offlineFromSeed(page, context));

  test("reaches a card's heart, Share and Map; the heart's state is announced", async ({
    page,
  }) => {
    // Share capture is set up before the page is opened, and sharedSoFar reads the result later.
    await captureShares(page);
    const card = await openRecords(page);
    const heart = card.getByTestId('media-corner-heart');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await pressWithKeyboard(page, heart);
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(heart).toHaveAccessibleName(/Unlike and remove from Favorites$/);
    // The focus is still on the heart, so a bare Enter toggles it back; its state must read false
    // again.
    await page.keyboard.press('Enter');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');

    await pressWithKeyboard(page, card.getByTestId('footer-share'));
    // The share may be recorded a moment after the key press, so the count is polled and not read
    // once.
    await expect.poll(() => sharedSoFar(page)).toHaveLength(1);

    await pressWithKeyboard(page, card.getByTestId('footer-map'));
    // The Map link is judged by the tab it selects, since it leads away from the list.
    await expect(page.getByTestId('tab-Map')).toHaveAttribute('aria-selected', 'true');
  });

  test("the card's own button opens the record, and the viewer's close button closes it", async ({
    page,
  }) => {
    const card = await openRecords(page);
    const photo = card.getByTestId('record-photo');
    // A disabled button takes no focus, so tabbing before the photo is ready would pass it by.
    await expect(photo).toBeEnabled();
    await pressWithKeyboard(page, photo);
    const viewer = page.getByRole('dialog', { name: 'Redear Sunfish' });
    await expect(viewer).toBeVisible();
    await pressWithKeyboard(page, viewer.getByRole('button', { name: 'Close photo' }));
    await expect(page.getByTestId('lightbox')).toHaveCount(0);

    // Puts the focus back above the card, so the next Tab run does not depend on where closing the
    // viewer left it.
    await page.getByTestId('browse-search').focus();
    await pressWithKeyboard(page, card.getByTestId('record-card-button'));
    await expect(page.getByTestId('detail-current')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Back to Records' })).toBeVisible();
  });

  test('the filter chips and the sort headings are toggle buttons that say when they are on', async ({
    page,
  }) => {
    await openRecords(page);
    await pressWithKeyboard(page, page.getByTestId('browse-filters'));
    const sheet = page.getByRole('dialog', { name: 'Filters' });
    await expect(sheet).toBeVisible();
    const all = sheet.getByTestId('chips-water-all');
    const fresh = sheet.getByTestId('chips-water-Freshwater');
    // "All" is on while no water is chosen; choosing Freshwater must turn it off, as the two
    // checks after the press show.
    await expect(all).toHaveAttribute('aria-pressed', 'true');
    await pressWithKeyboard(page, fresh);
    await expect(fresh).toHaveAttribute('aria-pressed', 'true');
    await expect(all).toHaveAttribute('aria-pressed', 'false');
    await pressWithKeyboard(page, sheet.getByRole('button', { name: 'Clear all' }));
    // "Clear all" closes the sheet as well, so no separate close step follows.
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('browse-search').focus();
    await pressWithKeyboard(page, page.getByTestId('browse-view'));
    await expect(page.getByTestId('browse-table')).toBeVisible();
    const weight = page.getByTestId('heading-weight');
    const date = page.getByTestId('heading-date');
    // The table starts sorted by date. Pressing the weight heading moves the pressed state over,
    // so one heading is on and the other off.
    await expect(date).toHaveAttribute('aria-pressed', 'true');
    await pressWithKeyboard(page, weight);
    await expect(weight).toHaveAttribute('aria-pressed', 'true');
    // The name carries the column label, what the button does and the present order, which a
    // screen reader reads out together.
    await expect(weight).toHaveAccessibleName('Wt lb, Sort by weight, now Heaviest');
    await expect(date).toHaveAttribute('aria-pressed', 'false');
  });
});

test('the catch form: Tab reaches its fields, Enter opens their sheets and chooses', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('update-card').first()).toBeVisible();
  await signInAs(page, 'e2e.keyboard@gillvane.invalid');
  await page.getByTestId('tab-Browse').click();
  await page.getByTestId('browse-share-pb').click();
  await expect(page.getByTestId('screen-mint')).toBeVisible();

  // The pattern fixes only the start of the name, so the same locator finds the button before the
  // choice and after it, when it reads "State: Texas".
  const state = page.getByTestId('mint-state').getByRole('button', { name: /^State: / });
  await pressWithKeyboard(page, state);
  const sheet = page.getByRole('dialog', { name: 'State' });
  await expect(sheet).toBeVisible();
  await tabTo(page, sheet.getByRole('textbox', { name: 'Search states...' }));
  // Typed text goes to the focused element, so the search box must be reached first. The filter
  // then leaves few radios to tab through.
  await page.keyboard.type('Texas');
  const texas = sheet.getByRole('radio', { name: 'Texas' });
  await expect(texas).toHaveAttribute('aria-checked', 'false');
  await pressWithKeyboard(page, texas);
  // Choosing a radio closes the sheet by itself; the form button below then has to show the
  // choice.
  await expect(sheet).toHaveCount(0);
  await expect(state).toHaveAccessibleName('State: Texas');

  const lbs = page.getByTestId('weight-lbs');
  await tabTo(page, lbs);
  await page.keyboard.type('5');
  await expect(lbs).toHaveValue('5');

  const waterType = page.getByTestId('mint-water-type');
  await pressWithKeyboard(page, waterType);
  const types = page.getByRole('dialog', { name: 'Water type' });
  await expect(types).toBeVisible();
  await pressWithKeyboard(page, types.getByRole('radio', { name: 'Freshwater' }));
  await expect(types).toHaveCount(0);
  // Opens the sheet a second time to prove that the choice was kept: Freshwater must now be the
  // checked radio.
  await pressWithKeyboard(page, waterType);
  await expect(
    page.getByRole('dialog', { name: 'Water type' }).getByRole('radio', { name: 'Freshwater' }),
  ).toHaveAttribute('aria-checked', 'true');
});
