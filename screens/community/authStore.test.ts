import { serverForSuite } from '../../devserver/testing';
import { isLoginError } from './authStore';

// Each test gets fresh modules: the store, the key-value store and the push client start clean.
function load() {
  jest.resetModules();
  return {
    ...(require('./authStore') as typeof import('./authStore')),
    storage: (
      require('../../platform/storage/index.node') as typeof import('../../platform/storage/index.node')
    ).storage,
    push: (
      require('../../platform/push/index.node') as typeof import('../../platform/push/index.node')
    ).pushClient,
    queryClient: (require('../../data/queryClient') as typeof import('../../data/queryClient'))
      .queryClient,
    SESSION_KEY: (require('../../data/api/session') as typeof import('../../data/api/session'))
      .SESSION_KEY,
  };
}

async function signIn(m: ReturnType<typeof load>, email = 'tester@gillvane.invalid') {
  const session = await dev.signIn(email);
  m.storage.set(m.SESSION_KEY, session);
  return session;
}

const dev = serverForSuite();

describe('restoring the sign-in at start', () => {
  it('signs out when no session is stored', async () => {
    const { useAuthStore } = load();
    await useAuthStore.getState().bootstrap();
    expect(useAuthStore.getState()).toMatchObject({ session: null, user: null, status: 'out' });
    expect(dev.server.requests.entries().filter((r) => r.action === 'ovu_auth_me')).toEqual([]);
  });

  it('confirms a stored session, links the push identity, and shows no session until confirmed', async () => {
    const m = load();
    const session = await signIn(m, 'angler@gillvane.invalid');
    const pending = m.useAuthStore.getState().bootstrap();
    expect(m.useAuthStore.getState()).toMatchObject({ session: null, status: 'unknown' });
    await pending;
    const state = m.useAuthStore.getState();
    expect(state).toMatchObject({ session, status: 'in', error: null });
    expect(state.user?.display_name).toEqual(expect.any(String));
    expect(m.push.state.externalId).toBe(String(state.user?.id));
  });

  it('signs out locally on "Login required", dropping the session and the comment queries', async () => {
    const m = load();
    m.storage.set(m.SESSION_KEY, 'a-session-the-server-never-issued');
    m.push.login('1001');
    m.queryClient.setQueryData(['comments', 'feed'], []);
    m.queryClient.setQueryData(['commentCounts', 'record', 'a'], {});
    m.queryClient.setQueryData(['records', {}], { pages: [] });
    await m.useAuthStore.getState().bootstrap();
    expect(m.useAuthStore.getState()).toMatchObject({ session: null, user: null, status: 'out' });
    expect(m.storage.getString(m.SESSION_KEY)).toBeUndefined();
    expect(m.push.state.externalId).toBeNull();
    const invalidated = (key: unknown[]) => m.queryClient.getQueryState(key)?.isInvalidated;
    expect(invalidated(['comments', 'feed'])).toBe(true);
    expect(invalidated(['commentCounts', 'record', 'a'])).toBe(true);
    expect(invalidated(['records', {}])).toBe(false);
    m.queryClient.clear();
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a refusal with another message', { message: 'Maintenance' }],
    ['a reply without a user', { body: '{"success":true,"data":{}}' }],
  ])('keeps the session unconfirmed after %s', async (_label, fault) => {
    const m = load();
    const session = await signIn(m);
    dev.server.faults.add({ action: 'ovu_auth_me', times: 1, ...fault });
    await m.useAuthStore.getState().bootstrap();
    expect(m.useAuthStore.getState()).toMatchObject({ session, user: null, status: 'unknown' });
    expect(m.storage.getString(m.SESSION_KEY)).toBe(session);
  });
});

describe('isLoginError', () => {
  it.each([
    [{ code: 'auth', message: 'whatever' }, true],
    [new Error('Login required'), true],
    ['Login required', true],
    [new Error('Login required!'), false],
    [{ code: 'restricted', message: 'Account restricted' }, false],
    [null, false],
  ])('%p is a login error: %p', (error, expected) => {
    expect(isLoginError(error)).toBe(expected);
  });
});
