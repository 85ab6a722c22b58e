import type { UpdatesFeedItem } from '../../../data/api/types';
import type { UpdateFavorite } from '../../../data/favorites';

const filled = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** A saved update as a feed item again; its photo is the saved copy when there is one. */
export function snapshotToItem(
  snapshot: UpdateFavorite,
  savedPhoto: string | null,
): UpdatesFeedItem {
  const imageUrl = savedPhoto || filled(snapshot.imageUrl);
  const item: UpdatesFeedItem = { id: snapshot.id, headline: snapshot.headline };
  if (filled(snapshot.short_id)) item.short_id = snapshot.short_id;
  if (filled(snapshot.timestamp)) item.timestamp = snapshot.timestamp;
  if (filled(snapshot.type)) item.type = snapshot.type;
  item.source = {
    ...(filled(snapshot.sourceName) ? { name: snapshot.sourceName } : {}),
    ...(filled(snapshot.sourceUrl) ? { url: snapshot.sourceUrl } : {}),
  };
  if (imageUrl) item.payload = { imageUrl };
  return item;
}
