/*
 * Shows the catch records as a searchable, filterable list under a header that can collapse. The
 * shared filters drive both the search box and the list of shown records, and clearing or applying
 * filters writes back to that shared store, so the change returns through the same hook. One of
 * three contents is drawn below the header: a loading state, an error state with a retry, or the
 * list, which has its own empty state. Opening a record hands the detail screen the rows shown at
 * that moment.
 */
import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlashListRef } from '@shopify/flash-list';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { RecordView } from '../../app/navigation/types';
import { useIsOffline } from '../../app/online';
import { makeStyles } from '../../app/theme';
import {
  describeFailure,
  EmptyState,
  Loading,
  TAB_BAR_HEIGHT,
  useColumnPadH,
  useHeaderCollapsed,
  useLatest,
} from '../../app/ui';
import { tick } from '../../platform/haptics';
import { setSharedFilters, useSharedFilters } from '../../data/filters';
import { getPackMeta } from '../../data/offlinePack';
import { BrowseHeader } from './browse/BrowseHeader';
import { BrowseList } from './browse/BrowseList';
import { readBrowseSettings, storeView } from './browse/settings';
import { useSearchBox } from './browse/useSearchBox';
import { useShownList } from './browse/useShownList';
import { FilterSheetModal } from './filters/FilterSheetModal';
import { useHeaderActions } from './useHeaderActions';

/** Whether no offline pack is stored; a failed read counts as one being there. */
function noPackStored(): boolean {
  try {
    return getPackMeta() == null;
  } catch {
    // Answering false here makes the error state describe the query's failure instead of claiming
    // that the pack was never downloaded.
    return false;
  }
}

/** The Records tab: search, filters, own and community catches above the catalogue's pages. */
export function BrowseScreen() {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const edges = useColumnPadH();
  const navigation = useNavigation();
  const filters = useSharedFilters();
  const collapsed = useHeaderCollapsed();
  const offline = useIsOffline();
  // Settings are read only on mount; after that the state leads, and the switch below writes each
  // change back to storage.
  const [view, setView] = useState(() => readBrowseSettings().view);
  const search = useSearchBox(filters);
  // These hooks build on each other in this order: the header actions need the search box's flush,
  // and the shown list needs to know whether community catches are on.
  const { sheetOpen, closeSheet, communityShown, header } = useHeaderActions(search.flush);
  const { records, shown, hasPages, refreshAll } = useShownList(filters, communityShown);
  const list = useRef<FlashListRef<RecordView>>(null);
  useScrollToTop(list);

  // A new filter object (also one with equal values) brings the list back to its top.
  const firstFilters = useRef(filters);
  // The comparison is by identity. On mount the ref holds the very same object, so the first run
  // does not scroll; the list may also be absent while the loading or error state is drawn, hence
  // the optional call.
  useEffect(() => {
    if (filters === firstFilters.current) return;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [filters]);

  // An error with pages already loaded does not count as failed: the list stays up rather than
  // giving way to the error state.
  const failed = !hasPages && records.isError;
  // Whether a pack is stored is read once, when the error state begins.
  const [errorState, setErrorState] = useState({ failed: false, packMissing: false });
  // Setting state during render makes React render again at once with the new value. The guard
  // ends this after one extra pass, as the stored flag then equals failed; without it the render
  // would loop. It also keeps the pack from being read on every render.
  if (errorState.failed !== failed) {
    setErrorState({ failed, packMissing: failed && noPackStored() });
  }
  const { packMissing } = errorState;

  // The handler keeps its identity as pages arrive, so the cards already drawn are not drawn
  // again; it reads the list at the moment of the tap.
  const shownRef = useLatest(shown);
  const openDetail = useCallback(
    (item: RecordView) =>
      navigation.navigate('RecordDetail', { record: item, from: 'browse', rows: shownRef.current }),
    [navigation, shownRef],
  );
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = records;
  // Reaching the end asks for nothing when no page is left or one is already on its way. The empty
  // catch keeps a rejected fetch from surfacing as an unhandled rejection.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) fetchNextPage().catch(() => {});
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // Loading a further page also sets isFetching, so it is taken out here; otherwise scrolling to
  // the end would show the refresh indicator as well as the footer's.
  const refreshing = records.isFetching && !records.isFetchingNextPage;
  // Room below the last row, so that it can be scrolled clear of the tab bar and the device's
  // bottom inset.
  const bottom = TAB_BAR_HEIGHT + insets.bottom + theme.spacing.md;

  let content;
  if (!hasPages && records.isPending) {
    content = <Loading text={t('browse.loading')} testID="browse-loading" />;
  } else if (failed) {
    // Both conditions are needed: a missing pack explains a failure only when the phone is
    // offline.
    const failure =
      offline && packMissing
        ? { sentence: t('browse.errOfflinePack'), detail: '' }
        : describeFailure(t, records.error);
    content = (
      <EmptyState
        icon="alert-circle-outline"
        title={t('browse.errTitle')}
        message={failure.sentence}
        detail={failure.detail}
        actionLabel={t('common.retry')}
        onAction={() => records.refetch().catch(() => {})}
        testID="browse-error"
      />
    );
  } else {
    // An empty result also lands here, since it is neither pending nor failed, and the list then
    // draws the empty element.
    content = (
      <BrowseList
        ref={list}
        view={view}
        items={shown}
        onOpen={openDetail}
        refreshing={refreshing}
        onRefresh={refreshAll}
        onEndReached={loadMore}
        loadingMore={isFetchingNextPage}
        bottomPadding={bottom}
        edges={edges}
        empty={
          <EmptyState
            title={t('browse.emptyTitle')}
            message={t('browse.emptyMsg')}
            actionLabel={t('filters.clearAll')}
            onAction={() => {
              tick();
              // The fresh object also counts as a filter change for the effect above, which brings
              // the list to its top.
              setSharedFilters({});
            }}
            testID="browse-empty"
          />
        }
      />
    );
  }

  return (
    <View
      style={[styles.root, { paddingTop: insets.top + theme.spacing.sm }]}
      testID="screen-browse"
    >
      <View style={edges}>
        <BrowseHeader
          filters={filters}
          search={search.text}
          onSearch={search.setText}
          collapsed={collapsed}
          view={view}
          updating={refreshing && hasPages}
          {...header}
          onSwitchView={() => {
            tick();
            // Worked out once, so the state and the stored setting get the same value.
            const next = view === 'rows' ? 'cards' : 'rows';
            setView(next);
            storeView(next);
          }}
        />
      </View>
      {content}
      <FilterSheetModal
        open={sheetOpen}
        filters={filters}
        onApply={setSharedFilters}
        onClose={closeSheet}
        showSort
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  root: { flex: 1, backgroundColor: theme.colors.background },
}));
