/*
 * Drives the record browser in a real page and checks what a search, a filter, a sort or a view
 * switch leaves in three places: the cards' spoken labels, the filter chips and the filter state
 * read through the app's development hook. Groups that cut off the site register the block before
 * the page opens, so their records come from the seed pack; the server group lets requests through
 * or answers some itself. The helpers at the top open the tab and take one-off readings, so tests
 * wait for a card or poll before they trust a list. Screenshots are written along the way and
 * compared with nothing.
 */
import type { Page } from '@playwright/test';

import type { DevHooks } from '../app/devHooks';
import type { SharedFilters } from '../data/filters';
import { expect, test } from './fixtures';
import { siteOrigin, storeOnEveryLoad } from './support/app';

/**
 * Gives code inside page.evaluate a typed view of the hook object on the browser's global. It
 * exists for the compiler alone, so if the app does not install the hook, the calls throw in the
 * page.
 */
type HookGlobal = { __gillvane: DevHooks };

const SHOTS = 'test-results/screens';
/**
 * The species that may appear under the Catfish group. The group covers names without the word,
 * such as Yellow Bullhead, so labels are checked against this list and not for "Catfish".
 */
const CATFISH = ['Channel Catfish', 'Yellow Bullhead', 'Flathead Catfish', 'Blue Catfish'];

/** No server at all: every request to the site fails as without a network. */
async function noServer(page: Page) {
  // A route works only for requests made after it is registered, so this has to run before the
  // first goto. It covers the site's origin alone; the app's own page still has to load.
  await page.route(`${siteOrigin()}/**`, (route) => route.abort('internetdisconnected'));
}

/**
 * The tab's name is translated, so a Spanish run passes its own. It returns when the screen is
 * visible, which says nothing about the cards; a test that reads them waits for the first one
 * itself.
 */
async function openRecords(page: Page, tabName = 'Records') {
  await page.goto('/');
  await page.getByRole('tab', { name: tabName }).click();
  await expect(page.getByTestId('screen-browse')).toBeVisible();
}

// A card speaks "species, state, Weight: …"; its inner buttons say other things.
const cards = (page: Page) =>
  page.getByTestId('browse-cards').getByRole('button', { name: /^[^,]+, [^,]*, (Weight|Peso): / });
/**
 * Reads the labels once, without retrying, so a list that is still changing gives whatever is
 * drawn at that moment. A card without a label gives an empty string.
 */
const cardLabels = (page: Page) =>
  cards(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
/**
 * Gives undefined while no card is drawn.
 */
const firstLabel = async (page: Page) => (await cardLabels(page))[0];
/**
 * "Yellow Bullhead, Ohio, Weight: 5" gives "Yellow Bullhead".
 */
const speciesOf = (label: string) => label.split(', ')[0];
const searchBox = (page: Page) => page.getByTestId('browse-search');
/**
 * Reads the applied filters, which can lag behind the search box during its pause. With nothing
 * set the tests expect an empty object.
 */
const filters = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as HookGlobal).__gillvane.filters.current());
/**
 * The value travels as an argument because the function is serialized and run in the browser,
 * where variables of this file do not exist.
 */
const setFilters = (page: Page, value: SharedFilters) =>
  page.evaluate((v) => (globalThis as unknown as HookGlobal).__gillvane.filters.set(v), value);

async function typeSearch(page: Page, text: string) {
  // Replaces the whole text in one step, so the pause starts once and not anew with each letter.
  await searchBox(page).fill(text);
}

