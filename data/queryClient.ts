import { onlineManager, QueryClient } from '@tanstack/react-query';

import { isEffectivelyOnline } from '../app/online';
import { networkSource } from '../platform/network';

/** The cache's defaults; accessors pass their own options over them. */
export const QUERY_DEFAULTS = {
  staleTime: 5 * 60_000,
  gcTime: 10 * 60_000,
  retries: 2,
  mutationRetries: 1,
  mutationRetryDelay: 1_000,
} as const;

// The cache's online flag follows the app's own online rule. Queries run whatever it says;
// it decides when stale queries refetch on reconnect and when held mutations are sent.
onlineManager.setEventListener((setOnline) =>
  networkSource.subscribe((snapshot) => setOnline(isEffectivelyOnline(snapshot))),
);

/** The app's one query cache. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      staleTime: QUERY_DEFAULTS.staleTime,
      gcTime: QUERY_DEFAULTS.gcTime,
      retry: QUERY_DEFAULTS.retries,
      refetchOnWindowFocus: false,
      refetchOnReconnect: true,
      networkMode: 'always',
    },
    mutations: {
      retry: QUERY_DEFAULTS.mutationRetries,
      retryDelay: QUERY_DEFAULTS.mutationRetryDelay,
      // a mutation started offline waits and is sent once the phone is online again
      networkMode: 'online',
    },
  },
});

/** Marks every query stale and refetches those in use; never rejects. */
export async function invalidateAllQueries(): Promise<void> {
  try {
    await queryClient.invalidateQueries();
  } catch {
    // a failed refetch shows on its own screen
  }
}
