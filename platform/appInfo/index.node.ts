import type { AppInfo } from './types';

// Node (tests): a build whose fields a test may change.
export const appInfo: { -readonly [K in keyof AppInfo]: AppInfo[K] } = {
  versionName: '1.0.0',
  buildNumber: '1',
};
