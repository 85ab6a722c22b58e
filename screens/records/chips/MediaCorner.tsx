// The heart and chat chips over a record or update photo.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { HitSlopArea, labelAfterText, toggleState } from '../../../app/ui/a11y';
import { tick } from '../../../platform/haptics';
import { apiClient } from '../../../data/api/client';
import { queryKeys } from '../../../data/api/queryKeys';
import { useRecord } from '../../../data/api/recordQueries';
import { useCommentCount } from '../../../data/comments/counts';
import {
  addFavorite,
  favoriteIdOf,
  isFavorite,
  removeFavorite,
  sendLike,
  threadPhotoFor,
  type FavoriteRecord,
  type ThreadContext,
  type UpdateFavorite,
} from '../../../data/favorites';
import { useIsFavorite, useUpdateFavorite } from '../../../data/favorites/hooks';
import { QUERY_DEFAULTS } from '../../../data/queryClient';
import { chatLabel, hasSpecies, heartLabel, likeCount } from './chipRules';
import { CHIP_HIT_SLOP, CHIP_ICON_SIZE, useChipStyles } from './chipStyles';

export interface MediaCornerProps {
  /**
   * With a record or an id the heart saves a record, and updateItem is then ignored.
   */
  record?: FavoriteRecord | null;
  /** For a screen that has the id but perhaps not the record yet. */
  recordId?: string;
  updateItem?: UpdateFavorite | null;
  /**
   * The chat chip shows only when this has a non-empty parentId, whatever the heart does.
   */
  chat?: ThreadContext | null;
  testID?: string;
}

// A record loaded here by id tries again after 1, 2 and 4 s.
const LOAD_RETRY = {
  retry: 3,
  // attempt starts at 0, so the waits are 1000, 2000 and 4000 ms. The 8000 cap would only shorten
  // a wait from attempt 4 on, which three retries do not reach.
  retryDelay: (attempt: number) => Math.min(1000 * 2 ** attempt, 8000),
};

/**
 * Chooses which chips to show and leaves the data hooks to the chips themselves, so a query or a
 * count is only asked for when its chip is on screen. The record heart wins over the update heart.
 */
export function MediaCorner({
  record,
  recordId,
  updateItem,
  chat,
  testID = 'media-corner',
}: MediaCornerProps) {
  const { styles } = useChipStyles();
  // An empty recordId falls through to the record's own id, and that may be empty too.
  const id = recordId || favoriteIdOf(record);
  // A record without an id still shows a heart and its count, but toggle in RecordHeart stops at
  // the empty id.
  const recordMode = id !== '' || !!record;
  const showChat = !!chat?.parentId;
  if (!recordMode && !updateItem && !showChat) return null;
  return (
    <View style={styles.corner} testID={testID}>
      {recordMode ? (
        <RecordHeart id={id} record={record ?? null} testID={`${testID}-heart`} />
      ) : updateItem ? (
        <UpdateHeart item={updateItem} testID={`${testID}-heart`} />
      ) : null}
      {showChat && chat ? <ChatChip chat={chat} testID={`${testID}-chat`} /> : null}
    </View>
  );
}

interface HeartChipProps {
  on: boolean;
  /**
   * Undefined means no number at all, as for updates; 0 is drawn as a real count.
   */
  count?: number;
  onPress: () => void;
  testID: string;
}

