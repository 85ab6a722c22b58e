/*
 * Drives the multipart posts and the pack download through apiClient against a development server,
 * then checks both the error or value the caller gets and what the server logged. A test signs in
 * by writing a session to storage, may plant a fault for one action, makes the call, and reads the
 * request back by its action name. The stored triple ties the calls together: the first signed
 * request obtains one, later ones reuse it, and a refusal for stale credentials replaces it. The
 * shared hook empties storage, faults and the request log, so session and triple have to be set up
 * inside the test that needs them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { storage } from '../../platform/storage/index.node';
import { serverForSuite } from '../../devserver/testing';
import { apiClient } from './client';
import type { APIError } from './errors';
import { SESSION_KEY } from './session';
import { TRIPLE_KEY } from './triple';
import type { MintPayload } from './types';

/**
 * mkdtempSync adds random characters to the prefix, so test processes running at the same time do
 * not share a directory.
 */
const photoDir = mkdtempSync(join(tmpdir(), 'gillvane-photo-'));
const photoPath = join(photoDir, 'catch.jpg');
// The photo test expects bytes: 8, the length of this array; change the two together.
writeFileSync(photoPath, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]));
const photo = { uri: `file://${photoPath}`, name: 'catch.jpg', type: 'image/jpeg' };

const server = serverForSuite();
// With force, a directory that is already gone raises no error here.
afterAll(() => {
  rmSync(photoDir, { recursive: true, force: true });
});
// Clearing storage drops the session and the triple, so a test begins signed out and with no use
// counted. Clearing the log lets tests count requests from zero.
beforeEach(async () => {
  storage.clear();
  await server.clearFaults();
  await server.clearRequests();
});

/**
 * The session goes straight into storage under the key the client reads, so no sign-in call of
 * apiClient is involved.
 */
const signIn = async (email = 'pat@example.com') =>
  storage.set(SESSION_KEY, await server.signIn(email));
/**
 * An empty log gives undefined, which is why callers use ?. on the result.
 */
const lastPost = async (action: string) => (await server.requestsOf(action)).at(-1);
const general = { parent_type: 'general', parent_id: '', body: 'Tight lines' };
/**
 * Both handlers go to one then(): the error thrown on an unexpected success is not caught by the
 * second handler, so it rejects and fails the test. A catch() chained after it would hand that
 * error back as if it were the failure sought.
 */
const failureOf = (promise: Promise<unknown>): Promise<APIError> =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as APIError,
  );

/**
 * The blank email and length matter: the key check further down expects them to be sent too, not
 * dropped. Tests blank consent to get a refusal from the server itself.
 */
const mint: MintPayload = {
  full_name: 'Pat Angler',
  email: '',
  state: 'Texas',
  species: 'Largemouth Bass',
  weight: '9.1',
  length: '',
  water_body: 'Lake Fork',
  water_type: 'Freshwater',
  method: 'Hook & Line',
  lure: 'Jig',
  date_caught: '2026-04-02',
  consent: '1',
};

