/*
 * Settles every setting once, when the module loads: the manifest's value wins, and readSetting
 * with an empty environment supplies the development default otherwise.
 */
import Constants from 'expo-constants';

import { BUILD_SETTINGS, readSetting, type SettingName } from './settings';
import type { BuildConfig } from './types';

// app.config.ts puts the build's settings into the manifest's `extra`.
const extra = (Constants.expoConfig?.extra?.gillvane ?? {}) as Partial<BuildConfig>;

export const buildConfig = Object.fromEntries(
  (Object.keys(BUILD_SETTINGS) as SettingName[]).map((name) => [
    name,
    extra[name] ?? readSetting(name, {}),
  ]),
) as unknown as BuildConfig;
