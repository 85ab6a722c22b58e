import { getContentUriAsync } from 'expo-file-system/legacy';
import { ResultCode, startActivityAsync } from 'expo-intent-launcher';

import type { PackageInstaller } from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;
const APK_MIME_TYPE = 'application/vnd.android.package-archive';

// Android: the installer reads the package through a content URI that the app grants it.
// Installing an update replaces this app's process, so the installer only ever comes back
// when nothing was installed: it refused the app (no "Install unknown apps" permission), the
// person cancelled, or the install failed. That, like an intent no activity takes, is a failure.
export const packageInstaller = {
  async install(path) {
    const data = await getContentUriAsync(path);
    const { resultCode } = await startActivityAsync('android.intent.action.VIEW', {
      data,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      type: APK_MIME_TYPE,
    });
    if (resultCode !== ResultCode.Success) {
      throw new Error(`The installer came back without installing (result ${resultCode})`);
    }
  },
  recorded: () => [],
} satisfies PackageInstaller;
