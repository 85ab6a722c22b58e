import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { IconName } from '../../../app/ui';
import { makeStyles } from '../../../app/theme';

export interface DetailRowProps {
  icon: IconName;
  /** Puts the icon beside the first line instead of the middle of the content. */
  alignTop?: boolean;
  children?: ReactNode;
  testID?: string;
}

const ICON_SIZE = 14;

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing.xs },
  top: { alignItems: 'flex-start' },
  icon: { width: 16, alignItems: 'center', marginRight: theme.spacing.sm },
  // Lifts the icon to the middle of a first line of body text.
  iconTop: { paddingTop: 3 },
  content: { flex: 1 },
}));

export function DetailRow({ icon, alignTop, children, testID }: DetailRowProps) {
  const { styles, theme } = useStyles();
  return (
    <View testID={testID} style={[styles.row, alignTop && styles.top]}>
      <View style={[styles.icon, alignTop && styles.iconTop]}>
        <Ionicons name={icon} size={ICON_SIZE} color={theme.colors.textMuted} />
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}
