import type { PackageInstaller } from './types';

/** An installer that only records what it was handed: the browser and tests have none. */
export function createRecordingInstaller() {
  const handoffs: string[] = [];
  const installer = {
    async install(path: string) {
      handoffs.push(path);
    },
  } satisfies PackageInstaller;
  return { installer, handoffs };
}
