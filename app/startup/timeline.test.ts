/*
 * Runs startStartup with mocked dependencies on fake timers and checks what runs when: the
 * immediate steps, the work held back by STARTUP_DELAY_MS, the retries while the keyboard is open,
 * and the reconnect work. launch builds the mocks and starts the run; a test then moves the clock,
 * opens the keyboard, settles the interactions or reports a network state. The network source is a
 * module shared by all tests, so each run is stopped before the next one starts.
 */
import { networkSource, setNetworkState } from '../../platform/network/index.node';
import { STARTUP_DELAY_MS, startStartup, type StartupDeps } from './timeline';

const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };

interface Harness {
  deps: { [K in keyof StartupDeps]: StartupDeps[K] & jest.Mock };
  /**
   * An object rather than a boolean, so a test can change what isKeyboardOpen answers after the
   * run has started.
   */
  keyboard: { open: boolean };
  settle(): void;
  stop(): void;
}

function launch(overrides: Partial<StartupDeps> = {}): Harness {
  const keyboard = { open: false };
  let settleCallback: (() => void) | null = null;
  const deps = {
    setNavigationBarLight: jest.fn(),
    initNotifications: jest.fn(),
    bootstrapSignIn: jest.fn(async () => undefined),
    getDatasetVersion: jest.fn(async () => ({ version: 'v1' })),
    prefetchCommentFeed: jest.fn(async () => undefined),
    warmUp: jest.fn(),
    isKeyboardOpen: jest.fn(() => keyboard.open),
    checkForUpdates: jest.fn(async () => null),
    reconnect: jest.fn(),
    afterInteractions: jest.fn((callback: () => void) => {
      // Kept, not called, so the test decides when interactions settle. Without a settle call only
      // the plain 30 s timer attempts the warm-up.
      settleCallback = callback;
      return jest.fn();
    }),
    network: networkSource,
    now: jest.fn(() => Date.now()),
    ...overrides,
  } as Harness['deps'];
  const stop = startStartup(deps);
  return { deps, keyboard, settle: () => settleCallback?.(), stop };
}

