/*
 * Shows an alert bar with an icon and a line of text for as long as useIsOffline reports no
 * connection, and removes it once the connection returns.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { useIsOffline } from '../../../app/online';
import { makeStyles } from '../../../app/theme';

export interface OfflineBannerProps {
  /**
   * Replaces the default text when given; an empty string counts as given, because only a missing
   * message falls back.
   */
  message?: string;
}

/** A bar across the screen while the phone is offline; nothing while online. */
export function OfflineBanner({ message }: OfflineBannerProps) {
  const offline = useIsOffline();
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  // This return has to stay below the hooks: React needs the same hooks in each render, and the
  // component goes back and forth between both outcomes.
  if (!offline) return null;
  return (
    <View style={styles.bar} testID="offline-banner" accessibilityRole="alert">
      <Ionicons name="cloud-offline-outline" size={16} color={theme.colors.text} />
      <Text style={styles.text}>{message ?? t('map.offlineDefault')}</Text>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
    marginTop: theme.spacing.sm,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.backgroundSecondary,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  text: {
    flex: 1,
    fontSize: theme.fontSize.sm,
    fontFamily: theme.fontFamily.bodyMedium,
    color: theme.colors.text,
  },
}));
