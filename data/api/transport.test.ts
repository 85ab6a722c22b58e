/*
 * Runs the handshake, signed reads and map reads against a development server, checking both what
 * callers receive and what the server recorded. Tests often make a real handshake first, then
 * rewrite the stored triple to put its age or use counts at a limit; this works because the
 * transport reads the triple back from storage for each read. Faults set on the server produce
 * refusals and delays, and fake timers pass the pauses and time limits without real waiting.
 */
import { storage } from '../../platform/storage/index.node';
import { serverForSuite } from '../../devserver/testing';
import { SESSION_KEY } from './session';
import { apiGet, handshake, handshakeOnce, mapGet } from './transport';
import {
  loadTriple,
  saveTriple,
  TRIPLE_KEY,
  TRIPLE_LIFETIME_MS,
  type MobileTriple,
} from './triple';

const server = serverForSuite({ resetEachTest: true });
afterEach(() => {
  jest.useRealTimers();
});

/**
 * These three stay real because network replies arrive through the event loop, which settle turns
 * with setImmediate. Date is faked along with setTimeout.
 */
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Lets the network run while fake time moves on, until the promise settles. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  // Both outcomes end the loop, and the second handler keeps a rejection from counting as
  // unhandled meanwhile. The caller still gets the result or the error from the returned promise.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  while (!done) {
    // One real turn of the event loop, then 50 ms of fake time: the 500 ms retry pause takes about
    // ten rounds, while a 10 s limit leaves some 200 for a reply.
    await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(50);
  }
  return promise;
}

const handshakes = async () => (await server.requestsOf('ovu_mobile_handshake')).length;
const storedTriple = () => JSON.parse(storage.getString(TRIPLE_KEY) ?? 'null') as MobileTriple;

describe('handshake', () => {
  it('is made once for reads started together, and both use its triple', async () => {
    const [first, second] = await Promise.all([apiGet('ovu_version'), apiGet('ovu_version')]);
    expect(first).toEqual(second);
    expect(await handshakes()).toBe(1);
    // Both reads hold the same triple object without a count. The second finds the first one's 1
    // in storage and saves 2; counting on the object itself would save 1 twice.
    expect(storedTriple().uses).toBe(2);
  });

  it('gives the second attempt, 500 ms later, to every waiting caller', async () => {
    await server.fault({ action: 'ovu_mobile_handshake', status: 503, times: 1 });
    fakeTimers();
    const triples = await settle(Promise.all([handshake(), handshake()]));
    expect(triples[0]).toBe(triples[1]);
    expect(triples[0].token).toEqual(expect.any(String));
    expect(await handshakes()).toBe(2);
  });

  it.each([
    ['a status outside 200-299', { status: 503 }, 'Handshake failed (HTTP 503)'],
    ['success false with a message', { message: 'Unknown app build' }, 'Unknown app build'],
    ['success false without a message', { message: '' }, 'Handshake rejected'],
  ])('fails on %s with the second attempt’s text', async (_case, rule, text) => {
    // With no times given the fault also meets the second attempt, whose error is the one raised.
    // Passing an Error to toThrow compares the whole message, where a string would match a part.
    await server.fault({ action: 'ovu_mobile_handshake', ...rule });
    fakeTimers();
    await expect(settle(handshake())).rejects.toThrow(new Error(text));
    expect(await handshakes()).toBe(2);
  });

  it('refuses a mobile key that is not the development one', async () => {
    process.env.GILLVANE_MOBILE_KEY = 'some-other-key';
    try {
      await expect(handshakeOnce()).rejects.toThrow('Handshake failed (HTTP 403)');
    } finally {
      delete process.env.GILLVANE_MOBILE_KEY;
    }
  });
});

