// Three projects, chosen by file name:
//   x.test.ts       pure code in plain Node (platform modules resolve to their .node.ts variant);
//                   one that renders a hook asks for jsdom in its docblock and uses @testing-library/react
//   x.test.tsx      components and platform code under the Android preset
//   x.web.test.tsx  components under the web preset (jsdom, @testing-library/react)
const roots = '<rootDir>/{app,data,platform,screens,services,devserver,scripts}';
const ignore = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'];
// The seed files are assets: a test that imports them gets an asset number, not their contents.
const seedAssets = { '\\.seedjson$': 'jest-expo/src/preset/assetFileTransformer.js' };

// Suites that install the seed pack or search ten times its rows take seconds; a busy machine
// stretches them well past Jest's 5 s default.
const testTimeout = 30_000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'unit',
      testEnvironment: 'node',
      testMatch: [`${roots}/**/*.test.ts`],
      testPathIgnorePatterns: ignore,
      moduleFileExtensions: ['node.ts', 'ts', 'tsx', 'js', 'mjs', 'cjs', 'json'],
      setupFiles: ['<rootDir>/jest/setup.node.ts'],
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [`${roots}/**/*.test.tsx`],
      testPathIgnorePatterns: [...ignore, '\\.web\\.test\\.tsx$'],
      setupFiles: [
        'react-native-gesture-handler/jestSetup',
        '<rootDir>/jest/setup.native.ts',
        // google-signin ships its own mock; its "exports" map hides it, hence the file path
        '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/matchers.native.ts'],
      transform: seedAssets,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: [`${roots}/**/*.web.test.tsx`],
      testPathIgnorePatterns: ignore,
      setupFiles: ['<rootDir>/jest/setup.web.ts'],
      transform: seedAssets,
    },
  ],
};
