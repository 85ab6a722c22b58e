/*
 * Runs the development server in-process and drives it mostly through the app's own API client, so
 * both sides of the protocol are checked together. One server serves the whole file, and the
 * store, response cache, faults and request log are cleared before each test. Server state such as
 * comments, blocks and likes is not reset, so a test that changes it either undoes the change or
 * uses an account of its own. Plain fetch is used where the client would hide what matters:
 * preflight headers, a known triple, or a request without a body.
 */
import { apiClient } from '../data/api/client';
import { SESSION_KEY } from '../data/api/session';
import { storage } from '../platform/storage/index.node';
import { DEV_ID_TOKEN_PREFIX } from './accounts';
import { DEV_MOBILE_KEY } from './credentials';
import { createDevServer, ENDPOINT_PATH } from './server';
import { fixtureSeed, IDS, serverForSuite } from './testing';

/**
 * A proxy that throws until `beforeAll` has started the server, so its properties may be read
 * inside tests and hooks but not while the suites are being declared.
 */
const server = serverForSuite({ resetEachTest: true });

/**
 * Puts the session where the client looks for it. A second call replaces the first session, which
 * is how a test switches from one reader to another.
 */
const signInAs = async (email: string) => {
  const { session } = await apiClient.authLogin('google', DEV_ID_TOKEN_PREFIX + email);
  storage.set(SESSION_KEY, session ?? '');
};

