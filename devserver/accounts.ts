// Accounts and sessions. Sign-in takes only development id tokens (see README.md).
import { randomBytes } from 'node:crypto';

/** A development id token is this prefix followed by an e-mail address. */
export const DEV_ID_TOKEN_PREFIX = 'gillvane-dev-id-token:';

const EMAIL = /^[^\s@|]+@[^\s@|]+\.[^\s@|]+$/;

export interface Account {
  id: number;
  email: string;
  display_name: string;
  provider: string;
  reply_notify: boolean;
  /** Posts and submissions are refused with the code "restricted". */
  restricted: boolean;
  favorites: string[];
  blocked: Set<number>;
}

/** The user object the sign-in actions answer with. */
export const publicUser = (account: Account) => ({
  id: account.id,
  display_name: account.display_name,
  provider: account.provider,
  reply_notify: account.reply_notify,
});

/** The e-mail address a development id token stands for, or null for any other token. */
export function emailOfDevToken(idToken: string): string | null {
  if (!idToken.startsWith(DEV_ID_TOKEN_PREFIX)) return null;
  const email = idToken.slice(DEV_ID_TOKEN_PREFIX.length).trim().toLowerCase();
  return EMAIL.test(email) ? email : null;
}

export function createAccounts() {
  const accounts = new Map<number, Account>();
  const sessions = new Map<string, number>();
  let nextId = 1001;

  function add(email: string, displayName: string, provider = 'google'): Account {
    const account: Account = {
      id: nextId++,
      email,
      display_name: displayName,
      provider,
      reply_notify: true,
      restricted: email.split('@')[0].startsWith('restricted'),
      favorites: [],
      blocked: new Set(),
    };
    accounts.set(account.id, account);
    return account;
  }

  const byEmail = (email: string) => [...accounts.values()].find((a) => a.email === email);

  return {
    add,
    get: (id: number) => accounts.get(id),
    /** Signs in (creating the account on first use) and opens a new session. */
    signIn(email: string, provider: string) {
      const account = byEmail(email) ?? add(email, email.split('@')[0], provider);
      const session = randomBytes(24).toString('base64url');
      sessions.set(session, account.id);
      return { session, account };
    },
    /** The account of a session, or null when the session is unknown. */
    ofSession(session: string): Account | null {
      const id = session ? sessions.get(session) : undefined;
      return id === undefined ? null : (accounts.get(id) ?? null);
    },
    endSession: (session: string) => sessions.delete(session),
    remove(account: Account) {
      accounts.delete(account.id);
      for (const [session, id] of sessions) if (id === account.id) sessions.delete(session);
    },
  };
}

export type Accounts = ReturnType<typeof createAccounts>;
