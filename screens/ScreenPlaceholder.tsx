import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { makeStyles } from '../app/theme';
import { EmptyState, TAB_BAR_HEIGHT, type IconName } from '../app/ui';

export interface ScreenPlaceholderProps {
  /** Translation key of the screen's title. */
  titleKey: string;
  icon?: IconName;
  /** Tab screens have no header and lie under the floating tab bar. */
  tab?: boolean;
  /** A line under the title (such as what a link asked for). */
  detail?: string;
  testID: string;
}

const useStyles = makeStyles((theme) => ({
  root: { flex: 1, backgroundColor: theme.colors.background },
}));

/** Stands in for a screen that is still to be built: its title over an empty state. */
export function ScreenPlaceholder({ titleKey, icon, tab, detail, testID }: ScreenPlaceholderProps) {
  const { styles } = useStyles();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const edges = tab
    ? { paddingTop: insets.top, paddingBottom: TAB_BAR_HEIGHT + insets.bottom }
    : null;
  return (
    <View style={[styles.root, edges]} testID={testID}>
      <EmptyState icon={icon} title={t(titleKey)} message={detail} testID={`${testID}-empty`} />
    </View>
  );
}
