/*
 * Follows a catch from the form to the development server: validation, drafts, refusals, the
 * outbox for failed sends and the list of catches turned down. Helpers open and fill the form, and
 * the outcome is checked on three sides: on screen, in the app's own stores through a page global,
 * and in the request log the server keeps. A failed send is brought about by the server or by a
 * route in the page, and a change from offline to online then sets the outbox going. Tests sign in
 * under different names, which keeps their log entries apart.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs, storedFile, type Hooks } from './support/app';
import { devControl } from './support/devserver';

const SHOTS = 'test-results/screens';
// A 1×1 JPEG: the form re-encodes whatever it is given.
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

const hooks = (page: Page) => ({
  outbox: () => page.evaluate(() => (globalThis as unknown as Hooks).__gillvane.mint.outbox()),
  submissions: () =>
    page.evaluate(() => (globalThis as unknown as Hooks).__gillvane.mint.submissions()),
  favorites: () =>
    page.evaluate(() => (globalThis as unknown as Hooks).__gillvane.favorites.list()),
});

/**
 * The tab name is a parameter because it is translated: the Spanish part below passes "Récords".
 * The other steps use test ids and work in either language.
 */
async function openMint(page: Page, recordsTab = 'Records') {
  await page.getByRole('tab', { name: recordsTab }).click();
  await page.getByTestId('browse-share-pb').click();
  await expect(page.getByTestId('screen-mint')).toBeVisible();
}

const errorLine = (page: Page) => page.getByTestId('mint-error');
const submit = (page: Page) => page.getByTestId('mint-submit').click();
/**
 * The test id sits on a wrapper, and the control that opens the sheet is the first button in it.
 * That button's accessible name also carries the chosen value, such as "State: Texas".
 */
const field = (page: Page, id: string) => page.getByTestId(id).getByRole('button').first();

