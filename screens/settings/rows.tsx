// The building blocks of the Settings page: a titled card, a choice row, a switch row.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '../../app/theme';
import { Card } from '../../app/ui';

/**
 * Taken from the icon component's own prop type, so a name the icon set does not have fails type
 * checking.
 */
export type RowIcon = ComponentProps<typeof Ionicons>['name'];

/** The red of the settings errors and the delete button, the same in both themes. */
export const ERROR_RED = '#e5484d';

/**
 * ChoiceRow and SwitchRow share row, label and pressed. The box keeps its 24 by 24 size whether or
 * not it holds a check mark, so a SwitchRow's label does not shift when it is toggled. boxOn
 * repeats borderColor and has to come after box in the style list to win.
 */
const useStyles = makeStyles((theme) => ({
  section: { marginTop: theme.spacing.lg },
  sectionTitle: {
    marginBottom: theme.spacing.sm,
    marginLeft: theme.spacing.xs,
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.sm,
    color: theme.colors.textSecondary,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: theme.spacing.sm,
    gap: theme.spacing.md,
  },
  divided: { borderTopWidth: 1, borderTopColor: theme.colors.divider },
  pressed: { opacity: 0.7 },
  label: {
    flex: 1,
    fontFamily: theme.fontFamily.bodyMedium,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
  },
  hint: {
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.sm,
    lineHeight: 20,
    color: theme.colors.textSecondary,
  },
  box: {
    width: 24,
    height: 24,
    borderRadius: theme.borderRadius.sm,
    borderWidth: 2,
    borderColor: theme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: theme.colors.primary, backgroundColor: theme.colors.primary },
}));

/**
 * An empty title is treated like a missing one: no heading is drawn, only the card with its
 * children.
 */
export function SettingsSection({
  title,
  children,
  testID,
}: {
  title?: string;
  children: ReactNode;
  testID?: string;
}) {
  const { styles } = useStyles();
  return (
    <View style={styles.section} testID={testID}>
      {title ? (
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <Card flat>{children}</Card>
    </View>
  );
}

export function Hint({ children, testID }: { children: ReactNode; testID?: string }) {
  const { styles } = useStyles();
  return (
    <Text style={styles.hint} testID={testID}>
      {children}
    </Text>
  );
}

export interface ChoiceRowProps {
  icon: RowIcon;
  label: string;
  selected: boolean;
  /**
   * Read out in place of the visible label, so it has to name the option by itself. The selected
   * state is announced separately, through aria-checked.
   */
  accessibilityLabel: string;
  onPress: () => void;
  /**
   * Leaves out the divider above the row. The caller sets it on the top row of a card; without it
   * the row draws a line.
   */
  first?: boolean;
  /**
   * Also the stem of the check mark's own id: a row "lang-en" holds "lang-en-check", present only
   * while selected.
   */
  testID: string;
}

/** One option of a choice: its icon, its name, and a check mark when it is the current one. */
export function ChoiceRow({
  icon,
  label,
  selected,
  accessibilityLabel,
  onPress,
  first,
  testID,
}: ChoiceRowProps) {
  const { styles, theme } = useStyles();
  // The style list is rebuilt as the press state changes, and false entries in it are ignored. An
  // unpressed first row gives [row, false, false], which is the plain row.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, !first && styles.divided, pressed && styles.pressed]}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={selected}
      testID={testID}
    >
      <Ionicons name={icon} size={20} color={theme.colors.textSecondary} />
      <Text style={styles.label}>{label}</Text>
      {selected ? (
        <Ionicons
          name="checkmark"
          size={22}
          color={theme.colors.primaryText}
          testID={`${testID}-check`}
        />
      ) : null}
    </Pressable>
  );
}

export interface SwitchRowProps {
  label: string;
  /** Null: not known yet; no mark, announced as disabled, a press still acts. */
  on: boolean | null;
  /**
   * Gets no new value: the row keeps no state, so the caller works out the next one and the mark
   * moves only when a new `on` comes in.
   */
  onPress: () => void;
  testID: string;
}

/** A choice that is on or off, drawn as a box with a check mark while on. */
export function SwitchRow({ label, on, onPress, testID }: SwitchRowProps) {
  const { styles, theme } = useStyles();
  // Null and false both draw an empty box and pass false to aria-checked; aria-disabled is what
  // tells them apart.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={on === true}
      aria-disabled={on === null}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, on === true && styles.boxOn]}>
        {on === true ? (
          <Ionicons
            name="checkmark"
            size={18}
            color={theme.colors.markInk}
            testID={`${testID}-check`}
          />
        ) : null}
      </View>
    </Pressable>
  );
}
