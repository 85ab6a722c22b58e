/*
 * Renders MediaCorner and BookmarkButton as empty views that carry only a test id; their props are
 * typed but not read.
 */
import { View } from 'react-native';

import type { ThreadContext, UpdateFavorite } from '../../../data/favorites';

export interface MediaCornerProps {
  record?: object;
  recordId?: string;
  updateItem?: UpdateFavorite;
  chat?: ThreadContext;
}

export function MediaCorner(_props: MediaCornerProps) {
  return <View testID="media-corner" />;
}

export function BookmarkButton(_props: { item: UpdateFavorite }) {
  return <View testID="bookmark-button" />;
}