test.describe('offline from the seed pack', () => {
  test.beforeEach(async ({ page }) => noServer(page));

  test('the Records tab lists record cards', async ({ page }) => {
    await openRecords(page);
    await expect(cards(page).first()).toBeVisible();
    expect((await cardLabels(page)).length).toBeGreaterThan(1);
  });

  test('a search word shows only matching records after the pause, with its chip', async ({
    page,
  }) => {
    await openRecords(page);
    await expect(cards(page).first()).toBeVisible();
    // Taken before typing and checked at the end: if the list already began with a Yellow
    // Bullhead, the poll below could pass before the search had any effect.
    const before = await firstLabel(page);
    await typeSearch(page, 'bullhead');
    // nothing is written before the pause ends
    await page.waitForTimeout(300);
    expect(await filters(page)).toEqual({});
    // The chip stands for an applied search, so waiting for it also waits out the rest of the
    // pause.
    await expect(page.getByRole('button', { name: 'Remove filter bullhead' })).toBeVisible();
    // The chip can appear before the list is redrawn, hence the poll. Once the first card has
    // changed, the loop below reads all drawn labels in one go.
    await expect.poll(async () => speciesOf(await firstLabel(page))).toBe('Yellow Bullhead');
    for (const label of await cardLabels(page)) expect(speciesOf(label)).toBe('Yellow Bullhead');
    expect(before).not.toMatch(/^Yellow Bullhead,/);
  });

  test('blanks set no search and show no chip', async ({ page }) => {
    await openRecords(page);
    await typeSearch(page, '    ');
    // Nothing visible marks the end of a pause that writes nothing, so the test has to sit it out.
    // Checked at once, the filters would be empty even if the blanks were written later.
    await page.waitForTimeout(1200);
    expect(await filters(page)).toEqual({});
    await expect(page.getByTestId('filter-chips')).toHaveCount(0);
  });

  test('the sheet chooses a state and a species group; removing chips and "Clear all" restore the list', async ({
    page,
  }) => {
    await openRecords(page);
    await expect(cards(page).first()).toBeVisible();
    // Kept to compare with the list after "Clear all".
    const unfiltered = await cardLabels(page);
    await typeSearch(page, 'cat');
    // opened within the pause: the typed text is written first, and "Show results" keeps it
    await page.getByRole('button', { name: /^Filters, sorted by Newest/ }).click();
    await page.getByRole('button', { name: 'State: All states' }).click();
    await page.getByTestId('filter-state-sheet').getByRole('radio', { name: 'Ohio' }).click();
    await page.getByTestId('species-field').click();
    await page.getByRole('checkbox', { name: 'Catfish' }).click();
    // Confirms that the tick has registered before the sheet is closed.
    await expect(page.getByRole('checkbox', { name: 'Catfish' })).toBeChecked();
    await page.getByRole('button', { name: 'Show results' }).click();

    // Read once without polling: the typed text and both choices must be applied by the time the
    // click on "Show results" is done.
    expect(await filters(page)).toEqual({
      search: 'cat',
      state_filter: 'Ohio',
      species_filter: 'Catfish',
    });
    // Names match by substring and without regard to case unless exact is set. "Remove filter cat"
    // would also find "Remove filter Catfish", and an assertion on two matches fails.
    for (const name of ['Remove filter cat', 'Remove filter Ohio', 'Remove filter Catfish']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // Guards the loop below, which would pass without checking anything if no card were drawn.
    await expect.poll(async () => (await cardLabels(page)).length).toBeGreaterThan(0);
    for (const label of await cardLabels(page)) {
      // The separators on both sides make this match the whole state field, as in "Blue Catfish,
      // Ohio, Weight: …".
      expect(label).toContain(', Ohio, ');
      expect(CATFISH).toContain(speciesOf(label));
    }
    await page.screenshot({ path: `${SHOTS}/browse-filtered-dark-en.png` });

    await page.getByRole('button', { name: 'Remove filter cat', exact: true }).click();
    // Removing the search chip has to empty the box as well, while the state and species filters
    // stay.
    await expect(searchBox(page)).toHaveValue('');
    expect(await filters(page)).toEqual({ state_filter: 'Ohio', species_filter: 'Catfish' });

    await page
      .getByRole('button', { name: /^Filters, sorted by Newest, 2 filters active/ })
      .click();
    await page.getByRole('button', { name: 'Clear all' }).click();
    expect(await filters(page)).toEqual({});
    await expect(page.getByTestId('filter-chips')).toHaveCount(0);
    // The first card stands for the whole list here; the poll gives the unfiltered records time to
    // return.
    await expect.poll(() => firstLabel(page)).toBe(unfiltered[0]);
  });

  test('"Clear all" on the empty result restores the list and empties the box', async ({
    page,
  }) => {
    await openRecords(page);
    await typeSearch(page, 'zzzqqq nothing');
    await expect(page.getByText('No Records Found')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/browse-empty-dark-en.png` });
    await page.getByTestId('browse-empty-action').click();
    // The box holds its own text, so clearing the filters must reach it too. Otherwise it would go
    // on showing a search that no longer applies.
    await expect(searchBox(page)).toHaveValue('');
    await expect(cards(page).first()).toBeVisible();
  });

  test('the table sorts by weight from its header and the view survives a reload', async ({
    page,
  }) => {
    await openRecords(page);
    // The button names the view that a tap leads to, not the one on show: "Row view" over the
    // cards, "Card view" over the table.
    await page.getByRole('button', { name: 'List style: Row view — tap to switch' }).click();
    await expect(page.getByTestId('browse-table')).toBeVisible();
    await page.getByRole('button', { name: 'Sort by weight, now Newest' }).click();
    // The button's name carries the sort in force, so the change from Newest to Heaviest can be
    // read from it. A sort other than Newest also gets a chip of its own.
    await expect(page.getByRole('button', { name: 'Sort by weight, now Heaviest' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remove sort Heaviest' })).toBeVisible();
    expect(await filters(page)).toEqual({ sort: 'weight' });
    await page.screenshot({ path: `${SHOTS}/browse-table-dark-en.png` });

    await page.reload();
    await page.getByRole('tab', { name: 'Records' }).click();
    await expect(page.getByTestId('browse-table')).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'List style: Card view — tap to switch' }),
    ).toBeVisible();
  });

  test('tapping an angler name searches for it and the box shows it', async ({ page }) => {
    await openRecords(page);
    // Relies on the seed pack showing a catch by this angler among the first cards drawn.
    const angler = page.getByTestId('browse-cards').getByText('Larry Reed').first();
    await angler.click();
    await expect(searchBox(page)).toHaveValue('Larry Reed');
    await expect(page.getByRole('button', { name: 'Remove filter Larry Reed' })).toBeVisible();
    expect(await filters(page)).toEqual({ search: 'Larry Reed' });
    // the box's own value is not written back over itself later
    await page.waitForTimeout(1000);
    expect(await filters(page)).toEqual({ search: 'Larry Reed' });
  });
});

test.describe('list position and header', () => {
  test.beforeEach(async ({ page }) => noServer(page));

  // Reads the offset from the list element itself, which works only as long as that element is the
  // one that scrolls.
  const scrollTop = (page: Page) =>
    page.getByTestId('browse-cards').evaluate((list) => list.scrollTop);

  test('re-applying the same filters and a second tab press bring the list back to the top', async ({
    page,
  }) => {
    await openRecords(page);
    await expect(cards(page).first()).toBeVisible();
    const list = page.getByTestId('browse-cards');
    await list.evaluate((el) => (el.scrollTop = 600));
    // Proves that the list really moved before the action. Without this, a list that never
    // scrolled would pass the check for 0 below.
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(300);
    await page.getByRole('button', { name: /^Filters, sorted by Newest/ }).click();
    await page.getByRole('button', { name: 'Show results' }).click();
    await expect.poll(() => scrollTop(page)).toBe(0);

    await list.evaluate((el) => (el.scrollTop = 600));
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(300);
    // The tab is already selected, so this press changes no screen and only sends the list to its
    // top.
    await page.getByRole('tab', { name: 'Records' }).click();
    await expect.poll(() => scrollTop(page)).toBe(0);
  });

  test('under the catch form the list draws nothing more, and it shows again where it was', async ({
    page,
  }) => {
    await openRecords(page);
    await expect(cards(page).first()).toBeVisible();
    const list = page.getByTestId('browse-cards');
    await list.evaluate((el) => (el.scrollTop = 1500));
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(1000);
    // The number of cards mounted after the scroll is the upper limit for the hidden list; fewer
    // is fine.
    const drawn = await page.getByTestId('record-card').count();
    // record photos, not the app's own icons
    const photos: string[] = [];
    const app = new URL(page.url()).origin;
    // Attached only now, so photos requested while the list was opened and scrolled do not count.
    // From here on, an image from any origin but the app's own is recorded.
    page.on('request', (request) => {
      const url = request.url();
      if (request.resourceType() === 'image' && !url.startsWith(app)) photos.push(url);
    });

    await page.getByRole('button', { name: 'Share your personal best catch' }).click();
    await expect(page.getByTestId('screen-mint')).toBeVisible();
    // a hidden list that measured itself would find every card empty and draw them all
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('record-card').count()).toBeLessThanOrEqual(drawn);
    expect(photos).toEqual([]);

    await page.goBack();
    await expect(cards(page).first()).toBeVisible();
    // Read once, as soon as a card is visible: the list must come back already in place, not
    // scroll there afterwards.
    expect(await scrollTop(page)).toBeGreaterThan(1000);
  });

  test('landscape collapses the header, whose chevron counts the active filters', async ({
    page,
  }) => {
    // Set before the page opens, so the very first layout is the landscape one.
    await page.setViewportSize({ width: 860, height: 412 });
    await openRecords(page);
    await expect(page.getByTestId('browse-filters')).toHaveCount(0);
    await typeSearch(page, 'walleye');
    // The search alone counts as one active filter.
    await expect(page.getByTestId('browse-collapse-badge')).toHaveText('1');
    await page.screenshot({ path: `${SHOTS}/browse-collapsed-dark-en.png` });
    await page.getByRole('button', { name: 'Show filters & actions' }).click();
    await expect(page.getByTestId('browse-filters')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Hide filters & actions' })).toBeVisible();
  });
});

test.describe('with the development server', () => {
  test('a location filter lists the server pages', async ({ page }) => {
    // community personal bests would come first
    await storeOnEveryLoad(page, { community_visible: '0' });
    await openRecords(page);
    await expect(cards(page).first()).toBeVisible();
    // Starts listening before the filter is set and is awaited later. If the wait began after the
    // change, a quick answer could arrive unheard and the test would hang until its timeout.
    const answer = page.waitForResponse((response) => {
      const url = new URL(response.url());
      return (
        url.searchParams.get('action') === 'ovu_get_records' &&
        url.searchParams.get('location_filter') === 'named'
      );
    });
    await setFilters(page, { location_filter: 'named' });
    await expect(page.getByRole('button', { name: 'Remove filter named' })).toBeVisible();
    const reply = (await (await answer).json()) as {
      data: { records: { species_common?: string; species?: string; state: string }[] };
    };
    // Server names may carry markup, while the label is plain text: "<b>Walleye</b> " becomes
    // "Walleye". A missing name becomes an empty string.
    const strip = (html = '') => html.replace(/<[^>]*>/g, '').trim();
    const [first] = reply.data.records;
    // The common name wins, and species is used only when the common name is null or absent.
    const expected = `${strip(first.species_common ?? first.species)}, ${strip(first.state)}`;
    await expect.poll(() => firstLabel(page)).toMatch(new RegExp(`^${expected}`));
  });

  test('the community personal bests head the pages until the switch hides them', async ({
    page,
  }) => {
    await openRecords(page);
    await expect(cards(page).first()).toBeVisible();
    // The label start of the newest official record. It must not lead while personal bests head
    // the list, and must lead once the switch hides them.
    const newest = 'Striped Bass, Texas, Weight: 47.1';
    // a card's label begins with its species, state and weight
    await expect.poll(() => firstLabel(page)).not.toMatch(new RegExp(`^${newest}`));
    await page.getByRole('switch', { name: 'Toggle personal best catches' }).click();
    await expect.poll(() => firstLabel(page)).toMatch(new RegExp(`^${newest}`));
    await expect(page.getByText('Show PBs')).toBeVisible();
    // The doubled backslash is a single character in the stored key. The value is the string "0",
    // the same form that the location test stores in advance.
    expect(await page.evaluate(() => localStorage.getItem('gillvane\\community_visible'))).toBe(
      '0',
    );
  });

  test('a failing server with nothing cached shows the error state and its retry', async ({
    page,
  }) => {
    // The route handler reads this on each request, so setting it to false later lets the retry
    // through without touching the route. Only the records action is answered with a 500; other
    // requests go on to the server.
    let failing = true;
    await page.route(`${siteOrigin()}/**`, (route) =>
      failing && new URL(route.request().url()).searchParams.get('action') === 'ovu_get_records'
        ? route.fulfill({ status: 500, body: 'down' })
        : route.continue(),
    );
    await openRecords(page);
    await setFilters(page, { location_filter: 'offshore' });
    await expect(page.getByText("Couldn't Load Records")).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: `${SHOTS}/browse-error-dark-en.png` });
    failing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText("Couldn't Load Records")).toHaveCount(0);
  });
});

test.describe('screens in both themes and languages', () => {
  // The tab and the sheet button are found by their translated names, the other controls mostly by
  // test id. "as const" keeps each row a tuple; without it the columns would merge into string or
  // RegExp and not fit openRecords.
  for (const [theme, language, tabName, sheetButton] of [
    ['light', 'en', 'Records', /^Filters, sorted by/],
    ['dark', 'en', 'Records', /^Filters, sorted by/],
    ['dark', 'es', 'Récords', /^Filtros, ordenados por/],
    ['light', 'es', 'Récords', /^Filtros, ordenados por/],
  ] as const) {
    test(`cards, table and sheet in the ${theme} theme in ${language}`, async ({ page }) => {
      await noServer(page);
      // Stored before openRecords loads the page, so the first drawing already has the theme and
      // the language.
      await storeOnEveryLoad(page, { theme_mode: theme, locale_mode: language });
      await openRecords(page, tabName);
      await expect(cards(page).first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/browse-cards-${theme}-${language}.png` });
      await page.getByTestId('browse-view').click();
      await expect(page.getByTestId('browse-table')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/browse-table-${theme}-${language}.png` });
      await page.getByRole('button', { name: sheetButton }).click();
      await page.getByTestId('species-field').click();
      await page.getByTestId('species-group-Catfish').click();
      await page.screenshot({ path: `${SHOTS}/browse-sheet-${theme}-${language}.png` });
      // the list closes with the focus; the selects and chips below then show
      await page.getByTestId('filter-sheet').getByRole('heading').click();
      await page.getByTestId('chips-water-Freshwater').click();
      await page.screenshot({ path: `${SHOTS}/browse-sheet-controls-${theme}-${language}.png` });
      // the year list with the pack's counts, empty years dimmed
      await page.getByTestId('filter-year').click();
      await expect(
        page
          .getByTestId('filter-year-sheet')
          .getByText(/\(\d+\)$/)
          .first(),
      ).toBeVisible();
      await page.waitForTimeout(500); // the page sheet slides up
      await page.screenshot({ path: `${SHOTS}/browse-year-select-${theme}-${language}.png` });
    });
  }
});
