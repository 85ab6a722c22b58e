// The sign-in state: the server session and the signed-in user. The session text itself lives
// in the key-value store, where the server client and the outbox read it for every request.
import { useSyncExternalStore } from 'react';

import { linkPushIdentity, unlinkPushIdentity } from '../../app/notifications/pushChoice';
import { createObservable } from '../../app/observable';
import { apiClient } from '../../data/api/client';
import { LOGIN_REQUIRED } from '../../data/api/errors';
import { COMMENT_COUNTS_PREFIX, COMMENTS_PREFIX } from '../../data/api/queryKeys';
import { readSession, SESSION_KEY } from '../../data/api/session';
import type { User } from '../../data/api/types';
import { queryClient } from '../../data/queryClient';
import { storage } from '../../platform/storage';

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
}

export interface AuthActions {
  /** Checks the stored session with the server; never fails. */
  bootstrap(): Promise<void>;
}

export type AuthStore = AuthState & AuthActions;

/** True for the server's "Login required", whether by its code or its message. */
export function isLoginError(error: unknown): boolean {
  if (error && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    if (code === 'auth') return true;
    if (typeof message === 'string') return message === LOGIN_REQUIRED;
  }
  return String(error) === LOGIN_REQUIRED;
}

function update(patch: Partial<AuthState>): void {
  store.set({ ...store.get(), ...patch });
}

function invalidateComments(): void {
  void queryClient.invalidateQueries({ queryKey: COMMENTS_PREFIX });
  void queryClient.invalidateQueries({ queryKey: COMMENT_COUNTS_PREFIX });
}

/** Forgets the session on this phone only; `busy` stays as it is. */
export function localSignOut(): void {
  try {
    storage.remove(SESSION_KEY);
  } catch {
    // the state below still says signed out
  }
  unlinkPushIdentity();
  update({ session: null, user: null, status: 'out', error: null });
  invalidateComments();
}

async function bootstrap(): Promise<void> {
  try {
    const session = readSession();
    if (!session) {
      update({ session: null, user: null, status: 'out' });
      return;
    }
    let reply: { user?: User } | undefined;
    try {
      reply = await apiClient.authMe();
    } catch (error) {
      if (isLoginError(error)) {
        localSignOut();
        return;
      }
    }
    if (reply?.user) {
      update({ session, user: reply.user, status: 'in', error: null });
      linkPushIdentity(reply.user.id);
    } else {
      // Offline, or the server could not say: the session is kept and sent, unconfirmed.
      update({ session, status: 'unknown' });
    }
  } catch {
    // a failed check leaves the state as it was
  }
}

const INITIAL: AuthState = {
  session: null,
  user: null,
  status: 'unknown',
  busy: false,
  error: null,
};

const store = createObservable<AuthStore>({ ...INITIAL, bootstrap });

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
