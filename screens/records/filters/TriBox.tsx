/*
 * Draws a 22-point box for one of three states: an empty outline, a coloured outline with a bar,
 * or a filled box with a check mark. It handles no presses itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { makeStyles } from '../../../app/theme';
import type { TriState } from './species';

/**
 * The keys `partial` and `all` must equal the `TriState` values, since the component looks the
 * style up by state; 'none' uses `box` alone.
 */
const useStyles = makeStyles((theme) => ({
  box: {
    width: 22,
    height: 22,
    borderRadius: theme.borderRadius.sm,
    borderWidth: 2,
    borderColor: theme.colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  partial: { borderColor: theme.colors.primary },
  all: { borderColor: theme.colors.primary, backgroundColor: theme.colors.primary },
  bar: { width: 10, height: 2, borderRadius: 1, backgroundColor: theme.colors.primary },
}));

/** A tri-state check box; the row around it carries the role and the label. */
export function TriBox({ state }: { state: TriState }) {
  const { styles } = useStyles();
  return (
    <View style={[styles.box, state !== 'none' && styles[state]]}>
      {state === 'all' ? <Ionicons name="checkmark" size={16} color="#052e26" /> : null}
      {state === 'partial' ? <View style={styles.bar} /> : null}
    </View>
  );
}
