/*
 * Drives the tap path by hand against a mocked OneSignal: the test takes the click handler that
 * addTapListener registered from the mock's first call and invokes it with three events.
 */
import { OneSignal } from 'react-native-onesignal';

import { pushClient } from '.';

describe('the Android push client', () => {
  it("hands a tapped notification's additional data to the listener", () => {
    const listener = jest.fn();
    pushClient.addTapListener(listener);
    const [event, onClick] = jest.mocked(OneSignal.Notifications.addEventListener).mock.calls[0];
    expect(event).toBe('click');
    const click = onClick as (e: unknown) => void;
    click({ notification: { additionalData: { type: 'reply' } }, result: {} });
    click({ notification: {}, result: {} });
    // With no event at all, tapData's property read throws, and the listener must still get
    // undefined.
    click(undefined);
    expect(listener.mock.calls).toEqual([[{ type: 'reply' }], [undefined], [undefined]]);
  });
});
