/*
 * Draws one pressable label that looks and announces itself as on or off. It holds no state: the
 * parent passes the selection in and decides what a tap means, so the look changes only when the
 * parent renders it with a new value.
 */
import { Pressable, Text } from 'react-native';

import { makeStyles } from '../../../app/theme';
import { HitSlopArea, toggleState } from '../../../app/ui/a11y';

export interface ChipProps {
  label: string;
  /**
   * Drives the colours and, through toggleState, the state given to screen readers.
   */
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

// Reaches into the gaps between the chips' rows: a 48-point target on a 32-point chip.
const CHIP_SLOP = { top: 8, bottom: 8 };

/**
 * Both states keep the 1-point border and only recolour it, so selecting a chip does not shift its
 * neighbours.
 */
const useStyles = makeStyles((theme) => ({
  chip: {
    paddingVertical: 6,
    paddingHorizontal: theme.spacing.md,
    borderRadius: theme.borderRadius.full,
    borderWidth: 1,
    borderColor: theme.colors.border,
    marginRight: theme.spacing.sm,
    marginBottom: theme.spacing.sm,
  },
  selected: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
  label: {
    fontFamily: theme.fontFamily.bodyMedium,
    fontSize: theme.fontSize.sm,
    color: theme.colors.text,
  },
  selectedLabel: { color: theme.colors.markInk },
}));

/** A selectable chip of the sheet's value rows. */
export function Chip({ label, selected, onPress, testID }: ChipProps) {
  const { styles } = useStyles();
  return (
    <Pressable
      style={[styles.chip, selected && styles.selected]}
      onPress={onPress}
      hitSlop={CHIP_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleState(selected)}
      testID={testID}
    >
      <HitSlopArea slop={CHIP_SLOP} />
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}
