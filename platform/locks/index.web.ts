import { runExclusiveInProcess } from './inProcess';
import type { RunExclusive } from './types';

// Browser: the Web Locks API holds a lock across every tab of the origin. Where it is missing
// (an old browser, a page that is not a secure context) this tab at least runs one at a time.
export const runExclusive: RunExclusive = (name, job) => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks?.request) return runExclusiveInProcess(name, job);
  return locks.request(name, () => job());
};
