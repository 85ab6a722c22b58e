/*
 * Draws the row of column headings above the record table and turns a tap on one into a change of
 * the shared sort. The component keeps no state of its own: it reads the sort from the shared
 * filter store, and a tap writes the next sort back there, which draws the headings again. The
 * column helpers decide which heading is active and what a tap leads to, while this code handles
 * the look, the touch areas and the spoken labels.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '../../../app/theme';
import { HitSlopArea, labelAfterText, toggleState } from '../../../app/ui/a11y';
import { tick } from '../../../platform/haptics';
import { updateSharedFilters, useSharedFilters } from '../../../data/filters/store';
import type { SharedFilters } from '../../../data/filters/types';
import { COLUMN_KEYS, headingLabel, isActiveColumn, sortAfterTap, type ColumnKey } from './columns';
import { columnAlign, columnBoxes, TABLE_PADDING_H } from './columnStyles';

/**
 * Given to both hitSlop and HitSlopArea, so the two describe the same area: a 40-point heading
 * becomes 4 + 40 + 4 = 48 points high.
 */
const HIT_4 = { top: 4, bottom: 4, left: 4, right: 4 };
// The first heading also takes the row's padding before it.
const HIT_FIRST = { ...HIT_4, left: TABLE_PADDING_H };

/**
 * The mapped type asks for a text key for each ColumnKey, so a column added without one fails to
 * compile.
 */
const HEADING_KEYS: { readonly [K in ColumnKey]: string } = {
  state: 'row.state',
  species: 'row.species',
  weight: 'row.weight',
  length: 'row.length',
  angler: 'row.angler',
  date: 'row.date',
};

const useStyles = makeStyles((theme) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    // with the headings' 4-point margins, 48 points high
    minHeight: 40,
    paddingHorizontal: TABLE_PADDING_H,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
    backgroundColor: theme.colors.background,
  },
  heading: {
    fontSize: 9,
    fontFamily: theme.fontFamily.bodyBold,
    fontWeight: theme.fontWeight.bold,
    color: theme.colors.textMuted,
  },
  active: { color: theme.colors.primaryText },
  // Each heading fills the header's height, so its touch area is the header's and more.
  headingBox: { alignSelf: 'stretch', justifyContent: 'center' },
  // The species column lays out a title and a tab in rows; its heading is one text at the start.
  speciesHeading: { flexDirection: 'column', alignItems: 'flex-start' },
}));

/**
 * The marker shows that the column is active and is the same for any active sort: "Wt lb" becomes
 * "WT LB▲". The spoken label is built from the heading as translated, without capitals or marker.
 */
function headingText(label: string, active: boolean): string {
  const text = label.toUpperCase();
  return active ? `${text}▲` : text;
}

function tapHeading(column: ColumnKey): void {
  tick();
  // The updater starts from the filters held at the time of the tap, not from those of the last
  // draw, so a change made in between is not lost.
  updateSharedFilters((current) => {
    const sort = sortAfterTap(current.sort, column);
    // A shallow copy keeps the other filters and leaves the current object untouched; -readonly is
    // what lets sort be set or deleted on the copy.
    const next: { -readonly [K in keyof SharedFilters]?: SharedFilters[K] } = { ...current };
    // When sortAfterTap gives no sort, the key is removed, so the filters carry no sort entry at
    // all.
    if (sort) next.sort = sort;
    else delete next.sort;
    return next;
  });
}

/** The table's headings; each sorts the list by its column, the date heading by date. */
export function RecordTableHeader() {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const sort = useSharedFilters().sort;
  return (
    <View style={styles.header} testID="table-header">
      {COLUMN_KEYS.map((column) => {
        const active = isActiveColumn(sort, column);
        const heading = t(HEADING_KEYS[column]);
        // Tied to the first entry of COLUMN_KEYS and not to a named column, so the wider area
        // follows when the columns are reordered.
        const slop = column === COLUMN_KEYS[0] ? HIT_FIRST : HIT_4;
        return (
          <Pressable
            key={column}
            testID={`heading-${column}`}
            style={[
              columnBoxes[column],
              styles.headingBox,
              column === 'species' && styles.speciesHeading,
            ]}
            onPress={() => tapHeading(column)}
            hitSlop={slop}
            accessibilityRole="button"
            accessibilityLabel={labelAfterText(heading, headingLabel(t, sort, column))}
            {...toggleState(active)}
          >
            <HitSlopArea slop={slop} />
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[styles.heading, { textAlign: columnAlign[column] }, active && styles.active]}
            >
              {headingText(heading, active)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
