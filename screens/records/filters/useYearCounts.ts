import { useEffect, useState } from 'react';

import type { SharedFilters } from '../../../data/filters';
import { getPackYearCounts } from '../../../data/localQueries';

export const YEAR_COUNT_PAUSE_MS = 300;

/**
 * Pack record counts per year for the draft without its year, asked after a 300 ms pause in
 * editing; an answer for an older draft, or one arriving after the sheet closed, is dropped.
 */
export function useYearCounts(draft: SharedFilters): ReadonlyMap<string, number> | null {
  const [counts, setCounts] = useState<ReadonlyMap<string, number> | null>(null);
  useEffect(() => {
    let current = true;
    const { year_filter: _year, ...rest } = draft;
    const timer = setTimeout(() => {
      getPackYearCounts(rest).then(
        (answer) => {
          if (current) setCounts(answer);
        },
        () => {},
      );
    }, YEAR_COUNT_PAUSE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [draft]);
  return counts;
}
