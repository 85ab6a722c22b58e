// Cold starts of one export: navigation to the tab bar with the script loaded before it, the JS
// heap once the start has settled, and the Map tab's first opening to its drawn pins.
import type { BrowserContext, Page } from '@playwright/test';

import { STYLE_DIR, styleDocument, stateOutlines } from '../../../devserver/mapStyles';
import { BENCH_SITE_ORIGIN } from './targets';
import { openMapTab, tabBarClock, tabBarFigures } from './page';

/** How long after the tab bar the heap is read: the start's own work has run by then. */
const SETTLE_MS = 2_000;
const MAP_TIMEOUT_MS = 20_000;

export interface ColdStart {
  tabBarMs: number;
  scriptBytes: number;
  heapBytes: number;
}

/** A page whose every load is timed from navigation start to the tab bar. */
async function timedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(tabBarClock);
  return page;
}

/** One load in a new tab. The server sends every file with no-store, so nothing is cached. */
export async function coldStart(context: BrowserContext): Promise<ColdStart> {
  const page = await timedPage(context);
  try {
    await page.goto('/');
    const { ms, scriptBytes } = await page.evaluate(tabBarFigures);
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await cdp.detach();
    return { tabBarMs: ms, scriptBytes, heapBytes: usedSize };
  } finally {
    await page.close();
  }
}

/**
 * The basemap's style documents, answered in the browser as the development server would
 * answer them: the map draws, while every call to the site's endpoint still fails.
 */
export async function serveMapStyles(context: BrowserContext): Promise<void> {
  const outlines = JSON.stringify(stateOutlines());
  await context.route(`${BENCH_SITE_ORIGIN}${STYLE_DIR}/**`, (route) => {
    const path = new URL(route.request().url()).pathname.slice(STYLE_DIR.length + 1);
    const mode = /^protomaps-(dark|light)\.json$/.exec(path)?.[1] as 'dark' | 'light' | undefined;
    if (mode) return route.fulfill({ json: styleDocument(mode) });
    if (path.endsWith('.geojson'))
      return route.fulfill({ body: outlines, contentType: 'application/geo+json' });
    return route.fulfill({ status: 404, body: '' });
  });
}

/** Whether the export has a Map tab that draws pins (an early one has only the tab bar). */
export async function hasMap(context: BrowserContext): Promise<boolean> {
  const page = await timedPage(context);
  try {
    await page.goto('/');
    await page.evaluate(tabBarFigures);
    return await page.evaluate(
      () => typeof (window as { __gillvane?: { map?: unknown } }).__gillvane?.map === 'object',
    );
  } finally {
    await page.close();
  }
}

/** A cold start, then the Map tab's first press to its drawn pins. */
export async function firstMapOpen(context: BrowserContext): Promise<number> {
  const page = await timedPage(context);
  try {
    await page.goto('/');
    await page.evaluate(tabBarFigures);
    await page.waitForTimeout(SETTLE_MS);
    return await page.evaluate(openMapTab, MAP_TIMEOUT_MS);
  } finally {
    await page.close();
  }
}
