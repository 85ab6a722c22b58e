import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function LoginScreen() {
  return (
    <ScreenPlaceholder
      titleKey="headers.login"
      icon="person-circle-outline"
      testID="screen-login"
    />
  );
}
