/*
 * Draws the heading row of one water in the list, with a chevron that tells whether its records
 * are open. The row keeps no state: a press calls onPress, and the background, chevron and spoken
 * hint follow the expanded prop when the parent changes it. A screen reader gets one label for the
 * whole row instead of its separate cells.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { makeStyles } from '../../../app/theme';
import { PressArea } from '../../../app/ui';
import { ReaderHidden } from '../../../app/ui/a11y';

export interface MapWaterRowProps {
  state: string;
  name: string;
  count: number;
  /**
   * Owned by the parent, which also draws the records below; this row only changes its look.
   */
  expanded: boolean;
  onPress: () => void;
}

/** A water of the list: state code, name and record count; it expands to the records. */
export const MapWaterRow = memo(function MapWaterRow(props: MapWaterRowProps) {
  const { state, name, count, expanded, onPress } = props;
  const { t } = useTranslation();
  const { styles, theme } = useStyles();
  // The label joins name, state and a translated count, because the bare number in the last cell
  // would mean little when read aloud. The hint names what a press will do, so it flips with
  // expanded.
  return (
    <PressArea
      style={[styles.row, expanded && styles.expanded]}
      onPress={onPress}
      expanded={expanded}
      label={`${name}, ${state}, ${t('map.waterRowMeta', { count })}`}
      hint={t(expanded ? 'map.collapseWater' : 'map.expandWater')}
      testID="map-water-row"
    >
      {/* the row's button speaks for its cells */}
      <ReaderHidden passTouches style={styles.cells}>
        <Text style={styles.state}>{state}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.count}>{count}</Text>
        <Ionicons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={theme.colors.textSecondary}
        />
      </ReaderHidden>
    </PressArea>
  );
});

/**
 * The fixed width of state makes the names start at the same place in each row, and name takes the
 * remaining space, which pushes count and chevron to the right edge. Tabular figures give the
 * digits of the counts equal widths.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    minHeight: 48,
    paddingHorizontal: theme.spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.divider,
    backgroundColor: theme.colors.surface,
  },
  expanded: { backgroundColor: theme.colors.backgroundSecondary },
  cells: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  state: {
    width: 30,
    fontFamily: theme.fontFamily.bodyBold,
    fontSize: theme.fontSize.sm,
    color: theme.colors.text,
  },
  name: {
    fontFamily: theme.fontFamily.body,
    flex: 1,
    fontSize: theme.fontSize.sm,
    color: theme.colors.text,
  },
  count: {
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.sm,
    color: theme.colors.textSecondary,
    fontVariant: ['tabular-nums'],
  },
}));
