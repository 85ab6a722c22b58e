// The markers for the shared search, narrowed by the shared filters into pin features.
import { useEffect, useMemo, useState } from 'react';

import { useMarkers } from '../../../data/api/recordQueries';
import type { SharedFilters } from '../../../data/filters';
import { getOfflineFilterIds, getPackBodyCounts } from '../../../data/localQueries';
import { buildPinCollection } from './pins';

/** Runs a pack query for the filters; an answer for filters since replaced is dropped. */
function usePackAnswer<T>(
  filters: SharedFilters,
  enabled: boolean,
  ask: (filters: SharedFilters) => Promise<T | null>,
): T | null {
  // The last answer stays until the next one arrives.
  const [answer, setAnswer] = useState<T | null>(null);
  useEffect(() => {
    if (!enabled) return;
    let current = true;
    ask(filters).then(
      (value) => {
        if (current) setAnswer(value);
      },
      () => {
        if (current) setAnswer(null);
      },
    );
    return () => {
      current = false;
    };
  }, [filters, enabled, ask]);
  return enabled ? answer : null;
}

export function usePins(filters: SharedFilters) {
  const search = typeof filters.search === 'string' ? filters.search : '';
  const markers = useMarkers(search);
  const offline = markers.data?.offline === true;
  const offlineIds = usePackAnswer(filters, offline, getOfflineFilterIds);
  const bodyCounts = usePackAnswer(filters, true, getPackBodyCounts);
  const collection = useMemo(
    () => buildPinCollection(markers.data?.markers, { filters, offlineIds, bodyCounts }),
    [markers.data, filters, offlineIds, bodyCounts],
  );
  return { markers, offline, collection };
}
