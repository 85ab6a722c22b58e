import { buildConfig } from '../buildConfig';
import type { AppInfo } from './types';

// The browser has no package: the version and build are the build-time settings.
export const appInfo = {
  versionName: buildConfig.versionName,
  buildNumber: buildConfig.versionCode,
} satisfies AppInfo;
