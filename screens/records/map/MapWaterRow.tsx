import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { makeStyles } from '../../../app/theme';

export interface MapWaterRowProps {
  state: string;
  name: string;
  count: number;
  expanded: boolean;
  onPress: () => void;
}

/** A water of the list: state code, name and record count; it expands to the records. */
export const MapWaterRow = memo(function MapWaterRow(props: MapWaterRowProps) {
  const { state, name, count, expanded, onPress } = props;
  const { t } = useTranslation();
  const { styles, theme } = useStyles();
  return (
    <Pressable
      style={[styles.row, expanded && styles.expanded]}
      onPress={onPress}
      accessibilityRole="button"
      aria-expanded={expanded}
      accessibilityState={{ expanded }}
      accessibilityLabel={`${name}, ${state}, ${t('map.waterRowMeta', { count })}`}
      accessibilityHint={t(expanded ? 'map.collapseWater' : 'map.expandWater')}
      testID="map-water-row"
    >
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
    </Pressable>
  );
});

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
