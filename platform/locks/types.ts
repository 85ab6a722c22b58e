/**
 * Runs `job` while holding the lock of that name, shared by every copy of the app that can run
 * at once (the tabs of one browser); a second caller waits for the first to finish.
 */
export type RunExclusive = <T>(name: string, job: () => Promise<T>) => Promise<T>;
