/**
 * Wraps an async job so that a call made while a run is under way joins that run instead of
 * starting another; the next call after it settles starts afresh.
 */
export function singleFlight<T>(job: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  return () =>
    (running ??= job().finally(() => {
      running = null;
    }));
}

/** The same, with one run at a time per key. */
export function keyedSingleFlight<K, T>(job: (key: K) => Promise<T>): (key: K) => Promise<T> {
  const running = new Map<K, Promise<T>>();
  return (key) => {
    const current = running.get(key);
    if (current) return current;
    const run = job(key).finally(() => running.delete(key));
    running.set(key, run);
    return run;
  };
}
