/*
 * Drives the app's shell in a real browser: start-up with fonts held back or failing, tab
 * switching, links, Spanish titles, push taps and the tab bar's colours. Stored settings, font
 * handlers and request listeners are set up before the page loads, because they act only on what
 * happens afterwards. The tests then find elements by role, label or test id, and read the open
 * thread's route parameters through the development hooks where the screen alone would not show
 * them.
 */
import type { Page } from '@playwright/test';

import type { DevHooks } from '../app/devHooks';
import { expect, test } from './fixtures';
import { storeOnEveryLoad } from './support/app';

/**
 * Contains the letters a to f, so its upper-cased form is a different string and the record link
 * test can tell the two apart.
 */
const HEX = '0123456789abcdef';
/**
 * Kept in the bar's order, since the start-up test compares these names with the labels in
 * sequence. The first entry is the tab selected at start.
 */
const TABS = [
  { name: 'Updates', screen: 'screen-updates' },
  { name: 'Records', screen: 'screen-browse' },
  { name: 'Map', screen: 'screen-map' },
  { name: 'Chat', screen: 'screen-community' },
];

/**
 * The name matches as a case-insensitive substring, so a label containing another tab's name would
 * make this locator ambiguous.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Reads whichever tabs exist at that moment without waiting, so a caller must first await
 * something that shows the tabs are up.
 */
const tabNames = (page: Page) =>
  page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
// The app's own six faces; the icon font is left alone.
const APP_FACES = /(Saira|IBMPlexSans|ShareTechMono)_\w+\.[^/]*ttf(\?|$)/;
const header = (page: Page) => page.getByRole('heading').first();

/** The open thread's route parameters, once the thread screen shows. */
async function threadParams(page: Page) {
  // The route is read once with no retry, so this wait keeps it from being read before the
  // navigation has happened.
  await expect(page.getByTestId('screen-thread')).toBeVisible();
  return page.evaluate(() => {
    const hooks = globalThis as unknown as { __gillvane: DevHooks };
    return hooks.__gillvane.navigation.currentRoute()?.params;
  });
}

test('shows the loading view on the dark background until the fonts are in, then the tabs', async ({
  page,
}) => {
  // With the light theme stored, the dark backgrounds checked below cannot come from the chosen
  // theme.
  await storeOnEveryLoad(page, { theme_mode: 'light' });
  let release: () => void = () => {};
  // The executor runs at once, so release already holds the real resolver when it is called. Every
  // held font request waits on this one promise, and a single call frees them all.
  const fontsHeld = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route(APP_FACES, async (route) => {
    held += 1;
    await fontsHeld;
    await route.continue();
  });

  await page.goto('/');
  const loading = page.getByTestId('app-loading-view');
  await expect(loading.getByText('Loading...')).toBeVisible();
  await expect(loading).toHaveCSS('background-color', 'rgb(15, 17, 19)');

  // Proves that the pattern caught a font request; otherwise nothing would be holding the loading
  // view open.
  expect(held).toBeGreaterThan(0);
  release();
  await expect(loading).toBeHidden();
  await expect(page.getByTestId('app-root')).toHaveCSS('background-color', 'rgb(15, 17, 19)');
  expect(await tabNames(page)).toEqual(TABS.map((t) => t.name));
  await expect(tab(page, 'Updates')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('screen-updates')).toBeVisible();
  // the light theme's page under the dark root
  await expect(page.getByTestId('screen-updates')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
});

test('goes on with the system fonts when the fonts fail to load', async ({ page }) => {
  let failed = 0;
  await page.route(APP_FACES, (route) => {
    failed += 1;
    return route.abort();
  });
  await page.goto('/');
  await expect(tab(page, 'Updates')).toHaveAttribute('aria-selected', 'true', { timeout: 30_000 });
  // Without this check, a pattern that matched nothing would let the test pass with the fonts
  // loaded normally.
  expect(failed).toBeGreaterThan(0);
});

test('each tab opens its screen and becomes the selected one', async ({ page }) => {
  await page.goto('/');
  // Visits Records, Map, Chat and then Updates. Updates is selected at start, so leaving it until
  // last makes each click a real change.
  for (const { name, screen } of [...TABS.slice(1), TABS[0]]) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(screen)).toBeVisible();
    for (const other of TABS.filter((t) => t.name !== name)) {
      await expect(tab(page, other.name)).toHaveAttribute('aria-selected', 'false');
    }
  }
});

