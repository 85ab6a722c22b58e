/*
 * Draws one record as a pressable row: the species, an optional tab beside it, then a line each
 * for place and measure when they have text. The same fields object feeds the text helpers, while
 * useRankBlocks supplies the rank for both the tab and the spoken label. The component is memoised
 * on its props, so a parent that passes a fresh onPress closure makes it render again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import type { RecordView } from '../../../app/navigation/types';
import { makeStyles } from '../../../app/theme';
import { PbTab, PillText, RankTab, useRankBlocks } from '../blocks';
import { fieldsOf, isCommunity, isPending, textOf } from '../blocks/fields';
import { isHighlighted, mapRowLabel, measureLine, placeLine } from './mapRowText';

export interface MapRowProps {
  record: RecordView;
  onPress: () => void;
}

/** One record of a water: species, place and measure, opening the record. */
export const MapRow = memo(function MapRow({ record, onPress }: MapRowProps) {
  const { t } = useTranslation();
  const { styles, theme } = useStyles();
  const window = useWindowDimensions();
  const fields = fieldsOf(record);
  // rankLine goes to the accessibility label in either orientation, whereas rankStanding is drawn
  // only in landscape.
  const { rankStanding, rankLine } = useRankBlocks(record, t);
  // Rotating the device renders the row again through useWindowDimensions; a square window counts
  // as portrait.
  const landscape = window.width > window.height;
  const highlighted = isHighlighted(fields);
  const species = textOf(fields.species);
  const place = placeLine(fields);
  const measure = measureLine(fields, t);

  // At most one tab appears, and the community check comes first, so such a record shows the PB
  // tab whatever its rank. A pending record gets no rank tab even with a standing. At 800 by 400 a
  // ranked record that is neither gets its RankTab; at 400 by 800 it gets none.
  let tab = null;
  if (landscape && isCommunity(fields)) tab = <PbTab compact />;
  else if (landscape && !isPending(fields) && rankStanding)
    tab = <RankTab rank={rankStanding.rank} compact />;

  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={mapRowLabel(fields, t, rankLine)}
      testID="map-record-row"
    >
      <View style={styles.body}>
        <View style={styles.title}>
          {highlighted ? (
            <PillText numberOfLines={1} textStyle={styles.species} wrapStyle={styles.shrink}>
              {species}
            </PillText>
          ) : (
            <Text numberOfLines={1} style={[styles.species, styles.plain, styles.shrink]}>
              {species}
            </Text>
          )}
          {tab}
        </View>
        {place !== '' ? (
          <Text numberOfLines={1} style={styles.line}>
            {place}
          </Text>
        ) : null}
        {measure !== '' ? (
          <Text numberOfLines={1} style={styles.line}>
            {measure}
          </Text>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color={theme.colors.textMuted} />
    </Pressable>
  );
});

/**
 * species sets no colour because PillText uses it too; plain adds the colour for the title without
 * a pill. shrink lets a long name give way to the tab.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingVertical: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.divider,
  },
  body: { flex: 1, gap: 2 },
  title: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  species: { fontFamily: theme.fontFamily.bodySemiBold, fontSize: theme.fontSize.sm },
  plain: { color: theme.colors.primaryText },
  shrink: { flexShrink: 1 },
  line: {
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.xs,
    color: theme.colors.textSecondary,
  },
}));
