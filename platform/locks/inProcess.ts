import type { RunExclusive } from './types';

// Where the app runs once (a phone, a Node test), holding a lock means queueing in this process.
const tails = new Map<string, Promise<unknown>>();

export const runExclusiveInProcess: RunExclusive = (name, job) => {
  const before = tails.get(name) ?? Promise.resolve();
  const run = before.then(job, job);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(name, tail);
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return run;
};
