import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function FavoritesScreen() {
  return (
    <ScreenPlaceholder
      titleKey="headers.favorites"
      icon="heart-outline"
      testID="screen-favorites"
    />
  );
}
