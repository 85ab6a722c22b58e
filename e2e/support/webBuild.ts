import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const BUILD_DIR = join(__dirname, '..', '..', 'e2e-dist');
const STAMP = join(BUILD_DIR, 'e2e-build.json');

interface BuildStamp {
  siteOrigin: string;
}

/**
 * Exports the web build once for a test run, pointed at the given site origin.
 * E2E_REUSE_BUILD=1 keeps an earlier build (and its origin) to save time while iterating.
 */
export function buildWeb(siteOrigin: string): BuildStamp {
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(STAMP)) {
    return JSON.parse(readFileSync(STAMP, 'utf8')) as BuildStamp;
  }
  const logDir = join(__dirname, '..', '..', 'test-results');
  mkdirSync(logDir, { recursive: true });
  const result = spawnSync(
    'npx',
    // --clear: Metro's cache would keep the site origin of an earlier build
    ['--no-install', 'expo', 'export', '--platform', 'web', '--clear', '--output-dir', BUILD_DIR],
    {
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', GILLVANE_SITE_ORIGIN: siteOrigin },
    },
  );
  writeFileSync(join(logDir, 'web-export.log'), `${result.stdout}\n${result.stderr}`);
  if (result.status !== 0) {
    throw new Error(`The web export failed; see test-results/web-export.log\n${result.stderr}`);
  }
  const stamp = { siteOrigin };
  writeFileSync(STAMP, JSON.stringify(stamp));
  return stamp;
}