describe('the stored triple', () => {
  // Returns the handshakes caused by the read alone: 0 when the aged triple was used, 1 when it
  // was renewed. The record is cleared first so that the preparing handshake does not count.
  const aged = async (ageMs: number) => {
    await handshakeOnce();
    saveTriple({ ...storedTriple(), obtainedAt: Date.now() - ageMs });
    await server.clearRequests();
    await apiGet('ovu_version');
    return handshakes();
  };

  it('is used at exactly 11 h and renewed 1 ms later', async () => {
    const now = Date.now();
    // The fake clock stands still between the calls, so the age is exact to the millisecond:
    // 39,600,000 passes and 39,600,001 does not.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    expect(await aged(TRIPLE_LIFETIME_MS)).toBe(0);
    expect(await aged(TRIPLE_LIFETIME_MS + 1)).toBe(1);
  });

  it('sends its 100th signed read and renews before the 101st, which counts 1', async () => {
    await handshakeOnce();
    // The read finds 99, below the cap of 100, and saves 100 before sending. The next finds 100
    // and renews first; the new triple carries neither count over, so mapUses disappears as well.
    saveTriple({ ...storedTriple(), uses: 99, mapUses: 7 });
    await apiGet('ovu_version');
    expect(await handshakes()).toBe(1);
    expect(storedTriple().uses).toBe(100);
    await apiGet('ovu_version');
    expect(await handshakes()).toBe(2);
    expect(storedTriple()).toMatchObject({ uses: 1 });
    expect(storedTriple().mapUses).toBeUndefined();
  });

  it('renews its map credentials before the 121st map read', async () => {
    await handshakeOnce();
    saveTriple({ ...storedTriple(), uses: 40, mapUses: 119 });
    await mapGet('ovu_map_markers');
    expect(await handshakes()).toBe(1);
    await mapGet('ovu_map_markers');
    expect(await handshakes()).toBe(2);
    expect(storedTriple()).toMatchObject({ mapUses: 1 });
    expect(storedTriple().uses).toBeUndefined();
  });

  it('is dropped and the read sent once more when the server no longer knows it', async () => {
    await apiGet('ovu_version');
    await server.revokeCredentials();
    await expect(apiGet('ovu_version')).resolves.toMatchObject({ version: 'a'.repeat(32) });
    expect(await handshakes()).toBe(2);
  });

  it('is renewed once for an invalid signature, and the same answer again fails', async () => {
    // Two faults cover the read and its one repeat. The message is matched without regard to case,
    // so the first refusal renews the triple, and the second is raised.
    await server.fault({ action: 'ovu_version', message: 'INVALID Signature', times: 2 });
    await expect(apiGet('ovu_version')).rejects.toThrow(new Error('INVALID Signature'));
    expect(await handshakes()).toBe(2);
    expect((await server.requestsOf('ovu_version')).length).toBe(2);
  });

  it('is not repeated on a map read for "for this session"', async () => {
    await server.revokeCredentials();
    await handshakeOnce();
    await server.revokeCredentials();
    // Map reads renew only on "invalid signature" or "invalid token". This wording counts as stale
    // for signed reads alone, so the one handshake recorded is the preparing one.
    await expect(mapGet('ovu_map_markers')).rejects.toThrow('Token not valid for this session');
    expect(await handshakes()).toBe(1);
  });
});

describe('signed and map reads', () => {
  it('send the User-Agent everywhere, the session only on signed reads', async () => {
    storage.set(SESSION_KEY, await server.signIn('pat@example.com'));
    await apiGet('ovu_version');
    await mapGet('ovu_map_body', { state: 'TX', body: 'Lake Fork' }, 'body_token');
    const sent = await server.requests();
    expect(sent.map((r) => [r.action, r.userAgent, r.authorization])).toEqual([
      ['ovu_mobile_handshake', 'GillvaneApp/1.0', 'none'],
      ['ovu_version', 'GillvaneApp/1.0', 'bearer'],
      ['ovu_map_body', 'GillvaneApp/1.0', 'none'],
    ]);
  });

  it('signed out send no Authorization header', async () => {
    await apiGet('ovu_version');
    expect((await server.requestsOf('ovu_version'))[0].authorization).toBe('none');
  });

  it('fail a map read without map credentials, even with a cached answer', async () => {
    await mapGet('ovu_map_markers');
    // ts, sig and token remain, so the triple still loads as valid. The missing map part is raised
    // directly, before any request and without a look at the slice.
    const { map: _map, ...withoutMap } = storedTriple();
    saveTriple(withoutMap as MobileTriple);
    await expect(mapGet('ovu_map_markers')).rejects.toThrow(
      new Error('Map auth unavailable — update the app'),
    );
  });

  it.each([
    ['ovu_map_markers', 'markers_token' as const],
    ['ovu_map_body', 'body_token' as const],
  ])('%s is signed with its own map token', async (action, field) => {
    await expect(mapGet(action, { state: 'TX', body: 'Lake Fork' }, field)).resolves.toBeTruthy();
    const wrong = field === 'markers_token' ? 'body_token' : 'markers_token';
    // "Invalid token" makes mapGet renew the triple and repeat once with the same wrong field, so
    // the second refusal is raised. The slice from the read above does not hide it, as only failed
    // requests fall back to the cache.
    await expect(mapGet(action, { state: 'TX', body: 'Lake Fork' }, wrong)).rejects.toThrow(
      'Invalid token',
    );
  });
});

describe('timeouts', () => {
  it('a signed read fails with "Failed to fetch <action> timed out" after 12 s', async () => {
    await handshakeOnce();
    await server.fault({ action: 'ovu_version', delayMs: 60_000 });
    fakeTimers();
    const read = apiGet('ovu_version');
    // The expectation is attached before time moves, so the rejection has a handler when it comes.
    // A stored slice for this action would be returned instead of the failure.
    const failure = expect(read).rejects.toThrow(
      new Error('Failed to fetch ovu_version timed out'),
    );
    await jest.advanceTimersByTimeAsync(11_999);
    await jest.advanceTimersByTimeAsync(1);
    await failure;
  });

  it('a handshake attempt gives up after 10 s, the second 500 ms after the first', async () => {
    await server.fault({ action: 'ovu_mobile_handshake', delayMs: 60_000 });
    fakeTimers();
    const failure = expect(handshake()).rejects.toThrow(new Error('Handshake timed out'));
    // The first attempt's limit, the pause and the second attempt's limit, 20,500 ms in all.
    // Neither attempt got as far as saving a triple.
    await jest.advanceTimersByTimeAsync(10_000 + 500 + 10_000);
    await failure;
    expect(loadTriple()).toBeNull();
  });
});
