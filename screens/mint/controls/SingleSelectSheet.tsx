/*
 * Shows the chosen value in a closed field and, when pressed, a sheet with a search box and a list
 * of rows. The parent owns the value and supplies the filtering; only the open flag and the search
 * text are kept here. Typing updates the search text, which yields new rows through filterRows.
 * Pressing a row hands it to the parent and closes the sheet. Header rows only title the list and
 * can't be chosen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '../../../app/theme';
import { padH, PressArea } from '../../../app/ui';
import { Highlighted } from './Highlighted';
import { PageSheet } from './PageSheet';
import type { SheetRow } from './sheetRows';
import { HitSlopArea, ReaderHidden } from '../../../app/ui/a11y';

export interface SingleSelectSheetProps {
  label: string;
  /** Empty means none. */
  value: string;
  /**
   * Shown in the field, and read out after the label, while value is empty.
   */
  placeholder: string;
  searchPlaceholder: string;
  /**
   * Receives the search text as typed, spaces included. Its result is memoized on the function's
   * identity, so a function that stays the same while its data changes would leave old rows on
   * screen.
   */
  filterRows: (search: string) => SheetRow[];
  /**
   * Gets the rows already filtered. They can include header and custom rows, so rows.length may be
   * more than the number of listed choices.
   */
  countText: (search: string, rows: SheetRow[]) => string;
  disabled?: boolean;
  /**
   * Without it the field has no clear button; with it the button appears only while value is
   * non-empty.
   */
  onClear?: () => void;
  /**
   * Gets the whole row, of kind item or custom, so the receiver can tell a listed choice from
   * typed text.
   */
  onSelect: (row: SheetRow) => void;
  testID?: string;
}

/**
 * Brings the field's 20-point clear icon to 12 + 20 + 12 = 44 points each way.
 */
const SLOP_12 = { top: 12, bottom: 12, left: 12, right: 12 };

export const useFieldStyles = makeStyles((theme) => ({
  label: {
    fontSize: theme.fontSize.sm,
    fontFamily: theme.fontFamily.bodyMedium,
    fontWeight: theme.fontWeight.medium,
    color: theme.colors.text,
    marginBottom: theme.spacing.xs,
  },
  box: {
    // its button lies inside the 1-point border: 46 points, a target of 44 and more
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius.md,
    paddingHorizontal: theme.spacing.md,
    backgroundColor: theme.colors.surface,
  },
  value: {
    fontFamily: theme.fontFamily.body,
    flex: 1,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
  },
  placeholder: {
    fontFamily: theme.fontFamily.body,
    flex: 1,
    fontSize: theme.fontSize.base,
    color: theme.colors.textSecondary,
  },
  disabled: { opacity: 0.5 },
  shown: { flex: 1 },
}));

/**
 * Shared by the sheet's body and its rows. The selected tint appends 14 to the primary colour as
 * hex alpha, 20 of 255 or about 8 percent, which works only while that colour is written as six
 * hex digits.
 */
const useStyles = makeStyles((theme) => ({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    margin: theme.spacing.md,
    paddingHorizontal: theme.spacing.md,
    minHeight: 44,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.backgroundSecondary,
  },
  searchInput: {
    fontFamily: theme.fontFamily.body,
    flex: 1,
    alignSelf: 'stretch',
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
  },
  count: {
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.sm,
    color: theme.colors.textSecondary,
    marginHorizontal: theme.spacing.md,
    marginBottom: theme.spacing.sm,
  },
  header: {
    fontFamily: theme.fontFamily.bodyBold,
    fontSize: theme.fontSize.xs,
    color: theme.colors.textSecondary,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
    paddingTop: theme.spacing.md,
    paddingBottom: theme.spacing.xs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    minHeight: 48,
    paddingVertical: theme.spacing.sm + 4,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.divider,
  },
  selected: { backgroundColor: `${theme.colors.primary}14` },
  rowText: { flex: 1 },
  label: {
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
  },
  selectedLabel: { fontFamily: theme.fontFamily.bodySemiBold, color: theme.colors.primaryText },
  sub: {
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.sm,
    color: theme.colors.textSecondary,
  },
}));

