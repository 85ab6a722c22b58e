/*
 * Shows the saved records and saved articles in one list, reading both again each time the screen
 * gains focus. The two results sit in separate states, and the loading view stays until both have
 * arrived; then they are flattened into one array of tagged entries that the list draws by kind.
 * Pressing a record opens its detail page with the saved records as its rows. Pressing an article
 * first looks for a record linked to it and falls back to the article's web address. A photo
 * pressed on an article is held in its own state and shown over the list.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RecordView } from '../../app/navigation/types';
import { makeStyles } from '../../app/theme';
import {
  EmptyState,
  Loading,
  LongList,
  openExternalUrl,
  useColumnPadH,
  useLatest,
} from '../../app/ui';
import { queryKeys } from '../../data/api/queryKeys';
import type { UpdatesFeedItem } from '../../data/api/types';
import type { FavoriteRecord } from '../../data/favorites';
import { shortIdOf, sourceUrlOf } from '../updates/cardModel';
import { findLinkedRecord } from '../updates/linkedRecord';
import { UpdateCard } from '../updates/UpdateCard';
import { RecordCardItem } from './card';
import { loadSavedRecords, loadSavedUpdates } from './favorites/loadFavorites';
import { Lightbox } from './lightbox';

const useStyles = makeStyles((theme) => ({
  root: { flex: 1, backgroundColor: theme.colors.background },
  gap: { marginBottom: theme.spacing.md },
  heading: {
    fontFamily: theme.fontFamily.heading,
    fontSize: theme.fontSize.lg,
    color: theme.colors.text,
    marginTop: theme.spacing.sm,
    marginBottom: theme.spacing.md,
  },
}));

/**
 * The kind tag decides both how an entry is drawn and which item type the list is told, so a new
 * kind needs a branch in renderEntry; without one it would be drawn as an article.
 */
type FavoriteEntry =
  | { kind: 'record'; key: string; record: FavoriteRecord }
  | { kind: 'heading'; key: string }
  | { kind: 'update'; key: string; item: UpdatesFeedItem };

/** The saved records, then, when there are any, the heading and the saved articles. */
function favoriteEntries(records: FavoriteRecord[], updates: UpdatesFeedItem[]): FavoriteEntry[] {
  // Keys come from the position, with a letter in front to keep the two groups apart. Two records
  // and one article give r0, r1, heading, u0, and a record saved twice still gets two different
  // keys.
  const entries: FavoriteEntry[] = records.map((record, index) => ({
    kind: 'record',
    key: `r${index}`,
    record,
  }));
  if (updates.length > 0) entries.push({ kind: 'heading', key: 'heading' });
  updates.forEach((item, index) => entries.push({ kind: 'update', key: `u${index}`, item }));
  return entries;
}

/** What the hearts saved: records as cards, then saved articles; read from the phone. */
export function FavoritesScreen() {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const edges = useColumnPadH();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  // Null means not read yet and an empty array means read with nothing saved; the first shows the
  // loading view, the second can lead to the empty state.
  const [records, setRecords] = useState<FavoriteRecord[] | null>(null);
  const [updates, setUpdates] = useState<UpdatesFeedItem[] | null>(null);
  const [photo, setPhoto] = useState<{ uri: string; caption: string } | null>(null);

  useFocusEffect(
    useCallback(() => {
      // Cleared when focus is lost, so a read that finishes late can't write its older result over
      // the state of a later visit.
      let focused = true;
      // Back to null on every focus, so hearts changed on another screen are not shown from the
      // previous read.
      setRecords(null);
      setUpdates(null);
      void (async () => {
        // The reads run one after the other, and each result is stored only if the screen still
        // has focus at that moment.
        const saved = await loadSavedRecords();
        if (focused) setRecords(saved);
        const articles = await loadSavedUpdates();
        if (focused) setUpdates(articles);
      })();
      return () => {
        focused = false;
      };
    }, []),
  );

  // An article with a short id opens its linked record if one is found. Without a short id, or
  // without a match, control falls through to the source address, and with no address the press
  // does nothing.
  const openUpdate = useCallback(
    async (item: UpdatesFeedItem, loaded: FavoriteRecord | null) => {
      const shortId = shortIdOf(item);
      if (shortId !== '') {
        // Looks a record up in the query cache alone and starts no request; a cached null becomes
        // undefined, so both read as a miss.
        const cached = (id: string) =>
          queryClient.getQueryData<FavoriteRecord>(queryKeys.record(id)) ?? undefined;
        const record = await findLinkedRecord(shortId, loaded, cached);
        if (record) {
          // No rows are passed here, unlike in openRecord, since the linked record need not be
          // among the saved ones.
          navigation.navigate('RecordDetail', { record: record as RecordView, from: 'favorites' });
          return;
        }
      }
      const url = sourceUrlOf(item);
      if (url) void openExternalUrl(url);
    },
    [navigation, queryClient],
  );
  const onPhoto = useCallback((uri: string, caption: string) => setPhoto({ uri, caption }), []);

  // Memoized so that opening or closing a photo, which renders the screen again, keeps the same
  // array for the list.
  const entries = useMemo(() => favoriteEntries(records ?? [], updates ?? []), [records, updates]);
  // The handlers read the saved records at the tap, so that drawn cards keep their props.
  const savedRef = useLatest(records);
  const openRecord = useCallback(
    (record: RecordView) =>
      navigation.navigate('RecordDetail', {
        record,
        from: 'favorites',
        rows: (savedRef.current ?? []) as RecordView[],
      }),
    [navigation, savedRef],
  );
  const renderEntry = useCallback(
    ({ item: entry }: { item: FavoriteEntry }) => {
      if (entry.kind === 'record')
        return <RecordCardItem record={entry.record as RecordView} onOpen={openRecord} />;
      if (entry.kind === 'heading')
        return (
          <Text style={styles.heading} accessibilityRole="header">
            {t('favorites.savedUpdates')}
          </Text>
        );
      return (
        <View style={styles.gap}>
          <UpdateCard item={entry.item} active onOpen={openUpdate} onPhoto={onPhoto} />
        </View>
      );
    },
    [styles, t, openRecord, openUpdate, onPhoto],
  );

  let content;
  // This test must come before the empty one: with no records but articles still loading, the
  // empty state would otherwise flash up.
  if (records === null || updates === null) {
    content = <Loading text={t('common.loading')} />;
  } else if (records.length === 0 && updates.length === 0) {
    content = (
      <EmptyState
        icon="heart-outline"
        title={t('favorites.emptyTitle')}
        message={t('favorites.emptyMsg')}
      />
    );
  } else {
    content = (
      <LongList
        data={entries}
        keyExtractor={(entry) => entry.key}
        getItemType={(entry) => entry.kind}
        renderItem={renderEntry}
        contentContainerStyle={{
          ...edges,
          paddingTop: theme.spacing.md,
          paddingBottom: insets.bottom + theme.spacing.md,
        }}
        testID="favorites-list"
      />
    );
  }

  // The photo view sits beside the content, not inside the list, and exists only while a photo is
  // chosen; closing it sets the state back to null.
  return (
    <View style={styles.root} testID="screen-favorites">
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
