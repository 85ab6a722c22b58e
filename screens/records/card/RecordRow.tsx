/*
 * Draws one record as a pressable line of cells whose widths and alignment come from the shared
 * column styles, which keeps it in step with the table's headings. The record is first read into
 * fields, and the cell helpers turn those into text, with a common blank mark that is drawn muted.
 * Rank data feeds two places: a small tab beside the species and the label spoken for the whole
 * row. The cells are hidden from screen readers, so what a reader should hear has to be in that
 * label.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, useWindowDimensions, View } from 'react-native';

import { makeStyles } from '../../../app/theme';
import { PressArea } from '../../../app/ui';
import { ReaderHidden } from '../../../app/ui/a11y';
import { PbTab, PillText, RankTab, useRankBlocks } from '../blocks';
import { fieldsOf, isCommunity, isOfficial, present, type RecordView } from '../blocks/fields';
import { BLANK, cell, dateCell, measureCell, stateCodeForRow } from './columns';
import { columnAlign, columnBoxes, TABLE_PADDING_H } from './columnStyles';
import { anglerCell, rowLabel } from './labels';

export interface RecordRowProps {
  /**
   * memo compares props by identity, so a changed record has to arrive as a new object; one
   * altered in place would not be drawn again.
   */
  record: RecordView;
  /** The row's place in the list; odd places take the secondary background. */
  index: number;
  /**
   * Pass a stable function: a new one on each draw of the list would defeat the memo for every
   * row.
   */
  onPress: () => void;
}

const useStyles = makeStyles((theme) => ({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: TABLE_PADDING_H,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.divider,
    backgroundColor: theme.colors.surface,
  },
  odd: { backgroundColor: theme.colors.backgroundSecondary },
  cells: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { color: theme.colors.text, fontFamily: theme.fontFamily.body, fontSize: 13 },
  state: { fontFamily: theme.fontFamily.bodySemiBold, fontSize: theme.fontSize.xs },
  // At 11 points a stored date (YYYY-MM-DD) fits its 64-point column whole, and an
  // eight-character weight such as 116.9675 its 50 points.
  number: { fontVariant: ['tabular-nums'], fontSize: 11 },
  date: { fontSize: 11 },
  species: { fontFamily: theme.fontFamily.bodySemiBold, fontSize: 13 },
  plainSpecies: { flexShrink: 1, color: theme.colors.primaryText },
  pill: { flexShrink: 1 },
  muted: { color: theme.colors.textMuted },
}));

/** One record as a line of the table, in the header's columns. */
export const RecordRow = memo(function RecordRow({ record, index, onPress }: RecordRowProps) {
  const { t } = useTranslation();
  const { styles } = useStyles();
  // Taken from the hook so that turning the device draws the row again, although none of its props
  // changed.
  const window = useWindowDimensions();
  const fields = fieldsOf(record);
  // rankStanding is used for the tab and rankLine for the spoken label, so the label gets the rank
  // line in portrait too, where no tab is drawn.
  const { rankStanding, rankLine } = useRankBlocks(record, t);
  // A window of 844 by 390 is landscape; a square one counts as portrait, since the comparison is
  // strict.
  const landscape = window.width > window.height;
  const official = isOfficial(fields);
  // Kept in a variable because it is compared with BLANK twice below: a blank species gets no
  // pill, even on an official record, and is muted.
  const species = cell(fields.species);

  // Fixed-size cells keep the columns aligned when the system font is enlarged.
  const fixed = (key: 'state' | 'weight' | 'length' | 'date', value: string) => (
    <View style={columnBoxes[key]}>
      <Text
        testID={`cell-${key}`}
        numberOfLines={1}
        allowFontScaling={false}
        style={[
          styles.text,
          key === 'state' && styles.state,
          (key === 'weight' || key === 'length') && styles.number,
          key === 'date' && styles.date,
          { textAlign: columnAlign[key] },
          value === BLANK && styles.muted,
        ]}
      >
        {value}
      </Text>
    </View>
  );

  // A tab is drawn in landscape alone. The community test comes first, so a row has at most one
  // tab, and an official record without a standing has none.
  let tab = null;
  if (landscape && isCommunity(fields)) tab = <PbTab compact />;
  else if (landscape && official && rankStanding)
    tab = <RankTab rank={rankStanding.rank} compact />;

  // Index 0 gives 0 % 2 = 0 and keeps the surface color; index 1 gives 1 and takes the secondary
  // one, which wins because it comes later in the style array.
  return (
    <PressArea
      testID="record-row"
      onPress={onPress}
      style={[styles.row, index % 2 === 1 && styles.odd]}
      label={rowLabel(fields, t, rankLine)}
      hint={t('row.openDetails')}
    >
      {/* the row's button speaks for its cells */}
      <ReaderHidden passTouches style={styles.cells}>
        {fixed('state', stateCodeForRow(fields.state))}
        <View style={columnBoxes.species}>
          {official && species !== BLANK ? (
            <PillText
              testID="cell-species"
              numberOfLines={1}
              textStyle={styles.species}
              wrapStyle={styles.pill}
            >
              {species}
            </PillText>
          ) : (
            <Text
              testID="cell-species"
              numberOfLines={1}
              style={[styles.species, styles.plainSpecies, species === BLANK && styles.muted]}
            >
              {species}
            </Text>
          )}
          {tab}
        </View>
        {fixed('weight', measureCell(fields.weight))}
        {fixed('length', measureCell(fields.length))}
        <View style={columnBoxes.angler}>
          <Text
            testID="cell-angler"
            numberOfLines={1}
            style={[styles.text, !present(fields.angler_name) && styles.muted]}
          >
            {anglerCell(fields)}
          </Text>
        </View>
        {fixed('date', dateCell(fields.date_caught))}
      </ReaderHidden>
    </PressArea>
  );
});
