// The Records tab's figures, on a page of one export: navigation to the first card, a finished
// search to the new first card, "Show results" to the filtered list, and ten pages of scrolling.
import type { Page } from '@playwright/test';

import { SEARCH_QUERIES } from '../search/queries';
import { armFollowProbe, awaitFollowProbe, FIRST_CARD, firstCardClock, scrollPages } from './page';

// A few of the search benchmark's queries: a species, one with a state and year, alternatives
// and a sort word.
const PICKED = new Set([
  'walleye',
  'Largemouth Bass TX 2019',
  'bass OR trout',
  'heaviest catfish texas',
]);
export const QUERIES = SEARCH_QUERIES.filter((q) => PICKED.has(q.text)).map((q) => q.text);
const TIMEOUT_MS = 20_000;

/** Prepares a page for these figures: the first-card clock runs on every load. */
export async function recordsPage(page: Page): Promise<void> {
  await page.addInitScript(firstCardClock, FIRST_CARD);
}

export async function firstCard(page: Page): Promise<number> {
  await page.goto('/');
  return page.evaluate(
    () => (window as unknown as { __benchFirstCard: Promise<number> }).__benchFirstCard,
  );
}

/** Whether the export has a Records list to measure (an early one has only the tab bar). */
export async function hasRecordsList(page: Page): Promise<boolean> {
  await page.goto('/');
  return page
    .locator(FIRST_CARD)
    .first()
    .waitFor({ timeout: TIMEOUT_MS })
    .then(
      () => true,
      () => false,
    );
}

async function follow(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate(armFollowProbe, { selector: FIRST_CARD, timeoutMs: TIMEOUT_MS });
  await act();
  return page.evaluate(awaitFollowProbe);
}

export async function search(page: Page, text: string): Promise<number> {
  const ms = await follow(page, () => page.getByTestId('browse-search').fill(text));
  // back to the whole list before the next query
  await follow(page, () => page.getByTestId('browse-search').fill(''));
  return ms;
}

export async function showResults(page: Page, state: string): Promise<number> {
  await page.getByTestId('browse-filters').click();
  await page.getByRole('button', { name: 'State: All states' }).click();
  const sheet = page.getByTestId('filter-state-sheet');
  // a choice is a radio button now, a plain button in older exports
  await sheet
    .getByRole('radio', { name: state })
    .or(sheet.getByRole('button', { name: state }))
    .click();
  const ms = await follow(page, () => page.getByRole('button', { name: 'Show results' }).click());
  await page.getByRole('button', { name: `Remove filter ${state}`, exact: true }).click();
  await page.locator(FIRST_CARD).first().waitFor();
  return ms;
}

/** A fresh start, then ten pages of cards: the time taken and the longest task meanwhile. */
export async function scrollTenPages(
  page: Page,
  by: 'end' | 'screen',
): Promise<{ ms: number; longest: number }> {
  await firstCard(page);
  const { ms, longTasks } = await page.evaluate(scrollPages, { pages: 10, by, timeoutMs: 90_000 });
  return { ms, longest: Math.max(0, ...longTasks) };
}
