// `npm test`: install when needed, then every check in turn, stopping at the first failure.
import { spawnSync } from 'node:child_process';

import { ensureInstalled } from './ensureInstalled.mjs';

ensureInstalled();

// ESLint and Prettier keep each file's result, keyed by its content and the configuration, in
// node_modules/.cache: a second run reads only the files that changed. (An import cycle that an
// edit elsewhere broke is still reported in the unchanged files until that cache is removed.)
const eslintCache = [
  '--cache',
  '--cache-strategy',
  'content',
  '--cache-location',
  'node_modules/.cache/eslint/',
];

const steps = [
  ['Type check (Android files)', 'tsc', ['--noEmit', '-p', 'tsconfig.android.json']],
  ['Type check (web files)', 'tsc', ['--noEmit', '-p', 'tsconfig.web.json']],
  ['Lint', 'eslint', ['.', '--max-warnings', '0', ...eslintCache]],
  ['Format', 'prettier', ['--check', '.', '--cache', '--cache-strategy', 'content']],
  ['Unit and component tests', 'jest', ['--ci']],
  ['Browser tests', 'playwright', ['test']],
];

for (const [title, command, args] of steps) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync('npx', ['--no-install', command, ...args], { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n✖ ${title} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\n✔ All checks passed');
