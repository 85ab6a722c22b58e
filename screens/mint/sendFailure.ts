// Whether a failed catch send was the server saying no, or the server not being reached.
import { APIError } from '../../data/api/errors';

// Statuses that say "try again later" rather than "no".
const RETRY_STATUSES = new Set([408, 429]);

/**
 * True when the server answered and turned the catch down: a failed envelope over a 2xx, or a
 * 4xx other than 401 (which, like an expired or restricted account, arrives without a status).
 * Transport errors, timeouts, handshake failures, 5xx, 408 and 429 are worth sending again.
 */
export function isRefusal(error: unknown): boolean {
  if (!(error instanceof APIError) || error.code === 'handshake') return false;
  const { status } = error;
  if (status === undefined) return false;
  return status < 500 && !RETRY_STATUSES.has(status);
}
