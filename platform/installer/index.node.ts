import { createRecordingInstaller } from './handoffs';
import type { PackageInstaller } from './types';

// Node (tests): records each hand-off; a test may make the next one fail.
const recording = createRecordingInstaller();

export const installerHandoffs = recording.handoffs;
export const installerFailure: { next: Error | null } = { next: null };

export const packageInstaller = {
  async install(path: string) {
    const failure = installerFailure.next;
    installerFailure.next = null;
    if (failure) throw failure;
    await recording.install(path);
  },
  recorded: recording.recorded,
} satisfies PackageInstaller;
