import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// E2E_BUILD_DIR lets two runs in one checkout keep their builds apart.
export const BUILD_DIR = process.env.E2E_BUILD_DIR ?? join(__dirname, '..', '..', 'e2e-dist');
const STAMP = join(BUILD_DIR, 'e2e-build.json');
const LOG_DIR = join(__dirname, '..', '..', 'test-results');

interface BuildStamp {
  siteOrigin: string;
}

/** A folder for Metro's cache that the caller removes. */
export const metroCacheDir = () => mkdtempSync(join(tmpdir(), 'gillvane-metro-'));

interface ExportOptions {
  /** The checkout to export; the current folder unless given. */
  cwd?: string;
  /** Where the export's output goes instead of test-results/<logName>. */
  logPath?: string;
}

/**
 * Exports the web build into `outputDir`, pointed at the site origin, with Metro's cache in
 * `cache`. The export's output goes to test-results/<logName>.
 */
export function exportWeb(
  outputDir: string,
  siteOrigin: string,
  cache: string,
  logName: string,
  { cwd, logPath }: ExportOptions = {},
) {
  const log = logPath ?? join(LOG_DIR, logName);
  mkdirSync(dirname(log), { recursive: true });
  const result = spawnSync(
    'npx',
    ['--no-install', 'expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd,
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
  writeFileSync(log, `${result.stdout}\n${result.stderr}`);
  if (result.status !== 0) {
    const shown = logPath ?? `test-results/${logName}`;
    throw new Error(`The web export failed; see ${shown}\n${result.stderr}`);
  }
}

/** The text of the export's JavaScript bundles. */
export function bundleText(outputDir: string): string {
  const scripts = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
}

/**
 * Exports the web build once for a test run, pointed at the given site origin. Metro's cache
 * goes to `cache` when given (the caller removes it), else to a folder of its own, removed after.
 * E2E_REUSE_BUILD=1 keeps an earlier build (and its origin) to save time while iterating.
 */
export function buildWeb(siteOrigin: string, cache?: string): BuildStamp & { reused: boolean } {
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(STAMP)) {
    return { ...(JSON.parse(readFileSync(STAMP, 'utf8')) as BuildStamp), reused: true };
  }
  const folder = cache ?? metroCacheDir();
  try {
    exportWeb(BUILD_DIR, siteOrigin, folder, 'web-export.log');
  } finally {
    if (!cache) rmSync(folder, { recursive: true, force: true });
  }
  const stamp: BuildStamp = { siteOrigin };
  writeFileSync(STAMP, JSON.stringify(stamp));
  return { ...stamp, reused: false };
}