function HeartChip({ on, count, onPress, testID }: HeartChipProps) {
  const { styles, theme } = useChipStyles();
  const { t } = useTranslation();
  return (
    <Pressable
      style={styles.chip}
      hitSlop={CHIP_HIT_SLOP}
      // a nested pressable takes the press: the photo or card under it never hears it
      onPress={() => {
        // The tick comes first, so the finger feels the press at once instead of after the save.
        tick();
        onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={labelAfterText(count, heartLabel(t, on))}
      {...toggleState(on)}
      testID={testID}
    >
      <HitSlopArea slop={CHIP_HIT_SLOP} />
      <Ionicons
        name={on ? 'heart' : 'heart-outline'}
        size={CHIP_ICON_SIZE}
        color={on ? theme.colors.primary : '#ffffff'}
      />
      {count === undefined ? null : (
        <Text style={[styles.count, on && styles.countOn]} testID={`${testID}-count`}>
          {count}
        </Text>
      )}
    </Pressable>
  );
}

function RecordHeart({
  id,
  record,
  testID,
}: {
  id: string;
  record: FavoriteRecord | null;
  testID: string;
}) {
  const client = useQueryClient();
  // A record passed in wins, and the query then gets null in place of an id.
  const loaded = useRecord(record ? null : id, LOAD_RETRY).data;
  // Until a record arrives, the bare id stands in for it, so the count starts at 0, or at 1 when
  // the heart is on.
  const shown: FavoriteRecord = record ?? loaded ?? { record_id: id };
  const saveable = record ?? loaded ?? null;
  const on = useIsFavorite(id);
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it.
  const running = useRef(false);

  // Resolves to whether the record is a favorite afterwards. A press during a running toggle is
  // dropped, not queued.
  const toggle = useCallback(async (): Promise<boolean> => {
    if (!id || running.current) return isFavorite(id);
    running.current = true;
    try {
      // Asks the store at press time, because the value from the last render may be out of date by
      // now.
      if (isFavorite(id)) {
        // The unlike goes out only after the local removal has finished, so a removal that throws
        // sends nothing.
        await removeFavorite(id);
        sendLike(client, id, 'unlike');
        return false;
      }
      let target: FavoriteRecord | null = hasSpecies(saveable) ? saveable : null;
      if (!target) {
        // Without a species there is nothing worth saving, so the full record is fetched under its
        // usual query key, and a copy that is still fresh is used instead of a request. The retry
        // count is given because fetchQuery does not retry by default. A failed fetch becomes null
        // and leaves the heart as it was.
        target = await client
          .fetchQuery({
            queryKey: queryKeys.record(id),
            queryFn: () => apiClient.getRecord(id),
            staleTime: QUERY_DEFAULTS.staleTime,
            retry: QUERY_DEFAULTS.retries,
          })
          .catch(() => null);
      }
      // The order matters: the answer needs a species before it is saved, and only a successful
      // save is followed by a like.
      if (!target || !hasSpecies(target) || !(await addFavorite(target))) return isFavorite(id);
      sendLike(client, id, 'like');
      return true;
    } finally {
      // Runs on every way out, early returns and errors included; otherwise the heart would ignore
      // all later presses.
      running.current = false;
    }
  }, [client, id, saveable]);

  return (
    <HeartChip on={on} count={likeCount(shown, on)} onPress={() => void toggle()} testID={testID} />
  );
}

/**
 * Gives the chip no count, so the heart stands alone and its label has no number.
 */
function UpdateHeart({ item, testID }: { item: UpdateFavorite; testID: string }) {
  const { fav, toggle } = useUpdateFavorite(item);
  return <HeartChip on={fav} onPress={() => void toggle()} testID={testID} />;
}

function ChatChip({ chat, testID }: { chat: ThreadContext; testID: string }) {
  const { styles } = useChipStyles();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const count = useCommentCount(chat.parentType, chat.parentId);
  const open = () => {
    // The photo passes through threadPhotoFor, which turns a local file path into an empty string.
    // The snap key is left out when undefined, so the thread can tell "not given" from false.
    navigation.navigate('Thread', {
      parent_type: chat.parentType,
      parent_id: chat.parentId,
      title: chat.title,
      subtitle: chat.subtitle,
      photo: threadPhotoFor(chat.photo),
      ...(chat.snap === undefined ? {} : { snap: chat.snap }),
    });
  };
  return (
    <Pressable
      style={styles.chip}
      hitSlop={CHIP_HIT_SLOP}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={labelAfterText(count, chatLabel(t, count))}
      accessibilityHint={t('community.openThread')}
      testID={testID}
    >
      <HitSlopArea slop={CHIP_HIT_SLOP} />
      <Ionicons name="chatbubble-outline" size={CHIP_ICON_SIZE} color="#ffffff" />
      <Text style={styles.count} testID={`${testID}-count`}>
        {count}
      </Text>
    </Pressable>
  );
}
