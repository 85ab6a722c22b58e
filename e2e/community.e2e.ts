/*
 * Tests the Chat tab against a server: the feed and its thread sizes, posting through Login, the
 * offline composer, a kept draft and a refused post. Comments that must exist beforehand are
 * posted from the test itself by a protocol member, before the page opens. The page's hooks choose
 * the account that the sign-in button will use and report the current route. Signing in and
 * posting are separate steps throughout, so a signed-out test presses Post twice.
 */
import type { Page } from '@playwright/test';

import type { DevHooks } from '../app/devHooks';
import type { GoogleSignInTestHook } from '../platform/googleSignIn/index.web';
import { expect, test } from './fixtures';
import { memberOf } from './support/protocol';

/**
 * Both hooks sit on the browser's global; the type serves the casts inside page.evaluate and
 * creates nothing.
 */
type Hooks = { __gillvane: DevHooks; __gillvaneGoogleSignIn: GoogleSignInTestHook };

/** A record id of 16 hex digits that no other test uses. */
const freshRecordId = () =>
  `e2e${Date.now().toString(16)}${Math.floor(Math.random() * 0x1000).toString(16)}`
    .padEnd(16, '0')
    .slice(0, 16);

/**
 * Choosing an account does not sign in; it only decides who "Continue with Google" will be. The
 * wait for app-root comes first because the hook is there only once the app's code has run.
 */
async function openChat(page: Page, account?: string) {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  if (account) {
    await page.evaluate(
      (email) => (globalThis as unknown as Hooks).__gillvaneGoogleSignIn.useAccount(email),
      account,
    );
  }
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(page.getByTestId('community-feed')).toBeVisible();
}

/**
 * Gives the route's name with its parameters. A press changes it a moment later, so the test polls
 * it.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Hooks).__gillvane.navigation.currentRoute());

/** A row of the feed, found by what its button says. */
const row = (page: Page, text: string | RegExp) =>
  page
    .getByTestId('community-feed')
    .getByTestId(/^feed-row-\d+$/)
    .filter({ has: page.getByRole('button', { name: text }) });

test('the Chat tab lists where each comment was made with its thread size, and opens the thread', async ({
  page,
}) => {
  const member = await memberOf('e2e.feed@gillvane.invalid');
  // A fresh id starts an empty thread, so the two posts below make exactly "2 replies" even when
  // the server still holds comments from earlier runs.
  const recordId = freshRecordId();
  const onRecord = {
    parent_type: 'record',
    parent_id: recordId,
    parent_title: 'Spotted Bass · Alabama',
  };
  await member.post({ ...onRecord, body: 'First look at this bass' });
  await member.post({ ...onRecord, body: 'Second look at this bass' });
  // Sent without a title: the feed has to show "Lake Fork", the part of the id after the bar.
  await member.post({ parent_type: 'water', parent_id: 'TX|Lake Fork', body: 'Fork is on fire' });

  await openChat(page);
  for (const body of ['First look at this bass', 'Second look at this bass']) {
    const shown = row(page, new RegExp(body));
    await expect(shown).toContainText('Spotted Bass · Alabama');
    // Both rows carry the size of the whole thread, not their own place in it.
    await expect(shown).toContainText('2 replies');
    // The author's name is the part of the address before the @.
    await expect(shown).toContainText('e2e.feed: ');
  }
  await expect(row(page, /Fork is on fire/)).toContainText('Lake Fork');
  // the seeded welcome has no title of its own and is alone in no counted thread
  const welcome = row(page, /Welcome to the Gillvane chat/);
  await expect(welcome).toContainText('General Chat');
  await expect(welcome).not.toContainText('replies');

  await row(page, /Second look at this bass/).click();
  // The thread must receive the record's own id and title, as posted above, for the comments to
  // land under the same parent.
  await expect
    .poll(() => currentRoute(page))
    .toEqual({
      name: 'Thread',
      params: {
        parent_type: 'record',
        parent_id: recordId,
        title: 'Spotted Bass · Alabama',
        snap: true,
      },
    });
});

