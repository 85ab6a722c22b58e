/*
 * Drives the comment thread screen in a real browser: signing in, posting, replying, editing,
 * reporting, blocking, photos, drafts, going offline and links that name a comment. Comments live
 * on the server and outlast a page, so each test that opens a record's thread uses a parent id of
 * its own and then finds rows by their exact text. The helpers build on one another: signIn comes
 * first, openThread then waits for the restored session, and post needs both when the test is to
 * write. The two tests at the end take pictures of the general thread instead.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs, type Hooks } from './support/app';
import { memberOf } from './support/protocol';

/**
 * The parent id is encoded here but `extra` is appended as it stands, so a caller passes it ready
 * for use with its leading ampersand, as in `&comment_id=12`.
 */
const threadUrl = (parentId: string, extra = '') =>
  `/thread?parent_type=record&parent_id=${encodeURIComponent(parentId)}${extra}`;

/** Signs in with a development account from the app's start, before any thread opens. */
async function signIn(page: Page, email: string) {
  await page.goto('/');
  await signInAs(page, email);
}

/**
 * This is a full page load, so the session has to come back from storage. Pass `signedIn` after
 * signIn: without that wait, a post could run before the session is there, and Send would open
 * Login instead.
 */
async function openThread(page: Page, url: string, { signedIn = false } = {}) {
  await page.goto(url);
  await expect(page.getByTestId('screen-thread')).toBeVisible();
  // the stored session is restored once the server has confirmed it
  if (signedIn) await expect.poll(() => hasSession(page)).toBe(true);
}

/**
 * Gives one snapshot from inside the page and doesn't wait, hence the poll around it in
 * openThread.
 */
const hasSession = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Hooks).__gillvane.signIn.state().hasSession);

/**
 * The anchored pattern takes the row alone and not its parts, such as `comment-12-body` or
 * `comment-12-reply`. The text must match in full, so `Catch report 1` doesn't also find `Catch
 * report 14`. The locator is resolved anew at each use: once a comment's text changes, the old
 * text no longer finds its row.
 */
const comment = (page: Page, body: string) =>
  page.getByTestId(/^comment-\d+$/).filter({ has: page.getByText(body, { exact: true }) });

/**
 * Sends whatever the composer is set to, a top-level comment or a reply. The body must be new to
 * the thread, as two rows with the same text would make the visibility check fail for matching
 * twice.
 */
async function post(page: Page, body: string) {
  await page.getByTestId('thread-input').fill(body);
  await page.getByTestId('thread-send').click();
  await expect(comment(page, body)).toBeVisible();
  // Without this wait, a clearing that comes late could wipe the text the next call fills in.
  await expect(page.getByTestId('thread-input')).toHaveValue('');
}

/** Another member's comment in the thread, posted from a browser of their own. */
async function postAsOther(browser: Browser, email: string, url: string, ...texts: string[]) {
  // A new context has its own storage, so this sign-in leaves the session of the test's own page
  // alone.
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, email);
  await openThread(page, url, { signedIn: true });
  // One at a time, so the comments stand in the thread in the order of `texts`.
  for (const body of texts) await post(page, body);
  await context.close();
}

// A 2×2 PNG: small enough to post, real enough for the canvas to re-encode.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Gives the texts in document order, which lets a test check where a reply sits. It reads at once
 * without waiting, so the rows must already be there.
 */
const bodies = (page: Page) => page.getByTestId(/^comment-\d+-body$/).allTextContents();