async function pickPhoto(page: Page) {
  // Listening starts before the click and is awaited after it; the other way round, the event
  // could fire unheard and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('mint-photo').click();
  await (await chooser).setFiles({ name: 'catch.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await expect(page.getByTestId('mint-photo-image')).toBeVisible();
}

async function chooseInSheet(page: Page, id: string, search: string, row: RegExp | string) {
  await field(page, id).click();
  // The form has text boxes of its own, so the last one in the document is taken as the sheet's
  // search box.
  await page.getByRole('textbox').last().fill(search);
  // a listed choice is a radio button; "Use …" is a button
  await page
    .getByRole('radio', { name: row })
    .or(page.getByRole('button', { name: row }))
    .first()
    .click();
}

/**
 * Fills just what the form demands: photo, consent, state, species, water type and weight. Water
 * body, length, method, lure and date stay as they were. The form must be open and without a photo
 * when this is called.
 */
async function fillComplete(page: Page) {
  await pickPhoto(page);
  await page.getByTestId('mint-consent').click();
  await chooseInSheet(page, 'mint-state', 'Texas', /^Texas$/);
  await chooseInSheet(page, 'mint-species', 'Largemouth', /^Largemouth Bass/);
  await page.getByTestId('mint-water-type').click();
  await page.getByRole('radio', { name: 'Freshwater' }).click();
  await page.getByTestId('weight-lbs').fill('5');
  await page.getByTestId('weight-oz').fill('8');
}

type LoggedRequest = {
  action: string;
  params: { [name: string]: string };
  files: { field: string; bytes: number }[];
};
/** The catches the development server was sent under this display name. */
async function catchesSentBy(name: string): Promise<LoggedRequest[]> {
  // Reads the log straight from the test process, not through the page, so routes and the offline
  // setting do not affect it.
  const log = await (await fetch(`${process.env.E2E_SITE_ORIGIN}/__dev/requests`)).json();
  return (log as LoggedRequest[]).filter(
    (r) => r.action === 'ovu_mint_submit' && r.params.full_name === name,
  );
}

/** Drops this page's catch sends before they reach the server, as a dead connection would. */
const isCatchSend = (url: URL) => url.searchParams.get('action') === 'ovu_mint_submit';
/**
 * Expects a complete form and ends with one more catch in the outbox and the form closed.
 */
async function queueWithoutNetwork(page: Page) {
  await page.route(isCatchSend, (route) => route.abort('internetdisconnected'));
  await submit(page);
  await expect(page.getByText('Queued for upload')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  // unroute finds the route by the same function object, which is why the predicate is a shared
  // constant. Left in place, the route would also abort the later flush.
  await page.unroute(isCatchSend);
}

/** The network goes and comes back, which starts a flush of the outbox in every tab. */
async function reconnect(context: BrowserContext) {
  await context.setOffline(true);
  // Stays offline for a moment so the tabs can notice the loss before the connection returns.
  await new Promise((resolve) => setTimeout(resolve, 300));
  await context.setOffline(false);
}

// The tests below inject faults into the one development server: one at a time.
test.describe.configure({ mode: 'serial' });
test.beforeEach(() => devControl('faults'));

test.describe('Add My Catch', () => {
  test('checks the entries in order and sends a complete catch as a pending, saved record', async ({
    page,
  }) => {
    await page.goto('/');
    await signInAs(page, 'e2e.mint@gillvane.invalid');
    await openMint(page);
    await expect(page.getByTestId('mint-posting-as')).toHaveText('Posting as e2e.mint');

    // The form is still empty. Each submit below names only the first thing missing, so the steps
    // fix the order of the checks: photo, consent, state, species, water type, weight.
    await submit(page);
    await expect(errorLine(page)).toHaveText('A photo is required');
    // An assertive live region makes screen readers announce the error at once, without the focus
    // moving to it.
    await expect(errorLine(page)).toHaveAttribute('aria-live', 'assertive');
    await pickPhoto(page);
    await submit(page);
    await expect(errorLine(page)).toHaveText('Public-display consent is required');
    await page.getByTestId('mint-consent').click();
    await expect(page.getByTestId('mint-consent')).toHaveAttribute('aria-checked', 'true');
    await submit(page);
    await expect(errorLine(page)).toHaveText('Pick a state');
    await chooseInSheet(page, 'mint-state', 'Tex', /^Texas$/);
    // Picking a value clears the old error by itself, before another submit.
    await expect(errorLine(page)).toHaveCount(0);
    await submit(page);
    await expect(errorLine(page)).toHaveText('Pick a species from the list');
    await chooseInSheet(page, 'mint-species', 'Largemouth', /^Largemouth Bass/);
    await submit(page);
    await expect(errorLine(page)).toHaveText('Pick fresh or saltwater');

    // a listed water, then a typed one
    await chooseInSheet(page, 'mint-water', 'bass la', /^Bass Lake$/);
    await expect(field(page, 'mint-water')).toHaveAccessibleName('Water body: Bass Lake');
    // A typed name that is not in the list is offered as a button, not a radio, which is the case
    // chooseInSheet provides for.
    await chooseInSheet(page, 'mint-water', 'Secret Pond', 'Use "Secret Pond"');
    await expect(field(page, 'mint-water')).toHaveAccessibleName('Water body: Secret Pond');

    await page.getByTestId('mint-water-type').click();
    await page.screenshot({ path: `${SHOTS}/mint-water-type-sheet.png` });
    await page.getByRole('radio', { name: 'Freshwater' }).click();
    await submit(page);
    await expect(errorLine(page)).toHaveText('Valid weight is required');
    // The two limits are tried apart: 6000 is over the general 5000 lbs, while 31 is far below it
    // and so can only fail on the species' own limit.
    await page.getByTestId('weight-lbs').fill('6000');
    await submit(page);
    await expect(errorLine(page)).toHaveText('Weight looks too large (max 5000 lbs)');
    await page.getByTestId('weight-lbs').fill('31');
    await submit(page);
    await expect(errorLine(page)).toHaveText('Weight looks too large for that species');
    await page.getByTestId('weight-lbs').fill('5');
    await page.getByTestId('weight-oz').fill('8');
    // 8 oz is 8/16 of a pound, so 5 lbs 8 oz becomes 5.50. The same weight is expected as "5.5" in
    // the request below.
    await expect(page.getByTestId('weight-preview')).toHaveText('= 5.50 lbs (5 lbs 8 oz)');

    await field(page, 'mint-date').click();
    const year = String(new Date().getFullYear());
    // A date may be just a year; it must then be sent as that bare year, with no month or day
    // added.
    await page.getByRole('button', { name: `Just ${year}` }).click();
    await expect(field(page, 'mint-date')).toHaveAccessibleName(new RegExp(year));

    await devControl('requests');
    await submit(page);
    await expect(page.getByText('Submitted', { exact: true })).toBeVisible();
    await expect(page.getByText(/liked, and saved to your Favorites/)).toBeVisible();
    // Takes the first matching entry. If nothing was sent, sent is undefined and the next
    // statement throws.
    const [sent] = (
      (await (await fetch(`${process.env.E2E_SITE_ORIGIN}/__dev/requests`)).json()) as {
        action: string;
        params: { [name: string]: string };
      }[]
    ).filter((r) => r.action === 'ovu_mint_submit');
    // Compares names and their order. Length, method and lure were never filled in here and are
    // still in the list, so blank fields are sent too. The four names filtered out are left
    // unchecked.
    expect(
      Object.keys(sent.params).filter((name) => !['action', 'ts', 'sig', 'token'].includes(name)),
    ).toEqual([
      'full_name',
      'email',
      'state',
      'species',
      'weight',
      'length',
      'water_body',
      'water_type',
      'method',
      'lure',
      'date_caught',
      'consent',
      'submission_id',
      'ovu_session',
    ]);
    expect(sent.params).toMatchObject({
      full_name: 'e2e.mint',
      state: 'Texas',
      weight: '5.5',
      water_body: 'Secret Pond',
      date_caught: year,
    });
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('screen-mint')).toHaveCount(0);

    // The first submission must be this catch: still awaiting approval, yet already liked. Its
    // record_id then links it to the favorites.
    const [mine] = await hooks(page).submissions();
    expect(mine).toMatchObject({
      pending: true,
      liked: true,
      species: expect.stringMatching(/^Largemouth Bass/),
    });
    // Polled because the favorite may be stored a little after the success message.
    await expect
      .poll(async () => (await hooks(page).favorites()).map((f) => f.id))
      .toContain(mine.record_id);
    await expect(page.getByText('Pending approval').first()).toBeVisible();

    // the draft went with the send
    await openMint(page);
    await expect(page.getByTestId('mint-draft-restored')).toHaveCount(0);
  });

  test('a draft survives closing and reopening', async ({ page }) => {
    await page.goto('/');
    await signInAs(page, 'e2e.draft@gillvane.invalid');
    await openMint(page);
    await page.getByTestId('mint-lure').fill('Wacky worm');
    await chooseInSheet(page, 'mint-state', 'Tex', /^Texas$/);
    // Leaves time for the draft to be stored before the form goes away; nothing on screen tells
    // when that has happened.
    await page.waitForTimeout(600);
    await page.goBack();
    await expect(page.getByTestId('screen-mint')).toHaveCount(0);
    await openMint(page);
    await expect(page.getByTestId('mint-draft-restored')).toHaveText(
      'Draft restored — it clears when your catch is submitted.',
    );
    // One typed and one picked value are checked, as the two are entered through different
    // controls.
    await expect(page.getByTestId('mint-lure')).toHaveValue('Wacky worm');
    await expect(field(page, 'mint-state')).toHaveAccessibleName('State: Texas');
  });

  test('a refusal shows the server’s message and keeps the form', async ({ page }) => {
    await page.goto('/');
    await signInAs(page, 'e2e.refused@gillvane.invalid');
    await openMint(page);
    await fillComplete(page);
    // The fault applies to one request and carries a message, which makes it an answer from the
    // server and not a failed connection.
    await devControl('faults', {
      action: 'ovu_mint_submit',
      message: 'Photo looks like a stock image',
      times: 1,
    });
    await submit(page);
    await expect(page.getByText('Submit failed')).toBeVisible();
    await expect(page.getByText('Photo looks like a stock image')).toBeVisible();
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('screen-mint')).toBeVisible();
    await expect(page.getByTestId('mint-photo-image')).toBeVisible();
    // A refusal seen while the form is open must not be queued as well, or the same catch would
    // later be sent behind the user's back.
    expect(await hooks(page).outbox()).toEqual([]);
  });

  test('with the server failing the catch is queued, and sent once the phone reconnects', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await signInAs(page, 'e2e.queue@gillvane.invalid');
    await openMint(page);
    await fillComplete(page);
    // A 503 says nothing about the catch itself, so it is queued and not refused. With times at 1
    // the fault is used up by this send, and the one after reconnecting can succeed.
    await devControl('faults', { action: 'ovu_mint_submit', status: 503, times: 1 });
    await submit(page);
    await expect(page.getByText('Queued for upload')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    expect(await hooks(page).outbox()).toHaveLength(1);

    await context.setOffline(true);
    await page.waitForTimeout(300);
    await context.setOffline(false);
    // The flush runs in the background after the connection returns, hence the longer limit of ten
    // seconds.
    await expect.poll(async () => (await hooks(page).outbox()).length, { timeout: 10_000 }).toBe(0);
  });
});

test.describe('Queued catches', () => {
  test('a queued catch keeps its photo over a reload: sent once on reconnecting, shown on its pending card', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await signInAs(page, 'e2e.reload@gillvane.invalid');
    await openMint(page);
    await fillComplete(page);
    await queueWithoutNetwork(page);
    // Kept from before the reload, so the id and photo size sent later can be compared with what
    // was queued.
    const [entry] = await hooks(page).outbox();
    expect(entry.photo.uri).toMatch(/^file:\/\/\/document\/outbox-photos\/ob_\w+\.jpg$/);
    const bytes = (await storedFile(page, entry.photo.uri.slice('file://'.length)))?.size ?? null;
    expect(bytes).toBeGreaterThan(0);

    await page.reload();
    // The app has to be running again before the connection changes, or nothing would be there to
    // react to it.
    await expect(page.getByTestId('app-root')).toBeVisible();
    await reconnect(context);
    await expect.poll(async () => (await hooks(page).outbox()).length, { timeout: 10_000 }).toBe(0);
    const sent = await catchesSentBy('e2e.reload');
    expect(sent).toHaveLength(1);
    // The same number of bytes must arrive as was stored, so an empty or truncated photo would
    // fail here.
    expect(sent[0].files).toMatchObject([{ field: 'photo', bytes }]);
    // The id given on queuing must also be the one sent, so the queued entry and the sent catch
    // can be matched.
    expect(sent[0].params.submission_id).toBe(entry.submissionId);

    await page.getByRole('tab', { name: 'Records' }).click();
    const card = page.getByTestId('record-card').first();
    await expect(card.getByText('Pending approval')).toBeVisible();
    await expect
      .poll(() =>
        card
          .getByTestId('record-photo-image')
          .evaluate((view) => view.querySelector('img')?.naturalWidth ?? 0),
      )
      .toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/mint-pending-card-after-reload.png` });
  });

  test('two tabs with one queued catch send it once', async ({ page, context }) => {
    await page.goto('/');
    await signInAs(page, 'e2e.tabs@gillvane.invalid');
    await openMint(page);
    await fillComplete(page);
    await queueWithoutNetwork(page);
    // A page of the same context shares its storage, so both tabs see the one queued catch.
    const other = await context.newPage();
    await other.goto('/');
    await expect(other.getByTestId('app-root')).toBeVisible();
    // The second tab must be signed in before the reconnect; otherwise it might not compete for
    // the catch, and a single send would prove nothing.
    await expect
      .poll(() => other.evaluate(() => (globalThis as unknown as Hooks).__gillvane.signIn.state()))
      .toMatchObject({ status: 'in' });

    // The offline setting belongs to the context, so both tabs lose and regain the connection
    // together.
    await reconnect(context);
    await expect.poll(async () => (await hooks(page).outbox()).length, { timeout: 10_000 }).toBe(0);
    await expect.poll(async () => (await hooks(other).outbox()).length).toBe(0);
    // An empty outbox does not rule out a second send still on its way, so the log is read only
    // after a short wait.
    await page.waitForTimeout(500);
    expect(await catchesSentBy('e2e.tabs')).toHaveLength(1);
  });

  test('a catch the server turns down waits on the form, in English and Spanish, to be sent again or discarded', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    // a restricted account's catches are always turned down
    await signInAs(page, 'restricted.e2e@gillvane.invalid');
    await openMint(page);
    await fillComplete(page);
    await queueWithoutNetwork(page);
    await reconnect(context);
    // The first send never reached the server, so the refusal can only come from the flush. The
    // entry then stays in the outbox with the refusal on it instead of being removed.
    await expect
      .poll(async () => (await hooks(page).outbox())[0]?.refusal?.message, { timeout: 10_000 })
      .toBe('Account restricted');

    await openMint(page);
    const list = page.getByTestId('mint-refused');
    await expect(list.getByText('Not sent: the server turned these down')).toBeVisible();
    await expect(list.getByText(/^Largemouth Bass/)).toBeVisible();
    await expect(list.getByText('Account restricted')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/mint-refused-en.png` });
    // Puts the catch back into the form with its photo. The weight returns as one number of
    // pounds: 5 lbs 8 oz went in and 5.5 shows in the pounds field.
    await list.getByRole('button', { name: /^Submit again: Largemouth Bass/ }).click();
    await expect(field(page, 'mint-species')).toHaveAccessibleName(/Largemouth Bass/);
    await expect(page.getByTestId('weight-lbs')).toHaveValue('5.5');
    await expect(page.getByTestId('mint-photo-image')).toBeVisible();
    // sending it again is the user's choice; here it is turned down once more, and stays listed
    await submit(page);
    await expect(page.getByText(/restricted from submitting/)).toBeVisible();
    await page.getByTestId('alert-button-0').click();
    // Still one entry: the second refusal neither adds a copy nor drops the original.
    expect(await hooks(page).outbox()).toHaveLength(1);

    // Written directly and followed by a navigation, because the app picks up the language when it
    // starts. The list locator defined earlier keeps working, as locators are looked up anew at
    // each use.
    await page.evaluate(() => window.localStorage.setItem('gillvane\\locale_mode', 'es'));
    await page.goto('/');
    await openMint(page, 'Récords');
    await expect(list.getByText('No enviadas: el servidor las rechazó')).toBeVisible();
    await expect(list.getByRole('button', { name: /^Enviar de nuevo/ })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/mint-refused-es.png` });
    await list.getByRole('button', { name: /^Descartar/ }).click();
    await expect(page.getByText('¿Descartar esta captura?')).toBeVisible();
    // The exact name picks the button of the confirmation; a loose match would also accept longer
    // names that merely contain the word.
    await page.getByRole('button', { name: 'Descartar', exact: true }).click();
    await expect(list).toHaveCount(0);
    expect(await hooks(page).outbox()).toEqual([]);
  });
});

// A catch the server turned down, as the outbox keeps it, for the form's list.
const TURNED_DOWN = {
  id: 'ob_shot_aaaaaa',
  createdAt: 1,
  payload: {
    full_name: 'Pat',
    email: '',
    state: 'Ohio',
    species: 'Walleye',
    weight: '9.5',
    length: '',
    water_body: 'Lake Erie',
    water_type: 'Freshwater',
    method: '',
    lure: '',
    date_caught: '',
    consent: '1',
  },
  photo: { uri: 'file:///document/outbox-photos/gone.jpg', name: 'a.jpg', type: 'image/jpeg' },
  refusal: { message: 'Photo looks like a stock image', at: 1 },
};

for (const theme of ['light', 'dark'] as const) {
  test(`the form and a select sheet in the ${theme} theme`, async ({ page }) => {
    // Both values are in storage before the app starts, so the refused catch is listed without any
    // send. They go in as one object because an init script takes a single argument, and the
    // outbox is passed as the JSON text it is stored as.
    await page.addInitScript(
      ({ mode, outbox }) => {
        window.localStorage.setItem('gillvane\\theme_mode', mode);
        window.localStorage.setItem('gillvane\\mint_outbox_v1', outbox);
      },
      { mode: theme, outbox: JSON.stringify([TURNED_DOWN]) },
    );
    await page.goto('/');
    // The theme is part of the address, so the two tests sign in as different users.
    await signInAs(page, `e2e.${theme}@gillvane.invalid`);
    await openMint(page);
    await fillComplete(page);
    await page.screenshot({ path: `${SHOTS}/mint-form-${theme}.png` });
    // Filling ended at the weight fields further down, so the photo is scrolled back into view for
    // a picture of the upper part.
    await page.getByTestId('mint-photo').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/mint-form-top-${theme}.png` });
    await page.getByTestId('mint-method').click();
    await page.screenshot({ path: `${SHOTS}/mint-method-sheet-${theme}.png` });
    // Choosing an entry closes the sheet while leaving the method blank; the species sheet can
    // then be opened.
    await page.getByRole('radio', { name: 'No method' }).click();
    await field(page, 'mint-species').click();
    await page.screenshot({ path: `${SHOTS}/mint-species-sheet-${theme}.png` });
  });
}
