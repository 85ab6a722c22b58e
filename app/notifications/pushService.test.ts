/*
 * Drives the notification functions against the node push client, whose state object records what
 * the calls did to it, and checks that record together with the stored keys. pushPermission sets
 * how the client answers permission questions. Stored keys, client state and spies are reset
 * before each test, but the once-per-run flag behind initNotifications is not, so the first call
 * to it must stay in the test that examines it.
 */
import { pushClient, pushPermission } from '../../platform/push/index.node';
import { storage } from '../../platform/storage';

import {
  countUnread,
  hasPushPermission,
  initNotifications,
  isPushEnabled,
  linkPushIdentity,
  markPromptSeen,
  markReplyPromptSeen,
  markUpdatesSeen,
  requestPushPermission,
  setPushOptOut,
  syncBadge,
  turnOnPush,
  unlinkPushIdentity,
  wasPromptSeen,
  wasReplyPromptSeen,
} from '.';
import type { TapNavigator } from './tapRouting';

// Jest hoists this above the imports, so init.ts picks up the fake navigator and taps land in its
// navigate instead of a real navigation container.
jest.mock('./navigationRef', () => ({
  navigationRef: {},
  tapNavigator: { isReady: () => true, navigate: jest.fn() },
}));
const mockNavigator: TapNavigator = jest.requireMock('./navigationRef').tapNavigator;

