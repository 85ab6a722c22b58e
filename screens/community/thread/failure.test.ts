/*
 * Checks how a failed comment request turns into an alert or a sign-out, and when the offer of
 * reply notifications appears. Alerts land in a queue that the tests read with pendingAlerts and
 * answer with pressAlert. That queue, the stored flags and the push state are shared by the tests,
 * so each is put back between them. Only expireSession is mocked, so errors are still sorted by
 * the real checks.
 */
import { i18n } from '../../../app/i18n';
import { accountRestricted, loginRequired } from '../../../data/api/errors';
import { pendingAlerts, pressAlert } from '../../../app/ui/alert/index.node';
import { storage } from '../../../platform/storage';
import { pushClient, pushPermission } from '../../../platform/push/index.node';
import { expireSession } from '../authStore';
import { alertFailure } from './failure';
import { offerReplyPush } from './replyPush';

// The spread keeps isLoginError and isRestrictedError real. The default of true stands for a
// session that this very failure ended.
jest.mock('../authStore', () => ({
  ...jest.requireActual('../authStore'),
  expireSession: jest.fn(() => true),
}));

/**
 * Bound so that t still runs against i18n when it is passed on as a bare function.
 */
const t = i18n.t.bind(i18n);

/**
 * Pressing a button takes its alert off the queue, which is what ends the loop. The first button
 * of the push prompt is Cancel, so clearing up asks for no permission.
 */
function dismissAll() {
  while (pendingAlerts().length > 0) pressAlert(pendingAlerts()[0].buttons[0].text);
}

afterEach(dismissAll);

describe('the failure rule', () => {
  const restricted = accountRestricted();

  // mockClear forgets the recorded calls but keeps the implementation that returns true. Without
  // it the table below would still see the calls made with 's1'.
  beforeEach(() => jest.mocked(expireSession).mockClear());

  it('an expired session signs out, opens Login and says so, for any action', () => {
    const openLogin = jest.fn();
    // The login check comes before the isPost check, so the action's title key is not used here. A
    // plain Error with this text counts as a login error.
    alertFailure(t, openLogin, new Error('Login required'), 'thread.likeFailed', false, 's1');
    expect(expireSession).toHaveBeenCalledWith('s1');
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(pendingAlerts()).toMatchObject([
      { title: 'Your session expired — please sign in again.', message: undefined },
    ]);
  });

  it('a session the user ended while the request was out opens nothing and says nothing', () => {
    // False for this one call: alertFailure then returns before it opens Login or shows an alert,
    // even for a post.
    jest.mocked(expireSession).mockReturnValueOnce(false);
    const openLogin = jest.fn();
    alertFailure(t, openLogin, loginRequired(), 'thread.postFailed', true, 's1');
    expect(openLogin).not.toHaveBeenCalled();
    expect(pendingAlerts()).toEqual([]);
  });

  // The first two rows share one error: with isPost true it gets the restricted wording and no
  // detail, with isPost false it takes the general failure path and keeps its own text as the
  // detail.
  it.each([
    [
      'a restricted post',
      restricted,
      'thread.postFailed',
      true,
      'Post failed',
      'This account is restricted from posting. Contact us if you think this is a mistake.',
      undefined,
    ],
    [
      'a restricted report',
      restricted,
      'thread.reportFailed',
      false,
      'Report failed',
      'The server turned the request down.',
      'Account restricted',
    ],
    [
      'a block with no connection',
      new TypeError('Network request failed'),
      'auth.blockFailed',
      false,
      'Block failed',
      "Couldn't reach the server. Check your connection and try again.",
      'Network request failed',
    ],
    [
      'a failure that is only a text',
      'Comment not found',
      'thread.deleteFailed',
      false,
      'Delete failed',
      'Something went wrong.',
      'Comment not found',
    ],
  ])('%s', (_case, error, titleKey, isPost, title, message, detail) => {
    const openLogin = jest.fn();
    alertFailure(t, openLogin, error, titleKey, isPost);
    // The id and the buttons are overwritten with fixed values, so the comparison rests on title,
    // message and detail.
    const shown = pendingAlerts().map((alert) => ({ ...alert, id: 0, buttons: [] }));
    expect(shown).toEqual([{ id: 0, buttons: [], title, message, detail }]);
    expect(openLogin).not.toHaveBeenCalled();
    expect(expireSession).not.toHaveBeenCalled();
  });
});

describe('the first-reply push prompt', () => {
  beforeEach(() => {
    storage.remove('notif_reply_prompt_seen_v1');
    storage.remove('notif_push_enabled_v1');
    pushPermission.granted = false;
    pushClient.state.optedIn = false;
  });

  it('asks once while push is off; Enable asks for permission and opts back in', async () => {
    pushPermission.answer = true;
    await offerReplyPush(t);
    expect(pendingAlerts()).toMatchObject([{ title: 'Notify you of replies?' }]);
    pressAlert('Enable');
    // The button's handler does not hand back its promise, so a zero timer lets the permission
    // answer arrive before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushClient.state.optedIn).toBe(true);
    expect(storage.getString('notif_push_enabled_v1')).toBe('1');

    await offerReplyPush(t);
    expect(pendingAlerts()).toHaveLength(0);
  });

  it('a refused permission leaves the subscription out', async () => {
    pushPermission.answer = false;
    await offerReplyPush(t);
    pressAlert('Enable');
    // The wait matters here too: without it the check would pass before the refusal had been
    // handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushClient.state.optedIn).toBe(false);
  });

  it('with push already on it asks nothing, and never will', async () => {
    // offerReplyPush marks the prompt as seen before it looks at the push state, so this silent
    // call uses up the one offer. With the two steps swapped, the second call would show the
    // prompt.
    pushPermission.granted = true;
    await offerReplyPush(t);
    expect(pendingAlerts()).toHaveLength(0);
    pushPermission.granted = false;
    await offerReplyPush(t);
    expect(pendingAlerts()).toHaveLength(0);
  });
});
