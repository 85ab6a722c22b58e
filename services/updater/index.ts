export type { DownloadProgress, UpdateCheckOptions, UpdateDownload, UpdateManifest } from './types';
export { UPDATE_ERROR } from './types';
export { UpdateHost } from './UpdateHost';
export { checkForUpdatesNow, registerUpdateCheck } from './updateCheck';
export { clearSnooze, installId, isSnoozed, snooze } from './installId';
export { currentVersionCode, isUpdateAvailable } from './manifest';
export { installUpdate, startDownload } from './download';
