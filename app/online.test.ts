import { isEffectivelyOnline } from './online';

describe('the online rule', () => {
  it.each([
    [true, false, true],
    [true, null, true],
    [null, true, true],
    [false, true, true],
    [null, null, false],
    [false, null, false],
    [false, false, false],
    [null, false, false],
  ])('connected %p, reachable %p: online %p', (isConnected, isInternetReachable, online) => {
    expect(isEffectivelyOnline({ isConnected, isInternetReachable })).toBe(online);
  });
});
