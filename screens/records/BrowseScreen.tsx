import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function BrowseScreen() {
  return (
    <ScreenPlaceholder
      titleKey="tabs.recordsTitle"
      icon="list-outline"
      tab
      testID="screen-browse"
    />
  );
}
