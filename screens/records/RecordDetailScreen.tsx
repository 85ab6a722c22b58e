/*
 * Settles which record the route means and shows it, a loading view or an unavailable notice. A
 * record passed in the parameters is used directly; otherwise the id is fetched, and the answer is
 * kept together with that id. The header title is set separately, from where the visit came from.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { RecordView, RootStackParamList } from '../../app/navigation/types';
import { makeStyles } from '../../app/theme';
import { EmptyState, Loading } from '../../app/ui';
import { DetailBody } from './detail/DetailBody';
import { detailIdOf, headerTitleKey, readDetailParams } from './detail/detailRules';
import { fetchLinkedRecord } from './detail/linkedRecord';

const useStyles = makeStyles((theme) => ({
  root: { flex: 1, backgroundColor: theme.colors.background },
}));

/**
 * The id says which request the answer belongs to. A null record means the fetch ended without
 * one, unlike a null Fetched, which means no answer yet.
 */
type Fetched = { id: string; record: RecordView | null };

/** The `RecordDetail` route: a record handed over whole, or fetched by the id of a link. */
export function RecordDetailScreen() {
  const { styles } = useStyles();
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'RecordDetail'>>();
  const route = readDetailParams(params);
  const { record: given, recordId, from, mapView } = route;
  const [fetched, setFetched] = useState<Fetched | null>(null);

  // The language is a dependency so that the title is translated again when it changes.
  useEffect(() => {
    try {
      navigation.setOptions({ title: t(headerTitleKey(from, mapView)) });
    } catch {
      // the route's default title stays
    }
  }, [navigation, t, i18n.language, from, mapView]);

  useEffect(() => {
    // A record handed over wins over an id, and an empty id has nothing to fetch.
    if (given || recordId === '') return;
    // Cleared on unmount or when the id changes, so a late answer is dropped.
    let live = true;
    fetchLinkedRecord(recordId).then((record) => {
      if (live) setFetched({ id: recordId, record });
    });
    return () => {
      live = false;
    };
  }, [given, recordId]);

  // A result for another id than the one asked for now counts as not yet there.
  const answer = fetched?.id === recordId ? fetched : null;
  // If the id changes from a to b, the answer for a no longer matches, so its record isn't shown
  // under b.
  const record = given ?? answer?.record ?? null;

  if (record) {
    return (
      <View style={styles.root} testID="screen-record-detail">
        <DetailBody
          // A new record or id starts the pages afresh.
          key={given ? `record:${detailIdOf(given)}` : `id:${recordId}`}
          record={record}
          from={from}
          contextRows={route.rows}
        />
      </View>
    );
  }
  // Loading requires an id still without an answer. An answer with a null record, or no id at all,
  // falls through to the unavailable notice.
  if (recordId !== '' && !answer) {
    return (
      <View style={styles.root} testID="screen-record-detail">
        <Loading text={t('detail.loading')} testID="detail-loading" />
      </View>
    );
  }
  return (
    <View style={styles.root} testID="screen-record-detail">
      <EmptyState
        icon="alert-circle-outline"
        title={t('detail.unavailableTitle')}
        message={t('detail.unavailableMsg')}
        testID="detail-unavailable"
      />
    </View>
  );
}
