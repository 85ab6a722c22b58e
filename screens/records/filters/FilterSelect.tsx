/*
 * Shows a value in a closed field and, while open, a sheet with a list from which one row can be
 * chosen. Only the open flag is held here: the value comes from the parent, and a choice goes back
 * through onSelect before the sheet closes. The field and the rows take their labels from the same
 * function, so both show a value the same way. Closing the sheet without a choice reports nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { makeStyles } from '../../../app/theme';
import { contentColumn, Dialog } from '../../../app/ui';
import { HitSlopArea } from '../../../app/ui/a11y';

export interface FilterSelectProps {
  label: string;
  value: string | null | undefined;
  placeholder: string;
  allLabel: string;
  /**
   * The values serve as list keys, so they have to be distinct.
   */
  options: readonly string[];
  onSelect: (value: string | undefined) => void;
  /**
   * An empty, null or undefined result falls back to the raw value.
   */
  renderLabel?: (value: string) => string | null | undefined;
  /**
   * Holds raw option values, not their labels.
   */
  disabledValues?: ReadonlySet<string>;
  testID?: string;
}

interface Row {
  /**
   * Undefined marks the first row, the one that clears the field.
   */
  value: string | undefined;
  text: string;
}

const useStyles = makeStyles((theme) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: theme.spacing.md,
    borderRadius: theme.borderRadius.md,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  fieldText: {
    fontFamily: theme.fontFamily.body,
    flex: 1,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
  },
  placeholder: { color: theme.colors.textMuted },
  sheet: { flex: 1, backgroundColor: theme.colors.background },
  column: { ...contentColumn, flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.divider,
  },
  title: {
    flex: 1,
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.lg,
    color: theme.colors.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: theme.spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.divider,
  },
  rowSelected: { backgroundColor: `${theme.colors.primary}22` },
  rowDisabled: { opacity: 0.45 },
  rowText: {
    fontFamily: theme.fontFamily.body,
    flex: 1,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
  },
  rowTextSelected: { color: theme.colors.primaryText, fontFamily: theme.fontFamily.bodySemiBold },
  rowTextDisabled: { color: theme.colors.textMuted },
}));

/**
 * 15 points on each side of the 24-point close icon make a target of 54 points.
 */
const HIT_15 = { top: 15, bottom: 15, left: 15, right: 15 };

/** A closed field that opens a single-choice list; the first row stands for no value. */
export function FilterSelect({
  label,
  value,
  placeholder,
  allLabel,
  options,
  onSelect,
  renderLabel,
  disabledValues,
  testID = 'filter-select',
}: FilterSelectProps) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  // Uses || and not ??, so an empty label falls back too: if renderLabel gives '' for 'length',
  // the row reads 'length'.
  const shown = (v: string) => renderLabel?.(v) || v;
  const hasValue = value != null && value !== '';
  // The value is not looked up in options, so one that the list lacks still shows in the field.
  const text = hasValue ? shown(value) : placeholder;
  // Turns null into undefined, so that it equals the value of the first row and that row is
  // checked.
  const current = value ?? undefined;
  const rows: Row[] = [
    { value: undefined, text: allLabel },
    ...options.map((o) => ({ value: o, text: shown(o) })),
  ];

  const renderRow = ({ item, index }: { item: Row; index: number }) => {
    const selected = current === item.value;
    // The first row is exempt, so the field can be cleared even when each option is disabled.
    const disabled = item.value !== undefined && disabledValues?.has(item.value) === true;
    return (
      <Pressable
        style={[styles.row, selected && styles.rowSelected, disabled && styles.rowDisabled]}
        onPress={() => {
          // The row only carries aria-disabled, which does not stop presses, so the handler has to
          // ignore the tap. The sheet stays open.
          if (disabled) return;
          // Also runs for the row already chosen, so the parent can be told a value it already
          // has.
          onSelect(item.value);
          setOpen(false);
        }}
        // one choice of several: a radio button, checked while it is the value
        role="radio"
        aria-label={item.text}
        aria-checked={selected}
        aria-disabled={disabled}
        testID={`${testID}-row-${index}`}
      >
        <Text
          style={[
            styles.rowText,
            selected && styles.rowTextSelected,
            disabled && styles.rowTextDisabled,
          ]}
        >
          {item.text}
        </Text>
        {selected ? <Ionicons name="checkmark" size={20} color={theme.colors.primaryText} /> : null}
      </Pressable>
    );
  };

  // The dialog is mounted only while open, so the rows are not rendered for a closed field and the
  // list starts from the top each time. The key of the first row begins with a NUL character,
  // which keeps it apart from an option that happens to be called "all".
  return (
    <>
      <Pressable
        style={styles.field}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${text}`}
        testID={testID}
      >
        <Text style={[styles.fieldText, !hasValue && styles.placeholder]} numberOfLines={1}>
          {text}
        </Text>
        <Ionicons name="chevron-down" size={18} color={theme.colors.textSecondary} />
      </Pressable>
      {open ? (
        <Dialog
          label={label}
          animationType="slide"
          presentationStyle="pageSheet"
          onRequestClose={() => setOpen(false)}
        >
          <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID={`${testID}-sheet`}>
            <View style={styles.column}>
              <View style={styles.header}>
                <Text style={styles.title} accessibilityRole="header">
                  {label}
                </Text>
                <Pressable
                  onPress={() => setOpen(false)}
                  hitSlop={HIT_15}
                  accessibilityRole="button"
                  accessibilityLabel={t('common.close')}
                  testID={`${testID}-close`}
                >
                  <HitSlopArea slop={HIT_15} />
                  <Ionicons name="close" size={24} color={theme.colors.text} />
                </Pressable>
              </View>
              <FlatList
                role="radiogroup"
                aria-label={label}
                data={rows}
                renderItem={renderRow}
                keyExtractor={(row) => row.value ?? '\u0000all'}
              />
            </View>
          </View>
        </Dialog>
      ) : null}
    </>
  );
}
