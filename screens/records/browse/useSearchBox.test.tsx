/*
 * Runs the search hook against the real shared filter store with fake timers. Text typed into the
 * box must reach the store after the pause or on a flush, and changes made elsewhere must reach
 * the box. Each store change and timer step is wrapped in act, so the hook has drawn again before
 * the next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  getSharedFilters,
  setSharedFilters,
  updateSharedFilters,
  useSharedFilters,
} from '../../../data/filters';
import { useSearchBox } from './useSearchBox';

/**
 * Feeds the live store into the hook, so its own writes return as new filters, as they would on a
 * screen.
 */
function mount() {
  return renderHook(() => useSearchBox(useSharedFilters()));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives a single test, so each begins from this known filter.
  act(() => setSharedFilters({ state_filter: 'Ohio' }));
});
afterEach(() => jest.useRealTimers());

describe('the search box', () => {
  it('writes the trimmed text after a 750 ms pause, keeping the other filters', () => {
    const box = mount();
    act(() => box.result.current.setText('  pike '));
    act(() => jest.advanceTimersByTime(749));
    expect(getSharedFilters().search).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(getSharedFilters()).toEqual({ state_filter: 'Ohio', search: 'pike' });
    // its own write does not come back into the box
    expect(box.result.current.text).toBe('  pike ');
  });

  it.each([
    ['blanks', ['   ']],
    ['typing and clearing within the pause', ['pike', '']],
    ['the same text again', ['bass', 'bass ']],
  ])('%s writes nothing', (_name, texts) => {
    act(() => setSharedFilters({ search: texts.includes('bass') ? 'bass' : undefined }));
    const before = getSharedFilters();
    const box = mount();
    for (const text of texts) {
      act(() => box.result.current.setText(text));
      // Steps of 300 ms stay inside the pause, so each new text cancels the timer before it; the
      // 1000 ms afterwards lets the last one fire.
      act(() => jest.advanceTimersByTime(300));
    }
    act(() => jest.advanceTimersByTime(1000));
    // Identity, not equality: a write of equal filters would still make a new object and fail.
    expect(getSharedFilters()).toBe(before);
  });

  it('takes an outside change of the search into the box', () => {
    const box = mount();
    act(() => updateSharedFilters((f) => ({ ...f, search: 'Larry Reed' })));
    expect(box.result.current.text).toBe('Larry Reed');
    act(() => updateSharedFilters(({ search: _s, ...rest }) => rest));
    expect(box.result.current.text).toBe('');
  });

  it('a flush writes pending text at once, so the sheet copies what was typed', () => {
    const box = mount();
    act(() => box.result.current.setText('cat'));
    act(() => box.result.current.flush());
    expect(getSharedFilters()).toEqual({ state_filter: 'Ohio', search: 'cat' });
    // Kept to show that the flush also cancelled the timer, as a later second write would replace
    // this object.
    const written = getSharedFilters();
    act(() => jest.advanceTimersByTime(1000));
    expect(getSharedFilters()).toBe(written);
  });
});
