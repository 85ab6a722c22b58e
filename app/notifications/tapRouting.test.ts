/*
 * Sends push payloads through routePushTap to a fake navigator and checks which routes reach
 * navigate. In the first suite the navigator is ready, so a tap navigates within the call: to a
 * thread when the payload names a valid one, otherwise to the Updates tab. The second suite starts
 * unready under fake timers, where a valid thread gets one retry after TAP_RETRY_MS and any other
 * tap is dropped. Readiness is a mutable field of the fake, so a test can change it between the
 * tap and the retry.
 */
import { routePushTap, TAP_RETRY_MS, type TapNavigator, type TapRoute } from './tapRouting';

function fakeNavigator(ready: boolean) {
  const routes: TapRoute[] = [];
  const navigator: TapNavigator & { ready: boolean } = {
    ready,
    // Reads the field at call time rather than the ready argument, so setting navigator.ready
    // after the tap changes what the retry sees.
    isReady: () => navigator.ready,
    navigate: (route) => void routes.push(route),
  };
  return { navigator, routes };
}

const UPDATES = { name: 'Main', params: { screen: 'Updates' } };
const thread = (params: object) => ({ name: 'Thread', params });

describe('a push tap while the navigator is ready', () => {
  // Each row is a payload and the one route it must give. Number() decides the highlight: '17'
  // gives 17, while 'abc' gives NaN and '0' gives 0, and those two leave highlight_id off.
  it.each([
    [
      'a reply in the general chat without parent_id',
      { type: 'reply', parent_type: 'general' },
      thread({ parent_type: 'general', parent_id: '' }),
    ],
    [
      'a comment on a record, highlighting comment 17',
      { type: 'comment', parent_type: 'record', parent_id: 'abc', comment_id: '17' },
      thread({ parent_type: 'record', parent_id: 'abc', highlight_id: 17 }),
    ],
    [
      'a numeric comment id',
      { type: 'reply', parent_type: 'update', parent_id: 9, comment_id: 5 },
      thread({ parent_type: 'update', parent_id: '9', highlight_id: 5 }),
    ],
    [
      'comment_id abc, which highlights nothing',
      { type: 'comment', parent_type: 'record', parent_id: 'abc', comment_id: 'abc' },
      thread({ parent_type: 'record', parent_id: 'abc' }),
    ],
    [
      'comment_id 0',
      { type: 'comment', parent_type: 'record', parent_id: 'abc', comment_id: '0' },
      thread({ parent_type: 'record', parent_id: 'abc' }),
    ],
    [
      'a parent_id with spaces around it, passed on with them',
      { type: 'reply', parent_type: 'water', parent_id: ' TX|Lake ' },
      thread({ parent_type: 'water', parent_id: ' TX|Lake ' }),
    ],
    [
      'a water comment whose parent_id is only spaces',
      { type: 'comment', parent_type: 'water', parent_id: '   ' },
      UPDATES,
    ],
    [
      'a parent_type of another case',
      { type: 'reply', parent_type: 'Record', parent_id: 'abc' },
      UPDATES,
    ],
    ['a reply without parent_type', { type: 'reply', parent_id: 'abc' }, UPDATES],
    ['another type', { type: 'update', parent_type: 'general' }, UPDATES],
    ['an empty object', {}, UPDATES],
    ['no data', undefined, UPDATES],
    ['null data', null, UPDATES],
    ['data that is not an object', 'reply', UPDATES],
  ])('%s', (_name, data, expected) => {
    const { navigator, routes } = fakeNavigator(true);
    routePushTap(data, navigator);
    // The whole list is compared, so a thread tap that went on to open the Updates tab as well
    // would fail here.
    expect(routes).toEqual([expected]);
  });

  it('with data whose fields throw when read, opens the Updates tab', () => {
    const { navigator, routes } = fakeNavigator(true);
    const data = Object.defineProperty({}, 'type', {
      get() {
        throw new Error('unreadable');
      },
    });
    routePushTap(data, navigator);
    expect(routes).toEqual([UPDATES]);
  });

  it('survives a navigator that throws', () => {
    const navigator: TapNavigator = {
      isReady: () => true,
      navigate: () => {
        throw new Error('no such route');
      },
    };
    // navigate throws twice in this call: goToThread catches the first and returns false, so
    // routePushTap tries the Updates tab and catches the second itself.
    expect(() => routePushTap({ type: 'reply', parent_type: 'general' }, navigator)).not.toThrow();
  });
});

describe('a push tap before the navigator is ready', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tap = { type: 'reply', parent_type: 'record', parent_id: 'abc', comment_id: '3' };

  it('opens the thread once, 1,500 ms later, when the navigator is ready by then', () => {
    const { navigator, routes } = fakeNavigator(false);
    // Both readiness checks in this call are false: goToThread arms the retry, then the Updates
    // fallback does nothing.
    routePushTap(tap, navigator);
    navigator.ready = true;
    jest.advanceTimersByTime(TAP_RETRY_MS - 1);
    expect(routes).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(routes).toEqual([thread({ parent_type: 'record', parent_id: 'abc', highlight_id: 3 })]);
    jest.runAllTimers();
    expect(routes).toHaveLength(1);
  });

  it('gives up when the navigator is still not ready at the retry', () => {
    const { navigator, routes } = fakeNavigator(false);
    routePushTap(tap, navigator);
    jest.advanceTimersByTime(TAP_RETRY_MS);
    // Ready one step too late: the retry has already checked isReady, and it arms no further
    // timer.
    navigator.ready = true;
    jest.runAllTimers();
    expect(routes).toEqual([]);
  });

  // Neither payload yields a thread route, so no timer is set and becoming ready later changes
  // nothing.
  it.each([
    ['another type', { type: 'update' }],
    ['an invalid thread', { type: 'reply', parent_type: 'water', parent_id: '' }],
  ])('leaves the app where it is for %s, with no retry', (_name, data) => {
    const { navigator, routes } = fakeNavigator(false);
    routePushTap(data, navigator);
    navigator.ready = true;
    jest.runAllTimers();
    expect(routes).toEqual([]);
  });
});
