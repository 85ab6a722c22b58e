/** The codes that sign-in failures carry (the library's `statusCodes`). */
export interface GoogleStatusCodes {
  readonly SIGN_IN_CANCELLED: string;
  readonly IN_PROGRESS: string;
  readonly PLAY_SERVICES_NOT_AVAILABLE: string;
  readonly SIGN_IN_REQUIRED: string;
}

/** A finished interactive sign-in; a dismissed dialog resolves as "cancelled", not as a failure. */
export type GoogleSignInResponse =
  { type: 'success'; idToken: string | null } | { type: 'cancelled' };

export interface GoogleTokens {
  idToken: string | null;
}

/** Google sign-in. Calls may throw or reject, with a `code` from `statusCodes` when it has one. */
export interface GoogleSignInClient {
  /** Once per run, before the first sign-in; offline access is always requested. */
  configure(options: { webClientId: string }): void;
  /** Resolves true, or rejects with PLAY_SERVICES_NOT_AVAILABLE. */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResponse>;
  /** The tokens of the signed-in account; rejects with SIGN_IN_REQUIRED when there is none. */
  getTokens(): Promise<GoogleTokens>;
  signOut(): Promise<unknown>;
  readonly statusCodes: GoogleStatusCodes;
  isErrorWithCode(error: unknown): error is Error & { code: string };
}
