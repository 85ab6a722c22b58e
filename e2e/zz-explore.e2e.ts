/*
 * Walks the app through ten screens, once per theme, and collects the accessibility findings on
 * each. Every check appends to one shared list, which is written as JSON under test-results when
 * the walk ends. Findings do not fail the test; a step that cannot be completed does, and then
 * that run writes no report.
 */
import type { Page } from '@playwright/test';
import { writeFileSync, mkdirSync } from 'node:fs';
import { expect, test } from './fixtures';
import { axeFindings } from './support/axe';

type Row = { screen: string; rule: string; impact: string; count: number; examples: string[] };
const rows: Row[] = [];
async function check(page: Page, screen: string) {
  await page.waitForTimeout(400);
  const f = await axeFindings(page);
  // The count covers all nodes while the examples stop at 40: a rule broken by 55 nodes gives
  // count 55 and 40 examples.
  for (const v of f) rows.push({ screen, rule: v.rule, impact: v.impact, count: v.nodes.length, examples: v.nodes.slice(0, 40).map((n) => n.target + ' :: ' + n.summary) });
}
async function store(page: Page, values: { [key: string]: string }) {
  // An init script runs before the page's own scripts on each load, so the settings also hold
  // after every later goto. The function runs in the browser, hence the values handed over as an
  // argument.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(`gillvane\\${key}`, value);
  }, values);
}
for (const theme of ['light', 'dark']) {
  test(`explore ${theme}`, async ({ page }) => {
    // The fixed pauses alone add up to 16.4 s, before any loading or axe run.
    test.setTimeout(180_000);
    await store(page, { theme_mode: theme, locale_mode: 'en' });
    await page.goto('/');
    await expect(page.getByTestId('update-card').first()).toBeVisible();
    await check(page, 'updates');
    await page.getByRole('tab', { name: 'Records' }).click();
    await expect(page.getByTestId('record-card').first()).toBeVisible();
    await check(page, 'records-cards');
    await page.getByTestId('browse-view').click();
    await expect(page.getByTestId('browse-table')).toBeVisible();
    await check(page, 'records-table');
    await page.getByRole('button', { name: /^Filters, sorted by/ }).click();
    await page.waitForTimeout(600);
    await check(page, 'filter-sheet');
    await page.getByTestId('filter-year').click();
    await page.waitForTimeout(800);
    await check(page, 'year-select');
    await page.goto('/');
    await page.getByRole('tab', { name: 'Records' }).click();
    // The table view outlasts the reload, so the same toggle now brings the cards back.
    await page.getByTestId('browse-view').click();
    await expect(page.getByTestId('record-card').first()).toBeVisible();
    await page.getByTestId('record-card').first().click({ position: { x: 100, y: 200 } });
    await page.waitForTimeout(1500);
    await check(page, 'detail');
    await page.goto('/');
    await page.getByRole('tab', { name: 'Map' }).click();
    await page.waitForTimeout(3000);
    await check(page, 'map');
    await page.getByRole('tab', { name: /Chat|Community/ }).click();
    await page.waitForTimeout(2000);
    await check(page, 'chat');
    await page.goto('/settings');
    await page.waitForTimeout(2000);
    await check(page, 'settings');
    await page.goto('/');
    await page.waitForTimeout(1000);
    await page.evaluate(() => (globalThis as any).__gillvane.navigation.openLogin());
    await page.waitForTimeout(1500);
    await check(page, 'login');
    mkdirSync('test-results', { recursive: true });
    writeFileSync(`test-results/explore-${theme}.json`, JSON.stringify(rows, null, 1));
  });
}