describe('the server', () => {
  it('listens on 127.0.0.1 only, and has no control route without the flag', async () => {
    // The suite's server has its control routes on, so this case needs one of its own, closed in
    // `finally` even when an expectation fails.
    const plain = await createDevServer({ seed: fixtureSeed() });
    try {
      const origin = await plain.listen();
      expect(plain.app.server.address()).toMatchObject({ address: '127.0.0.1' });
      const response = await fetch(`${origin}/__dev/faults`, { method: 'POST', body: '{}' });
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  // Any port of a local host is allowed, and the answer repeats the caller's origin. For the
  // outside origin the header is absent, which `headers.get` reports as null.
  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:43210', 'http://127.0.0.1:43210'],
    ['https://elsewhere.example', null],
  ])('answers a preflight from %s', async (origin, allowed) => {
    const response = await fetch(`${server.origin}${ENDPOINT_PATH}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('issues triples only for the development mobile key and caps their uses', async () => {
    // Done by hand rather than through the client, so the test holds the triple itself and can
    // count its uses.
    const handshake = (key: string) =>
      fetch(`${server.origin}${ENDPOINT_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `action=ovu_mobile_handshake&mobile_key=${encodeURIComponent(key)}`,
      });
    expect((await handshake('a-production-key')).status).toBe(403);
    const { data } = (await (await handshake(DEV_MOBILE_KEY)).json()) as {
      data: { ts: string; sig: string; token: string };
    };
    const read = async () => {
      const query = new URLSearchParams({ action: 'ovu_version', ...data });
      return (await fetch(`${server.origin}${ENDPOINT_PATH}?${query}`)).json();
    };
    // These 100 reads use the triple up, so the next one, the 101st, is refused.
    for (let i = 0; i < 100; i++) await read();
    expect(await read()).toEqual({ success: false, data: 'Invalid token (use limit reached)' });
    // The same `ts` and `token` with another signature. The triple is already used up, yet the
    // answer names the signature, so that check comes before the use count.
    const forged = new URLSearchParams({ action: 'ovu_version', ...data, sig: 'f'.repeat(64) });
    expect(await (await fetch(`${server.origin}${ENDPOINT_PATH}?${forged}`)).json()).toEqual({
      success: false,
      data: 'Invalid signature',
    });
  });

  it('applies a fault only as many times as asked, and "*" to every action', async () => {
    // One failure is asked for: the first call must reject with it and the second must get
    // through. A client that quietly retried would fail the first expectation.
    await server.fault({ action: 'ovu_version', status: 500, times: 1 });
    await expect(apiClient.getDatasetVersion()).rejects.toThrow('(HTTP 500)');
    await expect(apiClient.getDatasetVersion()).resolves.toHaveProperty('version');
    await server.fault({ action: '*', message: 'Maintenance' });
    await expect(apiClient.getCommunity()).rejects.toThrow('Maintenance');
  });

  // Some clients send a JSON content type with every request, a bodiless one too.
  const withoutBody = (method: string, path: string) =>
    fetch(`${server.origin}${path}`, { method, headers: { 'Content-Type': 'application/json' } });

  it('clears the faults on a deletion that has a JSON content type and no body', async () => {
    await server.fault({ action: '*', message: 'Maintenance' });
    expect((await withoutBody('DELETE', '/__dev/faults')).status).toBe(200);
    // Succeeds only if the deletion really removed the "*" rule, since that rule would have
    // matched this action too.
    await expect(apiClient.getDatasetVersion()).resolves.toHaveProperty('version');
  });

  it.each([
    ['DELETE', '/__dev/requests', 200],
    ['POST', '/__dev/revoke-credentials', 200],
    // an empty rule would stand for every action and shadow the rules after it
    ['POST', '/__dev/faults', 400],
  ])('answers %s %s with a JSON content type and no body with %i', async (method, path, status) => {
    expect((await withoutBody(method, path)).status).toBe(status);
  });

  it('logs no credential, session or token', async () => {
    await signInAs('pat@example.com');
    // Posting after signing in makes the client send its session and triple, so the log has had
    // the chance to pick up each of the values checked below.
    await apiClient.postComment({ parent_type: 'record', parent_id: IDS.gulf, body: 'Hi' });
    const logged = JSON.stringify(await server.requests());
    const session = storage.getString(SESSION_KEY) ?? '';
    const triple = JSON.parse(storage.getString('mobile_triple') ?? '{}') as { token: string };
    for (const secret of [session, triple.token, DEV_MOBILE_KEY, DEV_ID_TOKEN_PREFIX]) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('records', () => {
  // All four fixture records fit on one page of 50, so a case compares the whole result and its
  // order.
  const ids = async (params: { [name: string]: string | number }) =>
    (await apiClient.getRecords({ page: 1, size: 50, ...params })).records.map((r) => r.record_id);

  it.each([
    [{}, [IDS.fork, IDS.gulf, IDS.erie, IDS.forkOld]],
    [{ state_filter: 'Ohio' }, [IDS.erie]],
    [{ state_filter: 'ohio' }, []],
    [{ water_type_filter: 'Saltwater' }, [IDS.gulf]],
    [{ methodgroups: 'hook & line', year_filter: 1999 }, [IDS.erie, IDS.forkOld]],
    [{ photo_filter: 'with' }, [IDS.fork]],
    [{ measure_filter: 'length' }, [IDS.gulf]],
    [{ location_filter: 'named' }, [IDS.fork, IDS.erie, IDS.forkOld]],
    [{ location_filter: 'approximate' }, [IDS.gulf]],
    [{ species_filter: 'perch|Red Drum' }, [IDS.gulf, IDS.erie]],
    [{ species_filter: 'bigmouth' }, [IDS.fork, IDS.forkOld]],
    [{ search: 'erie WALLEYE' }, [IDS.erie]],
    [{ metric_sort: 'weight' }, [IDS.erie, IDS.fork, IDS.forkOld, IDS.gulf]],
    [{ metric_sort: 'oldest' }, [IDS.forkOld, IDS.erie, IDS.gulf, IDS.fork]],
  ])('%o gives the matching records in order', async (params, expected) => {
    // Without a sort the newest catch comes first: 2021, 2010, 1999-05, then plain 1999. By weight
    // it is 16.19, 13.5, 11.2, and the drum without a weight comes last. State names must match in
    // case, while species and search do not. A species term may also match a group ("perch" finds
    // the walleye) or an alias ("bigmouth" finds the bass), and "|" separates alternatives.
    expect(await ids(params)).toEqual(expected);
  });

  it('pages with the count of pages', async () => {
    // Four records in pages of three make two pages, and the second holds just the oldest record.
    const page = await apiClient.getRecords({ page: 2, size: 3 });
    expect(page).toMatchObject({ page: 2, pages: 2, total: 4 });
    expect(page.records.map((r) => r.record_id)).toEqual([IDS.forkOld]);
  });

  it('ranks personal bests among the state records of their species; a state record has no such figures', async () => {
    const record = await apiClient.getRecord(IDS.forkOld);
    expect(record).not.toHaveProperty('rank_state');
    expect(record).not.toHaveProperty('rank_us');
    // The percentage is the catch's weight against the heaviest record: 8.25 / 13.5 = 0.611, so
    // 61.1. Both records are heavier, which puts the catch third although the total stays 2.
    const { records = [] } = await apiClient.getCommunity();
    const bass = records.find((each) => each.record_id === 'pb_5a1e0c0ffee00001');
    // 8.25 lb against the fixture's two Texas records of 13.5 and 11.2 lb
    expect(bass).toMatchObject({
      rank_state: 3,
      rank_state_total: 2,
      rank_state_pct: 61.1,
      rank_us: 3,
      rank_us_total: 2,
      rank_metric: 'weight',
    });
    // and the server knows it by its id, as its share link does
    expect(await apiClient.getRecord('pb_5a1e0c0ffee00001')).toMatchObject({ rank_state: 3 });
  });

  it('counts a signed-in like once, and shows it as liked', async () => {
    await signInAs('fan@example.com');
    await apiClient.setLike(IDS.erie, 'like');
    // The repeat must leave the count at 1: a like belongs to a member and is not a tally of
    // calls.
    await apiClient.setLike(IDS.erie, 'like');
    expect(await apiClient.getRecord(IDS.erie)).toMatchObject({ likes: 1, liked: true });
    await apiClient.setLike(IDS.erie, 'unlike');
    expect(await apiClient.getRecord(IDS.erie)).toMatchObject({ likes: 0, liked: false });
  });
});

describe('comment threads', () => {
  it('are read oldest first, and hide what the reader blocked or reported', async () => {
    await signInAs('reader@example.com');
    const thread = async () => (await apiClient.getComments('general', '', 100)).comments ?? [];
    // The seed dates the welcome 72 hours back and the reply 30 hours back, so oldest first gives
    // this order.
    const [welcome, reply] = await thread();
    expect(welcome).toMatchObject({ author_name: 'Gillvane Team', blockable: true, mine: false });
    expect(reply.parent_comment_id).toBe(welcome.id);

    // A report hides that single comment from this reader, so the welcome by another member stays.
    await apiClient.reportComment(reply.id);
    expect((await thread()).map((c) => c.id)).toEqual([welcome.id]);
    // The call takes a comment id but blocks its author, which is why the welcome goes too.
    await apiClient.authBlock('block', welcome.id);
    expect(await thread()).toEqual([]);
    const { blocked } = await apiClient.authBlocksGet();
    expect(blocked).toEqual([{ id: expect.any(Number), display_name: 'Gillvane Team' }]);
    // Unblocking goes by the member id from the block list, not by a comment id. Only the welcome
    // returns, because the report on the reply still holds.
    await apiClient.authBlock('unblock_by_user', undefined, blocked?.[0].id);
    expect((await thread()).map((c) => c.id)).toEqual([welcome.id]);
  });

  it('let only the author edit or delete a comment', async () => {
    await signInAs('author@example.com');
    await apiClient.postComment({ parent_type: 'record', parent_id: IDS.erie, body: 'First!' });
    const [mine] = (await apiClient.getComments('record', IDS.erie, 100)).comments ?? [];
    await apiClient.editComment(mine.id, 'Second thoughts');
    // From here on the requests come from another member, for whom the same comment is no longer
    // `mine`.
    await signInAs('someone@example.com');
    await expect(apiClient.deleteComment(mine.id)).rejects.toThrow('Not your comment');
    await apiClient.likeComment(mine.id, true);
    const [seen] = (await apiClient.getComments('record', IDS.erie, 100)).comments ?? [];
    expect(seen).toMatchObject({ body: 'Second thoughts', likes: 1, liked: true, mine: false });
  });

  it('answer a signed-out like with "Login required"', async () => {
    // The store is cleared before each test, so no session is left from an earlier one.
    await expect(apiClient.likeComment(1, true)).rejects.toMatchObject({ code: 'auth' });
  });
});

describe('the updates feed', () => {
  it('lists news of the newest records first, then items of every other kind, one untyped', async () => {
    const { updates = [] } = await apiClient.getUpdatesFeed();
    expect(updates[0]).toMatchObject({ short_id: IDS.fork, type: 'RECORD_UPDATE' });
    for (const item of updates) {
      expect(item).toMatchObject({ id: expect.any(String), headline: expect.any(String) });
      // The date is checked only on items with a type, so the untyped one may come without it.
      if (item.type) expect(item.timestamp).toMatch(/^\d{4}-\d{2}-\d{2}/);
    }
    // Sets ignore repeats and order, so the feed may hold several items of a kind, but a missing
    // or unexpected kind fails. The `undefined` stands for the untyped item.
    expect(new Set(updates.map((item) => item.type))).toEqual(
      new Set([
        'RECORD_UPDATE',
        'PENDING_RECORD',
        'SITE_UPDATE',
        'FISH_AND_GAME',
        'OTHER_RECORDS',
        'community post',
        'GENERAL_NEWS',
        undefined,
      ]),
    );
  });
});
