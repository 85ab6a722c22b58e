/*
 * Runs the sign-in store against a development server and checks what signing in, signing out,
 * expiry, deletion and renaming do to the store, to the phone's storage and to the server. Each
 * test loads fresh modules, so one registry stands for one run of the app, and scripts the Google
 * fake before it signs in. The server is shared by the whole suite, and the hooks here empty only
 * its request log, so tests mostly use an address of their own. Failures and delays are faults
 * tied to one action and used up after one request.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { PickedPhoto } from '../../data/api/types';
import type { ScriptedSignIn } from '../../platform/googleSignIn/scripted';
import { serverForSuite } from '../../devserver/testing';
import {
  actionsSent,
  clearLoadedQueries,
  devIdToken,
  isInvalidated,
  loadAuthModules as load,
  storeSession,
  type AuthModules,
} from './authStore.fixture';

const dev = serverForSuite();
// The checks on how many requests were sent, and in which order, count from an empty log.
beforeEach(() => dev.server.requests.clear());
afterEach(clearLoadedQueries);

/**
 * Reaches into the server's state without a request, so nothing appears in the log. It also works
 * before the first sign-in of an address, and what a test assigns to the account is what the
 * server answers with afterwards.
 */
const account = (email: string) => dev.server.state.accounts.signIn(email, 'google').account;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Waits for work the action started without waiting for it. */
async function eventually(check: () => boolean) {
  // Looks every 25 ms for at most 3000 ms, which is 120 waits. Running out of time does not throw;
  // the expectation after the call then fails with the actual value.
  for (let waited = 0; !check() && waited < 3000; waited += 25) await pause(25);
}
const sent = (action: string) => dev.server.requests.entries().filter((r) => r.action === action);

/**
 * Returns a snapshot of the state right after the sign-in. It does not follow later changes, which
 * lets a test compare it with a new getState().
 */
async function signIn(m: AuthModules, email: string) {
  m.google.script({ outcome: 'success', idToken: devIdToken(email) });
  await expect(m.useAuthStore.getState().signInGoogle()).resolves.toBe(true);
  return m.useAuthStore.getState();
}

/**
 * A real file in a temporary folder of its own, written once when the suite loads, so that the
 * photo's uri points to something on disk.
 */
const photoPath = join(mkdtempSync(join(tmpdir(), 'auth-')), 'catch.jpg');
writeFileSync(photoPath, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0xff, 0xd9]));
const photo: PickedPhoto = { uri: photoPath, name: 'catch.jpg', type: 'image/jpeg' };
/**
 * All values are text, the weight and the consent included. A test that has to find its own catch
 * on the server overrides the lure.
 */
const catchPayload = {
  full_name: 'Test Angler',
  email: '',
  state: 'Texas',
  species: 'Walleye',
  weight: '4.5',
  length: '',
  water_body: 'Lake Fork',
  water_type: 'Freshwater',
  method: 'Hook & Line',
  lure: '',
  date_caught: '2024-05-01',
  consent: '1',
};

