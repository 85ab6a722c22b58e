// Favourites: saved records and updates with their photos, on the phone only. This entry has no
// screen code, so plain Node callers (the sign-in store) may import it; the hooks are in
// `data/favorites/hooks`.
export { FAVORITE_REMOVALS_KEY, putAccountFavorites } from './accountSync';
export { FAVORITE_INDEX_BACKUP_KEY, FAVORITE_INDEX_KEY, subscribeFavorites } from './favoriteIndex';
export {
  favoriteIdOf,
  imageExtFromUrl,
  isFolderId,
  threadPhotoFor,
  updateFavId,
  UPDATE_PREFIX,
} from './ids';
export { sendLike } from './likes';
export {
  addFavorite,
  addUpdateFavorite,
  clearAllFavorites,
  favoriteImageUri,
  favoritesBytes,
  getFavoriteMeta,
  getFavoriteRecord,
  getUpdateFavorite,
  isFavorite,
  listFavorites,
  listUpdateFavorites,
  mergeFavoriteIds,
  removeFavorite,
} from './store';
export { recordThreadContext } from './thread';
export type {
  FavoriteMeta,
  FavoriteRecord,
  ImageExt,
  ThreadContext,
  UpdateFavorite,
} from './types';
