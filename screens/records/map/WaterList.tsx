/*
 * Lists the waters in sorted order and opens the selected one in place to show its records. The
 * selection lives in the parent: a press goes out through onToggle, selected comes back as a prop,
 * and the row whose key matches it draws the body. records and busy describe that one selection,
 * so they are read only for an expanded row. While the markers load, a loading text takes the
 * list's place, ahead of the message for an empty list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import type { RecordView } from '../../../app/navigation/types';
import { makeStyles } from '../../../app/theme';
import { contentColumn, Loading } from '../../../app/ui';
import { MapRow } from './MapRow';
import { MapWaterRow } from './MapWaterRow';
import { sortWaters, waterKeyOf, type PinFeature, type SelectedWater } from './pins';

/** An expanded row shows at most this many records. */
export const EXPANDED_MAX = 50;

/**
 * The records of the selected water, in the form that both this list and WaterSheet take. While
 * busy is true neither of them draws record rows.
 */
export interface WaterRecords {
  records: RecordView[];
  busy: boolean;
}

export interface WaterListProps extends WaterRecords {
  features: readonly PinFeature[];
  selected: SelectedWater | null;
  onToggle: (feature: PinFeature) => void;
  onOpen: (record: RecordView) => void;
  onViewAll: () => void;
  loadingMarkers: boolean;
  bottomPadding: number;
}

export const WaterList = forwardRef<FlatList<PinFeature>, WaterListProps>(
  function WaterList(props, ref) {
    const { features, selected, records, busy, onOpen, onViewAll } = props;
    const { styles, theme } = useStyles();
    const { t } = useTranslation();
    // Sorting depends on the features array alone, so expanding a row does not sort again.
    const ordered = useMemo(() => sortWaters(features), [features]);
    // waterKeyOf takes the selection as well as a pin's properties, which makes the two
    // comparable. Null means that no row is open.
    const selectedKey = selected ? waterKeyOf(selected) : null;

    // busy is tested before the length, so an empty array during loading shows the spinner and not
    // the note.
    const expandedBody = () => {
      if (busy) {
        return (
          <ActivityIndicator
            style={styles.spinner}
            size="small"
            color={theme.colors.primary}
            accessibilityLabel={t('map.loadingRecords')}
            testID="map-water-loading"
          />
        );
      }
      if (records.length === 0) return <Text style={styles.note}>{t('map.noCachedMsg')}</Text>;
      // These rows sit inside a single list item, where FlatList does not virtualise them, so the
      // cap bounds how many mount at once. With 120 records, 50 rows appear and the button below
      // names all 120; with exactly 50 there is no button. The index serves as key, so a row is
      // tied to its position and not to its record.
      return (
        <>
          {records.slice(0, EXPANDED_MAX).map((record, i) => (
            <MapRow key={i} record={record} onPress={() => onOpen(record)} />
          ))}
          {records.length > EXPANDED_MAX ? (
            <Pressable
              style={styles.viewAll}
              onPress={onViewAll}
              accessibilityRole="button"
              accessibilityLabel={t('map.viewAllOnMap', { count: records.length })}
              testID="map-view-all"
            >
              <Text style={styles.viewAllText}>
                {t('map.viewAllOnMap', { count: records.length })}
              </Text>
              <Ionicons name="chevron-forward" size={16} color={theme.colors.primaryText} />
            </Pressable>
          ) : null}
        </>
      );
    };

    let content;
    if (props.loadingMarkers) {
      content = <Loading text={t('map.loadingMarkers')} />;
    } else if (ordered.length === 0) {
      content = <Text style={styles.empty}>{t('map.noPins')}</Text>;
    } else {
      // The forwarded ref is attached in this branch only, so it holds no list while markers load
      // or when there are no waters. The index in the key keeps two features with the same water
      // key apart. renderItem is a new function on each render, which makes FlatList redraw its
      // rows when the selection or records change although data stays the same array; a stable
      // function would need extraData.
      content = (
        <FlatList
          ref={ref}
          data={ordered}
          keyExtractor={(item, index) => `${waterKeyOf(item.properties)}#${index}`}
          initialNumToRender={10}
          maxToRenderPerBatch={5}
          windowSize={5}
          removeClippedSubviews
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: props.bottomPadding }}
          renderItem={({ item }) => {
            const { properties } = item;
            // The match is by water key, so features that share a key open together.
            const expanded = selectedKey !== null && waterKeyOf(properties) === selectedKey;
            return (
              <View>
                <MapWaterRow
                  state={properties.state}
                  name={properties.name}
                  count={properties.record_count}
                  expanded={expanded}
                  onPress={() => props.onToggle(item)}
                />
                {expanded ? <View style={styles.records}>{expandedBody()}</View> : null}
              </View>
            );
          }}
        />
      );
    }

    return (
      <View style={styles.root} testID="map-water-list">
        <View style={styles.column}>
          <Text style={styles.header}>{t('map.watersHeader', { count: ordered.length })}</Text>
          {content}
        </View>
      </View>
    );
  },
);

const useStyles = makeStyles((theme) => ({
  root: { ...StyleSheetFill, backgroundColor: theme.colors.background },
  column: { ...contentColumn, flex: 1 },
  header: {
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
    fontSize: theme.fontSize.xs,
    fontFamily: theme.fontFamily.bodySemiBold,
    color: theme.colors.textSecondary,
  },
  records: { paddingLeft: theme.spacing.lg, backgroundColor: theme.colors.background },
  spinner: { paddingVertical: theme.spacing.md },
  note: {
    fontFamily: theme.fontFamily.body,
    paddingVertical: theme.spacing.md,
    paddingHorizontal: theme.spacing.md,
    fontSize: theme.fontSize.sm,
    color: theme.colors.textSecondary,
  },
  viewAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xs,
    paddingVertical: theme.spacing.md,
    paddingHorizontal: theme.spacing.md,
  },
  viewAllText: {
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.sm,
    color: theme.colors.primaryText,
  },
  empty: {
    fontFamily: theme.fontFamily.body,
    marginTop: theme.spacing.xl,
    textAlign: 'center',
    fontSize: theme.fontSize.sm,
    color: theme.colors.textSecondary,
  },
}));

/**
 * The style callback above reads this constant, so it must not run before this line has. "as
 * const" keeps the position as the literal type that React Native's styles ask for.
 */
const StyleSheetFill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
