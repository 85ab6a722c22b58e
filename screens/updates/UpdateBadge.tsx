/*
 * Turns an update's type into a small chip, with the wording and the background colour both worked
 * out by the badge helpers.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '../../app/theme';
import { badgeColor, updateBadgeLabel } from './badge';

/**
 * The label is white in both themes while the background varies by type, so the dark text shadow
 * helps it stand out on lighter colours.
 */
const useStyles = makeStyles((theme) => ({
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 2,
    borderRadius: theme.borderRadius.sm,
  },
  label: {
    color: '#ffffff',
    fontWeight: theme.fontWeight.bold,
    fontFamily: theme.fontFamily.mono,
    fontSize: 11,
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
}));

/** The coloured chip of an update's kind. */
export function UpdateBadge({ type }: { type?: string | null }) {
  const { styles, theme } = useStyles();
  const label = updateBadgeLabel(type);
  return (
    <View style={[styles.chip, { backgroundColor: badgeColor(type, theme.mode) }]}>
      <Text style={styles.label} numberOfLines={1} accessibilityLabel={label}>
        {label}
      </Text>
    </View>
  );
}
