import { Pressable, Text } from 'react-native';

import { makeStyles } from '../../../app/theme';

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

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
  selectedLabel: { color: '#fff' },
}));

/** A selectable chip of the sheet's value rows. */
export function Chip({ label, selected, onPress, testID }: ChipProps) {
  const { styles } = useStyles();
  return (
    <Pressable
      style={[styles.chip, selected && styles.selected]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      testID={testID}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}
