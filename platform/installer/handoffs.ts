import type { PackageInstaller } from './types';

/** An installer that only records what it was handed: the browser and tests have none. */
export function createRecordingInstaller(): PackageInstaller & { handoffs: string[] } {
  const handoffs: string[] = [];
  return {
    handoffs,
    async install(path) {
      handoffs.push(path);
    },
    recorded: () => [...handoffs],
  };
}
