import { USER_AGENT } from '../../app/config';
import { storage } from '../../platform/storage';
import { djb2Base36 } from './hash';

/** Written by the sign-in store; read afresh by every request. */
export const SESSION_KEY = 'auth_session';

/** The stored session, "" when signed out. */
export function readSession(): string {
  return storage.getString(SESSION_KEY) ?? '';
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