describe('signing in with Google', () => {
  // The fake can hand over the id token in either of two places, and both must lead to the same
  // sign-in.
  it.each(['response', 'tokens'] as const)(
    'signs in with the id token from the %s, through the signed login request',
    async (from) => {
      const m = load();
      // Seeds a cached query, because a key the cache does not know has no invalidated flag to
      // check further down.
      m.queryClient.setQueryData(['comments', 'feed'], []);
      m.google.script({ outcome: 'success', idToken: devIdToken('pat@gillvane.invalid'), from });
      await expect(m.useAuthStore.getState().signInGoogle()).resolves.toBe(true);
      const state = m.useAuthStore.getState();
      expect(state).toMatchObject({ status: 'in', busy: false, error: null });
      expect(state.user).toMatchObject({ display_name: 'pat', provider: 'google' });
      // The session must agree in three places: the store, the phone's storage and the server,
      // which maps it back to the address.
      expect(m.storage.getString(m.SESSION_KEY)).toBe(state.session);
      expect(dev.server.state.accounts.ofSession(state.session ?? '')?.email).toBe(
        'pat@gillvane.invalid',
      );
      expect(m.push.state.externalId).toBe(String(state.user?.id));
      expect(isInvalidated(m, ['comments', 'feed'])).toBe(true);
      const [login] = sent('ovu_auth_login');
      expect(login).toMatchObject({ method: 'GET', params: { provider: 'google' } });
      // The log hides the id token itself, so the check of the address above is what shows that
      // the right token arrived. Further params besides these three are allowed.
      expect(Object.keys(login.params)).toEqual(expect.arrayContaining(['ts', 'sig', 'token']));
      expect(login.params.id_token).toBe('[redacted]');
    },
  );

  it('configures the Google client once per run, with the web client id', async () => {
    const m = load();
    await signIn(m, 'pat@gillvane.invalid');
    // The second sign-in happens in the same registry, so a client configured per sign-in would
    // show two calls here.
    await signIn(m, 'pat@gillvane.invalid');
    expect(m.google.state).toMatchObject({
      configureCalls: 1,
      configuredWith: 'dev-web-client.apps.googleusercontent.invalid',
    });
  });

  // The last column is the error the user sees. Both ways of cancelling give null, since backing
  // out is not a failure, and an empty message falls back to a fixed text.
  it.each<[string, ScriptedSignIn, string | null]>([
    ['a dismissed dialog', { outcome: 'cancel' }, null],
    ['a cancel reported as a failure', { outcome: 'fail', code: 'SIGN_IN_CANCELLED' }, null],
    ['no id token', { outcome: 'noToken' }, 'No ID token from Google.'],
    [
      'missing Play services',
      { outcome: 'noPlayServices' },
      'Play Services not available on this device.',
    ],
    ['a failure with a message', { outcome: 'fail', message: 'Network error' }, 'Network error'],
    ['a failure without one', { outcome: 'fail', message: '' }, 'Google sign-in failed'],
    [
      'a token the server refuses',
      { outcome: 'success', idToken: 'a-real-google-token' },
      'Sign-in rejected: not a development id token',
    ],
  ])('after %s: false, the earlier sign-in kept', async (_label, step, error) => {
    const m = load();
    // There has to be an earlier sign-in for the failed one to leave alone; its own login request
    // is then cleared from the log so that it is not counted below.
    const before = await signIn(m, 'kept@gillvane.invalid');
    dev.server.requests.clear();
    m.google.script(step);
    await expect(m.useAuthStore.getState().signInGoogle()).resolves.toBe(false);
    expect(m.useAuthStore.getState()).toMatchObject({
      busy: false,
      error,
      status: 'in',
      session: before.session,
      user: before.user,
    });
    expect(m.storage.getString(m.SESSION_KEY)).toBe(before.session);
    // Only the row with a token the server refuses gets as far as the login request. In the others
    // no token was obtained, so nothing may be sent.
    if (step.outcome !== 'success') expect(sent('ovu_auth_login')).toEqual([]);
  });

  it.each([
    ['a session', '{"success":true,"data":{"user":{"id":1}}}'],
    ['a user', '{"success":true,"data":{"session":"s"}}'],
  ])('turns a login reply without %s into "Login rejected by server."', async (_label, body) => {
    const m = load();
    // Both bodies claim success, so the store has to check for the session and the user itself and
    // cannot rely on the flag.
    dev.server.faults.add({ action: 'ovu_auth_login', body, times: 1 });
    m.google.script({ outcome: 'success', idToken: devIdToken('pat@gillvane.invalid') });
    await expect(m.useAuthStore.getState().signInGoogle()).resolves.toBe(false);
    // The status is still the one a fresh store starts with: nobody was signed in before, and a
    // rejected login does not turn it into 'out'.
    expect(m.useAuthStore.getState()).toMatchObject({
      error: 'Login rejected by server.',
      status: 'unknown',
      session: null,
    });
    expect(m.storage.getString(m.SESSION_KEY)).toBeUndefined();
  });

  it('is signed in before the favourites exchange ends, and flushes the outbox after it', async () => {
    const m = load();
    // Queued without an account while nobody is signed in, so it goes out with whichever sign-in
    // comes next.
    await m.outbox.enqueue({ payload: catchPayload, photo });
    // The list takes 300 ms and the look at the state comes after 150 ms, in the middle of the
    // exchange: the user is in and no longer busy, while the promise of signInGoogle is still
    // open.
    dev.server.faults.add({ action: 'ovu_auth_favs_get', delayMs: 300, times: 1 });
    m.google.script({ outcome: 'success', idToken: devIdToken('slowfavs@gillvane.invalid') });
    let done = false;
    const signingIn = m.useAuthStore
      .getState()
      .signInGoogle()
      .then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(m.useAuthStore.getState()).toMatchObject({ status: 'in', busy: false });
    expect(done).toBe(false);
    await signingIn;
    // The order is the point: the login first, then the list read and put back, and the queued
    // catch last. Other traffic and the handshake are filtered out because they are not part of
    // that order.
    expect(
      actionsSent(dev).filter(
        (action) => action.startsWith('ovu_') && action !== 'ovu_mobile_handshake',
      ),
    ).toEqual(['ovu_auth_login', 'ovu_auth_favs_get', 'ovu_auth_favs_put', 'ovu_mint_submit']);
    // Checked without any waiting, so the flush has to be over by the time signInGoogle resolves.
    expect(m.outbox.listOutbox()).toEqual([]);
  });
});