describe('comment posts', () => {
  it('send the fields in order, the session field and no photo part when none is given', async () => {
    await signIn();
    await apiClient.postComment({ ...general, parent_comment_id: '1', parent_title: 'Chat' });
    const sent = await lastPost('ovu_comments_post');
    // The comparison is sensitive to order. The first four names come from the query string, the
    // rest from the form body, where the session is spread in after the fields and so comes last.
    expect(Object.keys(sent?.params ?? {})).toEqual([
      'action',
      'ts',
      'sig',
      'token',
      'parent_type',
      'parent_id',
      'body',
      'parent_comment_id',
      'parent_title',
      'ovu_session',
    ]);
    expect(sent).toMatchObject({
      authorization: 'bearer',
      userAgent: 'GillvaneApp/1.0',
      files: [],
    });
    const { comments } = await apiClient.getComments('general', '', 100);
    // This relies on the thread listing the newest comment last.
    expect(comments?.at(-1)).toMatchObject({
      body: 'Tight lines',
      mine: true,
      context_title: 'Chat',
    });
  });

  it('send a given photo as the part "photo" with its file name and type', async () => {
    await signIn();
    await apiClient.postComment(general, photo);
    expect((await lastPost('ovu_comments_post'))?.files).toEqual([
      { field: 'photo', filename: 'catch.jpg', mimetype: 'image/jpeg', bytes: 8 },
    ]);
    const { comments } = await apiClient.getComments('general', '', 100);
    const photoUrl = String(comments?.at(-1)?.photo_url);
    // A missing photo_url becomes the text "undefined" through String() and fails here, before the
    // fetch.
    expect(photoUrl.startsWith(`${server.origin}/dev-uploads/`)).toBe(true);
    expect((await fetch(photoUrl)).headers.get('content-type')).toBe('image/jpeg');
  });

  // The client does not stop the post itself: it reaches the server without a session, and the
  // refusal that comes back is turned into the typed error.
  it('signed out carry no session and fail with "Login required", code auth', async () => {
    const failure = await failureOf(apiClient.postComment(general));
    expect(failure).toMatchObject({ message: 'Login required', code: 'auth' });
    const sent = await lastPost('ovu_comments_post');
    expect(sent?.params).not.toHaveProperty('ovu_session');
    expect(sent?.authorization).toBe('none');
  });

  it('from a restricted account fail with "Account restricted", code restricted', async () => {
    await signIn('restricted.user@example.com');
    const failure = await failureOf(apiClient.postComment(general));
    expect(failure).toMatchObject({ message: 'Account restricted', code: 'restricted' });
  });

  // The data of a refusal may be an object with message and code or a bare text; the table uses
  // both forms.
  const reply = (data: unknown) => JSON.stringify({ success: false, data });
  // A 401 is thrown before the body is read. Code auth replaces the server's own text, here "x",
  // while a plain message passes through unchanged. Without a message the label stands in, with
  // the status added for HTTP 500. For "oops" JSON.parse throws, no reply is left, and the code
  // becomes "unreadable".
  it.each([
    ['HTTP 401', { status: 401, body: '' }, 'Login required', 'auth'],
    ['code auth', { body: reply({ message: 'x', code: 'auth' }) }, 'Login required', 'auth'],
    ['a message', { body: reply({ message: 'Too fast' }) }, 'Too fast', undefined],
    ['no message', { body: reply('') }, 'Comment post failed', undefined],
    ['no JSON', { body: 'oops' }, 'Comment post failed', 'unreadable'],
    ['HTTP 500', { status: 500 }, 'Comment post failed (HTTP 500)', undefined],
  ])('answered with %s fail with their text', async (_case, rule, text, code) => {
    await signIn();
    await server.fault({ action: 'ovu_comments_post', ...rule });
    const failure = await failureOf(apiClient.postComment(general));
    // Comparing errors with toEqual looks at the message but not at the code, so the code has its
    // own check.
    expect(failure).toEqual(new Error(text));
    expect(failure.code).toBe(code);
  });

  // getDatasetVersion leaves the triple at uses 1. The post takes that triple without saving it
  // again, so the count is still 1 and not 2.
  it('take the stored triple without counting a use', async () => {
    await signIn();
    await apiClient.getDatasetVersion();
    await apiClient.postComment(general);
    expect(JSON.parse(storage.getString(TRIPLE_KEY) ?? '')).toMatchObject({ uses: 1 });
  });
});

describe('catch submissions', () => {
  it('always send the photo and give the new record’s id, held back from the community until approved', async () => {
    await signIn();
    const { cid } = await apiClient.submitMint(mint, photo);
    expect(cid).toMatch(/^pb_[0-9a-f]{16}$/);
    const sent = await lastPost('ovu_mint_submit');
    // slice(4) drops action, ts, sig and token, leaving the body's fields.
    expect(Object.keys(sent?.params ?? {}).slice(4)).toEqual([...Object.keys(mint), 'ovu_session']);
    expect(sent?.files).toHaveLength(1);
    const { records } = await apiClient.getCommunity();
    expect(records?.map((record) => record.record_id)).not.toContain(cid);
  });

  it('carry their submission id; the server answers a re-send of an accepted one as before', async () => {
    await signIn();
    // A function, because the count has to be read anew after the submissions.
    const held = () => server.server.state.contributions.awaitingApproval.length;
    // Refused for its blank consent under the same id, and the next attempt with that id is still
    // accepted: a refusal does not use the id up.
    await expect(
      apiClient.submitMint({ ...mint, consent: '' }, photo, 'e'.repeat(32)),
    ).rejects.toThrow('Consent required');
    const before = held();
    const first = await apiClient.submitMint(mint, photo, 'e'.repeat(32));
    const again = await apiClient.submitMint(mint, photo, 'e'.repeat(32));
    expect(again.cid).toBe(first.cid);
    // Two accepted answers, but one more record held: the second submission was recognised by its
    // id.
    expect(held()).toBe(before + 1);
    expect((await lastPost('ovu_mint_submit'))?.params.submission_id).toBe('e'.repeat(32));
  });

  it('fail with the server’s message, or their label', async () => {
    await signIn();
    await expect(apiClient.submitMint({ ...mint, consent: '' }, photo)).rejects.toThrow(
      'Consent required',
    );
    await server.fault({ action: 'ovu_mint_submit', status: 413 });
    await expect(apiClient.submitMint(mint, photo)).rejects.toThrow(
      new Error('Mint submit failed (HTTP 413)'),
    );
  });
});

