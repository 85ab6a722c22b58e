// The sign-in state: the server session and the signed-in user. The session text itself lives
// in the key-value store, where the server client and the outbox read it for every request.
import { useSyncExternalStore } from 'react';

import { linkPushIdentity, unlinkPushIdentity } from '../../app/notifications/pushChoice';
import { createObservable } from '../../app/observable';
import { failureKind, type FailureKind } from '../../app/ui/failure';
import { apiClient } from '../../data/api/client';
import { ACCOUNT_RESTRICTED, LOGIN_REQUIRED } from '../../data/api/errors';
import { COMMENT_COUNTS_PREFIX, COMMENTS_PREFIX } from '../../data/api/queryKeys';
import { clearFeedCopy } from '../../data/api/feedCopy';
import { ACCOUNT_KEY, readAccount, readSession, SESSION_KEY } from '../../data/api/session';
import { clearSlices } from '../../data/api/sliceCache';
import type { User } from '../../data/api/types';
import { clearAllFavorites, mergeFavoriteIds, putAccountFavorites } from '../../data/favorites';
import { queryClient } from '../../data/queryClient';
import { buildConfig } from '../../platform/buildConfig';
import { googleSignIn } from '../../platform/googleSignIn';
import { storage } from '../../platform/storage';
import { clearMintDraft } from '../mint/mintDraft';
import { clearOutbox, flushMintOutbox } from '../mint/outbox';
import { clearAllChatDrafts } from './chat/chatDrafts';

export type AuthStatus = 'unknown' | 'in' | 'out';

export interface AuthState {
  /** None until `bootstrap` has looked at the stored session. */
  session: string | null;
  user: User | null;
  /** "in": session and user confirmed; "out": no session; "unknown": not confirmed (yet). */
  status: AuthStatus;
  /** An interactive action is running. */
  busy: boolean;
  /** The message of the last failed interactive action. */
  error: string | null;
  /** The kind of that failure, for the sentence the screens show above the message. */
  errorKind: FailureKind | null;
}

export interface AuthActions {
  /** Checks the stored session with the server; never fails. */
  bootstrap(): Promise<void>;
  /** Google sign-in and the server's login; true when signed in. */
  signInGoogle(): Promise<boolean>;
  /** Server logout (carrying the session), Google sign-out, then the local sign-out. */
  signOut(): Promise<void>;
  /** Reloads the user; failures are ignored. */
  refreshMe(): Promise<void>;
  /** Sends the name as given; true when the server accepted it. */
  updateName(name: string): Promise<boolean>;
  /** Deletes the account, then what this phone keeps of it; true when deleted. */
  deleteAccount(): Promise<boolean>;
  clearError(): void;
}

export type AuthStore = AuthState & AuthActions;

/** The texts `error` can hold besides a server's or the platform's own message. */
export const AUTH_ERROR = {
  noIdToken: 'No ID token from Google.',
  loginRejected: 'Login rejected by server.',
  noPlayServices: 'Play Services not available on this device.',
  googleFailed: 'Google sign-in failed',
  nameRejected: 'Name change rejected.',
} as const;

/** What `friendlyGoogleError` gives for a dismissed dialog: no error is shown. */
const CANCELLED = 'cancelled';

function hasFailureText(error: unknown, text: string, code: string): boolean {
  if (error && typeof error === 'object') {
    const { code: own, message } = error as { code?: unknown; message?: unknown };
    if (own === code) return true;
    if (typeof message === 'string') return message === text;
  }
  return String(error) === text;
}

/** True for the server's "Login required", whether by its code or its message. */
export const isLoginError = (error: unknown) => hasFailureText(error, LOGIN_REQUIRED, 'auth');

/** True for "Account restricted", whether by its code or its message. */
export const isRestrictedError = (error: unknown) =>
  hasFailureText(error, ACCOUNT_RESTRICTED, 'restricted');

/** A failure's message, else the failure itself when it is a plain value; null without either. */
function failureText(error: unknown): string | null {
  if (error && typeof error === 'object') {
    const { message } = error as { message?: unknown };
    return typeof message === 'string' && message !== '' ? message : null;
  }
  return error === undefined || error === null || String(error) === '' ? null : String(error);
}

