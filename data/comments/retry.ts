// Which failed comment reads are worth trying again: a passing network or server fault is;
// a refusal, a rate limit or a missing login is not.
const NOT_TRANSIENT = [
  'slow down',
  'rate',
  'too many',
  '429',
  'login',
  'invalid',
  'rejected',
  'not found',
];

const MAX_RETRIES = 2;

function errorCode(error: unknown): unknown {
  return error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
}

function errorMessage(error: unknown): string {
  const message =
    error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/** A query retry rule: `retries` is the number of retries already made. */
export function retryTransient(retries: number, error: unknown): boolean {
  if (retries >= MAX_RETRIES || errorCode(error) === 'auth') return false;
  const message = errorMessage(error).toLowerCase();
  return !NOT_TRANSIENT.some((text) => message.includes(text));
}

/** Wait before retry n (from 0): 1 s, 2 s, 4 s, capped at 5 s. */
export function transientRetryDelay(retry: number): number {
  return Math.min(1000 * 2 ** retry, 5000);
}