test.describe('links', () => {
  test('a record link opens the record above the tabs, its id lower-cased', async ({ page }) => {
    const asked: (string | null)[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.searchParams.get('action') === 'ovu_get_record')
        asked.push(url.searchParams.get('id'));
    });
    await page.goto(`/?record=${HEX.toUpperCase()}`);
    const detail = page.getByTestId('screen-record-detail');
    // No record has this id, so the screen ends unavailable; the server was asked in lower case.
    await expect(detail.getByText('Record Unavailable')).toBeVisible();
    // Exactly one entry is expected, so a second request for the record would fail here as well.
    expect(asked).toEqual([HEX]);
    await expect(header(page)).toHaveText('Record Details');
    await page.getByRole('link', { name: /back/i }).click();
    await expect(tab(page, 'Updates')).toHaveAttribute('aria-selected', 'true');
  });

  test('a thread link opens the thread with the comment to highlight', async ({ page }) => {
    // %7C decodes to a bar and %20 to a space. The comment_id text 42 arrives as the number 42
    // under highlight_id, and the fragment adds no parameter.
    await page.goto('/thread?parent_type=water&parent_id=TX%7CLake%20Travis&comment_id=42#x');
    expect(await threadParams(page)).toEqual({
      parent_type: 'water',
      parent_id: 'TX|Lake Travis',
      highlight_id: 42,
    });
    await expect(header(page)).toHaveText('Chat');
  });

  test('a map link opens the Map tab', async ({ page }) => {
    await page.goto('/?mapbody=TX%7CLake+Travis');
    await expect(tab(page, 'Map')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('screen-map')).toBeVisible();
  });

  test('a link no rule claims opens the tabs and never a route from its query', async ({
    page,
  }) => {
    await page.goto(`/record?recordId=${HEX}&from=deep`);
    await expect(tab(page, 'Updates')).toHaveAttribute('aria-selected', 'true');
    // A count of zero would also pass on a page still loading, so this comes after the wait for
    // the selected tab.
    await expect(page.getByTestId('screen-record-detail')).toHaveCount(0);
  });
});

test.describe('route titles in Spanish', () => {
  // This test loads the page three times, and the language is written again before each load.
  test.beforeEach(async ({ page }) => storeOnEveryLoad(page, { locale_mode: 'es' }));

  test('tabs, the record route and the thread route', async ({ page }) => {
    await page.goto('/');
    await expect(tab(page, 'Novedades').getByText('Novedades')).toBeVisible();
    expect(await tabNames(page)).toEqual(['Novedades', 'Récords', 'Mapa', 'Chat']);
    await page.goto(`/?personalbest=pb_${HEX}`);
    await expect(header(page)).toHaveText('Detalle del récord');
    // a link to the general chat titles it as the Chat tab does
    await page.goto('/?thread=1&parent_type=general');
    await expect(header(page)).toHaveText('Chat general');
    expect(await threadParams(page)).toMatchObject({ parent_type: 'general' });
  });
});

test.describe('push taps', () => {
  // If the push hook is absent the optional call does nothing, and the failure shows up in the
  // assertions that follow the tap.
  const tapPush = (page: Page, data: object) =>
    page.evaluate((d) => window.__gillvanePush?.tap(d), data);

  test('a reply opens its thread, any other tap the Updates tab', async ({ page }) => {
    await page.goto('/');
    // Leaves the start tab first, so that finding Updates selected at the end shows that the
    // second tap changed it.
    await tab(page, 'Map').click();
    // The comment id is sent as text, '5', and is expected in the route as the number 5.
    await tapPush(page, { type: 'reply', parent_type: 'record', parent_id: HEX, comment_id: '5' });
    expect(await threadParams(page)).toMatchObject({
      parent_type: 'record',
      parent_id: HEX,
      highlight_id: 5,
    });
    await tapPush(page, { type: 'update' });
    await expect(tab(page, 'Updates')).toHaveAttribute('aria-selected', 'true');
  });
});

for (const mode of ['light', 'dark'] as const) {
  test(`the tab bar in the ${mode} theme`, async ({ page }) => {
    await storeOnEveryLoad(page, { theme_mode: mode });
    await page.goto('/');
    await tab(page, 'Records').click();
    // the text teal: #00755e in the light theme, the brand teal in the dark one
    const active = mode === 'light' ? 'rgb(0, 117, 94)' : 'rgb(0, 212, 170)';
    const inactive = mode === 'light' ? 'rgb(102, 102, 102)' : 'rgb(154, 163, 168)';
    await expect(tab(page, 'Records').getByText('Records')).toHaveCSS('color', active);
    await expect(tab(page, 'Map').getByText('Map')).toHaveCSS('color', inactive);
    await expect(tab(page, 'Map').getByText('Map')).toHaveCSS('font-size', '12px');
    // every label shows whole inside the bar
    const clipped = await page
      .getByRole('tab')
      .evaluateAll((tabs) =>
        tabs
          .map((t) => t.lastElementChild as HTMLElement)
          .filter((l) => l.scrollHeight > l.clientHeight),
      );
    // A label counts as clipped when its content is taller than its box; equal heights pass.
    expect(clipped).toEqual([]);
    // The size is null when the page has no fixed viewport. With the fallback, the strip below
    // starts at 860 - 120 = 740 and reaches the bottom edge.
    const viewport = page.viewportSize() ?? { width: 412, height: 860 };
    await page.screenshot({
      path: `test-results/screens/tab-bar-${mode}.png`,
      clip: { x: 0, y: viewport.height - 120, width: viewport.width, height: 120 },
    });
    await page.screenshot({ path: `test-results/screens/shell-${mode}.png` });
  });
}
