// Every key of the query cache that the accessors fill, with its fresh time and retry rule.
import { retryTransient, transientRetryDelay } from '../comments/retry';
import type { SharedFilters } from '../filters/types';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export const queryKeys = {
  records: (filters: SharedFilters) => ['records', filters] as const,
  filterOptions: () => ['filterOptions'] as const,
  record: (id: string) => ['record', id] as const,
  community: () => ['community'] as const,
  waterList: (state: string) => ['waterList', state] as const,
  /** The search trimmed; blank search is the plain key. */
  markers: (search: string) => (search ? (['markers', search] as const) : (['markers'] as const)),
  mapBody: (state: string, body: string | null | undefined) => ['mapBody', state, body] as const,
  commentFeed: () => ['comments', 'feed'] as const,
  thread: (parentType: string, parentId: string = '') =>
    ['comments', parentType, parentId] as const,
  /** The key of a thread view without a parent; never fetched. */
  noThread: () => ['comments', 'none'] as const,
  /** Two lists of the same ids in another order share one entry. */
  commentCounts: (parentType: string, ids: readonly string[]) =>
    ['commentCounts', parentType, [...ids].sort(compareCodeUnits).join(',')] as const,
};

/** Prefixes that sign-in, sign-out and the comment operations invalidate as wholes. */
export const COMMENTS_PREFIX = ['comments'] as const;
export const COMMENT_COUNTS_PREFIX = ['commentCounts'] as const;

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

interface Policy {
  staleTime: number;
  /** Absent: the client's default of two retries. */
  retry?: number | ((failures: number, error: unknown) => boolean);
  retryDelay?: (retry: number) => number;
}

const transient: Pick<Policy, 'retry' | 'retryDelay'> = {
  retry: retryTransient,
  retryDelay: transientRetryDelay,
};

export const QUERY_POLICY = {
  records: { staleTime: 5 * MINUTE, retry: 1 },
  filterOptions: { staleTime: HOUR },
  record: { staleTime: HOUR, retry: 1 },
  community: { staleTime: 15 * MINUTE, retry: 1 },
  waterList: { staleTime: HOUR, retry: 1 },
  markers: { staleTime: HOUR, retry: 1 },
  mapBody: { staleTime: 15 * MINUTE, retry: 1 },
  commentFeed: { staleTime: 30_000, ...transient },
  thread: { staleTime: 30_000, ...transient },
  commentCounts: { staleTime: MINUTE, retry: 1 },
} satisfies { [name in keyof typeof queryKeys]?: Policy };
