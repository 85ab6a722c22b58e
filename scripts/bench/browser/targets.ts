// The web exports the browser benchmark measures: this checkout's, and those of earlier
// revisions built from temporary git worktrees, so one run can set them side by side.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { exportWeb as exportWebBuild, metroCacheDir } from '../../../e2e/support/webBuild';

const isLink = (path: string) => {
  try {
    return lstatSync(path).isSymbolicLink();
  } catch {
    return false;
  }
};

export interface Target {
  /** How the tables name it: a short commit id, or "this checkout". */
  label: string;
  /** The export's folder. */
  dir: string;
}

/** Where the benchmark keeps its worktrees and their exports between runs. */
const CACHE = process.env.BENCH_WORKTREES ?? join(tmpdir(), 'gillvane-bench');

// Nothing listens here (a privileged port nobody serves): every server call fails at once,
// as with no server at all. The Map tab's style documents are answered by the browser itself.
export const BENCH_SITE_ORIGIN = 'http://127.0.0.1:1';

const git = (root: string, ...args: string[]) =>
  execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv, log: string) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8' });
  writeFileSync(log, `${result.stdout}\n${result.stderr}`);
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed; see ${log}`);
}

/** Exports the checkout at `root` with its own Expo, as the browser tests' build does. */
export function exportWeb(root: string, outDir: string, log: string): void {
  const cache = metroCacheDir();
  try {
    exportWebBuild(outDir, BENCH_SITE_ORIGIN, cache, basename(log), { cwd: root, logPath: log });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

/**
 * This checkout, working-tree changes included, exported anew on every run
 * (BENCH_REUSE_BUILD=1 keeps the last one, to save time while changing only the benchmark).
 */
export function thisCheckout(root: string): Target {
  const dir = join(root, 'bench-dist');
  const target = { label: 'this checkout', dir };
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(join(dir, 'index.html'))) return target;
  mkdirSync(join(root, 'test-results'), { recursive: true });
  console.log('Building the web export of this checkout…');
  exportWeb(root, dir, join(root, 'test-results', 'bench-export.log'));
  return target;
}

/**
 * A revision's export, from a detached worktree under the benchmark's cache. Its packages are
 * this checkout's when the lock files match, else its own `npm ci`; a finished export is kept
 * for the next run.
 */
export function revision(root: string, rev: string): Target {
  const commit = git(root, 'rev-parse', '--verify', `${rev}^{commit}`);
  const label = commit.slice(0, 7);
  const tree = join(CACHE, label);
  const dir = join(tree, 'bench-dist');
  const stamp = join(dir, 'bench-export.json');
  const wanted = JSON.stringify({ commit, siteOrigin: BENCH_SITE_ORIGIN });
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return { label, dir };

  mkdirSync(CACHE, { recursive: true });
  if (!existsSync(join(tree, '.git'))) {
    console.log(`Adding a worktree of ${label} at ${tree}…`);
    git(root, 'worktree', 'add', '--detach', '--force', tree, commit);
  }
  const modules = join(tree, 'node_modules');
  const sameLock =
    git(root, 'show', `${commit}:package-lock.json`) ===
    readFileSync(join(root, 'package-lock.json'), 'utf8').trim();
  // a link to this checkout's packages holds only while the lock files match (and it is there)
  if (isLink(modules) && (!sameLock || !existsSync(join(modules, '.package-lock.json')))) {
    rmSync(modules, { force: true });
  }
  if (!existsSync(modules)) {
    if (sameLock) {
      symlinkSync(resolve(root, 'node_modules'), modules);
      // what the install step would have put in public/
      run(
        'npm',
        ['run', '--silent', 'postinstall'],
        tree,
        process.env,
        join(tree, 'postinstall.log'),
      );
    } else {
      console.log(`Installing ${label}'s own packages (its lock file differs)…`);
      run('npm', ['ci', '--no-audit', '--no-fund'], tree, process.env, join(tree, 'npm-ci.log'));
    }
  }
  console.log(`Building the web export of ${label}…`);
  exportWeb(tree, dir, join(tree, 'bench-export.log'));
  writeFileSync(stamp, wanted);
  return { label, dir };
}
