import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function SettingsScreen() {
  return (
    <ScreenPlaceholder
      titleKey="headers.settings"
      icon="settings-outline"
      testID="screen-settings"
    />
  );
}
