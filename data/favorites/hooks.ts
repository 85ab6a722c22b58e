// The favourite state of one record or update for a screen element, and its toggle.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { tick } from '../../platform/haptics';
import { subscribeFavorites } from './favoriteIndex';
import { favoriteIdOf, updateFavId } from './ids';
import { sendLike } from './likes';
import { addFavorite, addUpdateFavorite, isFavorite, removeFavorite } from './store';
import type { FavoriteRecord, UpdateFavorite } from './types';

export interface FavoriteToggle {
  fav: boolean;
  busy: boolean;
  /** Resolves to the new state; a press while one runs changes nothing. */
  toggle: () => Promise<boolean>;
}

/** Whether the id is a favourite, read at each render and drawn again on every change. */
export function useIsFavorite(id: string): boolean {
  const read = () => isFavorite(id);
  return useSyncExternalStore(subscribeFavorites, read, read);
}

/** One toggle at a time per element; `busy` follows it while the element is shown. */
function useBusyGuard() {
  const running = useRef(false);
  const shown = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const guarded = useCallback(
    async (idle: () => boolean, work: () => Promise<boolean>): Promise<boolean> => {
      if (running.current) return idle();
      tick();
      running.current = true;
      setBusy(true);
      try {
        return await work();
      } finally {
        running.current = false;
        if (shown.current) setBusy(false);
      }
    },
    [],
  );
  return { busy, guarded };
}

export function useFavorite(record: FavoriteRecord | null | undefined): FavoriteToggle {
  const client = useQueryClient();
  const id = favoriteIdOf(record);
  const fav = useIsFavorite(id);
  const { busy, guarded } = useBusyGuard();
  const toggle = useCallback(async () => {
    if (!id || !record) return isFavorite(id);
    return guarded(
      () => isFavorite(id),
      async () => {
        if (isFavorite(id)) {
          await removeFavorite(id);
          sendLike(client, id, 'unlike');
          return false;
        }
        if (!(await addFavorite(record))) return false;
        sendLike(client, id, 'like');
        return true;
      },
    );
  }, [client, guarded, id, record]);
  return { fav, busy, toggle };
}

export function useUpdateFavorite(item: UpdateFavorite | null | undefined): FavoriteToggle {
  const id = typeof item?.id === 'string' && item.id !== '' ? updateFavId(item.id) : '';
  const fav = useIsFavorite(id);
  const { busy, guarded } = useBusyGuard();
  const toggle = useCallback(async () => {
    if (!id || !item) return isFavorite(id);
    return guarded(
      () => isFavorite(id),
      async () => {
        if (isFavorite(id)) {
          await removeFavorite(id);
          return false;
        }
        return (await addUpdateFavorite(item)) !== null;
      },
    );
  }, [guarded, id, item]);
  return { fav, busy, toggle };
}
