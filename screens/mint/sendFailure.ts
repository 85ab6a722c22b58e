// Whether a failed catch send was the server saying no, or the server not being reached.
import { APIError } from '../../data/api/errors';

// Statuses that say "try again later" rather than "no".
const RETRY_STATUSES = new Set([408, 429]);

/**
 * True when the server answered and turned the catch down: a failed envelope over a 2xx, a 4xx
 * other than 401, or a restricted account. Transport errors, timeouts, handshake failures,
 * credentials refused twice, an expired session, 5xx, 408 and 429 are worth sending again.
 */
export function isRefusal(error: unknown): boolean {
  if (!(error instanceof APIError) || error.code === 'handshake') return false;
  if (error.code === 'restricted') return true;
  const { status } = error;
  if (status === undefined) return false;
  return status < 500 && !RETRY_STATUSES.has(status);
}
