/*
 * Runs tick against a mocked expo-haptics, checking that it asks for a light impact, returns at
 * once, and lets neither a synchronous throw nor a later rejection reach the caller.
 */
import * as Haptics from 'expo-haptics';

import { tick } from '.';

jest.mock('expo-haptics', () => ({
  __esModule: true,
  ImpactFeedbackStyle: { Light: 'light' },
  impactAsync: jest.fn(),
}));
const impact = Haptics.impactAsync as jest.Mock;

describe('haptic tick', () => {
  it('fires one light impact without waiting', () => {
    // This promise never settles, so a tick that waited for the impact could not return undefined
    // here.
    impact.mockReturnValue(new Promise(() => {}));
    expect(tick()).toBeUndefined();
    expect(impact).toHaveBeenCalledWith('light');
  });

  it.each([
    [
      'throws at once',
      () =>
        impact.mockImplementation(() => {
          throw new Error('no haptics');
        }),
    ],
    ['fails later', () => impact.mockRejectedValue(new Error('no hardware'))],
  ])('raises nothing when the haptic service %s', async (_case, arrange) => {
    arrange();
    expect(() => tick()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0)); // an unhandled rejection would fail here
  });
});
