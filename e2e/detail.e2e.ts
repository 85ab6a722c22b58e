/*
 * Tests the record detail page as reached from the Records list and from an address with a record
 * id. From the list, the helpers search down to a few records, note their species in order and
 * open one; paging and dragging are then checked against that order. From a link there is no list,
 * so the header reads differently and a drag to the right leaves the page. Some tests cut off the
 * site, hold a request back or replace the browser's share function, and they do so before the
 * page opens.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { siteOrigin } from './support/app';

// Seed records: one with an angler, a weight, a state and a water; one reached by a prior id.
const STRIPED_BASS = '6c1503170b0d42ea';
/**
 * Not the present id of any card: the drum record lists it as a former one, and the lookup has to
 * go through that list.
 */
const DRUM_PRIOR_ID = '2b4cfb202e16cb2a';
/**
 * Has the form of a real id, 16 hex digits, so the page has to look it up before it can call it
 * unavailable.
 */
const UNKNOWN = '0123456789abcdef';

/**
 * Call it before goto: the script runs at the start of each later load, ahead of the app's own
 * code. It does nothing to a page that is already open.
 */
async function useTheme(page: Page, mode: 'light' | 'dark') {
  await page.addInitScript((value) => {
    window.localStorage.setItem('gillvane\\theme_mode', value);
  }, mode);
}

/** The page in view; the pager keeps the others mounted beside it. */
const current = (page: Page) => page.getByTestId('detail-current');
/**
 * Takes the first heading on the page, so it relies on the header standing before the record's own
 * title.
 */
const title = (page: Page) => page.getByRole('heading').first();

/** The Records tab searched down to a few records; their buttons, in list order. */
async function searchRecords(page: Page, words: string): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Records' }).click();
  await page.getByPlaceholder('Search species, water, angler…').fill(words);
  const cards = page.getByRole('button', { name: /Weight:/ });
  // The search applies after its pause; until then the whole catalogue's first page shows.
  await expect.poll(() => cards.count()).toBeGreaterThan(1);
  // Fewer than ten cards is the sign that the search has been applied. The search words must
  // therefore match at least two and at most nine records.
  await expect.poll(() => cards.count()).toBeLessThan(10);
  // the list draws its rows in batches: wait until no more arrive
  let seen = -1;
  // Passes when two readings in a row agree. Counts of 4, 6 and 6 give false (4 against -1), false
  // (6 against 4) and then true. The readings are 1.5 seconds apart; closer together, two could
  // fall between batches and agree too early.
  await expect
    .poll(
      async () => {
        const count = await cards.count();
        const settled = count === seen;
        seen = count;
        return settled;
      },
      { intervals: [1500] },
    )
    .toBe(true);
  // The locator is looked up anew at each use, so tests read the species before they open a card
  // and leave the list.
  return cards;
}

/**
 * Opens a card as a keyboard user would: a pointer in its middle could land on one of its own
 * controls (a value that filters, the photo, a chip).
 */
async function openCard(card: Locator) {
  await card.focus();
  await card.press('Enter');
}

/** The species at the start of each card's spoken label. */
const speciesOf = (cards: Locator) =>
  cards.evaluateAll((nodes) =>
    nodes.map((node) => (node.getAttribute('aria-label') ?? '').split(',')[0].trim()),
  );

