/*
 * Shows the updates feed as a list of cards, or a loading or failure view while there is no list
 * yet. The feed hook owns the list, the failure and the refresh state; this component decides when
 * to ask for a load and which view those values give. Focus starts the first load and may offer
 * push, and losing focus marks the newest update as seen. A pressed card resolves its linked
 * record and opens the detail pager, or else the source link. Callbacks read the current list
 * through a ref, so a reload does not give them a new identity.
 */
import { useFocusEffect, useNavigation, useScrollToTop } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { FlashListRef, ViewToken } from '@shopify/flash-list';
import { RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  hasPushPermission,
  markPromptSeen,
  markUpdatesSeen,
  turnOnPush,
  wasPromptSeen,
} from '../../app/notifications';
import type { RecordView } from '../../app/navigation/types';
import { makeStyles } from '../../app/theme';
import {
  describeFailure,
  EmptyState,
  failureMessage,
  Loading,
  LongList,
  openExternalUrl,
  TAB_BAR_HEIGHT,
  useColumnPadH,
  useLatest,
} from '../../app/ui';
import { queryKeys } from '../../data/api/queryKeys';
import type { UpdatesFeedItem } from '../../data/api/types';
import type { FavoriteRecord } from '../../data/favorites';
import { Lightbox } from '../records/lightbox';
import { openRows, shortIdOf, sourceUrlOf } from './cardModel';
import { findLinkedRecord } from './linkedRecord';
import { OptInCard } from './OptInCard';
import { UpdateCard } from './UpdateCard';
import { useUpdatesFeed } from './useUpdatesFeed';

