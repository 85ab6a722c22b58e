/*
 * Provokes real failures of the API client against the development server and checks the sentence
 * and the technical detail that describeFailure makes of each. A case sets up a fault on the
 * server or in fetch, makes a read or a post, and hands back the error it caught. The table then
 * compares both parts: the sentence depends on the kind of failure, the detail is the error's own
 * message.
 */
import { serverForSuite } from '../../devserver/testing';
import { apiClient } from '../../data/api/client';
import { SESSION_KEY } from '../../data/api/session';
import { handshakeOnce } from '../../data/api/transport';
import { storage } from '../../platform/storage/index.node';
import { i18n } from '../i18n';
import { describeFailure } from './failure';

const server = serverForSuite({ resetEachTest: true });

afterEach(async () => {
  // Undoes the fetch spies, the fake clock and the language change; any of them left over would
  // break the next test's requests or sentences.
  jest.restoreAllMocks();
  jest.useRealTimers();
  await i18n.changeLanguage('en');
});

/**
 * Turns a rejection into a value and a success into null, so a call that unexpectedly works is
 * caught by the null check in the table's test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error,
  );
const read = () => failureOf(apiClient.getDatasetVersion());
async function post() {
  // Signs in first, since a post without a session is refused with 'Login required' and would hide
  // the fault under test.
  storage.set(SESSION_KEY, await server.signIn('failures@gillvane.invalid'));
  return failureOf(apiClient.postComment({ parent_type: 'general', parent_id: '', body: 'Hi' }));
}
/**
 * Written out in full rather than read from the translations, so a changed wording shows up here.
 */
const sentences = {
  offline: "Couldn't reach the server. Check your connection and try again.",
  timeout: 'The server took too long to answer. Try again in a moment.',
  server: 'The server ran into a problem. Try again later.',
  refused: 'The server turned the request down.',
  unknown: 'Something went wrong.',
};

describe("the client's failures, as a person reads them", () => {
  it.each([
    [
      'no connection (React Native)',
      async () => {
        // Platforms word a lost connection differently, so this message and the browser's below
        // must both lead to the offline sentence.
        jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
        return read();
      },
      sentences.offline,
      'Network request failed',
    ],
    [
      'no connection (a browser)',
      async () => {
        jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
        return read();
      },
      sentences.offline,
      'Failed to fetch',
    ],
    [
      'a read with no answer in 12 s',
      async () => {
        // Done while the clock is still real, so that the time advanced below is spent on the read
        // alone.
        await handshakeOnce();
        // The answer is held back for 60 s, far past the 12 s at which the client gives up, so the
        // timeout comes first.
        await server.fault({ action: 'ovu_version', delayMs: 60_000 });
        // These three stay real because Node's own network and stream code relies on them; faked,
        // the request could stall.
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
        const failure = read();
        // The read is started before the clock moves and awaited after; awaiting it first would
        // hang, as nothing would advance the time.
        await jest.advanceTimersByTimeAsync(12_000);
        return failure;
      },
      sentences.timeout,
      'Failed to fetch ovu_version timed out',
    ],
    [
      'a read answered HTTP 500',
      async () => {
        await server.fault({ action: 'ovu_version', status: 500 });
        return read();
      },
      sentences.server,
      'Failed to fetch ovu_version (HTTP 500)',
    ],
    [
      'a handshake answered HTTP 503',
      async () => {
        // The fault is on the handshake, not the read: a read that can't get past it fails with
        // the handshake's message.
        await server.fault({ action: 'ovu_mobile_handshake', status: 503 });
        return read();
      },
      sentences.server,
      'Handshake failed (HTTP 503)',
    ],
    [
      'a read answered with a page that is not JSON',
      async () => {
        // The detail is the JSON parser's own message, whose wording varies between engines, so
        // only the word JSON is matched.
        await server.fault({ action: 'ovu_version', body: '<html>Sign in to the Wi-Fi</html>' });
        return read();
      },
      sentences.server,
      expect.stringContaining('JSON'),
    ],
    [
      'a post answered 200 without an envelope',
      async () => {
        // Status 200 isn't enough: a body without the expected envelope counts as a server
        // problem, and the detail has no HTTP code to give.
        await server.fault({ action: 'ovu_comments_post', body: '<html>portal</html>' });
        return post();
      },
      sentences.server,
      'Comment post failed',
    ],
    [
      'a post answered HTTP 500',
      async () => {
        await server.fault({ action: 'ovu_comments_post', status: 500 });
        return post();
      },
      sentences.server,
      'Comment post failed (HTTP 500)',
    ],
    [
      'a read the server says no to',
      async () => {
        // A refusal that carries a message keeps the server's words as the detail, under the
        // general refused sentence.
        await server.fault({ action: 'ovu_version', message: 'Slow down' });
        return read();
      },
      sentences.refused,
      'Slow down',
    ],
    [
      'a post answered HTTP 403',
      async () => {
        // Status 403 reads as a refusal while 500 above reads as a server problem, though both
        // details have the same form.
        await server.fault({ action: 'ovu_comments_post', status: 403 });
        return post();
      },
      sentences.refused,
      'Comment post failed (HTTP 403)',
    ],
    [
      'a post without a session',
      async () =>
        failureOf(apiClient.postComment({ parent_type: 'general', parent_id: '', body: 'Hi' })),
      sentences.refused,
      'Login required',
    ],
    [
      'something else that broke',
      async () => new RangeError('Invalid time value'),
      sentences.unknown,
      'Invalid time value',
    ],
  ])('%s', async (_case, fail, sentence, detail) => {
    const failure = await fail();
    expect(failure).not.toBeNull();
    expect(describeFailure(i18n.t, failure)).toEqual({ sentence, detail });
  });
});

describe('the sentence', () => {
  it('follows the language; the detail stays the message as it was', async () => {
    await server.fault({ action: 'ovu_version', status: 500 });
    const failure = await read();
    // Switched after the failure was caught, which shows that the sentence is chosen when it is
    // described, not when the error is made.
    await i18n.changeLanguage('es');
    expect(describeFailure(i18n.t, failure)).toEqual({
      sentence: 'El servidor tuvo un problema. Inténtalo más tarde.',
      detail: 'Failed to fetch ovu_version (HTTP 500)',
    });
  });

  it("takes the screen's own sentence and detail where a failure of no known kind has none", () => {
    // An empty object has no message and no known kind, so both parts come from the options given
    // by the caller.
    expect(
      describeFailure(i18n.t, {}, { unknownKey: 'auth.signInFailed', detail: 'Feed unavailable' }),
    ).toEqual({ sentence: "Sign-in didn't work. Try again.", detail: 'Feed unavailable' });
    // a known kind keeps its own sentence
    expect(
      describeFailure(i18n.t, new TypeError('Failed to fetch'), { unknownKey: 'auth.signInFailed' })
        .sentence,
    ).toBe(sentences.offline);
  });
});
