import * as Application from 'expo-application';

import type { AppInfo } from './types';

// Android: what the installed package declares.
export const appInfo = {
  versionName: Application.nativeApplicationVersion ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
} satisfies AppInfo;
