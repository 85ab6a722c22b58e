/*
 * Drives the two heart hooks through real presses and checks the state they show, the likes they
 * send and the haptic ticks. The favourites store runs for real over the Node file layer, except
 * where a test replaces addFavorite to hold or fail a save. Likes stop at a spy on apiClient, and
 * each test starts with an empty index and its own query client.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { tick } from '../../platform/haptics';
import { storage } from '../../platform/storage';
import { apiClient } from '../api/client';
import { FAVORITE_INDEX_KEY } from './favoriteIndex';
import { useFavorite, useUpdateFavorite } from './hooks';
import * as store from './store';
import type { UpdateFavorite } from './types';

// Jest lifts these calls above the imports, so the store and hooks load with the replacements
// already in place.
jest.mock('../../platform/fs', () => jest.requireActual('../../platform/fs/index.node'));
jest.mock('../../platform/haptics', () => ({ tick: jest.fn() }));

/**
 * The wrapper reads this variable when it renders, so each test gets the client made in
 * beforeEach.
 */
let client: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const walleye = { record_id: 'aa11', species: 'Walleye', state: 'Ohio', likes: 1, liked: false };
const news: UpdateFavorite = {
  id: 'upd_1',
  headline: 'News',
  sourceName: 'Agency',
  sourceUrl: 'https://agency.test',
  imageUrl: '',
  timestamp: '2025-01-01T00:00:00Z',
  type: 'SITE_UPDATE',
  short_id: '',
};

let setLike: jest.SpyInstance;
beforeEach(() => {
  client = new QueryClient();
  // The stored index outlives a test; a favourite left in it would turn the next test's first
  // press into a removal.
  storage.remove(FAVORITE_INDEX_KEY);
  // A resolved answer lets sendLike go on to invalidate the like queries; tests of a failing like
  // override it.
  setLike = jest.spyOn(apiClient, 'setLike').mockResolvedValue({});
  jest.mocked(tick).mockClear();
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

describe('a record heart', () => {
  it('saves and likes, then removes and unlikes, refreshing the like queries each time', async () => {
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const { result } = renderHook(() => useFavorite(walleye), { wrapper });
    expect(result.current.fav).toBe(false);

    await act(async () => expect(await result.current.toggle()).toBe(true));
    expect(result.current.fav).toBe(true);
    expect(setLike).toHaveBeenLastCalledWith('aa11', 'like');
    // toggle doesn't wait for the like, so the invalidation may come after the press has resolved.
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: ['likes', 'aa11'] }));

    await act(async () => expect(await result.current.toggle()).toBe(false));
    expect(result.current.fav).toBe(false);
    expect(setLike).toHaveBeenLastCalledWith('aa11', 'unlike');
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('runs one toggle at a time: a second press while the first runs changes nothing', async () => {
    let finish!: () => void;
    // The save stays pending until finish is called. guarded reaches addFavorite without an await
    // before it, so finish is already set when the first press returns its promise.
    const add = jest.spyOn(store, 'addFavorite').mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () =>
            resolve({ id: 'aa11', savedAt: 1, hasImage: false, imageExt: null, bytes: 1 });
        }),
    );
    const { result } = renderHook(() => useFavorite(walleye), { wrapper });
    let first!: Promise<boolean>;
    // The promise is stored, not awaited: it can't settle before finish runs, and the test would
    // hang here.
    act(() => {
      first = result.current.toggle();
    });
    expect(result.current.busy).toBe(true);
    // The refused press answers with the stored state, still false because the replaced
    // addFavorite writes nothing.
    await act(async () => expect(await result.current.toggle()).toBe(false));
    await act(async () => {
      finish();
      await first;
    });
    expect(add).toHaveBeenCalledTimes(1);
    // The tick comes after the running check, so a refused press gives none.
    expect(tick).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
  });

  it('resolves to off and sends no like when the save fails', async () => {
    // A null from addFavorite means nothing was saved, and toggle returns before it reaches
    // sendLike.
    jest.spyOn(store, 'addFavorite').mockResolvedValue(null);
    const { result } = renderHook(() => useFavorite(walleye), { wrapper });
    await act(async () => expect(await result.current.toggle()).toBe(false));
    expect(setLike).not.toHaveBeenCalled();
  });

  it('keeps the new state when the like fails', async () => {
    // sendLike swallows the rejection, so neither the toggle's result nor the saved favourite
    // depends on the server.
    setLike.mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() => useFavorite(walleye), { wrapper });
    await act(async () => expect(await result.current.toggle()).toBe(true));
    expect(result.current.fav).toBe(true);
  });

  it('follows changes made anywhere else, such as a merged stub', async () => {
    const { result } = renderHook(() => useFavorite(walleye), { wrapper });
    // The void keeps act synchronous by hiding whatever the merge returns; the heart must turn on
    // through the index subscription alone, with no press.
    act(() => void store.mergeFavoriteIds(['aa11']));
    expect(result.current.fav).toBe(true);
    await act(async () => expect(await result.current.toggle()).toBe(false));
    expect(setLike).toHaveBeenLastCalledWith('aa11', 'unlike');
    await act(async () => expect(await result.current.toggle()).toBe(true));
    // Removing the stub and saving again leaves the full record, not just the id.
    expect(await store.getFavoriteRecord('aa11')).toEqual(walleye);
  });

  it('without a record id does nothing', async () => {
    const { result } = renderHook(() => useFavorite({ species: 'Carp' }), { wrapper });
    // Without an id toggle returns before the guard, hence no tick.
    await act(async () => expect(await result.current.toggle()).toBe(false));
    expect(tick).not.toHaveBeenCalled();
  });
});

describe('an update heart', () => {
  it('saves and removes the snapshot without any like', async () => {
    const { result } = renderHook(() => useUpdateFavorite(news), { wrapper });
    await act(async () => expect(await result.current.toggle()).toBe(true));
    // The update's id is stored under a prefix, so upd_1 becomes update_upd_1 and can't be taken
    // for a record with the same id.
    expect(store.isFavorite('update_upd_1')).toBe(true);
    expect(result.current.fav).toBe(true);
    await act(async () => expect(await result.current.toggle()).toBe(false));
    expect(store.isFavorite('update_upd_1')).toBe(false);
    expect(setLike).not.toHaveBeenCalled();
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no snapshot', null],
    ['an empty id', { ...news, id: '' }],
  ])('with %s does nothing', async (_case, item) => {
    const { result } = renderHook(() => useUpdateFavorite(item), { wrapper });
    await act(async () => expect(await result.current.toggle()).toBe(false));
    expect(tick).not.toHaveBeenCalled();
  });
});
