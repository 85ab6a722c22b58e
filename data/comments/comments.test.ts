/*
 * Runs the comment counts, the thread and feed queries and the comment mutations through the real
 * `apiClient` against a development server, then checks what that server was asked and what it
 * stores. Most tests follow one path: set up a session or a fault, clear the request log, call the
 * code, and compare the logged requests or the query cache. State lives in the phone storage, the
 * kept counts of the counts module, the server's log and faults, and `client`. All of it is reset
 * before each test, so a test that writes as a user must sign in itself.
 */
import { MutationObserver, QueryClient, type QueryKey } from '@tanstack/react-query';

import { serverForSuite } from '../../devserver/testing';
import { storage } from '../../platform/storage/index.node';
import { apiClient } from '../api/client';
import { SESSION_KEY } from '../api/session';
import { invalidateCommentCounts, requestBatchedCount } from './counts';
import {
  deleteCommentMutation,
  editCommentMutation,
  likeCommentMutation,
  postCommentMutation,
  reportCommentMutation,
} from './mutations';
import { queryClient } from '../queryClient';
import { commentCountsQuery, commentFeedQuery, fetchCommentFeed, threadQuery } from './queries';

let client: QueryClient;
/**
 * `dev` is declared further down. That works because these helpers read it only when a test calls
 * them, after the module has loaded.
 */
const sent = (action: string) => dev.server.requests.entries().filter((r) => r.action === action);
const countRequests = () => sent('ovu_comments_counts');
const signIn = async () => storage.set(SESSION_KEY, await dev.signIn('tester@gillvane.invalid'));

const dev = serverForSuite();
// The kept counts live in a module-level map that outlasts a test. Without the invalidation, a
// count younger than 60 s from an earlier test would answer without a request.
beforeEach(() => {
  storage.clear();
  invalidateCommentCounts();
  dev.server.requests.clear();
  dev.server.faults.clear();
  // Mutation retries are off here so that a refused operation is sent once. The test of lost
  // answers uses the app's own client instead.
  client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
});
afterEach(() => client.clear());

/** A record parent with one comment, posted by a signed-in tester. */
async function commentOn(parentId: string): Promise<string> {
  await signIn();
  await apiClient.postComment({ parent_type: 'record', parent_id: parentId, body: 'Nice fish' });
  // Drops the setup's own requests from the log, so a test counts only what it causes itself.
  dev.server.requests.clear();
  return parentId;
}

const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

describe('batched comment counts', () => {
  it('asks once per parent type for every parent asked in one turn, and keeps the answers', async () => {
    const records = ids('rec-a', 20);
    const commented = await commentOn('rec-commented');
    // Nothing is awaited inside the map, so all 22 calls land in one batch before its zero-delay
    // timer fires. The repeated first record adds a waiter but no second id, which leaves 21 ids
    // for 22 answers.
    const asked = [...records, records[0], commented].map((id) =>
      requestBatchedCount('record', id),
    );
    const updates = ['u1', 'u2'].map((id) => requestBatchedCount('update', id));
    const answers = await Promise.all([...asked, ...updates]);

    // Indexes 0 to 20 are the twenty uncommented records and the repeated one; index 21 is the
    // record with a comment.
    expect(answers.slice(0, 21)).toEqual(Array(21).fill(0));
    expect(answers[21]).toBe(1);
    // Ids keep the order in which they were first asked. The record batch set its timer first, so
    // its request is logged first.
    expect(countRequests().map((r) => [r.params.parent_type, r.params.ids])).toEqual([
      ['record', [...records, commented].join(',')],
      ['update', 'u1,u2'],
    ]);

    // Counts of 0 are kept like any other, so asking the twenty again adds no request. The forced
    // call after it skips the kept answer and makes the third.
    await Promise.all(records.map((id) => requestBatchedCount('record', id)));
    expect(countRequests()).toHaveLength(2);
    await requestBatchedCount('record', records[0], true);
    expect(countRequests()).toHaveLength(3);
  });

  it('starts a new batch for parents asked while one is in flight', async () => {
    const first = requestBatchedCount('record', 'rec-b0');
    // This timer is set after the batch's own with the same delay, so it fires later. By then the
    // first batch has left the map and the next call has to open a new one.
    await new Promise((resolve) => setTimeout(resolve, 0)); // the first batch is sent
    const second = requestBatchedCount('record', 'rec-b1');
    await Promise.all([first, second]);
    expect(countRequests().map((r) => r.params.ids)).toEqual(['rec-b0', 'rec-b1']);
  });

  it('gives 0 to every waiter of a failed batch and keeps nothing', async () => {
    const commented = await commentOn('rec-failed');
    // Only the first counts request fails. Had its fallback 0 been kept, the second call would
    // read 0 from memory instead of reaching the server and getting 1.
    dev.server.faults.add({ action: 'ovu_comments_counts', status: 500, times: 1 });
    await expect(requestBatchedCount('record', commented)).resolves.toBe(0);
    await expect(requestBatchedCount('record', commented)).resolves.toBe(1);
    expect(countRequests()).toHaveLength(2);
  });

  it('asks nothing for an empty list of parents', () => {
    expect(commentCountsQuery('record', []).enabled).toBe(false);
  });

  it('shares one cache entry between lists of the same ids in another order', async () => {
    await client.fetchQuery(commentCountsQuery('record', ['rec-c2', 'rec-c1']));
    // The reordered list finds the entry of the first call while it is still fresh, so the single
    // request carries the ids in the first caller's order.
    await client.fetchQuery(commentCountsQuery('record', ['rec-c1', 'rec-c2']));
    expect(countRequests().map((r) => r.params.ids)).toEqual(['rec-c2,rec-c1']);
  });
});

