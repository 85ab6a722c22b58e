/*
 * Checks that calls made during a run receive the very promise of that run, both for a single job
 * and for jobs told apart by key. Each run is a promise the test settles by hand, so the test
 * decides when a run is still under way.
 */
import { keyedSingleFlight, singleFlight } from './singleFlight';

function deferred() {
  let resolve!: (value: string) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('single-flight jobs', () => {
  it('lets concurrent callers share one run, and starts afresh once it settles', async () => {
    const runs = [deferred(), deferred()];
    let started = 0;
    const job = singleFlight(() => runs[started++]!.promise);

    const first = job();
    const second = job();
    expect(second).toBe(first);
    runs[0]!.resolve('a');
    await expect(first).resolves.toBe('a');

    // `first` is the promise that `finally` returned, so awaiting it also waits until the finished
    // run is forgotten; this call therefore starts run 2.
    const third = job();
    expect(started).toBe(2);
    runs[1]!.reject(new Error('down'));
    await expect(third).rejects.toThrow('down');
    await expect(second).resolves.toBe('a');
  });

  it('keeps one run per key, and keys apart', async () => {
    const runs = new Map<string, ReturnType<typeof deferred>>();
    const job = keyedSingleFlight((key: string) => {
      const run = deferred();
      runs.set(key, run);
      return run.promise;
    });
    const pack = job('pack');
    expect(job('pack')).toBe(pack);
    const pins = job('pins');
    expect(pins).not.toBe(pack);
    runs.get('pack')!.resolve('p');
    await pack;
    expect(job('pack')).not.toBe(pack);
  });
});