/** The text a failed Google sign-in leaves in `error`; "cancelled" leaves none. */
export function friendlyGoogleError(error: unknown): string {
  if (googleSignIn.isErrorWithCode(error)) {
    if (error.code === googleSignIn.statusCodes.SIGN_IN_CANCELLED) return CANCELLED;
    if (error.code === googleSignIn.statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
      return AUTH_ERROR.noPlayServices;
    }
  }
  return failureText(error) ?? AUTH_ERROR.googleFailed;
}

const NO_ERROR = { error: null, errorKind: null } as const;

/** The state after a failed interactive action: its text, and its kind beside it. */
const failedWith = (error: unknown, text: string) => ({
  busy: false,
  error: text,
  errorKind: failureKind(error),
});

function update(patch: Partial<AuthState>): void {
  store.set({ ...store.get(), ...patch });
}

function invalidateComments(): void {
  void queryClient.invalidateQueries({ queryKey: COMMENTS_PREFIX });
  void queryClient.invalidateQueries({ queryKey: COMMENT_COUNTS_PREFIX });
}

function removeStoredSession(): void {
  try {
    storage.remove(SESSION_KEY);
    storage.remove(ACCOUNT_KEY);
  } catch {
    // the state still says signed out
  }
}

/** Names the account of the stored session, once the server has said whose it is. */
function storeAccount(user: User): void {
  const id = user.id === undefined || user.id === null ? '' : String(user.id);
  if (id) storage.set(ACCOUNT_KEY, id);
  else storage.remove(ACCOUNT_KEY);
}

/** Forgets the session on this phone only; `busy` stays as it is. */
export function localSignOut(): void {
  removeStoredSession();
  unlinkPushIdentity();
  update({ session: null, user: null, status: 'out', ...NO_ERROR });
  invalidateComments();
}

/** The session for an action that needs one: none while signed out or not yet restored. */
export const currentSession = (): string | null => store.get().session;

// While a deliberate sign-out runs, a call that fails for want of a session expired nothing.
let signingOut = false;

/**
 * After a server call answered "Login required": forgets the session the call was sent with
 * (the stored one, which the client sends), and says whether it did. When that session is no
 * longer the stored one (the user signed out, or in again, while the call was out) nothing
 * expired, and the caller says nothing of an expiry. `sentWith` defaults to the stored session.
 */
export function expireSession(sentWith: string | null = readSession()): boolean {
  if (signingOut || !sentWith || sentWith !== readSession()) return false;
  localSignOut();
  return true;
}

let googleConfigured = false;

// Sign-out needs it as well: the client refuses to sign out before it is configured, and a
// Google account left signed in is picked again, unasked, at the next sign-in.
function ensureGoogleConfigured(): void {
  if (googleConfigured) return;
  googleSignIn.configure({ webClientId: buildConfig.googleWebClientId });
  googleConfigured = true;
}

async function googleSignOut(): Promise<void> {
  try {
    ensureGoogleConfigured();
    await googleSignIn.signOut();
  } catch {
    // the server session is what matters
  }
}

async function bootstrap(): Promise<void> {
  try {
    const session = readSession();
    if (!session) {
      update({ session: null, user: null, status: 'out' });
      return;
    }
    let reply: { user?: User } | undefined;
    let loginError = false;
    try {
      reply = await apiClient.authMe();
    } catch (error) {
      loginError = isLoginError(error);
    }
    // A sign-in or sign-out while the check was out has the last word.
    if (readSession() !== session) return;
    if (loginError) {
      localSignOut();
    } else if (reply?.user) {
      storeAccount(reply.user);
      update({ session, user: reply.user, status: 'in', ...NO_ERROR });
      linkPushIdentity(reply.user.id);
    } else {
      // Offline, or the server could not say: the session is kept and sent, unconfirmed.
      update({ session, status: 'unknown' });
    }
  } catch {
    // a failed check leaves the state as it was
  }
}

/**
 * The favourites exchange at sign-in: the server's ids merged in, and the account's own list
 * put back (what it saved, and what was saved while signed out; never another account's).
 */
export async function syncFavoritesOnLogin(): Promise<void> {
  const account = readAccount();
  let ids: unknown;
  try {
    ids = (await apiClient.authFavsGet()).ids;
  } catch {
    return; // nothing merged, nothing sent
  }
  try {
    const list = mergeFavoriteIds(Array.isArray(ids) ? (ids as string[]) : [], account);
    await putAccountFavorites(account, list);
  } catch {
    // tried again at the next sign-in
  }
}

