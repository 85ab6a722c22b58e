import Constants from 'expo-constants';

import type { AppInfo } from './types';

// The browser has no package: the version and build come from the app's build-time config.
const expoConfig = Constants.expoConfig;

export const appInfo = {
  versionName: expoConfig?.version ?? '',
  buildNumber: String(expoConfig?.android?.versionCode ?? ''),
} satisfies AppInfo;
