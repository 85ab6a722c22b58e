import { rmSync } from 'node:fs';

import type { FullConfig } from '@playwright/test';

import { createDevServer } from '../devserver/server';
import { findChromium } from './support/chromium';
import { freePort } from './support/freePort';
import { serveStatic } from './support/staticServer';
import { BUILD_DIR, buildWeb, metroCacheDir } from './support/webBuild';

// Builds the web export once, serves it on 127.0.0.1, and starts the development server on the
// port the build points at (with its control route, so tests can inject faults). The export's
// Metro cache stays for the run (E2E_METRO_CACHE): the build settings test exports beside it.
export default async function globalSetup(_config: FullConfig) {
  findChromium(); // fail early, with the install hint, when there is no browser
  const siteOrigin = `http://127.0.0.1:${await freePort()}`;
  const cache = metroCacheDir();
  let build;
  try {
    build = buildWeb(siteOrigin, cache);
  } catch (error) {
    rmSync(cache, { recursive: true, force: true });
    throw error;
  }
  const app = await serveStatic(BUILD_DIR);
  const devserver = await createDevServer({ control: true });
  await devserver.listen(Number(new URL(build.siteOrigin).port));

  process.env.E2E_APP_URL = app.url;
  process.env.E2E_SITE_ORIGIN = build.siteOrigin;
  // a reused build left no cache behind to export beside
  if (!build.reused) process.env.E2E_METRO_CACHE = cache;

  return async () => {
    await new Promise((resolve) => app.server.close(resolve));
    await devserver.close();
    rmSync(cache, { recursive: true, force: true });
  };
}