async function applyLogin(session: string, user: User): Promise<void> {
  storage.set(SESSION_KEY, session);
  storeAccount(user);
  update({ session, user, status: 'in', busy: false, ...NO_ERROR });
  linkPushIdentity(user.id);
  invalidateComments();
  await syncFavoritesOnLogin();
  try {
    await flushMintOutbox();
  } catch {
    // the entries wait for the next flush
  }
}

/** The Google id token, or null when the user dismissed the dialog. */
async function googleIdToken(): Promise<string | null> {
  ensureGoogleConfigured();
  await googleSignIn.hasPlayServices();
  const response = await googleSignIn.signIn();
  if (response.type === 'cancelled') return null;
  const idToken = response.idToken || (await googleSignIn.getTokens()).idToken;
  if (!idToken) throw new Error(AUTH_ERROR.noIdToken);
  return idToken;
}

async function signInGoogle(): Promise<boolean> {
  update({ busy: true, ...NO_ERROR });
  try {
    const idToken = await googleIdToken();
    if (idToken === null) {
      update({ busy: false });
      return false;
    }
    const reply = await apiClient.authLogin('google', idToken);
    if (!reply.session || !reply.user) throw new Error(AUTH_ERROR.loginRejected);
    await applyLogin(reply.session, reply.user);
    return true;
  } catch (error) {
    const text = friendlyGoogleError(error);
    update(text === CANCELLED ? { busy: false, ...NO_ERROR } : failedWith(error, text));
    return false;
  }
}

async function signOut(): Promise<void> {
  signingOut = true;
  try {
    try {
      await apiClient.authLogout(); // while the session is still stored, so that it goes along
    } catch {
      // signed out here all the same
    }
    await googleSignOut();
    localSignOut();
  } finally {
    signingOut = false;
  }
}

async function refreshMe(): Promise<void> {
  try {
    const reply = await apiClient.authMe();
    if (reply.user) update({ user: reply.user });
  } catch {
    // the user stays as it was
  }
}

async function updateName(name: string): Promise<boolean> {
  update({ busy: true, ...NO_ERROR });
  try {
    const reply = await apiClient.authUpdateName(name);
    if (!reply.user) throw new Error(AUTH_ERROR.nameRejected);
    update({ user: reply.user, busy: false });
    return true;
  } catch (error) {
    update(failedWith(error, failureText(error) ?? AUTH_ERROR.nameRejected));
    return false;
  }
}

async function ignoring(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // each clearing step stands alone
  }
}

async function deleteAccount(): Promise<boolean> {
  update({ busy: true, ...NO_ERROR });
  try {
    await apiClient.authDelete();
  } catch (error) {
    update(failedWith(error, failureText(error) ?? 'Delete failed'));
    return false;
  }
  // No logout request: the server has ended every session of the account.
  const account = readAccount();
  await googleSignOut();
  unlinkPushIdentity();
  await ignoring(clearAllFavorites);
  await ignoring(() => clearOutbox(account || undefined));
  await ignoring(clearSlices);
  // what the user wrote and had not sent, and the copy of the feed with their comments in it
  await ignoring(clearAllChatDrafts);
  await ignoring(clearMintDraft);
  await ignoring(clearFeedCopy);
  removeStoredSession();
  update({ session: null, user: null, status: 'out', busy: false, ...NO_ERROR });
  void queryClient.invalidateQueries();
  return true;
}

const INITIAL: AuthState = {
  session: null,
  user: null,
  status: 'unknown',
  busy: false,
  ...NO_ERROR,
};

const store = createObservable<AuthStore>({
  ...INITIAL,
  bootstrap,
  signInGoogle,
  signOut,
  refreshMe,
  updateName,
  deleteAccount,
  clearError: () => update(NO_ERROR),
});

/** The sign-in state in a component, or one value selected from it. */
export function useAuthStore(): AuthStore;
export function useAuthStore<T>(selector: (state: AuthStore) => T): T;
export function useAuthStore<T>(selector?: (state: AuthStore) => T): T | AuthStore {
  const read = () => (selector ? selector(store.get()) : store.get());
  return useSyncExternalStore(store.subscribe, read, read);
}

/** The current state, for code outside components. */
useAuthStore.getState = (): AuthStore => store.get();
useAuthStore.subscribe = store.subscribe;
