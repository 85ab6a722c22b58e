import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { syncBadge } from '../../app/notifications';
import { useIsOffline } from '../../app/online';
import type { UpdatesFeedItem } from '../../data/api/types';
import { fetchUpdates } from './feed';

const idsOf = (list: readonly UpdatesFeedItem[]) =>
  list.map((item) => (item && item.id != null ? String(item.id) : '')).filter((id) => id !== '');

/** The feed with its error and refresh state; reloads on coming back online when it needs to. */
export function useUpdatesFeed() {
  const { t } = useTranslation();
  const [list, setList] = useState<UpdatesFeedItem[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(
    async (withIndicator: boolean) => {
      if (withIndicator) setRefreshing(true);
      try {
        const next = await fetchUpdates();
        setList(next);
        syncBadge(idsOf(next));
        setError(null);
      } catch (failure) {
        const message = failure instanceof Error ? failure.message : '';
        setError(message || t('updates.feedDown'));
      } finally {
        setRefreshing(false);
      }
    },
    [t],
  );

  // The first state seen only records; a later move from offline to online reloads a feed
  // that failed or never loaded.
  const offline = useIsOffline();
  const wasOffline = useRef(offline);
  useEffect(() => {
    if (wasOffline.current && !offline && (error !== null || list === null)) void load(true);
    wasOffline.current = offline;
  }, [offline, error, list, load]);

  return { list, error, refreshing, load };
}
