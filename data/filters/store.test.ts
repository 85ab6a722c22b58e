/** @jest-environment jsdom */
import { act, renderHook } from '@testing-library/react';

import {
  getSharedFilters,
  setSharedFilters,
  subscribeSharedFilters as subscribe,
  updateSharedFilters,
  useSharedFilters,
} from './store';

const removers: (() => void)[] = [];
/**
 * Wraps the store's own function to remember each remover, since the store is shared by all tests
 * here. It must hand back the very remover it received: a new closure would break the identity
 * check on double registration.
 */
function subscribeSharedFilters(listener: () => void): () => void {
  const remove = subscribe(listener);
  removers.push(remove);
  return remove;
}

afterEach(() => {
  // Listeners go before the reset, so that it calls none of them. splice(0) also empties the list
  // for the next test, and a remover the test has already called does nothing the second time.
  removers.splice(0).forEach((remove) => remove());
  setSharedFilters({});
});

describe('the shared filter store', () => {
  it('starts empty', () => {
    expect(getSharedFilters()).toEqual({});
  });

  it('replaces the object, so a reader that kept the old one still sees the old values', () => {
    setSharedFilters({ state_filter: 'Texas' });
    const kept = getSharedFilters();
    updateSharedFilters((f) => ({ ...f, state_filter: 'Ohio', year_filter: 2015 }));
    expect(kept).toEqual({ state_filter: 'Texas' });
    expect(getSharedFilters()).toEqual({ state_filter: 'Ohio', year_filter: 2015 });
    expect(Object.isFrozen(kept)).toBe(true);
  });

  it('keeps a copy of what it was given, not the caller’s object', () => {
    const given = { search: 'bass' };
    setSharedFilters(given);
    given.search = 'carp';
    expect(getSharedFilters()).toEqual({ search: 'bass' });
    expect(getSharedFilters()).not.toBe(given);
  });

  it('notifies nobody when the updater returns the current object', () => {
    const listener = jest.fn();
    subscribeSharedFilters(listener);
    const before = getSharedFilters();
    updateSharedFilters((f) => f);
    expect(listener).not.toHaveBeenCalled();
    expect(getSharedFilters()).toBe(before);
  });

  // The middle listener throws, yet "third" is recorded after both sets: one failure neither stops
  // the later listeners nor reaches the caller of the setter.
  it('notifies every listener on a set, even with equal values, before it returns', () => {
    const calls: string[] = [];
    subscribeSharedFilters(() => calls.push('first'));
    subscribeSharedFilters(() => {
      throw new Error('a broken screen');
    });
    subscribeSharedFilters(() => calls.push('third'));
    setSharedFilters({});
    setSharedFilters({});
    expect(calls).toEqual(['first', 'third', 'first', 'third']);
  });

  it('holds a listener registered twice once, until removed', () => {
    const listener = jest.fn();
    const remove = subscribeSharedFilters(listener);
    expect(subscribeSharedFilters(listener)).toBe(remove);
    setSharedFilters({ sort: 'weight' });
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    setSharedFilters({});
    expect(listener).toHaveBeenCalledTimes(1);
    // registered anew after removal, it hears again
    subscribeSharedFilters(listener)();
    // The registration just before was removed at once, so this is the sole one, and the next set
    // raises the total from 1 to 2.
    const again = subscribeSharedFilters(listener);
    setSharedFilters({});
    expect(listener).toHaveBeenCalledTimes(2);
    again();
  });

  it('draws a screen again after every change', () => {
    const view = renderHook(() => useSharedFilters().state_filter);
    expect(view.result.current).toBeUndefined();
    // The set runs inside act so that React has drawn the hook again before the result is read.
    act(() => setSharedFilters({ state_filter: 'Ohio' }));
    expect(view.result.current).toBe('Ohio');
    view.unmount();
  });
});
