import { useCallback, useState } from 'react';

import { syncBadge } from '../../app/notifications';
import { useOnReconnect } from '../../app/online';
import type { UpdatesFeedItem } from '../../data/api/types';
import { fetchUpdates } from './feed';

const idsOf = (list: readonly UpdatesFeedItem[]) =>
  list.map((item) => item.id).filter((id) => id !== '');

/** The last failed load: what it threw (the screen words it). */
export interface FeedFailure {
  error: unknown;
}

/** The feed with its failure and refresh state; reloads on coming back online when it needs to. */
export function useUpdatesFeed() {
  const [list, setList] = useState<UpdatesFeedItem[] | null>(null);
  const [failure, setFailure] = useState<FeedFailure | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(async (withIndicator: boolean) => {
    if (withIndicator) setRefreshing(true);
    try {
      const next = await fetchUpdates();
      setList(next);
      syncBadge(idsOf(next));
      setFailure(null);
    } catch (error) {
      setFailure({ error });
    } finally {
      setRefreshing(false);
    }
  }, []);

  // A move from offline to online reloads a feed that failed or never loaded.
  useOnReconnect(() => {
    if (failure !== null || list === null) void load(true);
  });

  return { list, failure, refreshing, load };
}
