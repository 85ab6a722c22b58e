/*
 * Runs the draft hook against the real draft store with fake timers, checking the first load, the
 * delayed save and the save on leaving.
 */
import { act, renderHook } from '@testing-library/react-native';

import { loadChatDraft, saveChatDraft } from '../chat/chatDrafts';
import { useThreadDraft } from './useThreadDraft';

const KEY = 'record:draft-hook';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The stored draft outlives a test. Saving an empty one makes the next load give null, which the
  // delay test relies on.
  saveChatDraft(KEY, { text: '', replyTo: null });
  jest.useRealTimers();
});

describe('the thread draft', () => {
  it('opens with the stored text and reply target', () => {
    saveChatDraft(KEY, { text: 'stored', replyTo: 4 });
    const { result } = renderHook(() => useThreadDraft(KEY));
    expect(result.current).toMatchObject({ text: 'stored', replyTo: 4, loaded: true });
  });

  it('saves 400 ms after the last change', () => {
    const { result } = renderHook(() => useThreadDraft(KEY));
    act(() => result.current.setText('half'));
    act(() => jest.advanceTimersByTime(300));
    // This change at 300 ms cancels the save due at 400 and sets one for 700, so nothing is stored
    // at 600.
    act(() => result.current.setText('half a thought'));
    act(() => jest.advanceTimersByTime(300));
    expect(loadChatDraft(KEY)).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(loadChatDraft(KEY)?.text).toBe('half a thought');
  });

  it('leaving saves the typing of the last moments at once', () => {
    const { result, unmount } = renderHook(() => useThreadDraft(KEY));
    act(() => result.current.setText('typed just now'));
    // No time has passed on the fake clock, so only the unmount can have saved.
    unmount();
    expect(loadChatDraft(KEY)?.text).toBe('typed just now');
  });
});
