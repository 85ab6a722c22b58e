// A small "Chat" link with the comment count of one parent; it opens that parent's thread.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { ThreadParams } from '../../app/navigation/types';
import { makeStyles } from '../../app/theme';
import { HitSlopArea, labelAfterText } from '../../app/ui/a11y';
import { useCommentCount } from '../../data/comments';
import type { ThreadContext } from '../../data/favorites';
import { chatLabel } from '../records/chips/chipRules';

/**
 * Only the parent's type and id are required; the other context fields are passed to the thread
 * screen when given.
 */
export type CommentButtonProps = Pick<ThreadContext, 'parentType' | 'parentId'> &
  Partial<Pick<ThreadContext, 'title' | 'subtitle' | 'photo' | 'snap'>> & {
    style?: StyleProp<ViewStyle>;
    testID?: string;
  };

/**
 * Shared by the `Pressable` and the `HitSlopArea` inside it, so both use the same margins. Around
 * the 14-point icon, 15 above and 15 below give a touch height of at least 44.
 */
const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

const useStyles = makeStyles((theme) => ({
  link: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  pressed: { opacity: 0.6 },
  label: {
    fontFamily: theme.fontFamily.bodyMedium,
    fontSize: theme.fontSize.sm,
    color: theme.colors.primaryText,
  },
}));

/** "Chat" or "Chat (<count>)": the same in every language. */
export const chatLinkText = (count: number) => (count > 0 ? `Chat (${count})` : 'Chat');

/**
 * Feeds one count into both the visible text and the spoken label, so the two change together when
 * it loads or is invalidated.
 */
export function CommentButton({
  parentType,
  parentId,
  title,
  subtitle,
  photo,
  snap,
  style,
  testID = 'comment-button',
}: CommentButtonProps) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The general chat has an empty parent id; it becomes undefined here, for which no count is
  // requested. `open` still passes on the original empty string.
  const count = useCommentCount(parentType, parentId || undefined);

  const open = () => {
    // Props not given stay absent, so the thread screen's defaults apply.
    const params: ThreadParams = { parent_type: parentType, parent_id: parentId };
    // Compared with undefined instead of tested for truth, because an empty photo or a false
    // `snap` is a value the thread screen must receive.
    if (title !== undefined) params.title = title;
    if (subtitle !== undefined) params.subtitle = subtitle;
    if (photo !== undefined) params.photo = photo;
    if (snap !== undefined) params.snap = snap;
    navigation.navigate('Thread', params);
  };

  // In the style list the caller's style can override the link's layout, while the pressed opacity
  // comes last and so wins over both.
  return (
    <Pressable
      onPress={open}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [styles.link, style, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={labelAfterText(chatLinkText(count), chatLabel(t, count))}
      accessibilityHint={t('community.openThread')}
      testID={testID}
    >
      <HitSlopArea slop={HIT_SLOP} />
      <Ionicons name="chatbubble-outline" size={14} color={theme.colors.primaryText} />
      <Text style={styles.label} testID={`${testID}-text`}>
        {chatLinkText(count)}
      </Text>
    </Pressable>
  );
}
