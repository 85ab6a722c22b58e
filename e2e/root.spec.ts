import { expect, test } from './fixtures';

test('the web build renders its root on the theme background', async ({ page }) => {
  await page.goto('/');
  const root = page.getByTestId('app-root');
  await expect(root).toBeVisible();
  await expect(page.getByText('Gillvane')).toBeVisible();
  // With nothing stored the app starts in the dark theme.
  await expect(root).toHaveCSS('background-color', 'rgb(15, 17, 19)');
  await page.screenshot({ path: 'test-results/screens/root.png' });
});
