/*
 * Runs the app's real query cache against a simulated network, simulated focus and, in two tests,
 * fake timers, to check how its default options play out. setNetworkState drives the network
 * source, whose snapshots reach onlineManager through the app's online rule, and the mounted
 * client listens to that manager. The tests share the client, so each starts online and the cache
 * is emptied afterwards.
 */
import {
  focusManager,
  MutationObserver,
  onlineManager,
  QueryObserver,
} from '@tanstack/react-query';

import { setNetworkState } from '../platform/network/index.node';
import { invalidateAllQueries, queryClient } from './queryClient';

const OFFLINE = { isConnected: false, isInternetReachable: false };
const ONLINE = { isConnected: true, isInternetReachable: null };

// Mounting subscribes the client to focusManager and onlineManager; without it a reconnect would
// neither refetch queries nor resume held mutations.
beforeAll(() => queryClient.mount());
afterAll(() => queryClient.unmount());
beforeEach(() => setNetworkState(ONLINE));
afterEach(() => {
  jest.useRealTimers();
  queryClient.clear();
});

describe('the query cache', () => {
  it('follows the online rule of the network state', () => {
    setNetworkState({ isConnected: false, isInternetReachable: true });
    expect(onlineManager.isOnline()).toBe(true);
    setNetworkState(OFFLINE);
    expect(onlineManager.isOnline()).toBe(false);
    setNetworkState(ONLINE);
    expect(onlineManager.isOnline()).toBe(true);
  });

  it('runs a query while offline, retrying it twice before it fails', async () => {
    setNetworkState(OFFLINE);
    const fetch = jest.fn(async () => {
      throw new Error('no network');
    });
    // One call plus the two default retries makes three. The zero retryDelay skips the library's
    // growing pauses between them.
    await expect(
      queryClient.fetchQuery({ queryKey: ['offline'], queryFn: fetch, retryDelay: 0 }),
    ).rejects.toThrow('no network');
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('holds a mutation started offline and sends it when the network comes back', async () => {
    setNetworkState(OFFLINE);
    const send = jest.fn(async () => 'sent');
    const pending = new MutationObserver(queryClient, { mutationFn: send }).mutate();
    await Promise.resolve();
    expect(send).not.toHaveBeenCalled();
    setNetworkState(ONLINE);
    await expect(pending).resolves.toBe('sent');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('retries a failed mutation once, 1 s after the failure', async () => {
    jest.useFakeTimers();
    const send = jest.fn(async () => {
      throw new Error('server down');
    });
    const pending = new MutationObserver(queryClient, { mutationFn: send }).mutate();
    // The rejection comes while the clock is advanced, before the last line awaits it; this
    // handler keeps Node from reporting it as unhandled. pending itself still rejects.
    pending.catch(() => {});
    await jest.advanceTimersByTimeAsync(999);
    expect(send).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(2);
    await expect(pending).rejects.toThrow('server down');
  });

  it('refetches a stale query in use when the network returns, but not on focus', async () => {
    const fetch = jest.fn(async () => 'answer');
    // staleTime 0 replaces the default 5 minutes, since a reconnect refetches stale queries and
    // would leave a fresh answer alone.
    const observer = new QueryObserver(queryClient, {
      queryKey: ['in use'],
      queryFn: fetch,
      staleTime: 0,
    });
    const stop = observer.subscribe(() => {});
    await new Promise((resolve) => setImmediate(resolve));
    expect(fetch).toHaveBeenCalledTimes(1);

    // The manager tells its listeners about changes, so focus has to be lost before it can be
    // regained.
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    await new Promise((resolve) => setImmediate(resolve));
    expect(fetch).toHaveBeenCalledTimes(1);

    setNetworkState(OFFLINE);
    setNetworkState(ONLINE);
    await new Promise((resolve) => setImmediate(resolve));
    expect(fetch).toHaveBeenCalledTimes(2);
    stop();
    focusManager.setFocused(undefined);
  });

  it('serves a fresh answer for 5 minutes and drops an unused one after 10', async () => {
    jest.useFakeTimers();
    const fetch = jest.fn(async () => 'answer');
    const read = () => queryClient.fetchQuery({ queryKey: ['kept'], queryFn: fetch });
    await read();
    // At 299,999 ms the answer is 1 ms short of stale, so the second read comes from the cache.
    await jest.advanceTimersByTimeAsync(5 * 60_000 - 1);
    await read();
    expect(fetch).toHaveBeenCalledTimes(1);
    // fetchQuery leaves no observer behind, so the gcTime clock runs although the query was read
    // twice.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(queryClient.getQueryData(['kept'])).toBeUndefined();
  });

  it('invalidates every query at once', async () => {
    queryClient.setQueryData(['comments', 'feed'], 1);
    queryClient.setQueryData(['record', 'abc'], 2);
    await invalidateAllQueries();
    const states = queryClient
      .getQueryCache()
      .getAll()
      .map((query) => query.state.isInvalidated);
    expect(states).toEqual([true, true]);
  });
});
