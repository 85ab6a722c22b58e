// One comment of the Chat tab's feed: where it was made, who said what, how big its thread is.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '../../app/theme';
import { Card, type IconName } from '../../app/ui';
import { ReaderHidden } from '../../app/ui/a11y';
import { timeAgo, type Comment } from '../../data/comments';
import { PHOTO_FADE_MS } from '../records/photo';
import { feedHeadline, feedRowLabel, replyCountLabel } from './feedRules';

export interface FeedRowProps {
  /**
   * Supplies both the drawn texts and the testIDs, which are built from its id.
   */
  c: Comment;
  /** The size of the comment's thread; null when unknown or not counted. */
  replies: number | null;
  /**
   * Receives the whole comment, so one shared function serves all rows and no closure per row has
   * to be passed in.
   */
  onOpen: (comment: Comment) => void;
}

/**
 * The thumbnail's radius is half of this, 52 / 2 = 26, which makes it a circle; a change here
 * keeps the shape.
 */
export const THUMB_SIZE = 52;
// Decorative only: the veil darkens it the same way in both themes.
const GRADIENT = ['#0e4d5c', '#00a383', '#1f2a44'] as const;

/**
 * minWidth 0 lets the text column shrink beside the thumbnail on the web, where a flex item
 * otherwise refuses to go below its content width and long headlines would push the row wider.
 */
const useStyles = makeStyles((theme) => ({
  card: { marginBottom: theme.spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.backgroundSecondary,
  },
  veil: { backgroundColor: 'rgba(0,0,0,0.55)' },
  text: { flex: 1, minWidth: 0 },
  top: { flexDirection: 'row', alignItems: 'baseline', gap: theme.spacing.sm },
  headline: {
    flex: 1,
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
  },
  time: {
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.xs,
    color: theme.colors.textMuted,
  },
  body: {
    marginTop: 2,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.sm,
    lineHeight: 20,
    color: theme.colors.textSecondary,
  },
  author: { fontFamily: theme.fontFamily.bodySemiBold, color: theme.colors.primaryText },
  count: {
    marginTop: theme.spacing.xs,
    fontFamily: theme.fontFamily.bodyMedium,
    fontSize: theme.fontSize.xs,
    color: theme.colors.primaryText,
  },
}));

/**
 * Only two parent types are told apart. Any other value, including one this code has not met, ends
 * at the fish, so the function has an icon for every input.
 */
export function placeholderIcon(parentType: string): IconName {
  if (parentType === 'water') return 'water-outline';
  if (parentType === 'general') return 'chatbubbles-outline';
  return 'fish-outline';
}

/**
 * The context photo goes before the comment's own. Using || rather than ?? means an empty string
 * is passed over like a missing value, so an empty context_photo still lets photo_url through.
 */
const photoOf = (c: Comment) => c.context_photo || c.photo_url || '';

/**
 * Chooses by photoOf alone: a URL that later fails to load does not bring the placeholder back.
 */
function Thumbnail({ c }: { c: Comment }) {
  const { styles } = useStyles();
  const photo = photoOf(c);
  if (photo) {
    // The image fills the circle absolutely and is cut to shape by the wrapper's overflow setting.
    // It is kept out of accessibility because the card's own label speaks for the row.
    return (
      <View style={styles.thumb}>
        <Image
          source={{ uri: photo }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={PHOTO_FADE_MS}
          accessible={false}
          testID={`feed-row-${c.id}-photo`}
          accessibilityLabel=""
        />
      </View>
    );
  }
  // Order is paint order: the gradient at the bottom, the dark veil over it, then the icon, which
  // must come last to stay bright.
  return (
    <View style={styles.thumb} testID={`feed-row-${c.id}-placeholder`}>
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <Ionicons
        name={placeholderIcon(c.parent_type)}
        size={24}
        color="rgba(255,255,255,0.8)"
        testID={`feed-row-${c.id}-icon`}
      />
    </View>
  );
}

/**
 * The whole row is a single pressable card with one spoken label, and the texts inside are wrapped
 * in ReaderHidden, so anything newly shown here has to be added to feedRowLabel as well if it is
 * to be heard.
 */
function FeedRowView({ c, replies, onOpen }: FeedRowProps) {
  const { styles } = useStyles();
  const { t } = useTranslation();
  const headline = feedHeadline(t, c);
  // Worked out once and used twice, in the spoken label and in the count line, so the two cannot
  // disagree. A falsy label removes the line altogether instead of leaving a gap.
  const countLabel = replyCountLabel(t, replies);
  return (
    <Card
      flat
      style={styles.card}
      onPress={() => onOpen(c)}
      accessibilityLabel={feedRowLabel(t, c, countLabel)}
      accessibilityHint={t('community.openThread')}
      testID={`feed-row-${c.id}`}
    >
      <ReaderHidden passTouches style={styles.row}>
        <Thumbnail c={c} />
        <View style={styles.text}>
          <View style={styles.top}>
            <Text style={styles.headline} numberOfLines={1} testID={`feed-row-${c.id}-headline`}>
              {headline}
            </Text>
            <Text style={styles.time}>{timeAgo(c.created)}</Text>
          </View>
          <Text style={styles.body} numberOfLines={2}>
            <Text style={styles.author}>{`${c.author_name ?? ''}: `}</Text>
            {c.body}
          </Text>
          {countLabel ? (
            <Text style={styles.count} testID={`feed-row-${c.id}-count`}>
              {countLabel}
            </Text>
          ) : null}
        </View>
      </ReaderHidden>
    </Card>
  );
}

/**
 * A row is skipped while c, replies and onOpen are the same as before, compared by identity. The
 * hooks inside can still render it again, for instance after a language change.
 */
export const FeedRow = memo(FeedRowView);
