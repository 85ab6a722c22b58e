/*
 * Draws the shared filters as a wrapping row of chips, each of which removes its own field. The
 * component keeps no state: the store hook supplies the filters, filterChips turns them into
 * chips, and a press writes the reduced filters back to the store, from which the row is drawn
 * again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { makeStyles } from '../../../app/theme';
import { updateSharedFilters, useSharedFilters } from '../../../data/filters';
import { filterChips, withoutField } from './chips';
import { HitSlopArea } from '../../../app/ui/a11y';

export interface ActiveFilterChipsProps {
  /**
   * Off by default; a sort with no other filter then gives no row at all.
   */
  showSort?: boolean;
}

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: theme.spacing.xs,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '48%',
    paddingVertical: 4,
    paddingLeft: 10,
    paddingRight: 6,
    marginRight: theme.spacing.xs,
    marginBottom: theme.spacing.xs,
    borderRadius: theme.borderRadius.full,
    backgroundColor: `${theme.colors.primary}22`,
    borderWidth: 1,
    borderColor: theme.colors.primary,
  },
  text: {
    flexShrink: 1,
    fontFamily: theme.fontFamily.bodyMedium,
    fontSize: theme.fontSize.xs,
    color: theme.colors.primaryText,
    marginRight: 2,
  },
}));

/**
 * Goes to both hitSlop and HitSlopArea, so the two touch areas stay equal.
 */
const HIT_8 = { top: 8, bottom: 8, left: 8, right: 8 };

/** One removable chip per set filter (and the sort when asked); nothing when none is set. */
export function ActiveFilterChips({ showSort = false }: ActiveFilterChipsProps) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const filters = useSharedFilters();
  // A press passes an updater that works on the filters current at that moment, not on those of
  // this render, so two quick taps on different chips both count.
  const chips = filterChips(filters, showSort, t);
  // Null also removes the row's top padding, so no gap is left.
  if (chips.length === 0) return null;
  return (
    <View style={styles.row} testID="filter-chips">
      {chips.map((chip) => (
        <Pressable
          key={chip.field}
          style={styles.chip}
          hitSlop={HIT_8}
          onPress={() => updateSharedFilters((current) => withoutField(current, chip.field))}
          accessibilityRole="button"
          accessibilityLabel={chip.a11y}
          testID={`filter-chip-${chip.field}`}
        >
          <HitSlopArea slop={HIT_8} />
          <Text style={styles.text} numberOfLines={1} allowFontScaling={false}>
            {chip.text}
          </Text>
          <Ionicons name="close" size={12} color={theme.colors.primaryText} />
        </Pressable>
      ))}
    </View>
  );
}