/** A mouse drag across the middle of the page, dx points to the right (negative: left). */
async function drag(page: Page, dx: number) {
  const box = await page.getByTestId('detail-pager').boundingBox();
  // boundingBox gives null when the pager is not visible; the error then names the cause.
  if (!box) throw new Error('no pager');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in ten equal steps, so -200 goes 20 points at a time. One jump would give the gesture a
  // single move event instead of a drag to follow.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

test.describe('from the Records tab', () => {
  test('a card opens its record, and Next walks the list round to its start', async ({ page }) => {
    const cards = await searchRecords(page, 'Betty Mitchell');
    const species = await speciesOf(cards);
    expect(species.length).toBeGreaterThan(1);

    // The card's spoken label begins with the species, the state and the weight.
    const label = (await cards.first().getAttribute('aria-label')) ?? '';
    // From "Walleye, Ohio, Weight: 9.2" this takes "Ohio" and "9.2". If the label has another
    // form, the empty array leaves both undefined and the next line fails.
    const [, state, weight] = /^[^,]+, ([^,]+), Weight: ([\d.]+)/.exec(label) ?? [];
    expect(state && weight).toBeTruthy();

    await openCard(cards.first());
    // The header tells how the page was reached: this text after opening from the list, "Record
    // Details" after a link or a reload.
    await expect(title(page)).toHaveText('Back to Records');
    await expect(current(page).getByTestId('record-title')).toHaveText(species[0]);
    await expect(current(page).getByText(`${weight} lbs`).first()).toBeVisible();
    await expect(current(page).getByText(new RegExp(state)).first()).toBeVisible();

    // For species A, B and C this expects B, C and then A again, so the last press proves that the
    // list wraps round. Checking the title after each press keeps the next one from coming before
    // the page has changed.
    for (const name of [...species.slice(1), species[0]]) {
      await current(page).getByRole('button', { name: 'Show next record' }).click();
      await expect(current(page).getByTestId('record-title')).toHaveText(name);
    }
    await expect(current(page).getByRole('button', { name: 'Show previous record' })).toBeEnabled();
    await page.waitForTimeout(800); // the glide onto the page comes to rest
    await page.screenshot({ path: 'test-results/screens/detail-list.png' });
  });

  test('a mouse drag to the left shows the next record; a short drag springs back', async ({
    page,
  }) => {
    const cards = await searchRecords(page, 'Betty Mitchell');
    const species = await speciesOf(cards);
    await openCard(cards.first());
    await expect(current(page).getByText(species[0]).first()).toBeVisible();
    // The button shows that the page has its list; before that there is no neighbour to drag to.
    await expect(current(page).getByRole('button', { name: 'Show next record' })).toBeVisible();

    await drag(page, -40);
    // Gives the page time to settle, so the check sees where it came to rest and not a moment of
    // the movement.
    await page.waitForTimeout(800);
    // Neighbouring pages stay mounted, so being in the document proves little; the text has to be
    // on the visible part of the screen.
    await expect(current(page).getByText(species[0]).first()).toBeInViewport();

    await drag(page, -200);
    await expect(current(page).getByText(species[1]).first()).toBeInViewport();
    await expect(current(page).getByRole('button', { name: 'Show previous record' })).toBeEnabled();
  });
});

test.describe('the address of the detail page', () => {
  // Gives null when the address names no record.
  const addressId = (page: Page) => new URL(page.url()).searchParams.get('record');

  test('names the record paged to, so a reload opens it', async ({ page }) => {
    const cards = await searchRecords(page, 'Betty Mitchell');
    const species = await speciesOf(cards);
    await openCard(cards.first());
    await expect(current(page).getByTestId('record-title')).toHaveText(species[0]);
    const opened = addressId(page);
    expect(opened).toMatch(/^[0-9a-f]{16}$/);

    await current(page).getByRole('button', { name: 'Show next record' }).click();
    await expect(current(page).getByTestId('record-title')).toHaveText(species[1]);
    // The address may follow a little after the title, so the change is polled before the new id
    // is noted.
    await expect.poll(() => addressId(page)).not.toBe(opened);
    const shown = addressId(page);
    await page.reload();
    // The reload has only the address to go by, so the page opens as a link would, without the
    // list.
    await expect(title(page)).toHaveText('Record Details');
    await expect(current(page).getByTestId('record-title')).toHaveText(species[1]);
    expect(addressId(page)).toBe(shown);
  });

  test('of a personal best reopens it after a reload', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Records' }).click();
    // The ending of the label tells a personal best from an official record.
    const best = page.getByRole('button', { name: /, Personal best$/ }).first();
    await expect(best).toBeVisible();
    const [species] = ((await best.getAttribute('aria-label')) ?? '').split(',');
    await openCard(best);
    await expect(current(page).getByTestId('record-title')).toHaveText(species);
    // The pb_ prefix keeps these ids apart from the plain 16 digits of official records, and the
    // reload must find the record by it.
    expect(addressId(page)).toMatch(/^pb_[0-9a-f]{16}$/);
    await page.reload();
    await expect(current(page).getByTestId('record-title')).toHaveText(species);
    await expect(page.getByTestId('detail-unavailable')).toHaveCount(0);
  });
});

