/*
 * Checks, in Spanish, that a failed server call is shown as a translated sentence with the
 * failure's own message below it. Each case intercepts one server action at the browser's network
 * layer and lets the other requests through, then opens the app and reads the two lines. The table
 * of failures feeds one generated test per row for the Updates screen, and sign-in has a test of
 * its own for the handshake. Interception and language must both be in place before the page is
 * opened.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { openLoginAs, siteOrigin } from './support/app';

const SHOTS = 'test-results/screens/failures';
// The client gives up on a read after 12 s.
const PAST_THE_TIMEOUT_MS = 14_000;

/** The action in the query, or in the form body (the handshake posts it). */
function actionOf(route: Route): string | null {
  const request = route.request();
  // The query wins: the body is read only for a POST whose URL has no action or an empty one. A
  // request with neither gives null, which equals no action name and so passes through.
  const inQuery = new URL(request.url()).searchParams.get('action');
  if (inQuery) return inQuery;
  const body = request.method() === 'POST' ? request.postData() : null;
  return body ? new URLSearchParams(body).get('action') : null;
}

/**
 * One action fails in this page only, the rest of the server answers: the development server
 * is shared with the other tests, so its own fault switch is not used here.
 */
async function failAction(page: Page, action: string, fail: (route: Route) => Promise<void>) {
  // The handler sees requests to the site's origin only, so the app's own files, served from
  // another port, load as usual.
  await page.route(`${siteOrigin()}/**`, (route) =>
    actionOf(route) === action ? fail(route) : route.continue(),
  );
}

/**
 * Each row holds the case name, the way the route fails, the Spanish sentence and the untranslated
 * detail. The name also goes into the test title and the screenshot's file name.
 */
const FAILURES: [string, (route: Route) => Promise<void>, string, string | RegExp][] = [
  [
    'no connection',
    (route) => route.abort('internetdisconnected'),
    'No se pudo conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.',
    'Failed to fetch',
  ],
  [
    'no answer in time',
    async (route) => {
      // Holding the request for 14 s outlasts the client's 12 s limit, so the app's own timeout
      // decides the outcome and not the abort that follows.
      await new Promise((resolve) => setTimeout(resolve, PAST_THE_TIMEOUT_MS));
      // the app has given up and cancelled the request by now
      await route.abort().catch(() => undefined);
    },
    'El servidor tardó demasiado en responder. Inténtalo de nuevo en un momento.',
    'Failed to fetch ovu_updates_feed timed out',
  ],
  [
    'a server error',
    (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }),
    'El servidor tuvo un problema. Inténtalo más tarde.',
    'Failed to fetch ovu_updates_feed (HTTP 500)',
  ],
  [
    'a refusal',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ success: false, data: 'Feed closed for maintenance' }),
      }),
    'El servidor rechazó la solicitud.',
    'Feed closed for maintenance',
  ],
];

/** The detail line stands below its sentence. */
async function expectBelow(detail: Locator, sentence: Locator) {
  const above = (await sentence.boundingBox())!;
  const below = (await detail.boundingBox())!;
  // The 1 px slack allows for fractional layout: a sentence at y 100 with height 20 accepts a
  // detail from y 119 on.
  expect(below.y).toBeGreaterThanOrEqual(above.y + above.height - 1);
}

test.describe('in Spanish, a failing server', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the stored language on
    // its first start. The doubled backslash puts a single one in the key.
    await page.addInitScript(() => window.localStorage.setItem('gillvane\\locale_mode', 'es'));
  });

  for (const [name, fail, sentence, detail] of FAILURES) {
    test(`on Updates, ${name}: the sentence for it, over the failure's own message`, async ({
      page,
    }) => {
      await failAction(page, 'ovu_updates_feed', fail);
      await page.goto('/');
      const state = page.getByTestId('updates-unavailable');
      // The 30 s limit leaves room for the timeout case, where nothing can appear until the
      // client's 12 s are over.
      await expect(state.getByText('Novedades no disponibles')).toBeVisible({ timeout: 30_000 });
      const shownSentence = state.getByText(sentence, { exact: true });
      await expect(shownSentence).toBeVisible();
      const shownDetail = page.getByTestId('updates-unavailable-detail');
      // A plain string must match the whole text, so "Failed to fetch" does not pass for the
      // longer timeout or HTTP 500 messages.
      await expect(shownDetail).toHaveText(detail);
      await expectBelow(shownDetail, shownSentence);
      await page.screenshot({ path: `${SHOTS}/updates-${name.replaceAll(' ', '-')}-es.png` });
    });
  }

  test('at sign-in, a failed handshake reads as a server error over its message', async ({
    page,
  }) => {
    await failAction(page, 'ovu_mobile_handshake', (route) =>
      route.fulfill({ status: 503, body: 'Service Unavailable' }),
    );
    await page.goto('/');
    await openLoginAs(page, 'e2e.failing.handshake@gillvane.invalid');
    await page.getByRole('button', { name: 'Continuar con Google' }).click();
    const shownSentence = page.getByTestId('login-error');
    await expect(shownSentence).toHaveText('El servidor tuvo un problema. Inténtalo más tarde.');
    const shownDetail = page.getByTestId('login-error-detail');
    await expect(shownDetail).toHaveText('Handshake failed (HTTP 503)');
    await expectBelow(shownDetail, shownSentence);
    await page.screenshot({ path: `${SHOTS}/login-handshake-es.png` });
  });
});
