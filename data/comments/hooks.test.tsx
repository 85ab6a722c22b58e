/*
 * Renders the comment hooks with a mocked API and mocked stored copies, to check what a screen
 * shows before, during and after the server's answer. The feed and thread tests hold the server
 * back with a promise that never settles, so whatever appears must come from a placeholder. The
 * count tests need no query client, because those counts live in a module-level map that is
 * emptied after each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { apiClient } from '../api/client';
import * as feedCopy from '../api/feedCopy';
import * as sliceCache from '../api/sliceCache';
import { invalidateCommentCounts, useCommentCount } from './counts';
import { useCommentFeed, useThread } from './queries';

/**
 * `extra` is spread last, so a test can override any field, even with a badly typed value.
 */
const comment = (id: number, extra: object = {}) => ({
  id,
  parent_type: 'record',
  parent_id: 'r1',
  author_name: 'Ann',
  body: `comment ${id}`,
  created: '2025-01-01 00:00:00',
  likes: 0,
  liked: false,
  ...extra,
});

/**
 * Keeps a request pending for the whole test, so a placeholder is never replaced.
 */
const never = () => new Promise<never>(() => {});

let client: QueryClient;
/**
 * Reads `client` at render time and so gets the one made for the current test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // By default nothing is stored on the phone. A test that needs a stored list overrides one of
  // these two mocks.
  jest.spyOn(sliceCache, 'readSlice').mockResolvedValue(null);
  jest.spyOn(feedCopy, 'readFeedInstant').mockReturnValue(null);
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
  // Kept counts would otherwise serve the next test for up to 60 s.
  invalidateCommentCounts();
});

describe('the feed and thread first paint', () => {
  it('shows the stored feed copy while the server has not answered, without asking the response cache', async () => {
    jest.spyOn(apiClient, 'getComments').mockImplementation(never);
    jest.mocked(feedCopy.readFeedInstant).mockReturnValue([comment(1, { likes: 2, liked: true })]);
    const { result } = renderHook(() => useCommentFeed(), { wrapper });
    // Read straight after the first render without waiting: the feed copy is taken synchronously
    // when the hook's state is created.
    expect(result.current.data?.map((c) => c.id)).toEqual([1]);
    expect(result.current.isPlaceholderData).toBe(true);
    expect(sliceCache.readSlice).not.toHaveBeenCalled();
    // A placeholder is only shown, never written to the query cache, so the real fetch still goes
    // ahead.
    expect(client.getQueryData(['comments', 'feed'])).toBeUndefined();
  });

  it('falls back to the response cache for the feed, normalising what it holds', async () => {
    jest.spyOn(apiClient, 'getComments').mockImplementation(never);
    jest.mocked(sliceCache.readSlice).mockResolvedValue({
      comments: [comment(7, { likes: 'many', liked: 1 })],
    });
    const { result } = renderHook(() => useCommentFeed(), { wrapper });
    // Unlike the feed copy, the response cache is read asynchronously, so the list arrives after
    // the first render.
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    // Stored replies pass through the same normalising as server ones: the text "many" becomes 0
    // likes and the 1 becomes true.
    expect(result.current.data?.[0]).toMatchObject({ id: 7, likes: 0, liked: true });
  });

  it('replaces the placeholder with the server answer', async () => {
    jest.mocked(feedCopy.readFeedInstant).mockReturnValue([comment(1)]);
    jest.spyOn(apiClient, 'getComments').mockResolvedValue({ comments: [comment(2)] });
    const { result } = renderHook(() => useCommentFeed(), { wrapper });
    await waitFor(() => expect(result.current.isPlaceholderData).toBe(false));
    // The answer replaces the placeholder whole; comment 1 is not merged in.
    expect(result.current.data?.map((c) => c.id)).toEqual([2]);
  });

  it('keeps a thread showing the previous parent while the next one loads, and asks nothing without a type', async () => {
    // The first parent gets an answer and the second never does, which holds the view in the state
    // between the two.
    const getComments = jest
      .spyOn(apiClient, 'getComments')
      .mockResolvedValueOnce({ comments: [comment(1)] })
      .mockImplementation(never);
    const { result, rerender } = renderHook(
      ({ type, id }: { type?: string; id?: string }) => useThread(type, id),
      { wrapper, initialProps: { type: 'record', id: 'r1' } },
    );
    await waitFor(() => expect(result.current.data?.map((c) => c.id)).toEqual([1]));
    rerender({ type: 'record', id: 'r2' });
    // The new key has no data yet, so the previous parent's list stands in. The flag lets a caller
    // tell it from the real thread.
    expect(result.current.isPlaceholderData).toBe(true);
    expect(result.current.data?.map((c) => c.id)).toEqual([1]);
    expect(getComments).toHaveBeenLastCalledWith('record', 'r2', 100);

    // Forgets the recorded calls but keeps the mock's behaviour, so the check below sees only what
    // the last rerender causes.
    getComments.mockClear();
    rerender({ type: undefined, id: undefined });
    expect(getComments).not.toHaveBeenCalled();
  });

  it('opens a thread with its stored answer from the response cache', async () => {
    jest.spyOn(apiClient, 'getComments').mockImplementation(never);
    jest.mocked(sliceCache.readSlice).mockResolvedValue({ comments: [comment(5)] });
    const { result } = renderHook(() => useThread('record', 'r1'), { wrapper });
    await waitFor(() => expect(result.current.data?.map((c) => c.id)).toEqual([5]));
    expect(sliceCache.readSlice).toHaveBeenCalledWith(
      feedCopy.commentThreadSliceKey('record', 'r1'),
    );
  });
});

describe('single comment counts', () => {
  it('asks once for twenty chips of one type, not again within 60 s, and again after an invalidation', async () => {
    const getCounts = jest
      .spyOn(apiClient, 'getCommentCounts')
      .mockImplementation(async (_type, ids) => ({
        counts: Object.fromEntries(ids.map((id, i) => [id, i + 1])),
      }));
    const ids = Array.from({ length: 20 }, (_, i) => `r${i}`);
    // Calling a hook in a loop works here because the list keeps its length and order between
    // renders.
    const chips = () => ids.map((id) => useCommentCount('record', id));
    const first = renderHook(chips);
    await waitFor(() => expect(first.result.current[19]).toBe(20));
    // All twenty effects run in the same turn, so their ids are collected before the batch's timer
    // fires.
    expect(getCounts).toHaveBeenCalledTimes(1);
    expect(getCounts).toHaveBeenCalledWith('record', ids);
    first.unmount();

    const again = renderHook(chips);
    // The new chips start from the kept counts on their first render, without passing through 0.
    expect(again.result.current[3]).toBe(4);
    // Lets effects and pending promises finish, so a wrongly sent request would have shown before
    // the count is checked.
    await act(async () => {});
    expect(getCounts).toHaveBeenCalledTimes(1);

    // Each mounted chip asks again with force, and the twenty calls are batched into one request,
    // the second in total.
    act(() => invalidateCommentCounts());
    await waitFor(() => expect(getCounts).toHaveBeenCalledTimes(2));
    again.unmount();
  });

  it('shows 0 and asks nothing without a type or an id; a failed batch gives 0 and is not kept', async () => {
    const getCounts = jest
      .spyOn(apiClient, 'getCommentCounts')
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue({ counts: { u1: 3 } });
    // One chip lacks a type, the other an id. Had either asked, it would have used up the single
    // rejection meant for the next chip.
    const missing = renderHook(() => [useCommentCount('', 'x'), useCommentCount('update', null)]);
    expect(missing.result.current).toEqual([0, 0]);

    const failed = renderHook(() => useCommentCount('update', 'u1'));
    await waitFor(() => expect(getCounts).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(failed.result.current).toBe(0);
    failed.unmount();
    // A fresh mount asks again because the failed 0 was not kept; otherwise it would stay at 0
    // with a single request.
    const retried = renderHook(() => useCommentCount('update', 'u1'));
    await waitFor(() => expect(retried.result.current).toBe(3));
    expect(getCounts).toHaveBeenCalledTimes(2);
    // Unmounting takes the chips off the refresh list, so the invalidation after the test does not
    // make them ask an API that is no longer mocked.
    retried.unmount();
    missing.unmount();
  });
});
