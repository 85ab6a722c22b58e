import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RecordView } from '../../app/navigation/types';
import { makeStyles } from '../../app/theme';
import { EmptyState, Loading, openExternalUrl, useColumnPadH } from '../../app/ui';
import { queryKeys } from '../../data/api/queryKeys';
import type { UpdatesFeedItem } from '../../data/api/types';
import type { FavoriteRecord } from '../../data/favorites';
import { shortIdOf, sourceUrlOf } from '../updates/cardModel';
import { findLinkedRecord } from '../updates/linkedRecord';
import { UpdateCard } from '../updates/UpdateCard';
import { RecordCard } from './card';
import { loadSavedRecords, loadSavedUpdates } from './favorites/loadFavorites';
import { Lightbox } from './lightbox';

const useStyles = makeStyles((theme) => ({
  root: { flex: 1, backgroundColor: theme.colors.background },
  column: { paddingVertical: theme.spacing.md, gap: theme.spacing.md },
  heading: {
    fontFamily: theme.fontFamily.heading,
    fontSize: theme.fontSize.lg,
    color: theme.colors.text,
    marginTop: theme.spacing.sm,
  },
}));

/** What the hearts saved: records as cards, then saved articles; read from the phone. */
export function FavoritesScreen() {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const edges = useColumnPadH();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const [records, setRecords] = useState<FavoriteRecord[] | null>(null);
  const [updates, setUpdates] = useState<UpdatesFeedItem[] | null>(null);
  const [photo, setPhoto] = useState<{ uri: string; caption: string } | null>(null);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      setRecords(null);
      setUpdates(null);
      void (async () => {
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

  const openRecord = (record: FavoriteRecord) =>
    navigation.navigate('RecordDetail', {
      record: record as RecordView,
      from: 'favorites',
      rows: (records ?? []) as RecordView[],
    });

  const openUpdate = useCallback(
    async (item: UpdatesFeedItem, loaded: FavoriteRecord | null) => {
      const shortId = shortIdOf(item);
      if (shortId !== '') {
        const cached = (id: string) =>
          queryClient.getQueryData<FavoriteRecord>(queryKeys.record(id)) ?? undefined;
        const record = await findLinkedRecord(shortId, loaded, cached);
        if (record) {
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

  let content;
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
      <ScrollView
        contentContainerStyle={[
          styles.column,
          edges,
          { paddingBottom: insets.bottom + theme.spacing.md },
        ]}
      >
        {records.map((record, index) => (
          <RecordCard
            key={`r${index}`}
            record={record as RecordView}
            onPress={() => openRecord(record)}
          />
        ))}
        {updates.length > 0 ? (
          <View>
            <Text style={styles.heading} accessibilityRole="header">
              {t('favorites.savedUpdates')}
            </Text>
          </View>
        ) : null}
        {updates.map((item, index) => (
          <UpdateCard key={`u${index}`} item={item} active onOpen={openUpdate} onPhoto={onPhoto} />
        ))}
      </ScrollView>
    );
  }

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