describe('the retry rule of thread and feed reads', () => {
  // The number is the total of requests: 3 means the first try and two retries, 1 means no retry.
  // `fetchQuery` does not retry by default, so the repeats come from the query's own options.
  it.each([
    ['a server error', 3, { status: 500 }],
    ['a rate limit', 1, { status: 429 }],
    ['"Login required"', 1, { status: 401 }],
  ])('tries a thread that fails with %s %i time(s)', async (_label, tries, fault) => {
    const parent = `retry-${fault.status}`;
    // The fault has no `times`, so it also meets the retries. Each row uses its own parent, such
    // as "retry-500", and so its own cache entry.
    dev.server.faults.add({ action: 'ovu_comments_list', ...fault });
    // `retryDelay: 0` removes only the wait between tries; the decision whether to retry stays
    // with the query.
    await expect(
      client.fetchQuery({ ...threadQuery('record', parent), retryDelay: 0 }),
    ).rejects.toThrow();
    expect(sent('ovu_comments_list')).toHaveLength(tries);
  });

  it('uses the same rule for the feed', async () => {
    dev.server.faults.add({ action: 'ovu_comments_list', status: 429 });
    await expect(client.fetchQuery({ ...commentFeedQuery(), retryDelay: 0 })).rejects.toThrow();
    expect(sent('ovu_comments_list')).toHaveLength(1);
  });
});

