// Exercises the one-slot mailbox through posting, taking and subscribing. The slot, version and
// listeners live at module level, so a fresh copy of the module is loaded before each test;
// otherwise versions and listeners from one test would carry into the next.
describe('the map focus mailbox', () => {
  let focus: typeof import('./mapFocus');
  beforeEach(() => {
    jest.isolateModules(() => {
      focus = require('./mapFocus');
    });
  });

  it('starts empty at version 0', () => {
    expect(focus.getMapFocusVersion()).toBe(0);
    expect(focus.consumeMapFocus()).toBeNull();
  });

  it('delivers only the later of two posts, once', () => {
    focus.setMapFocus({ state: 'TX', waterBody: 'Lake Travis' });
    focus.setMapFocus({ state: 'Ohio', waterBody: 'Mill Pond' });
    // The version counts posts, not deliveries: it is 2 although one focus was dropped, and taking
    // the other leaves it at 2.
    expect(focus.getMapFocusVersion()).toBe(2);
    expect(focus.consumeMapFocus()).toEqual({ state: 'Ohio', waterBody: 'Mill Pond' });
    expect(focus.consumeMapFocus()).toBeNull();
    expect(focus.getMapFocusVersion()).toBe(2);
  });

  it('calls every listener in order, past one that throws, and stops after unsubscribing', () => {
    const heard: string[] = [];
    focus.subscribeMapFocus(() => heard.push('first'));
    const stop = focus.subscribeMapFocus(() => {
      heard.push('second');
      throw new Error('listener failed');
    });
    // The version is raised before the listeners run, so this one already reads 1 during the first
    // post.
    focus.subscribeMapFocus(() => heard.push(`third saw version ${focus.getMapFocusVersion()}`));

    expect(() => focus.setMapFocus({ state: 'TX', waterBody: 'Lake' })).not.toThrow();
    stop();
    focus.setMapFocus({ state: 'TX', waterBody: 'Lake' });

    expect(heard).toEqual([
      'first',
      'second',
      'third saw version 1',
      'first',
      'third saw version 2',
    ]);
  });

  it('counts the same listener subscribed twice once', () => {
    const listener = jest.fn();
    focus.subscribeMapFocus(listener);
    const stop = focus.subscribeMapFocus(listener);
    focus.setMapFocus({ state: 'TX', waterBody: 'Lake' });
    expect(listener).toHaveBeenCalledTimes(1);
    // Both subscriptions share one entry in the set, so this single call ends them both.
    stop();
    focus.setMapFocus({ state: 'TX', waterBody: 'Lake' });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