test('a general post goes through Login first, then appears at the foot of the feed', async ({
  page,
}) => {
  await openChat(page, 'e2e.general@gillvane.invalid');
  // The time in the text makes it unique, so the row filter finds this post alone and not one from
  // an earlier run.
  const text = `Anyone out this weekend ${Date.now()}`;
  const input = page.getByTestId('community-input');
  await input.fill(text);
  // Signed out, this press leads to Login and sends nothing. The text must still be in the box
  // afterwards.
  await page.getByTestId('community-post').click();
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(page.getByTestId('screen-login')).toHaveCount(0);
  await expect(input).toHaveValue(text);

  // Login does not send the waiting text, so Post is pressed a second time.
  await page.getByTestId('community-post').click();
  const posted = row(page, new RegExp(text));
  await expect(posted).toContainText('General Chat');
  await expect(posted).toContainText(`e2e.general: ${text}`);
  await expect(input).toHaveValue('');

  // newest at the foot: no other row sits below it
  const rows = page.getByTestId('community-feed').getByTestId(/^feed-row-\d+$/);
  const tops = await rows.evaluateAll((all) => all.map((r) => r.getBoundingClientRect().top));
  // Both readings are measured from the top of the viewport, so they compare directly. With 0
  // digits, toBeCloseTo accepts a difference below half a pixel, which absorbs rounding.
  const own = (await posted.boundingBox())?.y ?? 0;
  expect(Math.max(...tops)).toBeCloseTo(own, 0);
});

test('offline the composer says so and Post stays disabled', async ({ page, context }) => {
  await openChat(page);
  const input = page.getByTestId('community-input');
  const post = page.getByTestId('community-post');
  // Text goes in first so that Post is enabled. With an empty box, a disabled button would not
  // show that the lost connection was the cause.
  await input.fill('Typed before the signal went');
  await expect(post).toBeEnabled();

  await context.setOffline(true);
  await expect(input).toHaveAttribute('placeholder', "You're offline — reconnect to post");
  await expect(post).toBeDisabled();
  // The reason replaces the button's name, so a screen reader hears why it is disabled.
  await expect(post).toHaveAccessibleName("You're offline — reconnect to post");
  await expect(page.getByTestId('community-attach')).toBeDisabled();

  await context.setOffline(false);
  await expect(input).toHaveAttribute('placeholder', 'Message…');
  await expect(post).toBeEnabled();
});

test('the text being written survives a reload', async ({ page }) => {
  await openChat(page);
  await page.getByTestId('community-input').fill('Half a question about crappie');
  // leaving the tab stores the draft at once
  await page.getByRole('tab', { name: 'Map' }).click();
  await page.reload();
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(page.getByTestId('community-input')).toHaveValue('Half a question about crappie');
});

for (const theme of ['light', 'dark'] as const) {
  for (const [locale, guidelines] of [
    ['en-US', 'Be kind · No harassment'],
    ['es-MX', 'Sé amable · Sin acoso'],
  ] as const) {
    test.describe(`${theme}, ${locale}`, () => {
      // The language comes from the browser's locale here; nothing is stored for it. The setting
      // applies to a whole group, which is why each combination has its own describe.
      test.use({ locale });

      test('the Chat tab', async ({ page }) => {
        // Runs in the page before the app's scripts, so the first drawing already uses the theme.
        // The mode is passed as an argument because the function cannot see this file's variables.
        await page.addInitScript(
          (mode) => window.localStorage.setItem('gillvane\\theme_mode', mode),
          theme,
        );
        await page.goto('/');
        await page.getByRole('tab', { name: 'Chat' }).click();
        await expect(page.getByTestId('community-feed')).toBeVisible();
        await expect(page.getByText(guidelines)).toBeVisible();
        await page.screenshot({ path: `test-results/screens/chat-${theme}-${locale}.png` });
      });
    });
  }
}

test('a restricted account is told why its post was refused, and keeps its text', async ({
  page,
}) => {
  await openChat(page, 'restricted.e2e@gillvane.invalid');
  const input = page.getByTestId('community-input');
  await input.fill('Let me in');
  await page.getByTestId('community-post').click();
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(page.getByTestId('screen-login')).toHaveCount(0);
  // The account can sign in; the refusal comes only with this second press, as an answer to the
  // post.
  await page.getByTestId('community-post').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading')).toHaveText('Post failed');
  await expect(dialog).toContainText(
    'This account is restricted from posting. Contact us if you think this is a mistake.',
  );
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);
  // The box is emptied after a successful post only, so a refused text can be copied or tried
  // again.
  await expect(input).toHaveValue('Let me in');
});
