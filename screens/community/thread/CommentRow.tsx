/*
 * Draws one comment as a card: author, body or editor, optional photo, and a line of actions. The
 * row keeps no state of its own; the edit text, the editing flag and the pending flag come in as
 * props, and taps go back out through callbacks that mostly carry the comment along. While a row
 * is being edited, the editor takes the body's place and the actions disappear, but author and
 * photo stay. Which actions show depends on the comment itself: whether it is a reply, belongs to
 * the user or can be blocked.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View } from 'react-native';

import { makeStyles } from '../../../app/theme';
import { Card } from '../../../app/ui';
import type { Comment } from '../../../data/comments';
import { PHOTO_FADE_MS } from '../../records/photo';
import { replyParentOf } from './threadOrder';
import { HitSlopArea, toggleState } from '../../../app/ui/a11y';

/**
 * The longest body in characters, shared by the editor here and the composer, so a comment that
 * fitted when written also fits when edited.
 */
export const BODY_MAX = 1000;
// The actions' 18-point texts and icons: touch areas of 48 points.
const HIT = { top: 15, bottom: 15, left: 15, right: 15 };

/** The like action as a screen reader says it: what a tap does, then the count. */
export function likeLabel(t: TFunction, liked: boolean, likes: number): string {
  // The wording names what the tap will do, so a liked comment reads as "unlike". With 3 likes and
  // not yet liked, English gives "Like this comment, 3"; with 0 likes the number is left out.
  const action = t(liked ? 'thread.unlike' : 'thread.like');
  return likes > 0 ? `${action}, ${likes}` : action;
}

/**
 * What the screen supplies for one row. The comment callbacks receive the comment, so the same
 * functions can serve all rows; saving and cancelling take no argument, so the screen has to know
 * which comment is being edited.
 */
export interface CommentRowProps {
  c: Comment;
  onReply: (c: Comment) => void;
  onReport: (c: Comment) => void;
  onBlock: (c: Comment) => void;
  onLike: (c: Comment) => void;
  onEdit: (c: Comment) => void;
  onDelete: (c: Comment) => void;
  isEditing: boolean;
  /**
   * The field is controlled: each keystroke goes out through onEditText and shows up only once it
   * comes back here.
   */
  editText: string;
  onEditText: (text: string) => void;
  onSaveEdit: () => void;
  onCancelEdit: () => void;
  /**
   * True while a save is under way: it disables the save button and shows an ellipsis on it, but
   * cancelling and typing stay possible.
   */
  editPending: boolean;
  isHighlighted: boolean;
}

/**
 * Spacing, colours and fonts come from the theme. The highlight is applied after the reply style,
 * and a left border width of 3 is more specific than the general width of 2, so a highlighted
 * reply keeps its thicker left edge.
 */
const useStyles = makeStyles((theme) => ({
  card: { marginBottom: theme.spacing.sm },
  reply: {
    marginLeft: theme.spacing.lg,
    borderLeftWidth: 3,
    borderLeftColor: theme.colors.primary,
  },
  highlighted: { borderWidth: 2, borderColor: theme.colors.primary },
  author: {
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.sm,
    color: theme.colors.text,
  },
  body: {
    marginTop: theme.spacing.xs,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.base,
    lineHeight: 22,
    color: theme.colors.text,
  },
  photo: {
    marginTop: theme.spacing.sm,
    width: '100%',
    height: 180,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.backgroundSecondary,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: theme.spacing.lg,
    marginTop: theme.spacing.sm,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  actionText: {
    fontFamily: theme.fontFamily.bodyMedium,
    fontSize: theme.fontSize.sm,
    color: theme.colors.textSecondary,
  },
  liked: { color: theme.colors.primaryText },
  editor: {
    marginTop: theme.spacing.xs,
    minHeight: 64,
    padding: theme.spacing.sm,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius.md,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
    textAlignVertical: 'top',
  },
  editorButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: theme.spacing.lg,
    marginTop: theme.spacing.sm,
  },
  save: { fontFamily: theme.fontFamily.bodySemiBold, color: theme.colors.primaryText },
  dimmed: { opacity: 0.5 },
}));

/**
 * The visible label also serves as the spoken name, so it has to make sense alone; the hint adds
 * what the label leaves open, such as whom a reply goes to.
 */
interface ActionProps {
  label: string;
  onPress: () => void;
  testID: string;
  hint?: string;
}

/**
 * A text button for the action line. The same slop goes to the Pressable and to HitSlopArea, so
 * change both together through the shared constant.
 */
function Action({ label, onPress, testID, hint }: ActionProps) {
  const { styles } = useStyles();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT}
      accessibilityRole="button"
      accessibilityHint={hint}
      testID={testID}
    >
      <HitSlopArea slop={HIT} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Takes the full row props because it needs the comment's id as well as the edit fields and
 * callbacks. It focuses its field on mounting, so the keyboard opens as soon as editing starts.
 */
