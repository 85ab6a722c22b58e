import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { freePort } from './support/freePort';
import { BUILD_DIR, bundleText, exportWeb } from './support/webBuild';

/** The site origins in the app manifest that the export's bundles carry. */
const manifestOrigins = (bundle: string) =>
  [...bundle.matchAll(/\\"siteOrigin\\":\\"([^"\\]*)\\"/g)].map((match) => match[1]);

// The run's own export (the global setup's) is the first build; a second one, pointed at
// another origin, shares its Metro cache. Each must hold its own origin: a cached module that
// kept the first build's settings would send the second build's app to the wrong server.
test('two web exports with different site origins through one cache each hold their own', async () => {
  const cache = process.env.E2E_METRO_CACHE;
  test.skip(!cache, 'E2E_REUSE_BUILD reused an earlier build, whose cache is gone');
  test.setTimeout(10 * 60_000); // a whole export, on a machine that may be busy
  const first = process.env.E2E_SITE_ORIGIN!;
  const second = `http://127.0.0.1:${await freePort()}`;
  const output = mkdtempSync(join(tmpdir(), 'gillvane-export-'));
  try {
    exportWeb(output, second, cache!, 'web-export-second.log');
    expect(manifestOrigins(bundleText(BUILD_DIR))).toEqual([first]);
    expect(manifestOrigins(bundleText(output))).toEqual([second]);
  } finally {
    rmSync(output, { recursive: true, force: true });
  }
});
