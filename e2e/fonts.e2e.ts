/*
 * Walks through the app's screens and sheets and gathers the texts that are drawn in a system
 * font, then checks the opposite case, where the font files cannot be loaded. The walk is one long
 * test because each screen is reached from the one before it. Misses are stored by screen name and
 * compared once at the end, so one run reports them for the whole route. The second test relies on
 * the shared fixture to catch uncaught errors.
 */
import { expect, test } from './fixtures';
import { signInAs } from './support/app';
import { textsInSystemFont } from './support/fonts';

test('every text a person meets on the way is drawn in the app’s own faces', async ({ page }) => {
  // The whole walk shares one limit of 120 s; its 13 looks spend 13 × 400 ms = 5.2 s on the fixed
  // pause alone.
  test.setTimeout(120_000);
  const misses: { [screen: string]: string[] } = {};
  const look = async (screen: string, ready: () => Promise<void>) => {
    await ready();
    // the page sheets slide up
    await page.waitForTimeout(400);
    const found = await textsInSystemFont(page);
    // Only screens with misses get an entry, so a good run leaves the object empty and a bad one
    // names the screen and its texts.
    if (found.length > 0) misses[screen] = found;
  };
  // Returns a function, so the wait starts inside look and not while its arguments are evaluated.
  // first() is needed because an id such as update-card can match several elements, which
  // toBeVisible refuses.
  const shown = (id: string) => () => expect(page.getByTestId(id).first()).toBeVisible();

  await page.goto('/');
  await look('Updates', shown('update-card'));
  await page.getByRole('tab', { name: 'Records' }).click();
  await look('Records', shown('browse-cards'));
  await page.getByTestId('browse-view').click();
  await look('the records table', shown('browse-table'));
  await page.getByTestId('browse-view').click();
  // by the keyboard: a pointer in a card's middle may land on a value that filters
  const card = page
    .getByTestId('browse-cards')
    .getByRole('button', { name: /Weight: / })
    .first();
  await card.focus();
  await card.press('Enter');
  await look('a record', shown('detail-current'));
  await page.goBack();
  await page.getByTestId('browse-filters').click();
  await look('the filter sheet', shown('filter-sheet'));
  await page.getByTestId('filter-state').click();
  await look('a filter list', shown('filter-state-sheet'));
  await page.getByTestId('filter-state-close').click();
  await page.getByTestId('filter-sheet-close').click();
  await page.getByRole('tab', { name: 'Map' }).click();
  await look('Map', shown('screen-map'));
  await page.getByRole('tab', { name: 'Chat' }).click();
  await look('Chat', shown('community-input'));
  await signInAs(page, 'e2e.faces@gillvane.invalid');
  await page.getByRole('tab', { name: 'Records' }).click();
  await page.getByTestId('browse-share-pb').click();
  await look('the catch form', shown('screen-mint'));
  await page.getByTestId('mint-state').getByRole('button').first().click();
  await look('a pick sheet', () =>
    expect(page.getByRole('radio', { name: 'Alabama', exact: true })).toBeVisible(),
  );
  // More than one sheet or page may offer a button with this name; last() takes the one furthest
  // on in the document.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByTestId('mint-date').getByRole('button').first().click();
  await look('the date sheet', shown('date-grid'));
  await page.getByRole('button', { name: 'Pick a year' }).click();
  await look('the year list', () =>
    expect(page.getByRole('radio', { name: '2000' })).toBeVisible(),
  );
  // A full page load leaves the form and its open date sheet behind, so there is no need to close
  // them one by one.
  await page.goto('/');
  await page.getByRole('tab', { name: 'Records' }).click();
  await page.getByTestId('browse-settings').click();
  await look('Settings', shown('settings-offline'));

  expect(misses).toEqual({});
});

test('with the font files out of reach at start, the app opens on the system fonts, raising nothing', async ({
  page,
}) => {
  // The route must be set before the page opens, or the first font requests would get through.
  await page.route('**/*.ttf', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // icons mount on every tab; none may fail uncaught (the fixture checks the page's errors)
  await page.getByRole('tab', { name: 'Records' }).click();
  await expect(page.getByTestId('browse-cards')).toBeVisible();
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(page.getByTestId('community-input')).toBeVisible();
  // Gives late failures a second to surface, since the fixture compares its error list as soon as
  // the test body ends.
  await page.waitForTimeout(1000);
});
