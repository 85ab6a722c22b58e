/*
 * Runs the style hook and its real loader against a mocked fetch and network source, through theme
 * switches, failures and reconnects. The hook subscribes at mount, which puts its listener in a
 * shared set, and report() then plays network changes to it. The loader's cache outlives a render,
 * so it is emptied before each test; otherwise a document cached earlier would stand in for a
 * request that a later test counts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { NetworkSnapshot } from '../../../platform/network/types';
import { clearStyleCache, styleUrlFor } from './style';
import { useMapStyle } from './useMapStyle';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The set is first touched inside subscribe, by which time it exists.
 */
const mockListeners = new Set<(snapshot: NetworkSnapshot) => void>();
jest.mock('../../../platform/network', () => ({
  networkSource: {
    current: () => ({ isConnected: true, isInternetReachable: true }),
    subscribe: (listener: (snapshot: NetworkSnapshot) => void) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
  },
}));
const report = (online: boolean) =>
  act(() => {
    for (const listener of [...mockListeners]) {
      listener({ isConnected: online, isInternetReachable: online });
    }
  });

const fetchMock = jest.fn();
const DARK = styleUrlFor('dark');
const LIGHT = styleUrlFor('light');
const doc = (name: string) => ({ version: 8, name, layers: [] });

// Requests a test leaves unanswered are answered after it, so no request timer outlives the file.
const unanswered: ((value: unknown) => void)[] = [];
const hang = () => new Promise((resolve) => unanswered.push(resolve));
afterEach(() => {
  // splice(0) empties the list as it hands the resolvers over, so none is called again after a
  // later test. With ok false the loader throws before it caches, so a late answer leaves no
  // document behind.
  for (const release of unanswered.splice(0))
    release({ ok: false, status: 503, json: async () => null });
});

beforeEach(() => {
  clearStyleCache();
  mockListeners.clear();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

type Mode = 'dark' | 'light';
/** The hook for a theme mode; `rerender({ mode })` switches the theme. */
const showStyle = (mode: Mode) =>
  renderHook((props: { mode: Mode }) => useMapStyle(props.mode), { initialProps: { mode } });

const answer = (status: number, body: unknown) =>
  Promise.resolve({ ok: status === 200, status, json: async () => body });

describe('the basemap style', () => {
  it('keeps the dark map until the light one loads; back to dark comes from the cache', async () => {
    let release: (value: unknown) => void = () => {};
    fetchMock.mockImplementation((url: string) =>
      url === DARK ? answer(200, doc('dark')) : new Promise((resolve) => (release = resolve)),
    );
    const hook = showStyle('dark');
    await waitFor(() => expect(hook.result.current.style?.name).toBe('dark'));
    hook.rerender({ mode: 'light' });
    expect(hook.result.current.style?.name).toBe('dark');
    await act(async () => release({ ok: true, status: 200, json: async () => doc('light') }));
    await waitFor(() => expect(hook.result.current.style?.name).toBe('light'));
    hook.rerender({ mode: 'dark' });
    await waitFor(() => expect(hook.result.current.style?.name).toBe('dark'));
    // Three loads but two requests: the second dark load finds its document in the cache.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([DARK, LIGHT]);
  });

  it('drops a late answer for the theme left behind', async () => {
    let releaseDark: (value: unknown) => void = () => {};
    fetchMock.mockImplementation((url: string) =>
      url === LIGHT ? answer(200, doc('light')) : new Promise((resolve) => (releaseDark = resolve)),
    );
    const hook = showStyle('dark');
    hook.rerender({ mode: 'light' });
    await waitFor(() => expect(hook.result.current.style?.name).toBe('light'));
    // By now the wanted address is the light one, so the hook ignores this document, though the
    // loader still caches it under the dark address.
    await act(async () => releaseDark(await answer(200, doc('dark'))));
    expect(hook.result.current.style?.name).toBe('light');
  });

  it('a theme change clears the old failure while the new style loads', async () => {
    fetchMock.mockImplementation((url: string) => (url === LIGHT ? answer(404, null) : hang()));
    const hook = showStyle('light');
    await waitFor(() => expect(hook.result.current.message).toBe('Style HTTP 404'));
    hook.rerender({ mode: 'dark' });
    // The held failure carries the light address, so it stops matching in the very render that
    // switches to dark. The style is null because nothing has loaded yet.
    expect(hook.result.current).toMatchObject({ style: null, message: null });
  });

  it('a 404 sets the message; only a return from offline to online loads again', async () => {
    fetchMock.mockReturnValueOnce(answer(404, null));
    const hook = renderHook(() => useMapStyle('dark'));
    await waitFor(() => expect(hook.result.current.message).toBe('Style HTTP 404'));
    report(true); // the first report only says where things stand
    report(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    fetchMock.mockReturnValueOnce(answer(200, doc('dark')));
    // A reload needs the previous report to have been offline, so only the last report here
    // triggers one. The failed load was never cached, which is why it fetches again.
    report(false);
    report(true);
    await waitFor(() => expect(hook.result.current.style?.name).toBe('dark'));
    expect(hook.result.current.message).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('a map failure is kept only while no other message is held', async () => {
    fetchMock.mockReturnValueOnce(answer(500, null));
    const hook = renderHook(() => useMapStyle('dark'));
    await waitFor(() => expect(hook.result.current.message).toBe('Style HTTP 500'));
    // The held failure has this same address, so the updater returns it as it is and drops the new
    // text.
    act(() => hook.result.current.onMapFail('map failed'));
    expect(hook.result.current.message).toBe('Style HTTP 500');
  });
});
