import { BUILD_SETTINGS, readSetting, type SettingName } from './settings';
import type { BuildConfig } from './types';

// Node (tests, scripts): read from the environment at each use, so a test can point the
// app at a development server on a port it chose.
export const buildConfig = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(BUILD_SETTINGS) as SettingName[]).map((name) => [
      name,
      { get: () => readSetting(name, process.env), enumerable: true },
    ]),
  ),
) as BuildConfig;
