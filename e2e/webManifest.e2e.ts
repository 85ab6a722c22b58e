/*
 * Asks Chromium itself, over the DevTools protocol, how it reads the page's web manifest, then
 * fetches the favicon and the manifest's icons to see that they are served as images. Such a
 * session exists only in Chromium, so the test can't run in another browser.
 */
import { expect, test } from './fixtures';

test("the browser build carries the app's icon as its favicon and a web manifest Chromium reads", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-updates')).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  expect(new URL(url).pathname).toBe('/manifest.webmanifest');
  const manifest = JSON.parse(data ?? '{}') as {
    name: string;
    icons: { src: string; purpose?: string }[];
  };
  expect(manifest.name).toBe('Gillvane');
  expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);

  const favicon = await page.locator('link[rel="icon"][href$=".ico"]').getAttribute('href');
  for (const src of [favicon!, ...manifest.icons.map((icon) => icon.src)]) {
    const response = await page.request.get(src);
    // The icon's path is the message, so a failure names it.
    expect(response.status(), src).toBe(200);
    expect(response.headers()['content-type'], src).toMatch(/^image\//);
  }
});
