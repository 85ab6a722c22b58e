/*
 * Checks the rule that decides which failed reads are tried again and the delay before each try.
 * The table always passes a retry count of 0, so its verdicts rest on the error alone.
 */
import { retryTransient, transientRetryDelay } from './retry';

const failure = (message: string, code?: string) => Object.assign(new Error(message), { code });

describe('the retry rule of comment reads', () => {
  // Matching is by substring after lowercasing: "Generated badly" is refused because of the "rate"
  // inside it.
  it.each([
    ['a server error', failure('Failed to fetch ovu_comments_list (HTTP 500)'), true],
    ['a network failure', new TypeError('Network request failed'), true],
    ['an error without a message', {}, true],
    ['a rate limit', failure('Failed to fetch ovu_comments_list (HTTP 429)'), false],
    ['a login failure', failure('Login required', 'auth'), false],
    ['an auth code with another message', failure('whatever', 'auth'), false],
    ['a rejection', failure('Handshake REJECTED'), false],
    ['a text inside a word', failure('Generated badly'), false],
    ['"slow down"', failure('Please Slow Down'), false],
    ['"not found"', failure('thread not found'), false],
  ])('%s is retried: %p', (_label, error, expected) => {
    expect(retryTransient(0, error)).toBe(expected);
  });

  it('stops after two retries', () => {
    const error = failure('boom');
    expect([0, 1, 2].map((n) => retryTransient(n, error))).toEqual([true, true, false]);
  });

  it('waits 1 s, then 2 s, and never more than 5 s', () => {
    // Uncapped, retry 3 would wait 8000 ms and retry 9 512000 ms, so both show the cap.
    expect([0, 1, 2, 3, 9].map(transientRetryDelay)).toEqual([1000, 2000, 4000, 5000, 5000]);
  });
});
