import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function UpdatesScreen() {
  return (
    <ScreenPlaceholder
      titleKey="tabs.updatesTitle"
      icon="time-outline"
      tab
      testID="screen-updates"
    />
  );
}