function Editor(props: CommentRowProps) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const { c, editText, editPending } = props;
  // Whitespace counts as empty, so '   ' can't be saved. The pending part keeps a second tap from
  // sending the same edit twice.
  const blocked = editPending || editText.trim() === '';
  return (
    <View>
      <TextInput
        style={styles.editor}
        value={editText}
        onChangeText={props.onEditText}
        multiline
        maxLength={BODY_MAX}
        autoFocus
        accessibilityLabel={t('thread.edit')}
        placeholderTextColor={theme.colors.textMuted}
        testID={`comment-${c.id}-editor`}
      />
      <View style={styles.editorButtons}>
        <Pressable
          onPress={props.onCancelEdit}
          hitSlop={HIT}
          accessibilityRole="button"
          testID={`comment-${c.id}-cancel-edit`}
        >
          <HitSlopArea slop={HIT} />
          <Text style={styles.actionText}>{t('thread.cancelEdit')}</Text>
        </Pressable>
        <Pressable
          onPress={props.onSaveEdit}
          disabled={blocked}
          hitSlop={HIT}
          accessibilityRole="button"
          accessibilityLabel={t('thread.saveEdit')}
          aria-disabled={blocked}
          testID={`comment-${c.id}-save-edit`}
        >
          <HitSlopArea slop={HIT} />
          <Text style={[styles.save, blocked && styles.dimmed]}>
            {editPending ? '…' : t('thread.saveEdit')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Reply is offered on top-level comments only, which keeps threads one level deep from here. The
 * user's own comments get edit and delete, others get report; block hangs on its own flag and is
 * independent of that choice.
 */
export function CommentRow(props: CommentRowProps) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const { c, isEditing, isHighlighted } = props;
  // A parent id of 0 counts as top-level, so ask the helper instead of testing the field for being
  // set.
  const isReply = replyParentOf(c) !== null;
  // Negative, missing or NaN counts all fail the comparison and become 0, which hides the number
  // both on screen and in the spoken label.
  const likes = c.likes > 0 ? c.likes : 0;
  // Prefix of the row's test ids; comment 7 gives 'comment-7' for the card and 'comment-7-like'
  // for its like button.
  const id = `comment-${c.id}`;
  return (
    <Card
      flat
      style={[styles.card, isReply && styles.reply, isHighlighted && styles.highlighted]}
      testID={id}
    >
      <Text style={styles.author} testID={`${id}-author`}>
        {c.author_name}
      </Text>
      {isEditing ? (
        <Editor {...props} />
      ) : (
        <Text style={styles.body} testID={`${id}-body`}>
          {c.body}
        </Text>
      )}
      {c.photo_url ? (
        <Image
          source={{ uri: c.photo_url }}
          style={styles.photo}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={PHOTO_FADE_MS}
          accessibilityIgnoresInvertColors
          accessibilityLabel=""
          testID={`${id}-photo`}
        />
      ) : null}
      {isEditing ? null : (
        <View style={styles.actions}>
          <Pressable
            onPress={() => props.onLike(c)}
            hitSlop={HIT}
            style={styles.action}
            accessibilityRole="button"
            accessibilityLabel={likeLabel(t, c.liked, likes)}
            {...toggleState(c.liked)}
            testID={`${id}-like`}
          >
            <HitSlopArea slop={HIT} />
            <Ionicons
              name={c.liked ? 'heart' : 'heart-outline'}
              size={18}
              color={c.liked ? theme.colors.primary : theme.colors.textSecondary}
            />
            {likes > 0 ? (
              <Text style={[styles.actionText, c.liked && styles.liked]}>{likes}</Text>
            ) : null}
          </Pressable>
          {isReply ? null : (
            <Action
              label={t('thread.reply')}
              hint={t('thread.replyingTo', { name: c.author_name })}
              onPress={() => props.onReply(c)}
              testID={`${id}-reply`}
            />
          )}
          {c.mine ? (
            <>
              <Action
                label={t('thread.edit')}
                onPress={() => props.onEdit(c)}
                testID={`${id}-edit`}
              />
              <Action
                label={t('thread.delete')}
                onPress={() => props.onDelete(c)}
                testID={`${id}-delete`}
              />
            </>
          ) : (
            <Action
              label={t('thread.report')}
              hint={t('thread.reportConfirmMsg')}
              onPress={() => props.onReport(c)}
              testID={`${id}-report`}
            />
          )}
          {c.blockable ? (
            <Action
              label={t('auth.block')}
              onPress={() => props.onBlock(c)}
              testID={`${id}-block`}
            />
          ) : null}
        </View>
      )}
    </Card>
  );
}
