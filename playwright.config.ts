/*
 * Configures the end-to-end run: the `.e2e.ts` files under `e2e`, in a headless Chromium with a
 * phone-sized viewport.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, runsAsRoot } from './e2e/support/chromium';

/**
 * Chromium refuses to start as root with its sandbox on, hence `chromiumSandbox` follows
 * `runsAsRoot`.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: process.env.E2E_APP_URL,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      chromiumSandbox: !runsAsRoot,
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
