import { apiClient } from '../../data/api/client';
import type { FavoriteRecord } from '../../data/favorites';

/** A linked record: the one given, else the query cache's, else the server's. */
export async function findLinkedRecord(
  shortId: string,
  given: FavoriteRecord | null,
  cached: (id: string) => FavoriteRecord | undefined,
): Promise<FavoriteRecord | null> {
  if (given) return given;
  const inCache = cached(shortId);
  if (inCache) return inCache;
  try {
    return await apiClient.getRecord(shortId);
  } catch {
    return null;
  }
}
