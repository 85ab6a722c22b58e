// The one mapping from a failure to what a person reads: a translated sentence for its kind,
// over the failure's own (technical, untranslated) message as a small detail line.
import { APIError } from '../../data/api/errors';
import { i18n, type Translate } from '../i18n';
import { showAlert } from './alert';

export type FailureKind = 'offline' | 'timeout' | 'server' | 'refused' | 'unknown';

const SENTENCE_KEYS: { readonly [kind in FailureKind]: string } = {
  offline: 'errors.offline',
  timeout: 'errors.timeout',
  server: 'errors.server',
  refused: 'errors.refused',
  unknown: 'errors.unknown',
};

// What fetch raises when it makes no connection: Chromium, Firefox, Safari, React Native.
const NO_CONNECTION =
  /failed to fetch|networkerror|network request failed|load failed|network connection was lost/i;

const nameOf = (error: unknown) =>
  error && typeof error === 'object' ? (error as { name?: unknown }).name : undefined;

/** A failure's own message (or the failure itself as text); "" when it has none. */
export function failureMessage(error: unknown): string {
  if (error && typeof error === 'object') {
    const { message } = error as { message?: unknown };
    return typeof message === 'string' ? message : '';
  }
  return error === undefined || error === null ? '' : String(error);
}

/** Which kind of failure it was, from what the server client and fetch raise. */
export function failureKind(error: unknown): FailureKind {
  if (error instanceof APIError) {
    if (error.code === 'timeout' || error.status === 408) return 'timeout';
    if (error.code === 'unreadable') return 'server';
    if (error.status !== undefined && error.status >= 500) return 'server';
    // A 4xx, or the server's own "no" in its envelope (login, restriction, a rejection).
    return 'refused';
  }
  // A reply that is not JSON: the server (or something in its place) answered wrongly.
  if (error instanceof SyntaxError) return 'server';
  if (nameOf(error) === 'TimeoutError') return 'timeout';
  const network = error instanceof TypeError || nameOf(error) === 'NetworkError';
  if (network && NO_CONNECTION.test(failureMessage(error))) return 'offline';
  return 'unknown';
}

export interface FailureText {
  /** The translated sentence for the kind of failure. */
  sentence: string;
  /** The failure's message, shown small below the sentence; "" for none. */
  detail: string;
}

/** The translated sentence for a kind of failure; `unknownKey` stands in for "unknown". */
export function failureSentence(t: Translate, kind: FailureKind, unknownKey?: string): string {
  return t(kind === 'unknown' && unknownKey ? unknownKey : SENTENCE_KEYS[kind]);
}

/**
 * The sentence and detail line for a failure. `detail` replaces the failure's message where
 * the screen's own text stands in for a missing one; `unknownKey` is the sentence for a failure
 * of no known kind, where the screen has a better one than "Something went wrong".
 */
export function describeFailure(
  t: Translate,
  error: unknown,
  options: { detail?: string; unknownKey?: string } = {},
): FailureText {
  return {
    sentence: failureSentence(t, failureKind(error), options.unknownKey),
    detail: options.detail ?? failureMessage(error),
  };
}

/** An alert for a failed action: its title, the failure's sentence, its message small below. */
export function showFailureAlert(title: string, error: unknown): void {
  const { sentence, detail } = describeFailure(i18n.t, error);
  showAlert(title, sentence, undefined, detail);
}
