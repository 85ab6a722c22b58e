/*
 * Runs the shared client against a development server whose answers can be made to fail per
 * action, and checks what callers get back: stored answers, error texts and codes, cleaned replies
 * and the feed copy. The cache cases share one path: a good call, a wait for the background slice
 * writes, a fault set on the server, then the same call again. Client and tests use the same
 * storage, so a test signs in by writing the session under SESSION_KEY.
 */
import { storage } from '../../platform/storage/index.node';
import { IDS, serverForSuite } from '../../devserver/testing';
import { apiClient } from './client';
import { APIError } from './errors';
import {
  commentFeedSliceKey,
  commentThreadSliceKey,
  FEED_COPY_PREFIX,
  readFeedInstant,
} from './feedCopy';
import { sessionTag, SESSION_KEY } from './session';
import { readSliceEntry } from './sliceCache';

const server = serverForSuite({ resetEachTest: true });

// Slice writes run in the background; a read of the same slice queues behind them.
const settled = () => readSliceEntry('none.json');
/**
 * Parameters of the latest request for one action as the server received them, or undefined when
 * there was none.
 */
const lastParams = async (action: string) => (await server.requestsOf(action)).at(-1)?.params;

describe('answers from the response cache', () => {
  it.each([
    ['the server answers HTTP 500', { status: 500 }],
    ['the server answers HTTP 401', { status: 401 }],
    ['the answer is not JSON', { body: '<html>oops' }],
    ['the handshake fails', { action: 'ovu_mobile_handshake', status: 502 }],
  ])('stand in for a read when %s', async (_case, rule) => {
    const fresh = await apiClient.getRecords({ state_filter: 'Texas', page: 1, size: 50 });
    // The first answer has to be stored before the fault is set, or the second read could find
    // nothing to fall back on.
    await settled();
    storage.remove('mobile_triple');
    // The rule is spread last, so the action in the handshake row replaces ovu_get_records and the
    // fault hits the handshake instead of the read.
    await server.fault({ action: 'ovu_get_records', ...rule });
    const stale = await apiClient.getRecords({ state_filter: 'Texas', page: 1, size: 50 });
    expect(stale).toEqual(fresh);
    expect(stale.records[0]).toMatchObject({ state: 'Texas', record_id: IDS.fork });
  });

  it('stand in for a map read when the server fails', async () => {
    const fresh = await apiClient.getMarkers('bass');
    await settled();
    await server.fault({ action: 'ovu_map_markers', status: 500 });
    // The padded search still finds the answer stored for "bass", because getMarkers trims the
    // text before it builds the parameters.
    await expect(apiClient.getMarkers(' bass ')).resolves.toEqual(fresh);
  });

  it('never stand in for a reply with success false', async () => {
    await apiClient.getDatasetVersion();
    await settled();
    // A reply with success false is an answer from the server, so the stored version must not hide
    // it. With an empty message the error text falls back to the action's name.
    await server.fault({ action: 'ovu_version', message: '' });
    await expect(apiClient.getDatasetVersion()).rejects.toThrow(new Error('ovu_version failed'));
  });

  it.each([
    ['a sign-in action', 'ovu_auth_notify', () => apiClient.authNotifyGet()],
    ['a comment like', 'ovu_comments_like', (id: number) => apiClient.likeComment(id, true)],
    ['a comment edit', 'ovu_comments_edit', (id: number) => apiClient.editComment(id, 'Edited')],
    ['a report', 'ovu_comments_report', () => apiClient.reportComment(2)],
    ['a record like', 'ovu_like', () => apiClient.setLike(IDS.fork, 'like')],
    ['a comment delete', 'ovu_comments_delete', (id: number) => apiClient.deleteComment(id)],
  ])('never stand in for %s', async (_case, action, act) => {
    const session = await server.signIn('team@gillvane.invalid');
    storage.set(SESSION_KEY, session);
    // A comment of this test's own, so that the seeded threads stay as they are.
    const { state } = server.server;
    // The comment is written under the signed-in account's id, so the edit and delete rows act on
    // the account's own comment.
    const authorId = state.accounts.ofSession(session)?.id ?? 0;
    const fields = {
      parent_type: 'record',
      parent_id: 'own',
      body: 'Mine',
      created: '2026-01-01 00:00:00',
    };
    const { id } = state.comments.add({ ...fields, authorId });
    const call = () => act(id);
    // This call succeeds first, so an answer exists that could wrongly be reused. The second,
    // identical call must still reject once the server fails.
    await call();
    await settled();
    await server.fault({ action, status: 500 });
    await expect(call()).rejects.toThrow(new Error(`Failed to fetch ${action} (HTTP 500)`));
  });
});

