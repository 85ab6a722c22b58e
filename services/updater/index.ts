export type { UpdateCheckOptions, UpdateManifest } from './types';
export { UpdateHost } from './UpdateHost';
export { checkForUpdatesNow, registerUpdateCheck } from './updateCheck';