const KEYS = [
  'notif_push_enabled_v1',
  'notif_prompt_seen_v1',
  'notif_reply_prompt_seen_v1',
  'notif_last_seen_update_v1',
];
/**
 * setBadge does not hand out its promise; setImmediate fires after the pending promise callbacks,
 * so the badge call has had time to settle.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const failing = () => {
  throw new Error('client failed');
};

beforeEach(() => {
  KEYS.forEach((key) => storage.remove(key));
  Object.assign(pushPermission, { granted: false, answer: false });
  // The badge starts at -1, which setBadge cannot send because it clamps at 0, so a 0 seen later
  // proves a call.
  Object.assign(pushClient.state, { optedIn: true, externalId: null, badge: -1 });
  jest.restoreAllMocks();
});

describe('starting the push client', () => {
  it('initialises once with the app id, routes taps, and applies a stored opt-out again', () => {
    storage.set('notif_push_enabled_v1', '0');
    initNotifications();
    expect(pushClient.state.initializedWith).toBe('00000000-0000-4000-8000-000000000000');
    expect(pushClient.state.optedIn).toBe(false);

    const initialize = jest.spyOn(pushClient, 'initialize');
    const listen = jest.spyOn(pushClient, 'addTapListener');
    initNotifications();
    expect(initialize).not.toHaveBeenCalled();
    expect(listen).not.toHaveBeenCalled();

    pushClient.tap({ type: 'reply', parent_type: 'general' });
    expect(mockNavigator.navigate).toHaveBeenCalledTimes(1);
    expect(mockNavigator.navigate).toHaveBeenCalledWith({
      name: 'Thread',
      params: { parent_type: 'general', parent_id: '' },
    });
  });
});

describe('the push choice', () => {
  // Only "0" and "1" count as a choice; a missing value or one like "yes" leaves the answer to the
  // permission.
  it.each([
    ['0', true, false],
    ['1', false, true],
    [undefined, true, true],
    [undefined, false, false],
    ['yes', false, false],
  ])('stored %p with permission %p is enabled: %p', async (stored, granted, enabled) => {
    if (stored !== undefined) storage.set('notif_push_enabled_v1', stored);
    pushPermission.granted = granted;
    await expect(isPushEnabled()).resolves.toBe(enabled);
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('a permission request answered %p is stored as %p', async (answer, stored) => {
    pushPermission.answer = answer;
    const request = jest.spyOn(pushClient, 'requestPermission');
    await expect(requestPushPermission()).resolves.toBe(answer);
    expect(request).toHaveBeenCalledWith(true);
    expect(storage.getString('notif_push_enabled_v1')).toBe(stored);
  });

  // A failure is not a refusal: a stored "0" would opt the client out again at the next start.
  it('a failed permission request answers false and stores nothing', async () => {
    jest.spyOn(pushClient, 'requestPermission').mockRejectedValue(new Error('denied'));
    await expect(requestPushPermission()).resolves.toBe(false);
    expect(storage.getString('notif_push_enabled_v1')).toBeUndefined();
  });

  it('a failed permission read answers false', async () => {
    jest.spyOn(pushClient, 'hasPermission').mockImplementation(failing);
    await expect(hasPushPermission()).resolves.toBe(false);
  });

  it.each([
    [true, false, '0'],
    [false, true, '1'],
  ])('opting out %p leaves the client opted in %p and stores %p', (optOut, optedIn, stored) => {
    // Starts from the opposite state, so the expected one can only come from the call.
    pushClient.state.optedIn = !optedIn;
    setPushOptOut(optOut);
    expect(pushClient.state.optedIn).toBe(optedIn);
    expect(storage.getString('notif_push_enabled_v1')).toBe(stored);
  });

  it.each([
    [true, 'optOut', '0'],
    [false, 'optIn', '1'],
  ] as const)('opting out %p stores %p even when the client throws', (optOut, method, stored) => {
    // The throw comes before the write, which must still happen: a stored "0" is what the next
    // start applies again.
    jest.spyOn(pushClient, method).mockImplementation(failing);
    expect(() => setPushOptOut(optOut)).not.toThrow();
    expect(storage.getString('notif_push_enabled_v1')).toBe(stored);
  });
});

describe('turning notifications back on', () => {
  // A granted permission alone would leave the earlier opt-out standing, so turnOnPush also opts
  // in. On a refusal it stores "0" and leaves the client as it was.
  it.each([
    [true, true, '1'],
    [false, false, '0'],
  ])(
    'after an opt-out, a permission answered %p leaves the client opted in %p',
    async (answer, optedIn, stored) => {
      setPushOptOut(true);
      pushPermission.answer = answer;
      await expect(turnOnPush()).resolves.toBe(answer);
      expect(pushClient.state.optedIn).toBe(optedIn);
      expect(storage.getString('notif_push_enabled_v1')).toBe(stored);
    },
  );
});

describe('the push identity', () => {
  it('links the user id as text and unlinks it', () => {
    linkPushIdentity(42);
    expect(pushClient.state.externalId).toBe('42');
    unlinkPushIdentity();
    expect(pushClient.state.externalId).toBeNull();
  });

  it('swallows client failures', () => {
    jest.spyOn(pushClient, 'login').mockImplementation(failing);
    jest.spyOn(pushClient, 'logout').mockImplementation(failing);
    expect(() => linkPushIdentity('u1')).not.toThrow();
    expect(() => unlinkPushIdentity()).not.toThrow();
  });
});

describe('the prompt flags', () => {
  it('are unseen until marked, each on its own', () => {
    expect([wasPromptSeen(), wasReplyPromptSeen()]).toEqual([false, false]);
    markPromptSeen();
    expect([wasPromptSeen(), wasReplyPromptSeen()]).toEqual([true, false]);
    markReplyPromptSeen();
    expect([wasPromptSeen(), wasReplyPromptSeen()]).toEqual([true, true]);
    expect(storage.getString('notif_reply_prompt_seen_v1')).toBe('1');
  });
});

describe('the unread badge', () => {
  const FEED = ['u3', 'u2', 'u1'];

  // The count is the position of the last seen id, newest first: u1 sits at index 2, so two
  // updates are newer. An id that is not in the feed, like u0, gives 0 rather than the length of
  // the feed.
  it.each([
    ['u1', 2],
    ['u2', 1],
    ['u3', 0],
    ['u0', 0],
    [undefined, 0],
  ])('last seen %p over [u3, u2, u1] shows %p', async (seen, count) => {
    if (seen) storage.set('notif_last_seen_update_v1', seen);
    expect(countUnread(FEED)).toBe(count);
    syncBadge(FEED);
    await flush();
    expect(pushClient.state.badge).toBe(count);
  });

  // 7 is stored as "7"; without turning the feed ids into text nothing would match and the count
  // would be 0, not 2.
  it('matches numeric feed ids against the stored text', () => {
    markUpdatesSeen(7);
    expect(countUnread([9, 8, 7])).toBe(2);
  });

  // Without a usable id the stored u1 must stay, yet the badge goes from 5 to 0 in each row.
  it.each([
    ['an id', 'u3', 'u3'],
    ['no id', undefined, 'u1'],
    ['an empty id', '', 'u1'],
  ])('marking seen with %s stores %p and clears the badge', async (_name, id, stored) => {
    storage.set('notif_last_seen_update_v1', 'u1');
    pushClient.state.badge = 5;
    markUpdatesSeen(id);
    await flush();
    expect(storage.getString('notif_last_seen_update_v1')).toBe(stored);
    expect(pushClient.state.badge).toBe(0);
  });

  // The two failures take different ways out: a throw is caught by the try block, a rejection by
  // the catch on the promise, and the flush gives an unhandled one time to surface.
  it.each([
    ['throws', failing],
    ['rejects', () => Promise.reject(new Error('no badge'))],
  ])('ignores a badge facility that %s', async (_name, impl) => {
    jest.spyOn(pushClient, 'setBadgeCount').mockImplementation(impl);
    expect(() => syncBadge(['a'])).not.toThrow();
    expect(() => markUpdatesSeen('a')).not.toThrow();
    await flush();
  });
});
