// Favourites: saved records and updates with their photos, on the phone only.
export { FAVORITE_INDEX_BACKUP_KEY, FAVORITE_INDEX_KEY, subscribeFavorites } from './favoriteIndex';
export {
  favoriteIdOf,
  imageExtFromUrl,
  isFolderId,
  threadPhotoFor,
  updateFavId,
  UPDATE_PREFIX,
} from './ids';
export { useFavorite, useIsFavorite, useUpdateFavorite, type FavoriteToggle } from './hooks';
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
