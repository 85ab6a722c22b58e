// What every action handler receives, and the checks several of them share.
import type { Account } from '../accounts';
import { refuse, type ActionInput, type ActionHandler } from '../protocol';
import type { DevState } from '../state';

export type Input = ActionInput<DevState>;
export type Handler = ActionHandler<DevState>;
export type ActionTable = { [action: string]: Handler };

export const viewerOf = (input: Input): Account | null =>
  input.ctx.accounts.ofSession(input.session);

/** The signed-in account; a read without one answers HTTP 401, a post the code "auth". */
export function requireUser(input: Input): Account {
  const viewer = viewerOf(input);
  if (!viewer) refuse('Login required', 'auth', input.method === 'GET' ? 401 : 200);
  return viewer as Account;
}

export function wholeNumber(value: string | undefined): number | null {
  return value !== undefined && /^\d+$/.test(value.trim()) ? Number(value) : null;
}