describe('the favourites exchange at sign-in', () => {
  it('adds the server-only ids as pending stubs and puts every local id back, each once', async () => {
    const m = load();
    // The server knows b and c, the phone a and b. The union is a, b and c, with b once, and only
    // c is new to the phone and becomes a stub without an image.
    account('favs@gillvane.invalid').favorites = ['bbbbbbbbbbbb0002', 'cccccccccccc0003'];
    m.favorites.mergeFavoriteIds(['aaaaaaaaaaaa0001', 'bbbbbbbbbbbb0002']);
    await signIn(m, 'favs@gillvane.invalid');
    const local = m.favorites.listFavorites();
    expect(local.map((fav) => fav.id).sort()).toEqual([
      'aaaaaaaaaaaa0001',
      'bbbbbbbbbbbb0002',
      'cccccccccccc0003',
    ]);
    expect(local.find((fav) => fav.id === 'cccccccccccc0003')).toMatchObject({
      pendingSync: true,
      hasImage: false,
      bytes: 0,
    });
    expect(account('favs@gillvane.invalid').favorites).toEqual([
      'aaaaaaaaaaaa0001',
      'bbbbbbbbbbbb0002',
      'cccccccccccc0003',
    ]);
  });

  it('changes and sends nothing when the server list cannot be read', async () => {
    const m = load();
    account('nofavs@gillvane.invalid').favorites = ['cccccccccccc0003'];
    m.favorites.mergeFavoriteIds(['aaaaaaaaaaaa0001']);
    // A put replaces the whole list on the server. Sending the phone's a without having read the
    // server's c would wipe out c, so a failed read has to stop the exchange.
    dev.server.faults.add({ action: 'ovu_auth_favs_get', status: 500, times: 1 });
    await signIn(m, 'nofavs@gillvane.invalid');
    expect(m.favorites.listFavorites().map((fav) => fav.id)).toEqual(['aaaaaaaaaaaa0001']);
    expect(sent('ovu_auth_favs_put')).toEqual([]);
  });

  it('reads a server answer without a list as no ids, and still puts the local ones back', async () => {
    const m = load();
    m.favorites.mergeFavoriteIds(['aaaaaaaaaaaa0001']);
    // Here ids is a string and not an array. Unlike the failed read above, the request itself
    // succeeded, so the exchange goes on with an empty server list: the id in the string is not
    // taken over, and the local one is put.
    dev.server.faults.add({
      action: 'ovu_auth_favs_get',
      body: '{"success":true,"data":{"ids":"aaaaaaaaaaaa0009"}}',
      times: 1,
    });
    await signIn(m, 'oddfavs@gillvane.invalid');
    expect(m.favorites.listFavorites().map((fav) => fav.id)).toEqual(['aaaaaaaaaaaa0001']);
    expect(account('oddfavs@gillvane.invalid').favorites).toEqual(['aaaaaaaaaaaa0001']);
  });

  it("puts one account's favourites into its own list only, and a removal into that list too", async () => {
    const m = load();
    const save = (id: string) => m.favorites.addFavorite({ record_id: id, species: 'Walleye' });
    await save('aaaaaaaaaaaa0001'); // while signed out: it goes with the first sign-in
    await signIn(m, 'first@gillvane.invalid');
    await save('bbbbbbbbbbbb0002');
    await m.useAuthStore.getState().signOut();
    await signIn(m, 'second@gillvane.invalid');
    // Nothing is left for the second account: a went to the first one at its sign-in, and b was
    // saved while the first one was signed in.
    expect(account('second@gillvane.invalid').favorites).toEqual([]);
    // both stay hearts on this phone
    expect(m.favorites.isFavorite('bbbbbbbbbbbb0002')).toBe(true);

    // Going back to the first account shows that its list came through the other account's sign-in
    // complete.
    await m.useAuthStore.getState().signOut();
    await signIn(m, 'first@gillvane.invalid');
    expect(account('first@gillvane.invalid').favorites).toEqual([
      'aaaaaaaaaaaa0001',
      'bbbbbbbbbbbb0002',
    ]);
    await m.favorites.removeFavorite('aaaaaaaaaaaa0001');
    // removeFavorite resolves without waiting for the server, so the shorter list is polled for.
    await eventually(() => account('first@gillvane.invalid').favorites.length === 1);
    expect(account('first@gillvane.invalid').favorites).toEqual(['bbbbbbbbbbbb0002']);
    // One more exchange, to see that the removed id does not come back from the server's list.
    await m.useAuthStore.getState().signOut();
    await signIn(m, 'first@gillvane.invalid');
    expect(m.favorites.isFavorite('aaaaaaaaaaaa0001')).toBe(false);
  });

  it('keeps a removal made while the server was out of reach from coming back as a stub', async () => {
    const m = load();
    account('offline@gillvane.invalid').favorites = ['aaaaaaaaaaaa0001'];
    await signIn(m, 'offline@gillvane.invalid');
    expect(m.favorites.isFavorite('aaaaaaaaaaaa0001')).toBe(true);
    // Set after the sign-in, whose own put has gone through, so the fault hits the put that the
    // removal causes.
    dev.server.faults.add({ action: 'ovu_auth_favs_put', status: 503, times: 1 });
    await m.favorites.removeFavorite('aaaaaaaaaaaa0001');
    // The first put in the log belongs to the sign-in and the second is the failed one. Waiting
    // for both makes sure the fault is used up before the next sign-in.
    await eventually(() => sent('ovu_auth_favs_put').length >= 2);
    expect(account('offline@gillvane.invalid').favorites).toEqual(['aaaaaaaaaaaa0001']);
    await m.useAuthStore.getState().signOut();
    // The server still lists the id, so a plain merge would bring it back. The removal has to be
    // remembered on the phone across the sign-out, and this exchange then takes the id off the
    // server too.
    await signIn(m, 'offline@gillvane.invalid');
    expect(m.favorites.isFavorite('aaaaaaaaaaaa0001')).toBe(false);
    expect(account('offline@gillvane.invalid').favorites).toEqual([]);
  });

  it('completes the sign-in when putting the list back fails', async () => {
    const m = load();
    // Putting the list back is the exchange's last step, and its failure must neither undo the
    // login nor show an error.
    dev.server.faults.add({ action: 'ovu_auth_favs_put', status: 500, times: 1 });
    const state = await signIn(m, 'putfails@gillvane.invalid');
    expect(state).toMatchObject({ status: 'in', error: null });
  });
});

