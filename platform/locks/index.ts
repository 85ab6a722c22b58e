import { runExclusiveInProcess } from './inProcess';
import type { RunExclusive } from './types';

// Android: one app process, so a lock of this process is the lock of the app.
export const runExclusive: RunExclusive = runExclusiveInProcess;
