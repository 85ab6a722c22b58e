import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useCommunity, useRecords } from '../../../data/api/recordQueries';
import type { SharedFilters } from '../../../data/filters';
import type { CommunityRecord, Record } from '../../../data/record';
import { pruneSubmissions, subscribeSubmissions } from '../../../data/submissions';
import { communityIds, shownList } from './shownList';

/** The Records list: own submissions, community records and pages, with the queries behind it. */
export function useShownList(filters: SharedFilters, communityShown: boolean) {
  const records = useRecords(filters);
  const community = useCommunity();
  const [refresh, setRefresh] = useState(0);
  const { refetch: refetchCommunity } = community;

  const pages = useMemo<Record[]>(
    () =>
      records.data?.pages.flatMap((page) => (Array.isArray(page.records) ? page.records : [])) ??
      [],
    [records.data],
  );
  const communityRecords = useMemo<CommunityRecord[] | null>(() => {
    const list = community.data?.records;
    return Array.isArray(list) ? list : null;
  }, [community.data]);

  const submissions = useMemo(() => {
    return pruneSubmissions(communityIds(communityRecords));
    // the filters and the refresh counter make the store be read (and pruned) again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [communityRecords, filters, refresh]);

  const shown = useMemo(
    () => shownList({ submissions, community: communityRecords, communityShown, pages, filters }),
    [submissions, communityRecords, communityShown, pages, filters],
  );

  // A catch the outbox sent while the list is shown joins it at once.
  useEffect(() => subscribeSubmissions(() => setRefresh((n) => n + 1)), []);

  // Every focus of the tab reads the own submissions again and asks for the community list.
  useFocusEffect(
    useCallback(() => {
      setRefresh((n) => n + 1);
      refetchCommunity().catch(() => {});
    }, [refetchCommunity]),
  );

  const refreshAll = useCallback(() => {
    setRefresh((n) => n + 1);
    records.refetch().catch(() => {});
    refetchCommunity().catch(() => {});
  }, [records, refetchCommunity]);

  return { records, shown, hasPages: records.data !== undefined, refreshAll };
}
