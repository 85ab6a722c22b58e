/*
 * Centres an activity indicator in the space its parent gives, with an optional line of text
 * below. That line also names the indicator for screen readers; without it the translated
 * `common.loading` does.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Text, View } from 'react-native';

import { makeStyles } from '../theme';

export interface LoadingProps {
  /** A line under the indicator; none when empty. */
  text?: string;
  size?: 'small' | 'large';
  testID?: string;
}

const useStyles = makeStyles((theme) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.xl,
  },
  text: {
    fontFamily: theme.fontFamily.body,
    marginTop: theme.spacing.md,
    fontSize: theme.fontSize.base,
    color: theme.colors.textSecondary,
  },
}));

export function Loading({ text, size = 'large', testID = 'loading' }: LoadingProps) {
  const { styles, theme } = useStyles();
  // Called even when `text` is given, as hooks must run on every render. The fallback uses `||`,
  // so an empty text takes the translated name too.
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID={testID}>
      {/* the indicator is the progress bar, named by the line under it */}
      <ActivityIndicator
        size={size}
        color={theme.colors.primary}
        accessibilityLabel={text || t('common.loading')}
      />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}
