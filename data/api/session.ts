import { USER_AGENT } from '../../app/config';
import { storage } from '../../platform/storage';
import { djb2Base36 } from './hash';

/** Written by the sign-in store; read afresh by every request. */
export const SESSION_KEY = 'auth_session';
/**
 * The id of the account the session belongs to, written beside it once the server has named
 * the account: what the user sends or saves is tied to it, never to whoever signs in next.
 */
export const ACCOUNT_KEY = 'auth_account';

/** The stored session, "" when signed out. */
export function readSession(): string {
  return storage.getString(SESSION_KEY) ?? '';
}

/** The signed-in account's id; "" when signed out or while the account is not known. */
export function readAccount(): string {
  return readSession() ? (storage.getString(ACCOUNT_KEY) ?? '') : '';
}

/** Keeps cached comment answers of different sign-ins apart; never sent. "" when signed out. */
export function sessionTag(): string {
  const session = readSession();
  return session ? djb2Base36(session) : '';
}

export function authHeaders(): { [name: string]: string } {
  const session = readSession();
  return session
    ? { 'User-Agent': USER_AGENT, Authorization: `Bearer ${session}` }
    : { 'User-Agent': USER_AGENT };
}

/** The post field that repeats the session for servers that drop the Authorization header. */
export function sessionParam(): { ovu_session?: string } {
  const session = readSession();
  return session ? { ovu_session: session } : {};
}
