/*
 * Exercises the map tab from the outside: pins, camera, list, water sheet, deep link, offline
 * starts and theme switches. Tests act through the visible controls and read what the canvas
 * hides, such as drawn pins and camera, through a global the app exposes in the page. Because
 * drawing and camera moves are asynchronous, those reads are mostly polled or follow a fixed wait.
 * Faults are made with request routes or by taking the browser context offline, and they must be
 * in place before the navigation or reload they are meant to affect.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { siteOrigin } from './support/app';

const STYLE_DIR = '/wp-content/plugins/vornel/map/';

type Pin = { [name: string]: unknown };
type PinPoint = { properties: Pin; x: number; y: number };

async function useTheme(page: Page, mode: 'light' | 'dark') {
  // The script runs at the start of each document this page loads, so the theme also holds after a
  // reload. Call it before the first navigation, or the app starts without it.
  await page.addInitScript((value) => {
    window.localStorage.setItem('gillvane\\theme_mode', value);
  }, mode);
}

/**
 * Each call evaluates afresh in the page, so results are snapshots that go stale when the map
 * moves. The map readers may give null, which callers must handle, as drawnPins does by counting
 * it as 0.
 */
const hooks = (page: Page) => ({
  renderedPins: () =>
    page.evaluate(() => (globalThis as any).__gillvane.map.renderedPins() as Pin[] | null),
  pinPoints: () =>
    page.evaluate(() => (globalThis as any).__gillvane.map.pinPoints() as PinPoint[] | null),
  camera: () =>
    page.evaluate(
      () =>
        (globalThis as any).__gillvane.map.camera() as {
          center: { lng: number; lat: number };
          zoom: number;
        } | null,
    ),
  filters: () => page.evaluate(() => (globalThis as any).__gillvane.filters.current()),
  styleName: () =>
    page.evaluate(() => (globalThis as any).__gillvane.map.styleName() as string | null),
});

/**
 * Looks for the English tab name, so it suits tests that run the app in English; the Spanish test
 * opens the tab itself.
 */
async function openMap(page: Page, path = '/') {
  await page.goto(path);
  await page.getByRole('tab', { name: 'Map' }).click();
  await expect(page.getByTestId('map-view')).toBeVisible();
}

/** Waits until the map has drawn pins, and gives them. */
async function drawnPins(page: Page, atLeast = 1): Promise<Pin[]> {
  await expect
    .poll(async () => (await hooks(page).renderedPins())?.length ?? 0)
    .toBeGreaterThanOrEqual(atLeast);
  // This is a second read after the poll succeeded, so the list returned is not the very one that
  // was counted.
  return (await hooks(page).renderedPins()) ?? [];
}

async function chooseState(page: Page, state: string) {
  await page.getByTestId('map-filters').click();
  // The button's name includes the current choice, so this works only while no state is chosen
  // yet.
  await page.getByRole('button', { name: 'State: All states' }).click();
  await page.getByTestId('filter-state-sheet').getByRole('radio', { name: state }).click();
  await page.getByRole('button', { name: 'Show results' }).click();
}

/** The drawn pin that stands farthest from every other, among those the test accepts. */
function loneliest(points: PinPoint[], accept: (pin: Pin) => boolean): PinPoint {
  let best: PinPoint | null = null;
  // Starts below zero so that even a pin lying exactly on another, with gap 0, can be chosen when
  // nothing better is accepted.
  let bestGap = -1;
  for (const point of points.filter((p) => accept(p.properties))) {
    // For a lone point the spread is empty and Math.min gives Infinity, which beats the start
    // value, so that point is chosen.
    const gap = Math.min(
      ...points.filter((o) => o !== point).map((o) => Math.hypot(o.x - point.x, o.y - point.y)),
    );
    if (gap > bestGap) {
      best = point;
      bestGap = gap;
    }
  }
  // Reached only when no drawn pin is accepted; failing here is clearer than clicking at undefined
  // coordinates.
  if (!best) throw new Error('no such pin drawn');
  return best;
}

async function settle(page: Page) {
  // the camera's 800 ms move comes to rest
  await page.waitForTimeout(1200);
}

