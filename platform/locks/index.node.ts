/*
 * Under Node, the named lock is simply the in-process queue.
 */
import { runExclusiveInProcess } from './inProcess';
import type { RunExclusive } from './types';

export const runExclusive: RunExclusive = runExclusiveInProcess;