describe('every write after the server forgot the triple', () => {
  // The table below is built while tests are collected, before any hook has run. Wrapped in
  // functions, this lookup and the writes touch the server only once a test runs.
  const someoneElsesComment = () =>
    server.server.state.comments
      .list(null, 100, 'general', '')
      .find((comment) => comment.author_name === 'Gillvane Team')!.id;

  it.each([
    ['a catch', 'ovu_mint_submit', () => apiClient.submitMint(mint, photo)],
    ['a comment', 'ovu_comments_post', () => apiClient.postComment(general, photo)],
    ['a like', 'ovu_like', () => apiClient.setLike('aaaaaaaaaaaa0001', 'like')],
    ['a report', 'ovu_comments_report', () => apiClient.reportComment(someoneElsesComment())],
  ])('%s goes once more with a new triple, and succeeds', async (_name, action, write) => {
    await signIn();
    // This call gets a triple stored; revoking then makes the server refuse it, and clearing the
    // log leaves only the requests of the write itself.
    await apiClient.getDatasetVersion();
    await server.revokeCredentials();
    await server.clearRequests();
    await expect(write()).resolves.toBeDefined();
    const sent = (await server.requests()).map((request) => request.action);
    // The first attempt is refused, the old triple is removed, the handshake brings a new one, and
    // the same action goes again.
    expect(sent).toEqual([action, 'ovu_mobile_handshake', action]);
    // the body is built afresh, its photo included
    const [first, again] = await server.requestsOf(action);
    expect(again.params).toEqual(first.params);
    expect(again.files).toEqual(first.files);
  });

  it('counts a post refused twice for its credentials as not reaching the server', async () => {
    await signIn();
    // The fault covers two answers, so the repeat is refused as well. The post must then give up:
    // two requests, not a third.
    await server.fault({ action: 'ovu_mint_submit', message: 'Invalid signature', times: 2 });
    const failure = await failureOf(apiClient.submitMint(mint, photo));
    expect(failure).toEqual(new Error('Invalid signature'));
    // The missing status sets this failure apart from a post that the server judged.
    expect(failure.status).toBeUndefined();
    expect(await server.requestsOf('ovu_mint_submit')).toHaveLength(2);
  });

  it('repeats no post the server judged and refused', async () => {
    await signIn();
    // Only one answer is faulted, so a wrongful repeat would succeed and the expected rejection
    // would not come.
    await server.fault({ action: 'ovu_comments_post', message: 'Too fast', times: 1 });
    await expect(apiClient.postComment(general)).rejects.toThrow('Too fast');
    expect(await server.requestsOf('ovu_comments_post')).toHaveLength(1);
  });
});

describe('pack downloads', () => {
  it('give the bare list and count a use of the triple', async () => {
    const pack = await apiClient.getOfflinePack();
    expect(pack.map((row) => row.record_id)).toHaveLength(4);
    const pins = await apiClient.getOfflinePack('pins');
    expect(pins.map((pin) => pin.state)).toEqual(['OH', 'TX', 'TX']);
    // A new triple has no count and is read as 0; the pack makes it 1 and the pins 2. Unlike
    // posts, downloads save the count before they send.
    expect(JSON.parse(storage.getString(TRIPLE_KEY) ?? '')).toMatchObject({ uses: 2 });
    expect((await lastPost('ovu_offline_pack'))?.authorization).toBe('none');
  });

  // An envelope fails because the list must be a bare array, and a numeric record_id fails because
  // it must be text. One bad row refuses the whole list, so it cannot replace a good pack.
  it.each([
    ['HTTP 429', { status: 429 }, 'pack_throttled'],
    ['HTTP 500', { status: 500 }, 'Offline pack unavailable (HTTP 500)'],
    ['an empty list', { body: '[]' }, 'Offline pack empty'],
    ['an envelope', { body: '{"success":true,"data":[]}' }, 'Offline pack empty'],
    ['rows without a record id', { body: '[{"record_id":1}]' }, 'Offline pack empty'],
  ])('answered with %s fail with its text', async (_case, rule, text) => {
    await server.fault({ action: 'ovu_offline_pack', ...rule });
    await expect(apiClient.getOfflinePack()).rejects.toThrow(new Error(text));
  });

  it('refuse pins without a state or a list of ids', async () => {
    // The state is valid here; ids is a text instead of an array, and that alone refuses the list.
    await server.fault({ action: 'ovu_offline_pack', body: '[{"state":"TX","ids":"a"}]' });
    await expect(apiClient.getOfflinePack('pins')).rejects.toThrow(new Error('Offline pack empty'));
  });
});
