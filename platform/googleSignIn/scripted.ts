import type { GoogleSignInClient, GoogleStatusCodes } from './types';

/** What the next sign-in does. */
export type ScriptedSignIn =
  /** Signs in; the id token comes with the response, or only from the tokens afterwards. */
  | { outcome: 'success'; idToken: string; from?: 'response' | 'tokens' }
  /** The user dismisses the dialog. */
  | { outcome: 'cancel' }
  /** Signs in, but neither the response nor the tokens hold an id token. */
  | { outcome: 'noToken' }
  /** The sign-in rejects with this message (and code). */
  | { outcome: 'fail'; message?: string; code?: string }
  /** The Play services check rejects. */
  | { outcome: 'noPlayServices' };

export interface ScriptedState {
  configuredWith: string | null;
  configureCalls: number;
  signInCalls: number;
  signOutCalls: number;
  signedIn: boolean;
  /** The next sign-out rejects. */
  failSignOut: boolean;
}

export interface ScriptedGoogleSignIn extends GoogleSignInClient {
  readonly state: ScriptedState;
  /** Queues the outcomes of the next sign-ins, one each; after them the default applies. */
  script(...outcomes: ScriptedSignIn[]): void;
  reset(): void;
}

export const STATUS_CODES: GoogleStatusCodes = Object.freeze({
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
});

function codedError(message: string, code: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

const freshState = (): ScriptedState => ({
  configuredWith: null,
  configureCalls: 0,
  signInCalls: 0,
  signOutCalls: 0,
  signedIn: false,
  failSignOut: false,
});

/** A sign-in client without Google: each sign-in plays a queued outcome, else the default. */
export function createScriptedGoogleSignIn(fallback: () => ScriptedSignIn): ScriptedGoogleSignIn {
  let queue: ScriptedSignIn[] = [];
  let tokens: string | null = null;
  const state = freshState();

  return {
    state,
    script(...outcomes) {
      queue.push(...outcomes);
    },
    reset() {
      queue = [];
      tokens = null;
      Object.assign(state, freshState());
    },
    configure({ webClientId }) {
      state.configuredWith = webClientId;
      state.configureCalls += 1;
    },
    async hasPlayServices() {
      if (queue[0]?.outcome !== 'noPlayServices') return true;
      queue.shift();
      throw codedError('Play services not available', STATUS_CODES.PLAY_SERVICES_NOT_AVAILABLE);
    },
    async signIn() {
      state.signInCalls += 1;
      const next = queue.shift() ?? fallback();
      switch (next.outcome) {
        case 'cancel':
          return { type: 'cancelled' };
        case 'fail':
          throw codedError(next.message ?? 'Sign-in failed', next.code ?? 'SIGN_IN_FAILED');
        case 'noPlayServices':
          throw codedError('Play services not available', STATUS_CODES.PLAY_SERVICES_NOT_AVAILABLE);
        case 'noToken':
          state.signedIn = true;
          tokens = null;
          return { type: 'success', idToken: null };
        case 'success':
          state.signedIn = true;
          tokens = next.idToken;
          return { type: 'success', idToken: next.from === 'tokens' ? null : next.idToken };
      }
    },
    async getTokens() {
      if (!state.signedIn) throw codedError('Not signed in', STATUS_CODES.SIGN_IN_REQUIRED);
      return { idToken: tokens };
    },
    async signOut() {
      state.signOutCalls += 1;
      if (state.failSignOut) {
        state.failSignOut = false;
        throw new Error('Sign-out failed');
      }
      state.signedIn = false;
      tokens = null;
      return null;
    },
    statusCodes: STATUS_CODES,
    isErrorWithCode: (error: unknown): error is Error & { code: string } =>
      error instanceof Error && typeof (error as { code?: unknown }).code === 'string',
  };
}
