// Failures of the server client. Some carry a code that callers branch on; the rest a message.

/**
 * "auth": the session is not (or no longer) signed in; "restricted": the account may not post;
 * "handshake": the credential handshake got an HTTP failure (its status says which);
 * "timeout": no answer in time; "unreadable": an answer that did not come from the server's code.
 */
export type APIErrorCode = 'auth' | 'restricted' | 'handshake' | 'timeout' | 'unreadable';

export const LOGIN_REQUIRED = 'Login required';
export const ACCOUNT_RESTRICTED = 'Account restricted';

export class APIError extends Error {
  readonly code?: APIErrorCode;
  /** The HTTP status of the server's answer, on failures that carry one. */
  readonly status?: number;

  constructor(message: string, code?: APIErrorCode, status?: number) {
    super(message);
    this.name = 'APIError';
    if (code) this.code = code;
    if (status !== undefined) this.status = status;
    // Keeps instanceof working where Error subclasses are compiled down.
    Object.setPrototypeOf(this, APIError.prototype);
  }
}

export const loginRequired = () => new APIError(LOGIN_REQUIRED, 'auth');
export const accountRestricted = () => new APIError(ACCOUNT_RESTRICTED, 'restricted');
