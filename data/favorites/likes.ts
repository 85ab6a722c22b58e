import type { QueryClient } from '@tanstack/react-query';

import { apiClient } from '../api/client';

/** Sends a like or unlike without waiting; on success the record's like queries refetch. */
export function sendLike(client: QueryClient, id: string, op: 'like' | 'unlike'): void {
  apiClient
    .setLike(id, op)
    .then(() => client.invalidateQueries({ queryKey: ['likes', id] }))
    .catch(() => undefined);
}