describe('the comment operations', () => {
  // The expected lists below must follow the order of these names. `thread` is the general thread
  // the operations work on, `otherThread` shows whether an operation reaches further than that,
  // and `record` must stay untouched by all of them.
  const KEYS: { [name: string]: QueryKey } = {
    feed: ['comments', 'feed'],
    thread: ['comments', 'general', ''],
    otherThread: ['comments', 'record', 'elsewhere'],
    counts: ['commentCounts', 'record', 'a,b'],
    record: ['record', 'abc'],
  };

  // Invalidation marks only entries that exist, so each key gets one. Nothing observes them, so no
  // refetch clears the mark before it is read.
  function seedCache() {
    for (const key of Object.values(KEYS)) client.setQueryData(key, {});
  }
  const invalidatedKeys = () =>
    Object.keys(KEYS).filter((name) => client.getQueryState(KEYS[name])?.isInvalidated);

  const someoneElsesComment = () =>
    dev.server.state.comments
      .list(null, 100, 'general', '')
      .find((comment) => comment.author_name === 'Gillvane Team')!.id;

  // Posts through `apiClient` directly, so no mutation's `onSuccess` runs during the setup. It
  // needs a signed-in user.
  async function ownComment() {
    return apiClient.postComment({
      parent_type: 'general',
      parent_id: '',
      body: 'mine',
    }) as Promise<{
      id: number;
    }>;
  }

  /** Keeps a count, and later tells whether it was forgotten: asking again reaches the server. */
  async function keepACount() {
    await requestBatchedCount('record', 'kept');
    // Taken after the count is kept. With 1 request so far, a kept count leaves 1 and gives false,
    // while a forgotten one makes 2 and gives true.
    const before = countRequests().length;
    return async () => {
      await requestBatchedCount('record', 'kept');
      return countRequests().length > before;
    };
  }

  // Columns are the label, the mutation, its variables, the keys expected stale and whether kept
  // counts are forgotten. The mutation and variables are functions because `client` does not exist
  // yet when the table is built.
  it.each([
    [
      'a post',
      () => postCommentMutation(client),
      () => ({ fields: { parent_type: 'general', parent_id: '', body: 'Hello all' } }),
      ['feed', 'thread', 'counts'],
      true,
    ],
    [
      'a report',
      () => reportCommentMutation(client),
      async () => someoneElsesComment(),
      ['feed', 'thread', 'otherThread', 'counts'],
      true,
    ],
    [
      'a like',
      () => likeCommentMutation(client),
      async () => ({ id: (await ownComment()).id, like: true }),
      ['feed', 'thread', 'otherThread'],
      false,
    ],
    [
      'an edit',
      () => editCommentMutation(client),
      async () => ({ id: (await ownComment()).id, body: 'edited' }),
      ['feed', 'thread', 'otherThread', 'counts'],
      true,
    ],
    [
      'a delete',
      () => deleteCommentMutation(client),
      async () => (await ownComment()).id,
      ['feed', 'thread', 'otherThread', 'counts'],
      true,
    ],
  ])(
    '%s invalidates what it changed once the server accepts it',
    async (_label, options, variables, invalidated, emptiesCounts) => {
      await signIn();
      const vars = await variables();
      const wasForgotten = await keepACount();
      // Seeding comes last, after the variables may have posted a comment, so the marks read later
      // come from the mutation alone.
      seedCache();
      const observer = new MutationObserver(client, options() as never);
      await observer.mutate(vars as never);
      expect(invalidatedKeys()).toEqual(invalidated);
      expect(await wasForgotten()).toBe(emptiesCounts);
    },
  );

  // `sends` is the number of requests expected when the server has carried out the first one but
  // its answer is cut off.
  it.each([
    ['a post, which creates a comment, is not', 'ovu_comments_post', 1],
    ['an edit, which says the same again, is', 'ovu_comments_edit', 2],
  ])('%s sent again when its answer is lost', async (_name, action, sends) => {
    await signIn();
    const body = `Cut off ${action}`;
    const { id } = (await ownComment()) as { id: number };
    dev.server.faults.add({ action, cutAfter: true, times: 1 });
    // Must come after `ownComment`, whose post has the same action as the first row and would
    // raise its count to 2.
    dev.server.requests.clear();
    // the app's own client, with its mutation retries
    const options =
      action === 'ovu_comments_post'
        ? postCommentMutation(queryClient)
        : editCommentMutation(queryClient);
    const variables =
      action === 'ovu_comments_post'
        ? { fields: { parent_type: 'general', parent_id: '', body } }
        : { id, body };
    const mutation = new MutationObserver(queryClient, options as never).mutate(variables as never);
    // The post ends in a failure because it is not repeated, so the rejection is swallowed; only
    // the requests and the stored comments matter here.
    await mutation.catch(() => undefined);
    expect(sent(action)).toHaveLength(sends);
    const stored = dev.server.state.comments.list(null, 100, 'general', '');
    // The body is unique to the row. The edit rewrites the same comment twice, so one match
    // remains there too.
    expect(stored.filter((comment) => comment.body === body)).toHaveLength(1);
    // This client is shared by the app's modules, and `afterEach` clears only the test's own.
    queryClient.clear();
  });

  it('invalidates nothing when the server refuses, and the failure reaches the caller', async () => {
    await signIn();
    seedCache();
    const observer = new MutationObserver(client, editCommentMutation(client));
    // The comment belongs to another author, so the server refuses the edit. `onSuccess` then
    // never runs, and every seeded key stays unmarked.
    await expect(observer.mutate({ id: someoneElsesComment(), body: 'x' })).rejects.toThrow(
      'Not your comment',
    );
    expect(invalidatedKeys()).toEqual([]);
  });
});

describe('the feed', () => {
  it('gives the latest comments normalised', async () => {
    const feed = await fetchCommentFeed();
    // Without this check an empty feed would pass the loop below unexamined.
    expect(feed.length).toBeGreaterThan(0);
    for (const comment of feed) {
      expect(typeof comment.likes).toBe('number');
      expect(typeof comment.liked).toBe('boolean');
    }
    expect(sent('ovu_comments_list')[0].params).toMatchObject({ limit: '50' });
  });
});