/**
 * Moves the clock by nothing but lets settled promises run their callbacks, along with timers due
 * at 0 ms.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

let current: Harness | null = null;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Stopped while the fake timers are still installed, so that clearTimeout reaches the timers the
  // run has armed.
  current?.stop();
  current = null;
  jest.useRealTimers();
});
const start = (overrides?: Partial<StartupDeps>) => (current = launch(overrides));

describe('start-up', () => {
  it('contacts the server at once and prefetches the feed only after the version answers', async () => {
    // A placeholder until getDatasetVersion is called; the promise executor runs synchronously, so
    // the real resolver is in place once start returns.
    let answer: (value: unknown) => void = () => {};
    const { deps } = start({
      getDatasetVersion: jest.fn(() => new Promise((resolve) => (answer = resolve))),
    });
    expect(deps.setNavigationBarLight).toHaveBeenCalledTimes(1);
    expect(deps.initNotifications).toHaveBeenCalledTimes(1);
    expect(deps.bootstrapSignIn).toHaveBeenCalledTimes(1);
    expect(deps.getDatasetVersion).toHaveBeenCalledTimes(1);
    await flush();
    expect(deps.prefetchCommentFeed).not.toHaveBeenCalled();
    answer({ version: 'v1' });
    await flush();
    expect(deps.prefetchCommentFeed).toHaveBeenCalledTimes(1);
  });

  it('skips the prefetch when the version request fails, and nothing else changes', async () => {
    // A rejection skips the then callback that holds the prefetch, and quietly drops it.
    const { deps } = start({ getDatasetVersion: jest.fn(() => Promise.reject(new Error('down'))) });
    await flush();
    expect(deps.prefetchCommentFeed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(STARTUP_DELAY_MS);
    expect(deps.warmUp).toHaveBeenCalledTimes(1);
    expect(deps.checkForUpdates).toHaveBeenCalledTimes(1);
  });

  it('keeps going when early steps throw or reject', async () => {
    const boom = () => {
      throw new Error('boom');
    };
    const { deps } = start({
      setNavigationBarLight: jest.fn(boom),
      initNotifications: jest.fn(boom),
      bootstrapSignIn: jest.fn(() => Promise.reject(new Error('no'))),
      prefetchCommentFeed: jest.fn(() => Promise.reject(new Error('no'))),
    });
    // Checked without a flush: the version request is made in the same synchronous pass, after two
    // steps that threw and one that rejected.
    expect(deps.getDatasetVersion).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(STARTUP_DELAY_MS);
    expect(deps.warmUp).toHaveBeenCalledTimes(1);
  });

  it('holds the heavy work and the update check back until 30 s after mount, then runs each once', async () => {
    const { deps, settle } = start();
    await jest.advanceTimersByTimeAsync(5_000);
    // Settling at 5,000 ms arms a second attempt for the remaining 30,000 - 5,000 = 25,000 ms, so
    // both attempts fall due at 30,000 ms.
    settle();
    await jest.advanceTimersByTimeAsync(STARTUP_DELAY_MS - 5_000 - 1);
    expect(deps.warmUp).not.toHaveBeenCalled();
    expect(deps.checkForUpdates).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // Two attempts fire at this moment; the first sets warmedUp and the second returns at once.
    expect(deps.warmUp).toHaveBeenCalledTimes(1);
    expect(deps.checkForUpdates).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(10 * STARTUP_DELAY_MS);
    expect(deps.warmUp).toHaveBeenCalledTimes(1);
    expect(deps.checkForUpdates).toHaveBeenCalledTimes(1);
  });

  it('runs the after-interactions attempt at once when they settle late, finding the warm-up done', async () => {
    const { deps, settle } = start();
    await jest.advanceTimersByTimeAsync(STARTUP_DELAY_MS + 4_000);
    expect(deps.warmUp).toHaveBeenCalledTimes(1);
    // At 34,000 ms the remaining delay would be -4,000, which is clamped to 0, so the attempt is
    // due in the flush below.
    settle();
    await flush();
    expect(deps.warmUp).toHaveBeenCalledTimes(1);
  });

  it('re-arms the warm-up in steps of 30 s while the keyboard is open, without delaying the update check', async () => {
    const { deps, keyboard } = start();
    keyboard.open = true;
    // The attempts fall at 30, 60 and 90 s. Each one that finds the keyboard open arms the next,
    // while the update check has its own timer and never asks about the keyboard.
    await jest.advanceTimersByTimeAsync(STARTUP_DELAY_MS);
    expect(deps.warmUp).not.toHaveBeenCalled();
    expect(deps.checkForUpdates).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(STARTUP_DELAY_MS);
    expect(deps.warmUp).not.toHaveBeenCalled();
    keyboard.open = false;
    // closing the keyboard does not run it early: the next attempt is due 30 s after the last
    await jest.advanceTimersByTimeAsync(STARTUP_DELAY_MS - 1);
    expect(deps.warmUp).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.warmUp).toHaveBeenCalledTimes(1);
  });

  it('stops its timers and its network listener at unmount', async () => {
    const { deps, settle, stop } = start();
    // Recorded as offline before the stop, so the later ONLINE would count as a reconnect if the
    // listener were still subscribed.
    setNetworkState(OFFLINE);
    stop();
    // The mocked canceller does nothing, so the callback still runs after the stop; arm sees
    // stopped and sets no timer.
    settle();
    setNetworkState(ONLINE);
    await jest.advanceTimersByTimeAsync(3 * STARTUP_DELAY_MS);
    expect(deps.warmUp).not.toHaveBeenCalled();
    expect(deps.checkForUpdates).not.toHaveBeenCalled();
    expect(deps.reconnect).not.toHaveBeenCalled();
  });
});

describe('reconnect listener', () => {
  // Each row gives the expected number of calls and the events in order. The first event only
  // records, so a return needs an offline event before it.
  it.each([
    ['a launch online', 0, [ONLINE]],
    ['a launch offline that stays offline', 0, [OFFLINE, OFFLINE]],
    ['a launch offline, then back online', 1, [OFFLINE, ONLINE]],
    ['online events in a row after a return', 1, [OFFLINE, ONLINE, ONLINE, ONLINE]],
    ['offline and online twice', 2, [OFFLINE, ONLINE, OFFLINE, ONLINE]],
    ['a launch online, then offline, then online', 1, [ONLINE, OFFLINE, ONLINE]],
    [
      'reachability alone counting as online',
      1,
      [OFFLINE, { isConnected: null, isInternetReachable: true }],
    ],
    [
      'unknown states counting as offline',
      1,
      [{ isConnected: null, isInternetReachable: null }, ONLINE],
    ],
  ])('%s runs the reconnect work %i time(s)', (_label, times, events) => {
    const { deps } = start();
    for (const event of events) setNetworkState(event);
    // No clock moves here: the listener runs the reconnect work during the event itself.
    expect(deps.reconnect).toHaveBeenCalledTimes(times);
  });
});
