// The Records tab in Chromium on the web export, offline from the seed pack: navigation to the
// first card, a finished search to the new first card, "Show results" to the filtered list,
// and scrolling through ten pages. Run by `npm run bench` (or `npm run bench browser`).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, runsAsRoot } from '../../../e2e/support/chromium';
import { freePort } from '../../../e2e/support/freePort';
import { serveStatic } from '../../../e2e/support/staticServer';
import { SEARCH_QUERIES } from '../search/queries';
import { armFollowProbe, awaitFollowProbe, FIRST_CARD, firstCardClock, scrollPages } from './page';

const RUNS = Number(process.env.BENCH_BROWSER_RUNS ?? 5);
// A few of the search benchmark's queries: a species, one with a state and year, alternatives
// and a sort word.
const PICKED = new Set([
  'walleye',
  'Largemouth Bass TX 2019',
  'bass OR trout',
  'heaviest catfish texas',
]);
const QUERIES = SEARCH_QUERIES.filter((q) => PICKED.has(q.text)).map((q) => q.text);
const TIMEOUT_MS = 20_000;
const LIST_TARGET_MS = 50;
const LONG_TASK_MS = 50;

interface Row {
  name: string;
  values: number[];
  note?: string;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.ceil(sorted.length / 2) - 1];
};

async function firstCard(page: Page): Promise<number> {
  await page.goto('/');
  return page.evaluate(
    () => (window as unknown as { __benchFirstCard: Promise<number> }).__benchFirstCard,
  );
}

async function follow(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate(armFollowProbe, { selector: FIRST_CARD, timeoutMs: TIMEOUT_MS });
  await act();
  return page.evaluate(awaitFollowProbe);
}

async function search(page: Page, text: string): Promise<number> {
  const ms = await follow(page, () => page.getByTestId('browse-search').fill(text));
  // back to the whole list before the next query
  await follow(page, () => page.getByTestId('browse-search').fill(''));
  return ms;
}

async function showResults(page: Page, state: string): Promise<number> {
  await page.getByTestId('browse-filters').click();
  await page.getByRole('button', { name: 'State: All states' }).click();
  await page.getByTestId('filter-state-sheet').getByRole('button', { name: state }).click();
  const ms = await follow(page, () => page.getByRole('button', { name: 'Show results' }).click());
  await page.getByRole('button', { name: `Remove filter ${state}`, exact: true }).click();
  await page.locator(FIRST_CARD).first().waitFor();
  return ms;
}

function printRows(rows: Row[]) {
  const width = Math.max(...rows.map((r) => r.name.length));
  console.log('\nRecords tab in Chromium (web export, seed pack, no server) — milliseconds');
  console.log(`${''.padEnd(width)}  median     min     max  runs`);
  for (const r of rows) {
    const cells = [median(r.values), Math.min(...r.values), Math.max(...r.values)].map((v) =>
      v.toFixed(1).padStart(7),
    );
    console.log(
      `${r.name.padEnd(width)}  ${cells.join(' ')}  ${String(r.values.length).padStart(4)}  ${r.note ?? ''}`.trimEnd(),
    );
  }
}

async function main() {
  process.env.E2E_BUILD_DIR ??= join(process.cwd(), 'bench-dist');
  const { BUILD_DIR, buildWeb } = await import('../../../e2e/support/webBuild');
  // Nothing listens at the site origin: every server call fails, as with no server at all.
  console.log('Building the web export…');
  buildWeb(`http://127.0.0.1:${await freePort()}`);
  const app = await serveStatic(BUILD_DIR);
  const profile = mkdtempSync(join(tmpdir(), 'gillvane-bench-chromium-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    chromiumSandbox: !runsAsRoot,
    headless: true,
    viewport: { width: 412, height: 860 },
    baseURL: app.url,
  });
  const rows: Row[] = [];
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // tsx keeps function names through a helper that the page lacks; the probes are sent as source
    await page.addInitScript('globalThis.__name = (f) => f;');
    await page.addInitScript(firstCardClock, FIRST_CARD);
    // the first start installs the seed; the figures are for later starts
    await firstCard(page);
    const starts: number[] = [];
    for (let i = 0; i < RUNS; i++) starts.push(await firstCard(page));
    rows.push({
      name: 'navigation start → first card',
      values: starts,
      note: 'seed installed, Records tab pressed at once',
    });

    for (const text of QUERIES) {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) times.push(await search(page, text));
      rows.push({
        name: `search pause end → first card: ${text}`,
        values: times,
        note: `target ${LIST_TARGET_MS}`,
      });
    }

    const applied: number[] = [];
    for (let i = 0; i < RUNS; i++) applied.push(await showResults(page, i % 2 ? 'Ohio' : 'Texas'));
    rows.push({
      name: '"Show results" → filtered first card',
      values: applied,
      note: `target ${LIST_TARGET_MS}`,
    });

    const scrolls: number[] = [];
    const longest: number[] = [];
    for (let i = 0; i < Math.min(RUNS, 3); i++) {
      await firstCard(page);
      const { ms, longTasks } = await page.evaluate(scrollPages, { pages: 10, timeoutMs: 60_000 });
      scrolls.push(ms);
      longest.push(Math.max(0, ...longTasks));
    }
    rows.push({ name: 'scroll through ten pages', values: scrolls });
    rows.push({
      name: 'longest task while scrolling',
      values: longest,
      note: `target under ${LONG_TASK_MS}`,
    });
    printRows(rows);
  } finally {
    await context.close();
    await new Promise((resolve) => app.server.close(resolve));
    rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