describe('queued catches across accounts', () => {
  it('sends a catch only when the account that queued it is signed in again', async () => {
    const m = load();
    await signIn(m, 'queuer@gillvane.invalid');
    // The entry carries the account id that the sign-in left in storage. That mark ties the catch
    // to this account, whereas an entry without one goes out with any sign-in.
    await m.outbox.enqueue({
      payload: { ...catchPayload, lure: 'Queued by the first' },
      photo,
      account: m.storage.getString('auth_account'),
    });
    await m.useAuthStore.getState().signOut();
    await signIn(m, 'bystander@gillvane.invalid');
    // Held back, not dropped: no submit was sent, and the entry is still queued while the other
    // account is signed in.
    expect(sent('ovu_mint_submit')).toEqual([]);
    expect(m.outbox.listOutbox()).toHaveLength(1);
    await m.useAuthStore.getState().signOut();
    await signIn(m, 'queuer@gillvane.invalid');
    expect(m.outbox.listOutbox()).toEqual([]);
    // Found by its lure, because the server's list may also hold catches from other tests of this
    // suite.
    const [submitted] = dev.server.state.contributions.awaitingApproval.filter(
      (c) => c.lure === 'Queued by the first',
    );
    expect(submitted.submitter_display_name).toBe('queuer');
  });
});

