/*
 * Checks how the sign-in store takes up a stored session at start, and how it tells login errors
 * from restricted ones. A test puts a session into storage, runs bootstrap and looks at what the
 * store, the storage, the push client and the query cache hold. The outcome depends on the
 * server's answer: a confirmed session signs in, "Login required" signs out and clears, and
 * anything else keeps the session but leaves it unconfirmed.
 */
import { serverForSuite } from '../../devserver/testing';
import { isLoginError, isRestrictedError } from './authStore';
import {
  actionsSent,
  clearLoadedQueries,
  devIdToken,
  isInvalidated,
  loadAuthModules as load,
  storeSession,
} from './authStore.fixture';

const dev = serverForSuite();
beforeEach(() => dev.server.requests.clear());
afterEach(clearLoadedQueries);

describe('restoring the sign-in at start', () => {
  it('signs out when no session is stored', async () => {
    const { useAuthStore } = load();
    await useAuthStore.getState().bootstrap();
    expect(useAuthStore.getState()).toMatchObject({ session: null, user: null, status: 'out' });
    // Without a stored session there is nothing to confirm, so the server is not asked for the
    // user.
    expect(actionsSent(dev)).not.toContain('ovu_auth_me');
  });

  it('confirms a stored session, links the push identity, and shows no session until confirmed', async () => {
    const m = load();
    const session = await storeSession(m, dev, 'angler@gillvane.invalid');
    const pending = m.useAuthStore.getState().bootstrap();
    // Read before the check has ended. The stored session must not show in the state yet, or the
    // app would act on one the server may refuse.
    expect(m.useAuthStore.getState()).toMatchObject({ session: null, status: 'unknown' });
    await pending;
    const state = m.useAuthStore.getState();
    expect(state).toMatchObject({ session, status: 'in', error: null });
    expect(state.user?.display_name).toBe('angler');
    expect(m.push.state.externalId).toBe(String(state.user?.id));
  });

  it('gives actions no session while a slow check is out', async () => {
    const m = load();
    const session = await storeSession(m, dev, 'slow@gillvane.invalid');
    // The answer takes 300 ms and the look comes after 150 ms, so the check is certain to be still
    // out.
    dev.server.faults.add({ action: 'ovu_auth_me', delayMs: 300, times: 1 });
    const pending = m.useAuthStore.getState().bootstrap();
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(m.currentSession()).toBeNull();
    expect(m.useAuthStore.getState().status).toBe('unknown');
    await pending;
    expect(m.currentSession()).toBe(session);
    expect(m.useAuthStore.getState().status).toBe('in');
  });

  it('signs out locally on "Login required", dropping the session and the comment queries', async () => {
    const m = load();
    // The server does not know this session and refuses it. The push identity and three cached
    // queries are set first, so that there is something to unlink and to invalidate.
    m.storage.set(m.SESSION_KEY, 'a-session-the-server-never-issued');
    m.push.login('1001');
    m.queryClient.setQueryData(['comments', 'feed'], []);
    m.queryClient.setQueryData(['commentCounts', 'record', 'a'], {});
    m.queryClient.setQueryData(['records', {}], { pages: [] });
    await m.useAuthStore.getState().bootstrap();
    expect(m.useAuthStore.getState()).toMatchObject({ session: null, user: null, status: 'out' });
    expect(m.storage.getString(m.SESSION_KEY)).toBeUndefined();
    expect(m.push.state.externalId).toBeNull();
    expect(isInvalidated(m, ['comments', 'feed'])).toBe(true);
    expect(isInvalidated(m, ['commentCounts', 'record', 'a'])).toBe(true);
    // Records do not depend on who is signed in here, so an expired session leaves them valid.
    expect(isInvalidated(m, ['records', {}])).toBe(false);
  });

  // None of these answers says that the session is invalid, so a passing fault on the server must
  // not sign the user out.
  it.each([
    ['a server error', { status: 500 }],
    ['a refusal with another message', { message: 'Maintenance' }],
    ['a reply without a user', { body: '{"success":true,"data":{}}' }],
  ])('keeps the session unconfirmed after %s', async (_label, fault) => {
    const m = load();
    const session = await storeSession(m, dev, 'tester@gillvane.invalid');
    dev.server.faults.add({ action: 'ovu_auth_me', times: 1, ...fault });
    await m.useAuthStore.getState().bootstrap();
    // The session is in the state now, though it was withheld during the check. The missing user
    // and the status 'unknown' mark it as unconfirmed.
    expect(m.useAuthStore.getState()).toMatchObject({ session, user: null, status: 'unknown' });
    expect(m.storage.getString(m.SESSION_KEY)).toBe(session);
  });

  it('keeps the session unconfirmed when the server cannot be reached', async () => {
    const m = load();
    const session = await storeSession(m, dev, 'tester@gillvane.invalid');
    const origin = process.env.GILLVANE_SITE_ORIGIN;
    process.env.GILLVANE_SITE_ORIGIN = 'http://127.0.0.1:9'; // nothing listens there
    try {
      await m.useAuthStore.getState().bootstrap();
    } finally {
      // The environment outlives the module reset between tests, so the origin is put back even
      // when bootstrap throws.
      process.env.GILLVANE_SITE_ORIGIN = origin;
    }
    expect(m.useAuthStore.getState()).toMatchObject({ session, user: null, status: 'unknown' });
    expect(m.currentSession()).toBe(session);
    expect(m.storage.getString(m.SESSION_KEY)).toBe(session);
  });

  it('leaves a sign-in made while the check was out in place when the old session proves expired', async () => {
    const m = load();
    m.storage.set(m.SESSION_KEY, 'an-expired-session');
    // The refusal of the old session is held back for 400 ms so that the new sign-in ends first.
    // When it arrives it must be matched against the session it was about, or it would throw out
    // the new one.
    dev.server.faults.add({ action: 'ovu_auth_me', delayMs: 400, times: 1 });
    const restoring = m.useAuthStore.getState().bootstrap();
    m.google.script({ outcome: 'success', idToken: devIdToken('quick@gillvane.invalid') });
    await expect(m.useAuthStore.getState().signInGoogle()).resolves.toBe(true);
    const signedIn = m.useAuthStore.getState().session;
    await restoring;
    expect(m.useAuthStore.getState()).toMatchObject({ session: signedIn, status: 'in' });
    expect(m.useAuthStore.getState().user?.display_name).toBe('quick');
    expect(m.storage.getString(m.SESSION_KEY)).toBe(signedIn);
  });
});

describe('telling login and restricted failures apart', () => {
  // Either the code or the exact message decides, for errors and plain strings alike. An added
  // exclamation mark or a small first letter is no match, and null and undefined give false
  // without throwing.
  it.each([
    [{ code: 'auth', message: 'whatever' }, true, false],
    [new Error('Login required'), true, false],
    ['Login required', true, false],
    [new Error('Login required!'), false, false],
    [{ code: 'restricted', message: 'whatever' }, false, true],
    [new Error('Account restricted'), false, true],
    ['Account restricted', false, true],
    [{ message: 'account restricted' }, false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%p: login %p, restricted %p', (error, login, restricted) => {
    expect(isLoginError(error)).toBe(login);
    expect(isRestrictedError(error)).toBe(restricted);
  });
});
