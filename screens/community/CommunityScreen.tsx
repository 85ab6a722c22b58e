import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function CommunityScreen() {
  return (
    <ScreenPlaceholder
      titleKey="tabs.communityTitle"
      icon="people-outline"
      tab
      testID="screen-community"
    />
  );
}