describe('failure texts of reads', () => {
  it.each([
    [{ status: 503 }, 'Failed to fetch ovu_version (HTTP 503)', undefined],
    [{ status: 401 }, 'Login required', 'auth'],
    [{ message: 'Slow down' }, 'Slow down', undefined],
    [{ body: '{"success":false,"data":{"message":"Bad filter"}}' }, 'Bad filter', undefined],
  ])('%o fails with %s', async (rule, text, code) => {
    await server.fault({ action: 'ovu_version', ...rule });
    const failure = await apiClient.getDatasetVersion().catch((error: unknown) => error);
    // The plain Error stands for the expected text only. It has no code, so the code is checked
    // separately below.
    expect(failure).toEqual(new Error(text));
    expect((failure as APIError).code).toBe(code);
  });

  it('a read that is not JSON carries the parser’s message', async () => {
    await server.fault({ action: 'ovu_version', body: 'not json' });
    // The error thrown by JSON.parse reaches the caller as it is, not wrapped in an APIError.
    await expect(apiClient.getDatasetVersion()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('a read that needs a session answers "Login required" with the code auth', async () => {
    storage.set(SESSION_KEY, 'a-session-the-server-never-issued');
    await expect(apiClient.authMe()).rejects.toMatchObject({
      message: 'Login required',
      code: 'auth',
    });
  });
});

describe('operations', () => {
  it('sign in with a development id token and read the user with the session', async () => {
    const login = await apiClient.authLogin('google', 'gillvane-dev-id-token:Sam@Example.com');
    expect(login.user).toMatchObject({ display_name: 'sam', provider: 'google' });
    // authLogin only returns the session. Storing it is up to the caller, and authMe can name the
    // user only after that.
    storage.set(SESSION_KEY, login.session ?? '');
    await expect(apiClient.authMe()).resolves.toEqual({ user: login.user });
    await expect(apiClient.authLogin('google', 'a-real-google-token')).rejects.toThrow(
      'Sign-in rejected: not a development id token',
    );
  });

  it('clean the records of pages, single records and water bodies', async () => {
    const page = await apiClient.getRecords({ search: 'walleye', page: 1, size: 50 });
    expect(page).toMatchObject({ page: 1, pages: 1, total: 1 });
    expect(page.records[0]).toMatchObject({
      state: 'Ohio',
      water_body: 'Lake Erie',
      _dk: '1999-05-01',
    });
    // An id in upper case still finds the record, which comes back with its id as listed in IDS.
    expect(await apiClient.getRecord(IDS.erie.toUpperCase())).toMatchObject({
      record_id: IDS.erie,
    });
    const body = await apiClient.getMapBody('TX', 'Lake Fork');
    expect(body.records.map((r) => r.record_id)).toEqual([IDS.fork, IDS.forkOld]);
    expect(body.records[0].species_group).toBe('Black Bass');
  });

  it('clean a water body answered as a bare list', async () => {
    // Here data is the list itself, with no records field around it. The client wraps it, and
    // cleaning turns id into record_id and strips the tags from the state.
    const bare = JSON.stringify({ success: true, data: [{ id: 'x1', state: '<b>Ohio</b>' }] });
    await server.fault({ action: 'ovu_map_body', body: bare });
    expect(await apiClient.getMapBody('OH', 'Lake Erie')).toEqual({
      records: [expect.objectContaining({ record_id: 'x1', state: 'Ohio' })],
    });
  });

  it('give none for a record the server does not have', async () => {
    // An unknown id is an ordinary answer, null, and not an error.
    await expect(apiClient.getRecord('ffffffffffffffff')).resolves.toBeNull();
  });

  it('keep only named waters, with texts for county, class and id', async () => {
    // The empty name and the null entry are dropped. Lake Fork stays, but its county 12 is a
    // number and not text, so it becomes "", as does the absent gnis_id.
    const waters = JSON.stringify({
      success: true,
      data: { waters: [{ name: '' }, null, { name: 'Lake Fork', county: 12, class: 'Lake' }] },
    });
    await server.fault({ action: 'ovu_water_list', body: waters });
    expect(await apiClient.getWaterList('Texas')).toEqual([
      { name: 'Lake Fork', county: '', class: 'Lake', gnis_id: '' },
    ]);
  });

  it('send a markers search trimmed, and none for blanks', async () => {
    // Three spaces trim to nothing, so the search parameter is left out altogether instead of
    // being sent empty.
    await apiClient.getMarkers('   ');
    expect(await lastParams('ovu_map_markers')).not.toHaveProperty('search');
    const { markers } = await apiClient.getMarkers('  walleye ');
    expect(await lastParams('ovu_map_markers')).toMatchObject({ search: 'walleye' });
    expect(markers?.map((m) => m.name)).toEqual(['Lake Erie']);
  });

  it('read the filter vocabulary from the records action', async () => {
    const options = await apiClient.getFilterOptions();
    // The client passes numbers, but the server receives them as text, hence '1'.
    expect(await lastParams('ovu_get_records')).toMatchObject({
      include_filters: '1',
      page: '1',
      size: '1',
    });
    expect(options).toMatchObject({
      states: ['Ohio', 'Texas'],
      method_groups: ['Hook & Line'],
      years: [2021, 2010, 1999],
      species_hierarchy: {
        'Black Bass': ['Largemouth Bass'],
        Drum: ['Red Drum'],
        Perch: ['Walleye'],
      },
    });
  });

  it('count comments without a request for no ids', async () => {
    await expect(apiClient.getCommentCounts('record', [])).resolves.toEqual({ counts: {} });
    // An empty id list must be answered locally, so the server has seen no request at all up to
    // here.
    expect(await server.requests()).toEqual([]);
    const { counts } = await apiClient.getCommentCounts('record', [IDS.fork, 'zz']);
    // The server also answers for an id without comments, with 0, so a caller can tell "none" from
    // "not asked".
    expect(counts).toEqual({ [IDS.fork]: 1, zz: 0 });
    expect(await lastParams('ovu_comments_counts')).toMatchObject({ ids: `${IDS.fork},zz` });
  });
});

describe('comment lists and the stored feed copy', () => {
  const copyOf = (tag: string) => storage.getString(FEED_COPY_PREFIX + tag);

  it('send only the limit for the feed, and store the feed copy of the current session', async () => {
    storage.set(SESSION_KEY, await server.signIn('pat@example.com'));
    const feed = await apiClient.getComments(undefined, undefined, 50);
    // An exact comparison, so that a stray parent_type or parent_id would fail the test; the feed
    // is the list read that names no parent.
    expect(await lastParams('ovu_comments_list')).toEqual({
      action: 'ovu_comments_list',
      limit: '50',
      ts: '[redacted]',
      sig: '[redacted]',
      token: '[redacted]',
    });
    await settled();
    // commentFeedSliceKey must build the same name as the read did, from the same limit of 50 and
    // the same session tag. A change on one side alone would make this read miss.
    expect(await readSliceEntry(commentFeedSliceKey())).toEqual({ payload: feed });
    expect(JSON.parse(copyOf(sessionTag()) ?? '')).toEqual(feed);
    expect(readFeedInstant()).toEqual(feed.comments);
  });

  it('send an empty parent id for a thread, under the thread’s slice name', async () => {
    const thread = await apiClient.getComments('general', '', 100);
    // The empty parent id is still sent, because getComments leaves out only null and undefined.
    expect(await lastParams('ovu_comments_list')).toMatchObject({
      parent_type: 'general',
      parent_id: '',
    });
    expect(thread.comments).toHaveLength(2);
    await settled();
    // The key is asked for with undefined while the read passed ''. Both name the same slice,
    // since the key function turns a missing parent id into ''.
    expect(await readSliceEntry(commentThreadSliceKey('general', undefined))).toEqual({
      payload: thread,
    });
    // A thread names a parent type, so its reply must not be stored as the feed copy.
    expect(copyOf('anon')).toBeUndefined();
  });

  it('keep one copy: a sign-in’s copy replaces the signed-out one', async () => {
    await apiClient.getComments(undefined, undefined, 50);
    expect(copyOf('anon')).toBeDefined();
    storage.set(SESSION_KEY, await server.signIn('pat@example.com'));
    await apiClient.getComments(undefined, undefined, 50);
    // The second write finds the signed-out key recorded as owner and removes that copy before it
    // stores its own.
    expect(copyOf('anon')).toBeUndefined();
    expect(copyOf(sessionTag())).toBeDefined();
  });

  it('leave the earlier copy when a reply is longer than 200,000 characters', async () => {
    await apiClient.getComments(undefined, undefined, 50);
    const earlier = copyOf('anon');
    // The body alone has 200,000 characters, so the JSON around it pushes the reply over the
    // limit.
    const long = { success: true, data: { comments: [{ id: 9, body: 'x'.repeat(200_000) }] } };
    await server.fault({ action: 'ovu_comments_list', body: JSON.stringify(long) });
    await apiClient.getComments(undefined, undefined, 50);
    expect(copyOf('anon')).toBe(earlier);
  });

  it('normalise likes and liked in the copy', async () => {
    const odd = {
      comments: [
        { id: 1, likes: '5' },
        { id: 2, likes: Infinity, liked: 1 },
        { id: 3, likes: 2 },
      ],
    };
    // JSON.stringify writes Infinity as null. Putting 1e999 in its place gives valid JSON that
    // parses back to Infinity, so the copy really holds a number that is not finite.
    storage.set(`${FEED_COPY_PREFIX}anon`, JSON.stringify(odd).replace('null', '1e999'));
    // The text '5' is not converted but counts as 0, and so does Infinity. A liked of 1 becomes
    // true, and a missing one false.
    expect(readFeedInstant()).toEqual([
      { id: 1, likes: 0, liked: false },
      { id: 2, likes: 0, liked: true },
      { id: 3, likes: 2, liked: false },
    ]);
    // Broken stored text reads as no copy, without an error.
    storage.set(`${FEED_COPY_PREFIX}anon`, '{not json');
    expect(readFeedInstant()).toBeNull();
  });
});
