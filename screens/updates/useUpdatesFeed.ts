import { useCallback, useEffect, useRef, useState } from 'react';

import { syncBadge } from '../../app/notifications';
import { useIsOffline } from '../../app/online';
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

  // The first state seen only records; a later move from offline to online reloads a feed
  // that failed or never loaded.
  const offline = useIsOffline();
  const wasOffline = useRef(offline);
  useEffect(() => {
    if (wasOffline.current && !offline && (failure !== null || list === null)) void load(true);
    wasOffline.current = offline;
  }, [offline, failure, list, load]);

  return { list, failure, refreshing, load };
}
