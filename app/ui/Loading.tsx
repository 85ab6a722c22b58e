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
  return (
    <View style={styles.container} testID={testID} accessibilityRole="progressbar">
      <ActivityIndicator size={size} color={theme.colors.primary} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}
