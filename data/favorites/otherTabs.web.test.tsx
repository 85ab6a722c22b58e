/*
 * Checks that a heart follows the index when another tab changes localStorage. The tests write to
 * localStorage directly and dispatch the storage event themselves, then read what the hook shows
 * without rendering it again by hand.
 */
import { act, renderHook } from '@testing-library/react';

import { storage } from '../../platform/storage';
import { FAVORITE_INDEX_KEY } from './favoriteIndex';
import { useIsFavorite } from './hooks';

// What the browser does in this tab when another tab of the app writes the shared store.
function writeInOtherTab(key: string, value: string | null) {
  // The escaped backslash is a single one in the stored key. Listeners get the key without this
  // prefix, as the theme_mode check below shows.
  const stored = `gillvane\\${key}`;
  const oldValue = window.localStorage.getItem(stored);
  if (value === null) window.localStorage.removeItem(stored);
  else window.localStorage.setItem(stored, value);
  const init = { key: stored, oldValue, newValue: value, storageArea: window.localStorage };
  // Browsers send this event to the other tabs and not to the one that wrote, so a write made here
  // has to announce itself.
  window.dispatchEvent(new StorageEvent('storage', init));
}

const entry = (id: string) => ({ id, savedAt: 1, hasImage: false, imageExt: null, bytes: 9 });

afterEach(() => window.localStorage.clear());

describe('hearts in a browser tab', () => {
  it('show a favourite another tab saved or removed, without a reload', () => {
    const { result } = renderHook(() => useIsFavorite('aa11'));
    expect(result.current).toBe(false);

    act(() => writeInOtherTab(FAVORITE_INDEX_KEY, JSON.stringify({ aa11: entry('aa11') })));
    expect(result.current).toBe(true);
    act(() => writeInOtherTab(FAVORITE_INDEX_KEY, '{}'));
    expect(result.current).toBe(false);
  });

  it('read the stored state again when another tab clears the store', () => {
    storage.set(FAVORITE_INDEX_KEY, JSON.stringify({ aa11: entry('aa11') }));
    const { result } = renderHook(() => useIsFavorite('aa11'));
    expect(result.current).toBe(true);
    act(() => {
      window.localStorage.clear();
      // A cleared store is announced with a null key, which names no entry, so the index must be
      // read again for it too.
      window.dispatchEvent(new StorageEvent('storage', { key: null, storageArea: localStorage }));
    });
    expect(result.current).toBe(false);
  });

  it('ignore other keys and other storage areas', () => {
    const { result } = renderHook(() => useIsFavorite('aa11'));
    // Counts the notices of outside changes, not renders of the hook.
    const renders = jest.fn();
    const stop = storage.subscribeExternalChanges(renders);
    act(() => writeInOtherTab('theme_mode', 'dark'));
    act(() => {
      window.dispatchEvent(
        new StorageEvent('storage', { key: `gillvane\\x`, storageArea: window.sessionStorage }),
      );
    });
    stop();
    // The localStorage write is reported once; the sessionStorage event adds nothing although its
    // key has the prefix.
    expect(renders.mock.calls).toEqual([['theme_mode']]);
    expect(result.current).toBe(false);
  });
});
