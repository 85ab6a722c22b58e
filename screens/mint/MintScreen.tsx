import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function MintScreen() {
  return (
    <ScreenPlaceholder titleKey="headers.mint" icon="add-circle-outline" testID="screen-mint" />
  );
}