test.describe('a thread', () => {
  test('Send without a session opens Login; back again the text is kept and posts', async ({
    page,
  }) => {
    await openThread(page, threadUrl('e2e-signin'));
    await expect(page.getByTestId('thread-empty')).toContainText('Have a photo or details?');
    await page.getByTestId('thread-input').fill('First one from the bank');
    // Sets the account that Continue with Google will use, so it has to be in place before that
    // button is pressed. The part before the @ is the name the posted comment shows.
    await page.evaluate(() =>
      (globalThis as unknown as Hooks).__gillvaneGoogleSignIn.useAccount(
        'e2e.thread@gillvane.invalid',
      ),
    );
    await page.getByTestId('thread-send').click();
    await expect(page.getByTestId('screen-login')).toBeVisible();
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(page.getByTestId('screen-thread')).toBeVisible();
    // Signing in brings the text back but doesn't send it; the second press of Send does.
    await expect(page.getByTestId('thread-input')).toHaveValue('First one from the bank');
    await page.getByTestId('thread-send').click();
    await expect(comment(page, 'First one from the bank')).toContainText('e2e.thread');
    await expect(page.getByTestId('thread-input')).toHaveValue('');
  });

  test('a reply shows under its parent and clears the reply bar', async ({ page }) => {
    await signIn(page, 'e2e.reply@gillvane.invalid');
    await openThread(page, threadUrl('e2e-reply'), { signedIn: true });
    // Two top-level comments are needed: with one, a reply placed at the very end would look the
    // same as a reply under its parent.
    await post(page, 'Top one');
    await post(page, 'Top two');
    await comment(page, 'Top one')
      .getByTestId(/-reply$/)
      .click();
    await expect(page.getByTestId('thread-reply-bar')).toContainText(
      'Replying to e2e.reply: Top one',
    );
    await expect(page.getByTestId('thread-input')).toHaveAttribute('placeholder', 'Write a reply…');
    await post(page, 'An answer');
    await expect(page.getByTestId('thread-reply-bar')).toHaveCount(0);
    await expect(page.getByTestId('thread-input')).toHaveAttribute(
      'placeholder',
      'Write a comment…',
    );
    // By time of posting, the answer would come third. It stands second because it follows its
    // parent.
    expect(await bodies(page)).toEqual(['Top one', 'An answer', 'Top two']);
    // replies take no reply action of their own
    await expect(comment(page, 'An answer').getByTestId(/-reply$/)).toHaveCount(0);
  });

  test('like, edit and delete with its confirmation', async ({ page }) => {
    await signIn(page, 'e2e.own@gillvane.invalid');
    await openThread(page, threadUrl('e2e-own'), { signedIn: true });
    await post(page, 'Lunker at dawn');
    // The row is held by its test id from here on, as the edit changes the text and a locator by
    // the old text would find nothing.
    const rowId = await comment(page, 'Lunker at dawn').getAttribute('data-testid');
    const row = page.getByTestId(rowId!);

    await row.getByRole('button', { name: 'Like this comment' }).click();
    await expect(row.getByRole('button', { name: 'Unlike this comment, 1' })).toBeVisible();

    await row.getByRole('button', { name: 'Edit' }).click();
    await row.getByTestId(/-editor$/).fill('  Lunker at dusk  ');
    await row.getByRole('button', { name: 'Save' }).click();
    await expect(row.getByTestId(/-body$/)).toHaveText('Lunker at dusk');

    await row.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Delete this comment?');
    await expect(dialog).toContainText("This can't be undone.");
    // Looked up inside the dialog, as the row has a Delete button too.
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(row).toHaveCount(0);
    // It was the thread's only comment, so the empty state comes back.
    await expect(page.getByTestId('thread-empty')).toBeVisible();
  });

  test('reporting is announced and hides the comment; blocking hides all of the author', async ({
    page,
    browser,
  }) => {
    const url = threadUrl('e2e-others');
    // One author writes twice, so that blocking can be seen to reach past the row it was pressed
    // on; the other author's comment is the one reported.
    await postAsOther(browser, 'e2e.loud@gillvane.invalid', url, 'Buy my lures');
    await postAsOther(browser, 'e2e.loud@gillvane.invalid', url, 'Really, buy them');
    await postAsOther(browser, 'e2e.kind@gillvane.invalid', url, 'Nice weather today');
    await signIn(page, 'e2e.reader@gillvane.invalid');
    await openThread(page, url, { signedIn: true });
    // Waited for first, because the later checks for a count of 0 would also hold on a list that
    // hasn't loaded.
    await expect(comment(page, 'Nice weather today')).toBeVisible();

    await comment(page, 'Nice weather today').getByRole('button', { name: 'Report' }).click();
    await expect(page.getByTestId('alert-dialog')).toContainText('Report this comment?');
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'Report' }).click();
    await expect(page.getByTestId('announcer')).toHaveText('Thanks — reported for review.');
    await expect(comment(page, 'Nice weather today')).toHaveCount(0);

    await comment(page, 'Buy my lures').getByRole('button', { name: 'Block' }).click();
    await expect(page.getByTestId('alert-dialog')).toContainText(
      "You won't see any comments from e2e.loud.",
    );
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'Block' }).click();
    await expect(page.getByTestId('announcer')).toHaveText('Blocked — their comments are hidden.');
    await expect(comment(page, 'Buy my lures')).toHaveCount(0);
    await expect(comment(page, 'Really, buy them')).toHaveCount(0);
  });

  test('a picked photo shows in the preview, can be removed, and posts with the comment', async ({
    page,
  }) => {
    await signIn(page, 'e2e.photo@gillvane.invalid');
    await openThread(page, threadUrl('e2e-photo'), { signedIn: true });
    // The wait for the file chooser starts before the click and is awaited after it; started
    // afterwards, it could miss the event. The picture comes from memory, so no file on disk is
    // needed.
    const pick = async () => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Attach a photo' }).click();
      await (await chooser).setFiles({ name: 'catch.png', mimeType: 'image/png', buffer: PNG });
      await expect(page.getByTestId('thread-photo-preview')).toBeVisible();
    };
    await pick();
    await page.getByRole('button', { name: 'Remove photo' }).click();
    await expect(page.getByTestId('thread-photo-preview')).toHaveCount(0);
    await pick();
    await post(page, 'Look at this one');
    await expect(page.getByTestId('thread-photo-preview')).toHaveCount(0);
    const photo = comment(page, 'Look at this one').getByTestId(/-photo$/);
    await expect(photo).toBeVisible();
    const src = await photo.locator('img').getAttribute('src');
    // The posted picture comes from the server's upload path, not from a blob or data address that
    // only this page could read.
    expect(src).toMatch(/\/dev-uploads\//);
    const served = await page.request.get(src!);
    // A PNG was picked and a JPEG is served, which is how the re-encoding shows.
    expect(served.headers()['content-type']).toBe('image/jpeg');
  });

  test('offline, the composer says so and Send is disabled', async ({ page, context }) => {
    await openThread(page, threadUrl('e2e-offline'));
    // Typed while still online, so an empty field can't be what disables Send below, and the text
    // is still there when the connection returns.
    await page.getByTestId('thread-input').fill('Out of range');
    await context.setOffline(true);
    const input = page.getByTestId('thread-input');
    await expect(input).toHaveAttribute('placeholder', "You're offline — reconnect to reply");
    // Offline, the button's accessible name is the message itself, so looking it up as Send would
    // find nothing until the connection is back.
    await expect(
      page.getByRole('button', { name: "You're offline — reconnect to reply" }),
    ).toBeDisabled();
    await expect(page.getByTestId('thread-attach')).toBeDisabled();
    await context.setOffline(false);
    await expect(page.getByRole('button', { name: 'Send' })).toBeEnabled();
  });

  test('a draft and its reply target survive a reload', async ({ page }) => {
    await signIn(page, 'e2e.draft@gillvane.invalid');
    await openThread(page, threadUrl('e2e-draft'), { signedIn: true });
    await post(page, 'Parent for the draft');
    await comment(page, 'Parent for the draft')
      .getByTestId(/-reply$/)
      .click();
    await page.getByTestId('thread-input').fill('Half a thought');
    // Leaves time for the draft to be stored; nothing on the screen tells when that has happened.
    await page.waitForTimeout(600);
    // The reload drops what the page held in memory, so both the text and the reply target must
    // come from storage.
    await page.reload();
    await expect(page.getByTestId('thread-input')).toHaveValue('Half a thought');
    await expect(page.getByTestId('thread-reply-bar')).toContainText('Parent for the draft');
  });

  test('a link naming a comment scrolls to it, frames it and says so', async ({
    page,
    browser,
  }) => {
    const url = threadUrl('e2e-highlight');
    // Fourteen rows are enough to push the second out of the window when the list opens at its
    // end. Index 0 gives `Catch report 1` and index 13 gives `Catch report 14`.
    const texts = Array.from({ length: 14 }, (_, i) => `Catch report ${i + 1}`);
    await postAsOther(browser, 'e2e.hl@gillvane.invalid', url, ...texts);
    // Opened without a session, as reading and jumping need none. This first visit serves to learn
    // the comment's id.
    await openThread(page, url);
    const target = comment(page, 'Catch report 2');
    // the list opens at its end, far from the second comment
    await expect(comment(page, 'Catch report 14')).toBeInViewport();
    await expect(target).not.toBeInViewport();
    // The id is what follows the prefix in the row's test id: `comment-12` gives `12`.
    const id = (await target.getAttribute('data-testid'))!.replace('comment-', '');
    await openThread(page, threadUrl('e2e-highlight', `&comment_id=${id}`));
    await expect(target).toBeInViewport();
    // The frame is told by its colour. The next row is checked for not having it, so framing every
    // row would fail.
    await expect(target).toHaveCSS('border-top-color', 'rgb(0, 212, 170)');
    await expect(comment(page, 'Catch report 3')).not.toHaveCSS(
      'border-top-color',
      'rgb(0, 212, 170)',
    );
    await expect(page.getByTestId('announcer')).toHaveText(
      'Jumped to the reply that notified you.',
    );
  });

  /** A thread of `count` comments from another member, posted straight to the server. */
  async function longThread(parentId: string, count: number) {
    const member = await memberOf('e2e.long@gillvane.invalid');
    // Each post is awaited before the next, so `Long report 1` is the oldest and the highest
    // number stands at the end, where the list opens.
    for (let i = 1; i <= count; i++) {
      await member.post({ parent_type: 'record', parent_id: parentId, body: `Long report ${i}` });
    }
  }

  test('a link naming a comment no longer there opens at the end, and follows a new post', async ({
    page,
  }) => {
    await longThread('e2e-hl-gone', 16);
    await signIn(page, 'e2e.gone@gillvane.invalid');
    // No comment is expected to have this id, so there is no row to jump to and the thread must
    // open at its end, as it does without a link.
    await openThread(page, threadUrl('e2e-hl-gone', '&comment_id=99999999'), { signedIn: true });
    await expect(comment(page, 'Long report 16')).toBeInViewport();
    await expect(comment(page, 'Long report 1')).not.toBeInViewport();
    await post(page, 'Still biting here');
    await expect(comment(page, 'Still biting here')).toBeInViewport();
  });

  test('after the highlighted comment, a new post is followed to the end', async ({ page }) => {
    await longThread('e2e-hl-follow', 16);
    await signIn(page, 'e2e.follow@gillvane.invalid');
    await openThread(page, threadUrl('e2e-hl-follow'), { signedIn: true });
    const target = comment(page, 'Long report 2');
    const id = (await target.getAttribute('data-testid'))!.replace('comment-', '');
    await openThread(page, threadUrl('e2e-hl-follow', `&comment_id=${id}`), { signedIn: true });
    await expect(target).toBeInViewport();
    // The end has to be out of view here, or the check after the post could pass without any
    // scrolling.
    await expect(comment(page, 'Long report 16')).not.toBeInViewport();
    await post(page, 'Late to the party');
    await expect(comment(page, 'Late to the party')).toBeInViewport();
  });
});

for (const theme of ['light', 'dark'] as const) {
  test(`a thread in the ${theme} theme`, async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the theme as it starts.
    // The function runs in the browser and can't see the loop's variable, hence the argument.
    await page.addInitScript(
      (mode) => window.localStorage.setItem('gillvane\\theme_mode', mode),
      theme,
    );
    await signIn(page, `e2e.${theme}@gillvane.invalid`);
    await openThread(page, '/thread?parent_type=general', { signedIn: true });
    await expect(page.getByText('Welcome to the Gillvane chat!', { exact: false })).toBeVisible();
    await page
      .getByTestId(/^comment-\d+-reply$/)
      .first()
      .click();
    // Typed but not sent, so this test adds nothing to the general thread, which both themes
    // share.
    await page.getByTestId('thread-input').fill('Crappie are biting at the north cove');
    await page.screenshot({ path: `test-results/screens/thread-${theme}.png` });
  });
}
