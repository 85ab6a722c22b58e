import { devHooksEnabled } from '../buildConfig/devHooks';
import { createScriptedGoogleSignIn, type ScriptedSignIn, type ScriptedState } from './scripted';
import type { GoogleSignInClient } from './types';

// The browser has no Google sign-in of the app's: development builds sign in with a development
// account, in the id-token form the development server accepts. The condition is written out
// here, not read from a function, so that a release bundle drops the account and the form.
const DEV_SIGN_IN =
  __DEV__ || process.env.EXPO_PUBLIC_GILLVANE_DEV_HOOKS === '1'
    ? { account: 'angler@gillvane.invalid', tokenPrefix: 'gillvane-dev-id-token:' }
    : null;

const UNAVAILABLE: ScriptedSignIn = {
  outcome: 'fail',
  message: 'Google sign-in is not available in this build.',
};

let account = DEV_SIGN_IN?.account ?? '';

const client = createScriptedGoogleSignIn(() =>
  DEV_SIGN_IN ? { outcome: 'success', idToken: DEV_SIGN_IN.tokenPrefix + account } : UNAVAILABLE,
);

export type GoogleTestOutcome = 'cancel' | 'noToken' | 'fail' | 'noPlayServices';

export interface GoogleSignInTestHook {
  /** The next sign-in, once; `message` for a failure. Later sign-ins succeed again. */
  next(outcome: GoogleTestOutcome, message?: string): void;
  /** The development account later sign-ins use. */
  useAccount(email: string): void;
  state(): ScriptedState;
}

declare global {
  interface Window {
    __gillvaneGoogleSignIn?: GoogleSignInTestHook;
  }
}

if (DEV_SIGN_IN && typeof window !== 'undefined' && devHooksEnabled()) {
  window.__gillvaneGoogleSignIn = {
    next: (outcome, message) => client.script({ outcome, message } as ScriptedSignIn),
    useAccount(email) {
      account = email.trim();
    },
    state: () => ({ ...client.state }),
  };
}

export const googleSignIn = client satisfies GoogleSignInClient;
