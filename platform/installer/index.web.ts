import { createRecordingInstaller } from './handoffs';

// The browser cannot install packages; the hand-off is recorded for the browser tests.
const recording = createRecordingInstaller();

export const packageInstaller = recording.installer;
export const installerHandoffs: readonly string[] = recording.handoffs;
