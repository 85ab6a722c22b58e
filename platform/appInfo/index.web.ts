import Constants from 'expo-constants';

import type { AppInfo } from './types';

// The browser has no package: the version and build come from the app's build-time config
// (the web manifest carries no android section, so the build number travels in `extra`).
const expoConfig = Constants.expoConfig;

export const appInfo = {
  versionName: expoConfig?.version ?? '',
  buildNumber: String(expoConfig?.extra?.versionCode ?? ''),
} satisfies AppInfo;