/**
 * Half of a card must be on screen before it counts as viewable. Kept outside the component so
 * that each render passes the same object.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

const useStyles = makeStyles((theme) => ({
  root: { flex: 1, backgroundColor: theme.colors.background },
}));

export function UpdatesScreen() {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const edges = useColumnPadH();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { list, failure, refreshing, load } = useUpdatesFeed();
  // Ids of the cards in view. It starts empty, so cards are inactive until the list first reports
  // what is viewable.
  const [visible, setVisible] = useState<ReadonlySet<string>>(new Set());
  const [photo, setPhoto] = useState<{ uri: string; caption: string } | null>(null);
  const [optIn, setOptIn] = useState(false);
  const listRef = useRef<FlashListRef<UpdatesFeedItem>>(null);
  useScrollToTop(listRef);

  // the callbacks keep their identity for the screen's life and read the list from here
  const feedRef = useLatest(list);

  // Loads a tab without a list and offers push; runs again while focused when the list changes.
  useFocusEffect(
    useCallback(() => {
      // The permission answer can arrive after the tab lost focus or after a new list reran this
      // effect. The cleanup clears this flag, so a late answer cannot bring up the opt-in card.
      let focused = true;
      // A failed load leaves the list null and so does not rerun this effect; the next focus tries
      // again.
      if (list === null) void load(false);
      void hasPushPermission().then((granted) => {
        if (focused && !granted && !wasPromptSeen()) setOptIn(true);
      });
      return () => {
        focused = false;
      };
    }, [list, load]),
  );

  // The updates count as seen only when the tab really loses focus or goes, not when a load
  // replaces the list meanwhile: that would clear the badge just set from it.
  useFocusEffect(
    useCallback(
      () => () => {
        // The first item stands for the newest. No list, an empty one or an item without an id all
        // report null.
        const newest = feedRef.current?.[0]?.id;
        markUpdatesSeen(newest == null || newest === '' ? null : newest);
      },
      [feedRef],
    ),
  );

  // Reads the query cache only and starts no request; a cached null becomes undefined, as the
  // lookups expect.
  const cached = useCallback(
    (id: string) => queryClient.getQueryData<FavoriteRecord>(queryKeys.record(id)) ?? undefined,
    [queryClient],
  );

  const onOpen = useCallback(
    async (item: UpdatesFeedItem, loaded: FavoriteRecord | null) => {
      const shortId = shortIdOf(item);
      if (shortId !== '') {
        // May wait for the server when neither the card nor the cache has the record. A failed
        // request gives null and falls through to the source link below.
        const record = await findLinkedRecord(shortId, loaded, cached);
        if (record) {
          const rows = openRows(feedRef.current ?? [], item, record, cached);
          navigation.navigate('RecordDetail', {
            record: record as RecordView,
            from: 'updates',
            rows: rows as RecordView[],
          });
          return;
        }
      }
      // Reached when the item links no record or its record could not be had. Without a source
      // link either, the press does nothing.
      const url = sourceUrlOf(item);
      if (url) void openExternalUrl(url);
    },
    [cached, navigation, feedRef],
  );
  const onPhoto = useCallback((uri: string, caption: string) => setPhoto({ uri, caption }), []);
  // Replaces the whole set on each report, so a card that scrolled away becomes inactive without
  // separate bookkeeping.
  const onViewable = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<UpdatesFeedItem>[] }) =>
      // A token can name a place whose item a shorter list no longer has.
      setVisible(new Set(viewableItems.map((token) => token.item?.id ?? ''))),
    [],
  );
  // A card draws again only when it comes into view or leaves it (its `active` changes).
  const renderItem = useCallback(
    ({ item }: { item: UpdatesFeedItem }) => (
      <UpdateCard item={item} active={visible.has(item.id)} onOpen={onOpen} onPhoto={onPhoto} />
    ),
    [visible, onOpen, onPhoto],
  );

  // Marks the prompt before hiding it, so that the check on the next focus does not offer it
  // again. The card goes at once, without waiting for push to be turned on.
  const acceptOptIn = () => {
    markPromptSeen();
    setOptIn(false);
    void turnOnPush();
  };
  const dismissOptIn = () => {
    markPromptSeen();
    setOptIn(false);
  };

  let content;
  // A failure takes the screen only when there is no list: a refresh that fails over a loaded feed
  // keeps its cards. The failure is cleared only by a successful load, so a retry keeps the
  // failure view instead of returning to loading.
  if (list === null && failure === null) {
    content = <Loading text={t('updates.loading')} />;
  } else if (list === null && failure) {
    const { error } = failure;
    const shown = describeFailure(t, error, {
      detail: failureMessage(error) || t('updates.feedDown'),
    });
    content = (
      <EmptyState
        icon="alert-circle-outline"
        title={t('updates.unavailableTitle')}
        message={shown.sentence}
        detail={shown.detail}
        testID="updates-unavailable"
      />
    );
  } else {
    // Keys include the index because ids may be empty or repeated: two items without an id at
    // places 0 and 3 get "#0" and "#3". The bottom padding lets the last card scroll clear of the
    // tab bar and the bottom inset.
    content = (
      <LongList
        ref={listRef}
        data={list}
        keyExtractor={(item, index) => `${item.id}#${index}`}
        renderItem={renderItem}
        ListHeaderComponent={
          optIn ? <OptInCard onAccept={acceptOptIn} onDismiss={dismissOptIn} /> : null
        }
        onViewableItemsChanged={onViewable}
        viewabilityConfig={VIEWABILITY}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void load(true)} />
        }
        contentContainerStyle={[
          edges,
          {
            paddingTop: theme.spacing.md,
            paddingBottom: theme.spacing.md + TAB_BAR_HEIGHT + insets.bottom,
          },
        ]}
        testID="updates-list"
      />
    );
  }

  // The lightbox sits beside the content, not in a card, so a reload or a recycled row does not
  // close it.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="screen-updates">
      {content}
      {photo ? (
        <Lightbox
          uris={[photo.uri]}
          visible
          onClose={() => setPhoto(null)}
          caption={photo.caption}
        />
      ) : null}
    </View>
  );
}
