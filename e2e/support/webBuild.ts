import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// E2E_BUILD_DIR lets two runs in one checkout keep their builds apart.
export const BUILD_DIR = process.env.E2E_BUILD_DIR ?? join(__dirname, '..', '..', 'e2e-dist');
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
  // A cache of its own: a shared one would keep the site origin of an earlier build.
  const cache = mkdtempSync(join(tmpdir(), 'gillvane-metro-'));
  const result = spawnSync(
    'npx',
    ['--no-install', 'expo', 'export', '--platform', 'web', '--output-dir', BUILD_DIR],
    {
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        GILLVANE_SITE_ORIGIN: siteOrigin,
        GILLVANE_METRO_CACHE: cache,
        // read-only data handles for the tests (app/devHooks.ts)
        EXPO_PUBLIC_GILLVANE_DEV_HOOKS: '1',
      },
    },
  );
  rmSync(cache, { recursive: true, force: true });
  writeFileSync(join(logDir, 'web-export.log'), `${result.stdout}\n${result.stderr}`);
  if (result.status !== 0) {
    throw new Error(`The web export failed; see test-results/web-export.log\n${result.stderr}`);
  }
  const stamp = { siteOrigin };
  writeFileSync(STAMP, JSON.stringify(stamp));
  return stamp;
}