test.describe('the Map tab', () => {
  for (const mode of ['dark', 'light'] as const) {
    test(`draws the style and the pins (${mode})`, async ({ page }) => {
      await useTheme(page, mode);
      await openMap(page);
      const pins = await drawnPins(page, 100);
      expect(pins.every((pin) => typeof pin.state === 'string' && pin.state.length === 2)).toBe(
        true,
      );
      const camera = await hooks(page).camera();
      // Five digits means the zoom must lie within 0.000005 of 3, so the opening camera is checked
      // practically exactly.
      expect(camera?.zoom).toBeCloseTo(3, 5);
      await expect(
        page.getByRole('link', { name: 'Map credits: OpenStreetMap and Protomaps' }),
      ).toBeVisible();
      await page.screenshot({ path: `test-results/screens/map-${mode}.png` });

      await page.getByRole('button', { name: 'Show waters as a list' }).click();
      await expect(page.getByText(/^\d+ waters · most records first$/)).toBeVisible();
      // The pattern stops before the record count, so this step does not depend on how many
      // records the water has.
      await page.getByRole('button', { name: /^Laguna Madre, TX, / }).click();
      await expect(page.getByTestId('map-record-row').first()).toBeVisible();
      await page.screenshot({ path: `test-results/screens/map-list-${mode}.png` });
    });
  }

  test('the list reads in Spanish', async ({ page }) => {
    // Stored before the app loads so that the first render is already Spanish, which is why the
    // tab is then looked up as "Mapa".
    await page.addInitScript(() => window.localStorage.setItem('gillvane\\locale_mode', 'es'));
    await page.goto('/');
    await page.getByRole('tab', { name: 'Mapa' }).click();
    await page.getByRole('button', { name: 'Ver las aguas en una lista' }).click();
    await expect(page.getByText(/^\d+ cuerpos de agua · más récords primero$/)).toBeVisible();
    await page.getByRole('button', { name: /^Laguna Madre, TX, 14 récords$/ }).click();
    await expect(page.getByTestId('map-record-row').first()).toContainText('Peso:');
    await page.screenshot({ path: 'test-results/screens/map-list-es.png' });
  });

  test('a state from the filter sheet fits the camera to its pins and hides the others', async ({
    page,
  }) => {
    await openMap(page);
    await drawnPins(page, 100);
    await chooseState(page, 'Rhode Island');
    await expect
      .poll(async () => {
        const pins = (await hooks(page).renderedPins()) ?? [];
        // The length check is needed because every() is true for an empty list; without it the
        // poll would pass while no pins are drawn at all.
        return pins.length > 0 && pins.every((pin) => pin.state === 'RI');
      })
      .toBe(true);
    await settle(page);
    const camera = await hooks(page).camera();
    expect(camera!.zoom).toBeGreaterThan(7);
    // With 0 digits the allowed difference is below 0.5, so the longitude may lie between -72 and
    // -71, and the latitude on the next line between 41 and 42.
    expect(camera!.center.lng).toBeCloseTo(-71.5, 0);
    expect(camera!.center.lat).toBeCloseTo(41.5, 0);
  });

  test('a pin opens its water sheet; a water with one record opens the record', async ({
    page,
  }) => {
    await openMap(page);
    await drawnPins(page, 100);
    await chooseState(page, 'Rhode Island');
    await settle(page);
    // Read after the camera has settled, since x and y are screen positions used directly for the
    // mouse clicks below.
    const points = (await hooks(page).pinPoints()) ?? [];

    // Exactly two records, so the sheet must show "(2)" in its title and two rows. A pin with an
    // empty body is passed over.
    const two = loneliest(points, (pin) => pin.record_count === 2 && pin.body !== '');
    await page.mouse.click(two.x, two.y);
    await expect(page.getByTestId('map-water-sheet-title')).toHaveText(
      `${two.properties.name} (2)`,
    );
    await expect(page.getByTestId('map-water-sheet').getByTestId('map-record-row')).toHaveCount(2);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('map-water-sheet')).toHaveCount(0);

    // Reuses the positions read before the first click, so this relies on the camera standing
    // where it was once the sheet is closed.
    const one = loneliest(points, (pin) => pin.record_count === 1 && pin.body !== '');
    await page.mouse.click(one.x, one.y);
    await expect(page.getByRole('heading').first()).toHaveText('Back to Map');
    // the detail screen tours on from the map's water to a record of another water
    const current = page.getByTestId('detail-current');
    const firstText = await current.innerText();
    // The text was captured before this click; the poll then waits for it to change, as the next
    // record need not appear at once.
    await current.getByRole('button', { name: 'Show next record' }).click();
    await expect.poll(() => page.getByTestId('detail-current').innerText()).not.toBe(firstText);
  });

  test('the list lists waters, expands a row, and "View all" returns to the map', async ({
    page,
  }) => {
    // one water answers with more records than a row shows
    await page.route(`${siteOrigin()}/**`, async (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.get('action') !== 'ovu_map_body') return route.fallback();
      const base = { species: 'Red Drum', state: 'Texas', water_body: 'Laguna Madre' };
      // 51 is one more than the 50 rows shown below, the smallest number that leaves something for
      // "View all 51 on map" to reveal.
      const records = Array.from({ length: 51 }, (_, i) => ({
        ...base,
        record_id: (0x1000000000000000 + i).toString(16),
        weight: String(10 + i),
        date_caught: '2015-04-02',
      }));
      await route.fulfill({ json: { success: true, data: { records } } });
    });
    await openMap(page);
    await page.getByRole('button', { name: 'Show waters as a list' }).click();
    const row = page.getByRole('button', { name: /^Laguna Madre, TX, / });
    await row.click();
    await expect(row).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByTestId('map-water-list').getByTestId('map-record-row')).toHaveCount(50);
    await page.getByRole('button', { name: 'View all 51 on map' }).click();
    await expect(page.getByTestId('map-water-sheet-title')).toHaveText('Laguna Madre (51)');
    await expect(page.getByTestId('map-water-list')).toHaveCount(0);
  });

  test('a map link selects its water and centres on it', async ({ page }) => {
    // The parameter decodes to "RI|Worden Pond": %7C is the bar and the plus a space. The Map tab
    // is not clicked, so the link alone has to bring up the sheet.
    await page.goto('/?mapbody=RI%7CWorden+Pond#vornel-root');
    await expect(page.getByTestId('map-water-sheet-title')).toHaveText('Worden Pond (2)');
    await expect
      .poll(async () => {
        const camera = await hooks(page).camera();
        // Rounding to one decimal lets small camera differences through: a zoom of 7.04 reads
        // "7.0". While the camera is null the expression is null too, so the poll goes on.
        return (
          camera && [camera.zoom, camera.center.lng, camera.center.lat].map((n) => n.toFixed(1))
        );
      })
      .toEqual(['7.0', '-71.6', '41.4']);
  });

  test('with the server gone, the offline pins show under the offline banner', async ({
    page,
    context,
  }) => {
    await openMap(page);
    await drawnPins(page, 100);
    await expect(page.getByTestId('offline-banner')).toHaveCount(0);
    // the server's endpoint stops (the basemap's style stays): a new start falls back to the
    // pins of the offline pack
    await page.route(`${siteOrigin()}/wp-admin/**`, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByRole('tab', { name: 'Map' }).click();
    // Asks for one pin instead of the 100 expected online, as the offline set need not be as
    // large.
    const pins = await drawnPins(page);
    expect(pins.length).toBeGreaterThan(0);
    // and with the phone offline the banner says so
    await context.setOffline(true);
    await expect(page.getByTestId('offline-banner')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/map-offline.png' });
    await context.setOffline(false);
  });

  test('after a cold start it opens offline without the map, and draws the map back online', async ({
    page,
    context,
  }) => {
    // Collected from before the first navigation, so no request of the cold start is missed.
    // mapCode filters the list anew at each call and thus sees later requests as well.
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    const mapCode = () => fetched.filter((path) => /WebPinMap|maplibre-gl-worker/.test(path));
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Map' })).toBeVisible();
    // the first start has installed the seed's pack and pins, and fetched none of the map's code
    const pins = await page.evaluate(() => (globalThis as any).__gillvane.offlinePack.pinCount());
    expect(pins).toBeGreaterThan(0);
    // This has to be checked before the tab is opened. It establishes that the map's code is
    // absent, which gives the offline part below its meaning.
    expect(mapCode()).toEqual([]);

    await context.setOffline(true);
    await page.getByRole('tab', { name: 'Map' }).click();
    await expect(page.getByTestId('offline-banner')).toBeVisible();
    await expect(page.getByText('Basemap Unavailable')).toBeVisible();
    await page.getByRole('button', { name: 'Show waters as a list' }).click();
    await expect(page.getByTestId('map-water-row').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/map-offline-cold-start.png' });
    // Goes back from the list to the map view, so that the map itself has to recover when the
    // connection returns.
    await page.getByRole('button', { name: 'Show map' }).click();

    await context.setOffline(false);
    await expect(page.getByTestId('offline-banner')).toHaveCount(0);
    expect((await drawnPins(page, 100)).length).toBeGreaterThanOrEqual(100);
    // The counterpart of the empty list above: the code was fetched only after the connection came
    // back.
    expect(mapCode().length).toBeGreaterThan(0);
  });

  test('a map whose code cannot be fetched says so, and asks again on "Try again" and back online', async ({
    page,
    context,
  }) => {
    // The star stands for the changing part of the bundle's file name, so the route does not
    // depend on a particular build.
    const mapCode = '**/_expo/static/js/web/WebPinMap-*.js';
    let asked = 0;
    await page.route(mapCode, (route) => {
      asked += 1;
      return route.abort('connectionreset');
    });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Map' }).click();
    const unavailable = page.getByText('The map needs a connection the first time it opens');
    await expect(unavailable).toBeVisible();
    await expect(page.getByText('Map Unavailable')).toBeVisible();
    // Taken once the message shows, so requests made while opening are left out. "Try again" must
    // then add exactly one: if 1 was counted before, the poll waits for 2.
    const before = asked;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => asked).toBe(before + 1);
    await expect(unavailable).toBeVisible();

    // Removed before the reconnect, otherwise the renewed request would be aborted again and no
    // pins would be drawn.
    await page.unroute(mapCode);
    // Going offline and straight back produces the change to online that the app reacts to; the
    // context was online until here, so setting it online alone would change nothing.
    await context.setOffline(true);
    await context.setOffline(false);
    await drawnPins(page);
  });

  test('a style answering 404 shows the basemap state with its status', async ({ page }) => {
    // The pattern catches whatever lies under the style directory, for either theme, and the
    // status given here is the one expected in the message below.
    await page.route(`${siteOrigin()}${STYLE_DIR}**`, (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await page.goto('/');
    await page.getByRole('tab', { name: 'Map' }).click();
    await expect(page.getByText('Basemap Unavailable')).toBeVisible();
    await expect(page.getByText('Style HTTP 404')).toBeVisible();
  });
});

test.describe('the basemap across a theme switch', () => {
  const styleUrl = (mode: 'dark' | 'light') => `${siteOrigin()}${STYLE_DIR}protomaps-${mode}.json`;

  /** Holds the requests for one theme's style until released; `answered` once they are. */
  async function holdStyle(page: Page, mode: 'dark' | 'light') {
    // A promise's executor runs at once, so the empty functions are replaced by the real resolvers
    // before holdStyle returns. They exist only to give the variables a value for the type
    // checker.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Each request waits for release and is then sent on to the server. Once released the promise
    // stays resolved, so later requests pass without delay. answered means the request was let go,
    // not that the page has received or used the style.
    await page.route(styleUrl(mode), async (route) => {
      await released;
      await route.continue();
      answer();
    });
    return { release, answered };
  }

  async function switchTheme(page: Page, name: 'Light' | 'Dark') {
    await page.getByTestId('map-settings').click();
    await page.getByRole('radio', { name: `Theme ${name}` }).click();
    // Leaves the settings screen through the browser history; the map must be visible again before
    // the caller looks at its state.
    await page.goBack();
    await expect(page.getByTestId('screen-map')).toBeVisible();
  }

  test('a dark style that answers late does not replace the light map chosen meanwhile', async ({
    page,
  }) => {
    await useTheme(page, 'dark');
    // Set up before the navigation so that the first style request is caught. The visible loading
    // state then shows that the map is still waiting.
    const dark = await holdStyle(page, 'dark');
    await page.goto('/');
    await page.getByRole('tab', { name: 'Map' }).click();
    await expect(page.getByTestId('map-loading')).toBeVisible();
    await switchTheme(page, 'Light');
    await expect.poll(() => hooks(page).styleName()).toBe('Gillvane development light');
    dark.release();
    await dark.answered;
    // Nothing visible marks the moment when a late style has been ignored, so the test gives it a
    // second to do harm and then reads the name once.
    await page.waitForTimeout(1000);
    expect(await hooks(page).styleName()).toBe('Gillvane development light');
  });

  test('an old basemap failure gives way to the loading state of the next theme', async ({
    page,
  }) => {
    await useTheme(page, 'light');
    await page.route(styleUrl('light'), (route) => route.fulfill({ status: 404, body: '' }));
    // Holding the dark style keeps the loading state on screen long enough to be checked; an
    // immediate answer could replace it first.
    const dark = await holdStyle(page, 'dark');
    await page.goto('/');
    await page.getByRole('tab', { name: 'Map' }).click();
    await expect(page.getByText('Style HTTP 404')).toBeVisible();
    await switchTheme(page, 'Dark');
    await expect(page.getByTestId('map-loading')).toBeVisible();
    await expect(page.getByText('Style HTTP 404')).toHaveCount(0);
    // Released only after the old failure is seen to be gone, so that the end of the test shows
    // the new style really loads.
    dark.release();
    await expect.poll(() => hooks(page).styleName()).toBe('Gillvane development dark');
  });
});
