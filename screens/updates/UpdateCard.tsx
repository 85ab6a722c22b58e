/*
 * Draws one feed item, combining what the item itself carries with the record it links to, which
 * is loaded only while the card is active. The card model helpers derive the photo, date, source,
 * chat target and bookmark snapshot from these, so the card can be drawn before the record arrives
 * and fills in afterwards. Whether there is a photo block decides where the bookmark and chat
 * buttons go: over the photo, or in a row under the text. Opening and photo viewing are left to
 * the caller.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { makeStyles } from '../../app/theme';
import { Card } from '../../app/ui';
import { ReaderHidden } from '../../app/ui/a11y';
import { useRecord } from '../../data/api/recordQueries';
import type { UpdatesFeedItem } from '../../data/api/types';
import type { FavoriteRecord } from '../../data/favorites';
import { CommentButton } from '../community/CommentButton';
import { BookmarkButton, MediaCorner } from '../records/chips';
import { PhotoPlaceholder, RecordPhoto } from '../records/photo';
import {
  cardLabel,
  chatTargetOf,
  hasPhotoBlock,
  itemDate,
  photoLinkOf,
  shortIdOf,
  snapshotOf,
  sourceNameOf,
} from './cardModel';
import { UpdateBadge } from './UpdateBadge';

/**
 * Used for the photo and its placeholder alike, so the card keeps its height when a photo link
 * turns up with the record.
 */
export const UPDATE_PHOTO_HEIGHT = 176;

export interface UpdateCardProps {
  item: UpdatesFeedItem;
  /** Loads the linked record now; only visible cards are active. */
  active: boolean;
  /**
   * The record is null while the card is inactive, still loading, or without a linked record, so
   * the receiver must manage with the item alone.
   */
  onOpen: (item: UpdatesFeedItem, record: FavoriteRecord | null) => void;
  /**
   * The caption is the headline, which may be an empty string.
   */
  onPhoto: (uri: string, caption: string) => void;
}

const useStyles = makeStyles((theme) => ({
  card: { marginBottom: theme.spacing.md },
  corner: { position: 'absolute', top: 0, right: 0 },
  body: { padding: theme.spacing.md, gap: theme.spacing.xs },
  texts: { gap: theme.spacing.xs },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.spacing.sm,
  },
  date: {
    fontFamily: theme.fontFamily.body,
    flexShrink: 1,
    fontSize: theme.fontSize.xs,
    color: theme.colors.textSecondary,
    textAlign: 'right',
  },
  headline: {
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.base,
    lineHeight: 22,
    color: theme.colors.text,
  },
  source: {
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.sm,
    color: theme.colors.textSecondary,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: theme.spacing.xs,
  },
}));

/** One item of the updates feed: photo with chips, kind and date, headline and source. */
export const UpdateCard = memo(function UpdateCard({
  item,
  active,
  onOpen,
  onPhoto,
}: UpdateCardProps) {
  // memo compares props by identity, so the card skips a redraw only if the caller passes the same
  // item and the same callbacks each time.
  const { styles } = useStyles();
  const { t } = useTranslation();
  const shortId = shortIdOf(item);
  // Hooks cannot be called conditionally, so an inactive card or an item without an id passes null
  // instead of skipping the call. Data that is not there yet becomes null as well.
  const loaded = useRecord(active && shortId !== '' ? shortId : null).data ?? null;
  const record = active ? (loaded as FavoriteRecord | null) : null;
  // The feed's value is checked at run time; anything but text becomes '', which is safe to draw
  // and to use as a caption.
  const headline = typeof item.headline === 'string' ? item.headline : '';
  const photo = photoLinkOf(item, record);
  // Depends on the record too, so the chat target is worked out again once the record loads; the
  // snapshot below needs only the item. Memoising keeps both objects the same between redraws for
  // the buttons that receive them.
  const chat = useMemo(() => chatTargetOf(item, record), [item, record]);
  const snapshot = useMemo(() => snapshotOf(item), [item]);
  const source = sourceNameOf(item);
  const date = itemDate(item);

  // An item with an id is bookmarked through its record, one without through its snapshot. In the
  // corner, "box-none" lets touches between the buttons reach the photo. In the bottom row, an
  // empty View stands in for a missing bookmark button so that space-between still keeps the
  // comment button on the right. The date sits in the badge's row, so an item without a type shows
  // no date either.
  return (
    <Card
      noPadding
      style={styles.card}
      onPress={() => onOpen(item, record)}
      accessibilityLabel={cardLabel(item)}
      accessibilityHint={t('row.openDetails')}
      testID="update-card"
    >
      {hasPhotoBlock(item, record) ? (
        <View>
          {photo ? (
            <RecordPhoto
              uri={photo}
              height={UPDATE_PHOTO_HEIGHT}
              label={headline}
              onPress={() => onPhoto(photo, headline)}
            />
          ) : (
            <PhotoPlaceholder height={UPDATE_PHOTO_HEIGHT} />
          )}
          <View style={styles.corner} pointerEvents="box-none">
            {shortId !== '' ? (
              <MediaCorner record={record} recordId={shortId} chat={chat} />
            ) : (
              <MediaCorner updateItem={snapshot} chat={chat} />
            )}
          </View>
        </View>
      ) : null}
      {/* the card's button speaks for its text; the bookmark and chat buttons are its siblings */}
      <View style={styles.body}>
        <ReaderHidden passTouches style={styles.texts}>
          {item.type ? (
            <View style={styles.meta}>
              <UpdateBadge type={item.type} />
              {date ? (
                <Text style={styles.date} numberOfLines={1}>
                  {date}
                </Text>
              ) : null}
            </View>
          ) : null}
          <Text style={styles.headline}>{headline}</Text>
          {source ? (
            <Text style={styles.source} numberOfLines={1}>
              {source}
            </Text>
          ) : null}
        </ReaderHidden>
        {!hasPhotoBlock(item, record) ? (
          <View style={styles.actions}>
            {snapshot ? <BookmarkButton item={snapshot} /> : <View />}
            <CommentButton
              parentType={chat.parentType}
              parentId={chat.parentId}
              title={chat.title}
              subtitle={chat.subtitle}
              photo={chat.photo}
            />
          </View>
        ) : null}
      </View>
    </Card>
  );
});