/** A closed field that opens a searchable page sheet of rows to choose one from. */
export function SingleSelectSheet(props: SingleSelectSheetProps) {
  const { styles, theme } = useFieldStyles();
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Held here rather than in SheetBody, which is mounted only while the sheet is open and would
  // lose it on closing.
  const [search, setSearch] = useState('');
  const { value, label, disabled = false, onClear } = props;

  const openSheet = () => {
    if (disabled) return;
    // Closing with the header button leaves the search text in place, so it is emptied here and
    // each opening starts from the full list.
    setSearch('');
    setOpen(true);
  };
  // Tells the parent first, then closes. Choosing the row that is already selected calls onSelect
  // again.
  const choose = (row: SheetRow) => {
    props.onSelect(row);
    setOpen(false);
    setSearch('');
  };

  // The body is rendered only while open, so a closed field never runs filterRows. A testID of
  // "city" gives the pressable field "city-field".
  return (
    <View testID={props.testID}>
      <Text style={styles.label}>{label}</Text>
      {/* the field's button speaks for its text; the clear button beside it is its sibling */}
      <PressArea
        style={[styles.box, disabled && styles.disabled]}
        onPress={openSheet}
        disabled={disabled}
        label={`${label}: ${value || props.placeholder}`}
        testID={props.testID && `${props.testID}-field`}
      >
        <ReaderHidden passTouches style={styles.shown}>
          <Text style={value ? styles.value : styles.placeholder} numberOfLines={1}>
            {value || props.placeholder}
          </Text>
        </ReaderHidden>
        {value && onClear ? (
          <Pressable
            onPress={onClear}
            hitSlop={SLOP_12}
            accessibilityRole="button"
            accessibilityLabel={t('sheet.clearLabel', { label })}
          >
            <HitSlopArea slop={SLOP_12} />
            <Ionicons name="close-circle" size={20} color={theme.colors.textMuted} />
          </Pressable>
        ) : null}
        <Ionicons name="chevron-down" size={18} color={theme.colors.textSecondary} />
      </PressArea>
      <PageSheet visible={open} title={label} onClose={() => setOpen(false)}>
        {open ? (
          <SheetBody {...props} search={search} onSearch={setSearch} onChoose={choose} />
        ) : null}
      </PageSheet>
    </View>
  );
}

/**
 * The sheet's content: search box, count line and list. It takes the field's own props plus the
 * search state, which it changes only through onSearch.
 */
function SheetBody(
  props: SingleSelectSheetProps & {
    search: string;
    onSearch: (text: string) => void;
    onChoose: (row: SheetRow) => void;
  },
) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { search, filterRows, countText } = props;
  // filterRows changes identity when the picker's data does, so the rows follow both
  const rows = useMemo(() => filterRows(search), [filterRows, search]);
  // Trimmed for marking matches only; filterRows and countText get the untrimmed text.
  const term = search.trim();

  // The list keys add the index because a row key may occur twice, say "a" at 0 and 7, giving
  // "a#0" and "a#7". Taps are set to "handled" so that a row reacts to the first press while the
  // keyboard is up, instead of that press just closing the keyboard.
  return (
    <>
      <View style={styles.search}>
        <Ionicons name="search" size={18} color={theme.colors.textSecondary} />
        <TextInput
          style={styles.searchInput}
          value={search}
          onChangeText={props.onSearch}
          placeholder={props.searchPlaceholder}
          placeholderTextColor={theme.colors.textMuted}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          accessibilityLabel={props.searchPlaceholder}
        />
        {search ? (
          <Pressable
            onPress={() => props.onSearch('')}
            hitSlop={SLOP_12}
            accessibilityRole="button"
            accessibilityLabel={t('common.clearSearch')}
          >
            <HitSlopArea slop={SLOP_12} />
            <Ionicons name="close-circle" size={18} color={theme.colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.count} accessibilityLiveRegion="polite">
        {countText(search, rows)}
      </Text>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${row.key}#${index}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={padH(theme, insets)}
        renderItem={({ item }) => (
          <SheetRowView row={item} term={term} value={props.value} onChoose={props.onChoose} />
        )}
      />
    </>
  );
}

function SheetRowView(props: {
  row: SheetRow;
  term: string;
  value: string;
  onChoose: (row: SheetRow) => void;
}) {
  // Hooks must run in the same order on every render, so they stay above the early return for
  // headers.
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const { row } = props;
  if (row.kind === 'header') {
    return (
      <Text style={styles.header} accessibilityRole="header">
        {row.label}
      </Text>
    );
  }
  // The value is compared with the label, not the key, so item rows that share a label are all
  // marked. A custom row is never selected, even when its text equals the value.
  const selected = row.kind === 'item' && props.value === row.label;
  // The translated phrase is for display and screen readers only; onChoose still passes the row
  // with its plain label.
  const shown = row.kind === 'custom' ? t('sheet.useQuote', { label: row.label }) : row.label;
  return (
    <Pressable
      style={[styles.row, selected && styles.selected]}
      onPress={() => props.onChoose(row)}
      // a listed choice is a radio button, checked while it is the value; "Use …" is an action
      role={row.kind === 'custom' ? 'button' : 'radio'}
      aria-label={row.sub ? `${shown}, ${row.sub}` : shown}
      aria-checked={row.kind === 'custom' ? undefined : selected}
    >
      {row.kind === 'custom' ? (
        <Ionicons name="add-circle" size={20} color={theme.colors.primary} />
      ) : null}
      <View style={styles.rowText}>
        {row.kind === 'custom' ? (
          <Text style={styles.label} numberOfLines={1}>
            {shown}
          </Text>
        ) : (
          <Highlighted
            text={row.label}
            term={props.term}
            style={[styles.label, selected && styles.selectedLabel]}
          />
        )}
        {row.sub ? (
          <Text style={styles.sub} numberOfLines={1}>
            {row.sub}
          </Text>
        ) : null}
      </View>
      {selected ? <Ionicons name="checkmark" size={20} color={theme.colors.primary} /> : null}
    </Pressable>
  );
}
