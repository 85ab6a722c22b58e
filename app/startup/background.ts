// Background work is started and forgotten: nothing waits for it and its failures are dropped.

/** Runs the work; a throw or a rejection goes nowhere. */
export function quietly(work: () => unknown): void {
  try {
    const result = work();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // background work never disturbs the app
  }
}
