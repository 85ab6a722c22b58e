import { createScriptedGoogleSignIn } from './scripted';
import type { GoogleSignInClient } from './types';

// Node (tests): a fake whose sign-ins play the outcomes a test scripts. An unscripted sign-in
// fails, so a test that forgot its script does not pass by accident.
export const googleSignIn = createScriptedGoogleSignIn(() => ({
  outcome: 'fail',
  message: 'No sign-in scripted',
})) satisfies GoogleSignInClient;
