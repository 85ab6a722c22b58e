/*
 * Shows the selected water's records in a panel over the map, with a title, a close button and one
 * of three bodies: loading, empty or a scrolling list. The parent decides whether the sheet exists
 * and supplies the records; a press on a row or on the close button only calls back. Unlike the
 * expanded row of WaterList, it draws all the records without a cap.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import type { RecordView } from '../../../app/navigation/types';
import { makeStyles } from '../../../app/theme';
import { contentColumn, EmptyState, Loading } from '../../../app/ui';
import { MapRow } from './MapRow';
import type { SelectedWater } from './pins';
import type { WaterRecords } from './WaterList';
import { HitSlopArea } from '../../../app/ui/a11y';

export interface WaterSheetProps extends WaterRecords {
  water: SelectedWater;
  onClose: () => void;
  onOpen: (record: RecordView) => void;
  bottom: number;
}

/** The selected water's records over the bottom of the map. */
export function WaterSheet({ water, records, busy, onClose, onOpen, bottom }: WaterSheetProps) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // The title follows the records and not busy: three of them give "(3)", and an empty array gives
  // the ellipsis, so it never reads "(0)".
  const count = records.length > 0 ? String(records.length) : '…';
  // The sheet grows with its content up to 55 % of the window, 440 points of 800, and the list
  // scrolls beyond that. busy is checked first, so the empty message waits until loading has
  // ended.
  return (
    <View
      style={[styles.sheet, { bottom, maxHeight: window.height * 0.55 }]}
      testID="map-water-sheet"
    >
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1} testID="map-water-sheet-title">
          {`${water.name} (${count})`}
        </Text>
        <Pressable
          onPress={onClose}
          hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          testID="map-water-sheet-close"
        >
          <HitSlopArea slop={{ top: 12, bottom: 12, left: 12, right: 12 }} />
          <Ionicons name="close" size={22} color={theme.colors.textSecondary} />
        </Pressable>
      </View>
      {busy ? (
        <View style={styles.state}>
          <Loading text={t('map.loadingRecords')} size="small" />
        </View>
      ) : records.length === 0 ? (
        <View style={styles.state}>
          <EmptyState
            icon="fish-outline"
            title={t('map.noCachedTitle')}
            message={t('map.noCachedMsg')}
          />
        </View>
      ) : (
        <ScrollView style={styles.list}>
          {records.map((record, i) => (
            <MapRow key={i} record={record} onPress={() => onOpen(record)} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * flexGrow 0 on the list stops the ScrollView from stretching, so a few records give a low sheet.
 * The minimum height in state reserves the same room for the loading and the empty body.
 */
const useStyles = makeStyles((theme) => ({
  // Centred over the map, at most the content column's width.
  sheet: {
    position: 'absolute',
    ...contentColumn,
    borderTopLeftRadius: theme.borderRadius.xl,
    borderTopRightRadius: theme.borderRadius.xl,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
    ...theme.shadows.lg,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.divider,
  },
  title: {
    flex: 1,
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
  },
  state: { minHeight: 160 },
  list: { flexGrow: 0 },
}));
