/*
 * Draws the records as cards or as table rows through one list component. The parent owns the
 * items, the paging and the refresh state; a tap, a pull and reaching the end are reported back
 * through callbacks. The forwarded ref goes to the inner list in both views, and since the view is
 * that list's key, a switch gives the ref a new instance.
 */
import type { FlashListRef, ListRenderItem } from '@shopify/flash-list';
import { forwardRef, memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, View } from 'react-native';

import { makeStyles } from '../../../app/theme';
import { LongList } from '../../../app/ui';
import type { RecordView } from '../../../app/navigation/types';
import { RecordCardItem, RecordRow, RecordTableHeader } from '../card';
import type { BrowseView } from './labels';
import { listKey } from './shownList';

export interface BrowseListProps {
  view: BrowseView;
  items: RecordView[];
  onOpen: (item: RecordView) => void;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  /**
   * Shows the spinner in the list's footer; the pull-to-refresh spinner follows refreshing
   * instead, so the two can differ.
   */
  loadingMore: boolean;
  bottomPadding: number;
  /** The screen's horizontal padding: the cards' inside the list, the table's around it. */
  edges: { paddingLeft: number; paddingRight: number };
  /**
   * Drawn by the list when items is empty; in the table view it appears below the column header.
   */
  empty: React.ReactElement;
}

interface ItemProps {
  record: RecordView;
  onOpen: (item: RecordView) => void;
}

// A row draws again only when its record, its place or the handler changes, not when the list
// draws for a new page or a scroll.
const RowItem = memo(function RowItem({ record, index, onOpen }: ItemProps & { index: number }) {
  // Binds the record here so that the list can pass one shared onOpen to every row. The memo pays
  // off only while the parent keeps onOpen stable; a new function on each draw would redraw the
  // rows.
  const onPress = useCallback(() => onOpen(record), [onOpen, record]);
  return <RecordRow record={record} index={index} onPress={onPress} />;
});

/** Cards, or the table under its fixed header; both draw only what is near the screen. */
export const BrowseList = forwardRef<FlashListRef<RecordView>, BrowseListProps>(function BrowseList(
  {
    view,
    items,
    onOpen,
    refreshing,
    onRefresh,
    onEndReached,
    loadingMore,
    bottomPadding,
    edges,
    empty,
  },
  ref,
) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const rows = view === 'rows';
  const renderItem = useCallback<ListRenderItem<RecordView>>(
    ({ item, index }) =>
      rows ? (
        <RowItem record={item} index={index} onOpen={onOpen} />
      ) : (
        <RecordCardItem record={item} onOpen={onOpen} />
      ),
    [rows, onOpen],
  );
  // The 0.5 threshold asks for more once the end is within half a visible length. The grow style
  // applies only with no items, letting the empty element fill the height.
  const list = (
    <LongList
      // a fresh list per view, starting at the top
      key={view}
      ref={ref}
      style={styles.list}
      data={items}
      renderItem={renderItem}
      keyExtractor={listKey}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={theme.colors.primary}
          colors={[theme.colors.primary]}
        />
      }
      contentContainerStyle={[
        rows ? null : [styles.cards, edges],
        { paddingBottom: bottomPadding },
        items.length === 0 && styles.grow,
      ]}
      ListEmptyComponent={empty}
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator
            style={styles.more}
            color={theme.colors.primary}
            testID="browse-more"
            accessibilityLabel={t('browse.loading')}
          />
        ) : null
      }
      keyboardShouldPersistTaps="handled"
      testID={rows ? 'browse-table' : 'browse-cards'}
    />
  );
  // The header sits outside the list, so it stays put while rows scroll. The edges become margins
  // of the frame here, not content padding, which keeps header and rows at the same width.
  if (!rows) return list;
  return (
    <View
      style={[styles.frame, { marginLeft: edges.paddingLeft, marginRight: edges.paddingRight }]}
    >
      <RecordTableHeader />
      {list}
    </View>
  );
});

/**
 * The frame clips its children so the header follows the rounded top corners, and it has no bottom
 * border because the rows run on to the edge.
 */
const useStyles = makeStyles((theme) => ({
  list: { flex: 1 },
  grow: { flexGrow: 1 },
  cards: { paddingTop: theme.spacing.sm },
  more: { paddingVertical: theme.spacing.md },
  frame: {
    flex: 1,
    marginTop: theme.spacing.sm,
    borderTopLeftRadius: theme.borderRadius.md,
    borderTopRightRadius: theme.borderRadius.md,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: theme.colors.border,
    overflow: 'hidden',
  },
}));
