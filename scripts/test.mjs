// `npm test`: install when needed, then every check in turn, stopping at the first failure.
import { spawnSync } from 'node:child_process';

import { ensureInstalled } from './ensureInstalled.mjs';

ensureInstalled();

const steps = [
  ['Type check (Android files)', 'tsc', ['--noEmit', '-p', 'tsconfig.android.json']],
  ['Type check (web files)', 'tsc', ['--noEmit', '-p', 'tsconfig.web.json']],
  ['Lint', 'eslint', ['.', '--max-warnings', '0']],
  ['Format', 'prettier', ['--check', '.']],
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
