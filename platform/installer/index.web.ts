import { createRecordingInstaller } from './handoffs';
import type { PackageInstaller } from './types';

// The browser cannot install packages; the hand-off is recorded for the browser tests.
export const packageInstaller = createRecordingInstaller() satisfies PackageInstaller;
