/** @jest-environment jsdom */
import { act, renderHook } from '@testing-library/react';

import { setNetworkState } from '../platform/network/index.node';
import { isEffectivelyOnline, useOnReconnect } from './online';

const snapshot = (online: boolean) => ({ isConnected: online, isInternetReachable: online });
/**
 * act flushes the render and effects a new state causes, so useOnReconnect has recorded it before
 * the next report.
 */
const report = (online: boolean) => act(() => setNetworkState(snapshot(online)));

describe('the online rule', () => {
  // null means unknown and counts as not true, so two nulls are offline.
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

describe('the reconnect hook', () => {
  it.each([
    ['online at mount, then a drop and a return', true, [false, true], 1],
    ['offline at mount, then online', false, [true], 1],
    ['online throughout', true, [true, true], 0],
    ['offline throughout', false, [false], 0],
    ['two drops and returns', true, [false, true, false, true], 2],
  ])('%s', (_label, atMount, reports, calls) => {
    // Set before the render, because the state at mount seeds wasOffline.
    setNetworkState(snapshot(atMount));
    const callback = jest.fn();
    renderHook(() => useOnReconnect(callback));
    // One act per report: a drop and a return batched together could render only the final state
    // and hide the reconnect.
    for (const online of reports) report(online);
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it('calls the callback of the last render', () => {
    const first = jest.fn();
    const second = jest.fn();
    setNetworkState(snapshot(false));
    const hook = renderHook((props: { callback: () => void }) => useOnReconnect(props.callback), {
      initialProps: { callback: first },
    });
    // Still offline here, so only the effect that stores the callback runs; the later report then
    // finds the second one in the ref.
    hook.rerender({ callback: second });
    report(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
