/*
 * Stores the light mode before the app's scripts run, and expects the root's background to stay
 * dark.
 */
import { expect, test } from './fixtures';

test('the root lies on the dark background in every theme mode', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('gillvane\\theme_mode', 'light'));
  await page.goto('/');
  const root = page.getByTestId('app-root');
  await expect(root).toBeVisible();
  await expect(root).toHaveCSS('background-color', 'rgb(15, 17, 19)');
});
