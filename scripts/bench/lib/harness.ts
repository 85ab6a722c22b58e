// Timing and reporting for benchmark suites. A suite runs unchanged under Node and under the
// Hermes command-line engine, which has no console (only print), no performance clock and a
// millisecond Date.now; samples therefore time batches of calls long enough for that clock.

declare const print: ((...parts: unknown[]) => void) | undefined;
declare const performance: { now(): number } | undefined;

export const engine: string =
  typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object'
    ? 'hermes'
    : 'node';

export function log(line: string): void {
  if (typeof print === 'function') print(line);
  else console.log(line);
}

export const now: () => number =
  typeof performance === 'object' && performance !== null
    ? () => performance.now()
    : () => Date.now();

export interface Stats {
  median: number;
  p95: number;
  /** The least: on a machine shared with other work, the steadiest sign of the cost itself. */
  min: number;
  samples: number;
}

/** Nearest-rank percentile of sorted values. */
function percentile(sorted: readonly number[], fraction: number): number {
  const rank = Math.ceil(fraction * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

export function statsOf(values: readonly number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    min: sorted[0],
    samples: sorted.length,
  };
}

export interface SampleOptions {
  /** Number of timed samples (default 15). */
  samples?: number;
  /** A sample repeats the call until at least this long (default 25 ms). */
  minSampleMs?: number;
}

/** How many calls of `fn` fill a sample of at least `minMs`, after one warm-up call. */
function callsPerSample(fn: () => void, minMs: number): number {
  fn();
  let calls = 1;
  for (;;) {
    const start = now();
    for (let i = 0; i < calls; i++) fn();
    if (now() - start >= minMs || calls >= 1 << 20) return calls;
    calls *= 2;
  }
}

/**
 * Milliseconds per call of each function: after a calibration of how many calls fill a sample,
 * the functions take turns, one sample each per round, so that a passing burst of load on the
 * machine spreads over all of them instead of spoiling one.
 */
export function sampleEach(fns: readonly (() => void)[], options: SampleOptions = {}): number[][] {
  const samples = options.samples ?? 15;
  const minMs = options.minSampleMs ?? 25;
  const calls = fns.map((fn) => callsPerSample(fn, minMs));
  const perCall = fns.map((): number[] => []);
  for (let round = 0; round < samples; round++) {
    fns.forEach((fn, k) => {
      const start = now();
      for (let i = 0; i < calls[k]; i++) fn();
      perCall[k].push((now() - start) / calls[k]);
    });
  }
  return perCall;
}

/** Milliseconds per call of `fn` (see `sampleEach`). */
export function sample(fn: () => void, options: SampleOptions = {}): number[] {
  return sampleEach([fn], options)[0];
}

/** Milliseconds of each of `runs` single calls, for work that cannot repeat on the same input. */
export async function timeRuns(
  runs: number,
  setup: () => void,
  fn: () => unknown,
): Promise<number[]> {
  const times: number[] = [];
  for (let r = 0; r < runs; r++) {
    setup();
    const start = now();
    await fn();
    times.push(now() - start);
  }
  return times;
}

export interface BenchResult {
  /** Section of the report, e.g. "search 1× (5,897 rows)". */
  section: string;
  name: string;
  stats: Stats;
  /** Free text shown beside the figures (match counts, notes). */
  note?: string;
  /** The baseline's figures of the same row (`npm run bench -- <suite> --baseline <commit>`). */
  variant?: 'before';
}

/** Hands one result to the runner, which reads these lines from the engine's output. */
export function report(result: BenchResult): void {
  log(`BENCH ${JSON.stringify({ engine, ...result })}`);
}

/**
 * The longest stretch of work between two turns of the event loop while `work` runs, in ms:
 * every zero-delay timer that work sets ends a stretch, and its callback starts the next.
 */
export async function longestStretch<T>(work: () => Promise<T>): Promise<{ value: T; ms: number }> {
  const global = globalThis as { setTimeout: (fn: () => void, ms?: number) => unknown };
  const plain = global.setTimeout;
  let resumed = now();
  let longest = 0;
  global.setTimeout = (fn: () => void, ms?: number) => {
    longest = Math.max(longest, now() - resumed);
    return plain(() => {
      resumed = now();
      fn();
    }, ms);
  };
  try {
    const value = await work();
    longest = Math.max(longest, now() - resumed);
    return { value, ms: longest };
  } finally {
    global.setTimeout = plain;
  }
}