describe('signing out', () => {
  // The second row lets both remote steps fail. The local outcome has to be the same, so that a
  // user can leave without a working server or Google client.
  it.each([
    ['', undefined],
    [' when the logout request and the Google sign-out fail', { status: 500 }],
  ])('ends the server session first, then signs out here%s', async (_label, fault) => {
    const m = load();
    const { session } = await signIn(m, 'leaving@gillvane.invalid');
    if (fault) {
      dev.server.faults.add({ action: 'ovu_auth_logout', times: 1, ...fault });
      m.google.state.failSignOut = true;
    }
    dev.server.requests.clear();
    await m.useAuthStore.getState().signOut();
    // Exactly one logout request, and it carried the session. That is why it has to go out before
    // the session is dropped on the phone.
    expect(sent('ovu_auth_logout')).toMatchObject([{ authorization: 'bearer' }]);
    // With the fault the server never carried out the logout, so its side is checked only in the
    // row without one.
    if (!fault) expect(dev.server.state.accounts.ofSession(session ?? '')).toBeNull();
    expect(m.google.state.signOutCalls).toBe(1);
    expect(m.useAuthStore.getState()).toMatchObject({ session: null, user: null, status: 'out' });
    expect(m.storage.getString(m.SESSION_KEY)).toBeUndefined();
    expect(m.push.state.externalId).toBeNull();
  });

  it('configures the Google client before signing out of it in a run without a sign-in', async () => {
    const m = load();
    // The session comes from storage and not from Google, so nothing has configured the client by
    // the time of the sign-out, which has to do it itself.
    await storeSession(m, dev, 'restored@gillvane.invalid');
    await m.useAuthStore.getState().bootstrap();
    await m.useAuthStore.getState().signOut();
    expect(m.google.state).toMatchObject({ configureCalls: 1, signOutCalls: 1 });
  });
});