test.describe('a record link', () => {
  for (const mode of ['dark', 'light'] as const) {
    test(`opens the record with "Record Details" (${mode} theme)`, async ({ page }) => {
      await useTheme(page, mode);
      await page.goto(`/?record=${STRIPED_BASS}`);
      await expect(title(page)).toHaveText('Record Details');
      await expect(current(page).getByText('Striped Bass').first()).toBeVisible();
      await expect(
        current(page)
          .getByText(/47\.1 lbs/)
          .first(),
      ).toBeVisible();
      await expect(current(page).getByText(/Texas/).first()).toBeVisible();
      // A link gives no list to page through.
      await expect(page.getByRole('button', { name: 'Show next record' })).toHaveCount(0);
      await page.screenshot({ path: `test-results/screens/detail-${mode}.png` });
    });
  }

  test('opens from the offline pack with the browser offline and no server', async ({ page }) => {
    // The browser reports itself offline and the route below cuts off the site, while the app's
    // own files can still load. Taking the whole context offline would stop the page itself from
    // opening.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
    });
    await page.route(`${siteOrigin()}/**`, (route) => route.abort('internetdisconnected'));
    await page.goto(`/?record=${STRIPED_BASS}`);
    await expect(current(page).getByText('Striped Bass').first()).toBeVisible();
    await expect(title(page)).toHaveText('Record Details');
  });

  test('offline, a former id finds the record that lists it', async ({ page }) => {
    await page.route(`${siteOrigin()}/**`, (route) => route.abort('internetdisconnected'));
    // Upper case on purpose: the seed holds the id in lower case, and a link must work in either.
    await page.goto(`/?record=${DRUM_PRIOR_ID.toUpperCase()}`);
    await expect(current(page).getByText('Freshwater Drum').first()).toBeVisible();
  });

  test('an unknown id shows "Loading record…", then "Record Unavailable"', async ({ page }) => {
    let release: () => void = () => {};
    // The promise's function runs at once, so release is the real resolver before the page opens.
    // The empty function above only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.searchParams.get('action') === 'ovu_get_record',
      async (route) => {
        // Holds the record request so that the loading text stays long enough to be seen. After
        // release it goes on to the server, which does not know the id.
        await held;
        await route.continue();
      },
    );
    await page.goto(`/?record=${UNKNOWN}`);
    await expect(page.getByText('Loading record…')).toBeVisible();
    release();
    await expect(page.getByText('Record Unavailable')).toBeVisible();
    await expect(
      page.getByText('Open this record from the list while online to view it here'),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/detail-unavailable.png' });
  });

  test('a short drag springs back and a long drag to the right goes back', async ({ page }) => {
    await page.goto(`/?record=${STRIPED_BASS}`);
    await expect(current(page).getByText('Striped Bass').first()).toBeVisible();
    await drag(page, 50);
    await page.waitForTimeout(800);
    await expect(current(page).getByText('Striped Bass').first()).toBeInViewport();
    // With no list to page through, a long drag to the right closes the page; the screen must be
    // gone from the document, not just moved aside.
    await drag(page, 200);
    await expect(page.getByTestId('screen-record-detail')).toHaveCount(0);
  });

  test('Share hands over the record text with its link', async ({ page }) => {
    await page.addInitScript(() => {
      // The list lives in the page and hangs on window, so later evaluate calls can read what was
      // shared.
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      // Replaced before the app starts, so the app finds a share function that records the data
      // and reports success, and no system dialog opens.
      Object.defineProperty(Navigator.prototype, 'share', {
        value: async (data: unknown) => void shared.push(data),
        configurable: true,
      });
    });
    await page.goto(`/?record=${STRIPED_BASS}`);
    await current(page).getByRole('button', { name: 'Share' }).click();
    // The press does not wait for the share call, so the test polls until one entry has arrived;
    // more than one would fail as well.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toHaveLength(1);
    const [data] = (await page.evaluate(
      () => (window as unknown as { __shared: { text?: string }[] }).__shared,
    )) as { text?: string }[];
    // Compared in full: the angler, weight, species, state and water on one line, the link on the
    // next.
    expect(data.text).toBe(
      `Larry Reed's 47.1 lbs Striped Bass - Texas state record, Reedy River\n${siteOrigin()}/?record=${STRIPED_BASS}`,
    );
  });
});
