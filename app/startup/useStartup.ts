import { useEffect } from 'react';

import { appStartupDeps } from './appDeps';
import { startStartup } from './timeline';

/** The shell's one start-up effect: runs at its first mount and stops at its unmount. */
export function useStartup(): void {
  useEffect(() => startStartup(appStartupDeps()), []);
}