describe('a "Login required" answer', () => {
  it('for the session it was sent with, signs out here and says so', async () => {
    const m = load();
    const { session } = await signIn(m, 'expired@gillvane.invalid');
    // The caller passes the session its request was sent with. It matches the current one, so the
    // store signs out and returns true.
    expect(m.expireSession(session)).toBe(true);
    expect(m.useAuthStore.getState()).toMatchObject({ session: null, status: 'out' });
  });

  it('after the user signed in again meanwhile, leaves the new sign-in alone', async () => {
    const m = load();
    const { session: old } = await signIn(m, 'first@gillvane.invalid');
    const { session: next } = await signIn(m, 'second@gillvane.invalid');
    // A late answer for the old session. It no longer matches the current one, so the result is
    // false and the second account stays signed in.
    expect(m.expireSession(old)).toBe(false);
    expect(m.useAuthStore.getState()).toMatchObject({ session: next, status: 'in' });
  });

  it("while a sign-out of the user's own is under way, expires nothing", async () => {
    const m = load();
    const { session } = await signIn(m, 'leaving.now@gillvane.invalid');
    // The 200 ms delay keeps the logout under way while expireSession is called. The session still
    // matches then, so it is the running sign-out that makes the answer false.
    dev.server.faults.add({ action: 'ovu_auth_logout', delayMs: 200, times: 1 });
    const leaving = m.useAuthStore.getState().signOut();
    expect(m.expireSession(session)).toBe(false);
    await leaving;
    // signed out, and nothing left to expire
    expect(m.expireSession()).toBe(false);
    expect(m.useAuthStore.getState()).toMatchObject({ session: null, status: 'out' });
  });
});

describe('deleting the account', () => {
  // what the user wrote and had not sent goes with the account
  const CLEARED = [
    'chat_draft_v1:general',
    'chat_draft_v1:record:aaaaaaaaaaaa0001',
    'mint_draft_v1',
    'ovu_feed_instant:anon',
    'ovu_feed_instant:3772q3',
  ];
  // Only the values are used as storage keys; the names on the left may differ, as
  // offline_pack_meta does from offline_pack_meta_v1.
  const KEPT = {
    my_submissions_v1: 'my_submissions_v1',
    offline_pack_meta: 'offline_pack_meta_v1',
    theme_mode: 'theme_mode',
    locale_mode: 'locale_mode',
  };

  // Fills each place a deletion has to deal with. Of the two queued catches one has no account and
  // the other belongs to someone else. Each stored value contains its own key, so a survivor can
  // be checked for its exact content. The log is cleared last, leaving only the deletion's
  // requests.
  async function signedInWithData(m: AuthModules, email: string) {
    await signIn(m, email);
    m.favorites.mergeFavoriteIds(['aaaaaaaaaaaa0001']);
    await m.outbox.enqueue({ payload: catchPayload, photo });
    await m.outbox.enqueue({ payload: catchPayload, photo, account: 'another-account' });
    await m.slices.writeSlice('ovu_updates_feed', { updates: [] });
    for (const key of [...CLEARED, ...Object.values(KEPT)]) m.storage.set(key, `kept ${key}`);
    m.queryClient.setQueryData(['records', {}], { pages: [] });
    dev.server.requests.clear();
  }

  it('clears the favourites, the outbox, the stored answers, the drafts and the session, and nothing else', async () => {
    const m = load();
    await signedInWithData(m, 'goner@gillvane.invalid');
    await expect(m.useAuthStore.getState().deleteAccount()).resolves.toBe(true);
    expect(m.useAuthStore.getState()).toMatchObject({
      session: null,
      user: null,
      status: 'out',
      busy: false,
      error: null,
    });
    expect(m.favorites.listFavorites()).toEqual([]);
    // another account's queued catch is not the deleted account's to drop
    expect(m.outbox.listOutbox().map((entry) => entry.account)).toEqual(['another-account']);
    await expect(m.slices.readSlice('ovu_updates_feed')).resolves.toBeUndefined();
    expect(m.storage.getString(m.SESSION_KEY)).toBeUndefined();
    for (const key of Object.values(KEPT)) expect(m.storage.getString(key)).toBe(`kept ${key}`);
    for (const key of CLEARED) expect(m.storage.getString(key)).toBeUndefined();
    expect(m.google.state.signOutCalls).toBe(1);
    expect(m.push.state.externalId).toBeNull();
    // Lists loaded while the account existed may be out of date, so the records are marked for
    // reloading; a plain expiry leaves them alone.
    expect(isInvalidated(m, ['records', {}])).toBe(true);
    // The deletion takes the place of the logout on the server, so no separate logout request
    // follows it.
    expect(actionsSent(dev)).not.toContain('ovu_auth_logout');
    expect(sent('ovu_auth_delete')).toMatchObject([{ params: { confirm: 'delete-my-account' } }]);
    expect(
      dev.server.state.accounts.signIn('goner@gillvane.invalid', 'google').account.id,
    ).not.toBe(m.useAuthStore.getState().user?.id);
  });

  it("keeps everything and shows the server's message when the server refuses", async () => {
    const m = load();
    await signedInWithData(m, 'stayer@gillvane.invalid');
    const before = m.useAuthStore.getState();
    // A refusal has to leave the phone as it was, so the server must agree before anything local
    // is cleared. Once the order is reversed, the favourites, both queued catches and the stored
    // feed would be lost although the account still exists.
    dev.server.faults.add({ action: 'ovu_auth_delete', message: 'Try again later', times: 1 });
    await expect(m.useAuthStore.getState().deleteAccount()).resolves.toBe(false);
    expect(m.useAuthStore.getState()).toMatchObject({
      session: before.session,
      user: before.user,
      status: 'in',
      busy: false,
      error: 'Try again later',
    });
    expect(m.favorites.listFavorites().map((fav) => fav.id)).toEqual(['aaaaaaaaaaaa0001']);
    expect(m.outbox.listOutbox()).toHaveLength(2);
    await expect(m.slices.readSlice('ovu_updates_feed')).resolves.toEqual({ updates: [] });
    expect(m.storage.getString(m.SESSION_KEY)).toBe(before.session);
    expect(m.google.state.signOutCalls).toBe(0);
  });
});

