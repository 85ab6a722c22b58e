/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Imports flow one way: the shell (the entry, app/navigation, app/startup, app/notifications) over
// screens/ and services/, over the kit (app/i18n, app/theme, app/ui and three files beside them),
// over data/, over platform/. Tests, fixtures, e2e/, devserver/ and scripts/ may reach anywhere.
const kit = ['./i18n', './theme', './ui', './config.ts', './observable.ts', './online.ts'];
const kitFoundation = ['./i18n', './config.ts', './observable.ts', './online.ts', './ui/format.ts'];
const inApp = (paths) => paths.map((path) => `./app/${path.slice(2)}`);
const shipped = ['./app', './data', './platform', './screens', './services'];
const importZones = [
  { target: shipped, from: ['./devserver', './e2e', './scripts', './jest'] },
  { target: './platform', from: ['./app', './data', './screens', './services'] },
  { target: './data', from: ['./screens', './services'] },
  { target: './data', from: './app', except: kitFoundation },
  { target: inApp(kit), from: ['./screens', './services'] },
  { target: inApp(kit), from: './app', except: kit },
  {
    target: ['./screens', './services'],
    from: ['./app/startup', './app/App.tsx', './app/AppShell.tsx', './app/index.ts'],
  },
  { target: ['./screens', './services'], from: './app/navigation', except: ['./types.ts'] },
].map((zone) => ({ ...zone, message: 'Imports run one way: see Layout in README.md.' }));

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'e2e-dist/*',
      'bench-dist/*',
      'public/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'test-results/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['app/**', 'data/**', 'platform/**', 'screens/**', 'services/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.fixture.ts'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: importZones }] },
  },
  {
    // Tests load fresh module registries and mocks with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