describe('the name and the user', () => {
  it("replaces the user with the server's answer to a new name", async () => {
    const m = load();
    await signIn(m, 'renamer@gillvane.invalid');
    await expect(m.useAuthStore.getState().updateName('River Rat')).resolves.toBe(true);
    expect(m.useAuthStore.getState()).toMatchObject({ busy: false, error: null, status: 'in' });
    expect(m.useAuthStore.getState().user?.display_name).toBe('River Rat');
  });

  // A refusal shows the server's own message. A reply that claims success but has no user gives a
  // fixed text, since there is nothing to replace the user with.
  it.each([
    [
      'a refusal',
      { message: 'Display names are limited to 40 characters' },
      'Display names are limited to 40 characters',
    ],
    ['a reply without a user', { body: '{"success":true,"data":{}}' }, 'Name change rejected.'],
  ])('keeps the user after %s and shows why', async (_label, fault, error) => {
    const m = load();
    const { user } = await signIn(m, 'renamer2@gillvane.invalid');
    dev.server.faults.add({ action: 'ovu_auth_name', times: 1, ...fault });
    await expect(m.useAuthStore.getState().updateName('Anything')).resolves.toBe(false);
    expect(m.useAuthStore.getState()).toMatchObject({ busy: false, error, user });
  });

  it('reloads the user, and ignores a failed reload', async () => {
    const m = load();
    await signIn(m, 'reload@gillvane.invalid');
    // Changed directly on the server, as from another device, so only a reload can bring the new
    // name to the store.
    account('reload@gillvane.invalid').display_name = 'Renamed Elsewhere';
    await m.useAuthStore.getState().refreshMe();
    expect(m.useAuthStore.getState().user?.display_name).toBe('Renamed Elsewhere');
    // The reload is a background refresh: its failure shows no error, keeps the status and leaves
    // the last known name in place.
    dev.server.faults.add({ action: 'ovu_auth_me', status: 500, times: 1 });
    await m.useAuthStore.getState().refreshMe();
    expect(m.useAuthStore.getState()).toMatchObject({ status: 'in', error: null });
    expect(m.useAuthStore.getState().user?.display_name).toBe('Renamed Elsewhere');
  });
});
