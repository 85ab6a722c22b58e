/*
 * Draws the bar for writing a comment: a reply bar and a photo preview when there is something to
 * show, then the attach button, the text field and the send button. Text, reply target and photo
 * are all held by the parent and change through callbacks, so nothing typed lives here. The
 * sending and offline flags decide together what is disabled, while the wording of the field
 * follows offline first and the reply state second.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Image } from 'expo-image';
import { Pressable, Text, TextInput, View } from 'react-native';

import { makeStyles } from '../../../app/theme';
import type { Comment } from '../../../data/comments';
import type { PickedPhoto } from '../chat/chatPhoto';
import { BODY_MAX } from './CommentRow';
import { HitSlopArea } from '../../../app/ui/a11y';

/**
 * Widens the 28-point remove icon by 8 points on each side, to 44. The attach and send buttons
 * need no such margin, as their styles make them at least 48 points high and wide.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The parent owns every value here and has to feed changes back in; without that the field would
 * snap back to the old text.
 */
export interface ComposerProps {
  ref?: Ref<TextInput>;
  text: string;
  onText: (text: string) => void;
  /**
   * Null means a top-level comment. This id alone turns the reply bar and the reply placeholder
   * on, so both also appear when the target is not among the loaded comments.
   */
  replyTo: number | null;
  /** The reply target among the loaded comments, when it is there. */
  target: Comment | undefined;
  onCancelReply: () => void;
  /**
   * The picked photo, or null for none. It is shown from its local uri before anything is sent.
   */
  photo: PickedPhoto | null;
  onRemovePhoto: () => void;
  onAttach: () => void;
  /**
   * Called by the send button and by the keyboard's send key. The disabled state guards the button
   * only, so the handler has to check for blank text and offline itself.
   */
  onSend: () => void;
  /**
   * Locks the field, attaching and the send button until the send ends. Removing the photo and
   * cancelling the reply stay possible meanwhile.
   */
  sending: boolean;
  /**
   * Blocks attaching and the send button but leaves the field editable, so a comment can be
   * written now and sent later.
   */
  offline: boolean;
}

const useStyles = makeStyles((theme) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
    borderTopWidth: 1,
    borderTopColor: theme.colors.divider,
    backgroundColor: theme.colors.backgroundSecondary,
  },
  barText: {
    flex: 1,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.sm,
    color: theme.colors.textSecondary,
  },
  barCancel: {
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.sm,
    color: theme.colors.primaryText,
  },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingHorizontal: theme.spacing.md,
    paddingTop: theme.spacing.sm,
  },
  thumb: { width: 64, height: 64, borderRadius: theme.borderRadius.md },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: theme.spacing.sm,
    padding: theme.spacing.sm,
    borderTopWidth: 1,
    borderTopColor: theme.colors.border,
    backgroundColor: theme.colors.background,
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minHeight: 48,
    maxHeight: 120,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
    borderRadius: theme.borderRadius.xl,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
  },
  send: {
    minHeight: 48,
    minWidth: 64,
    paddingHorizontal: theme.spacing.md,
    borderRadius: theme.borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  sendText: {
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.base,
    color: theme.colors.markInk,
  },
  dimmed: { opacity: 0.4 },
}));

/**
 * The whole bar is one button, so a tap anywhere on it cancels the reply, not just one on the word
 * at its end.
 */
function ReplyBar({ target, onCancelReply }: Pick<ComposerProps, 'target' | 'onCancelReply'>) {
  const { styles } = useStyles();
  const { t } = useTranslation();
  // The quote is cut to 80 characters before layout, and numberOfLines shortens it further to fit
  // one line. Without a loaded target the name is left empty and no quote follows.
  const line = target
    ? `${t('thread.replyingTo', { name: target.author_name })}: ${target.body.slice(0, 80)}`
    : t('thread.replyingTo', { name: '' });
  return (
    <Pressable
      style={styles.bar}
      onPress={onCancelReply}
      accessibilityRole="button"
      accessibilityHint={t('thread.cancelReplyHint')}
      testID="thread-reply-bar"
    >
      <Text style={styles.barText} numberOfLines={1}>
        {line}
      </Text>
      <Text style={styles.barCancel}>{t('thread.cancelReply')}</Text>
    </Pressable>
  );
}

/**
 * The ref is taken apart from the other props and goes to the text field, which lets the parent
 * focus it, for example when a reply begins.
 */
export function Composer({ ref, ...props }: ComposerProps) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const { offline, sending, text } = props;
  // Offline wins over replying, so an offline user with a reply open sees the offline text. The
  // same string is the field's spoken label, so a screen reader hears the state as well.
  const placeholder = offline
    ? t('thread.offlinePh')
    : props.replyTo !== null
      ? t('thread.replyPh')
      : t('thread.ph');
  const attachOff = sending || offline;
  // Text is required: a photo alone leaves the button disabled, and so does text made of spaces.
  const sendOff = sending || offline || text.trim() === '';
  return (
    <View>
      {props.replyTo !== null ? (
        <ReplyBar target={props.target} onCancelReply={props.onCancelReply} />
      ) : null}
      {props.photo ? (
        <View style={styles.preview} testID="thread-photo-preview">
          <Image
            source={{ uri: props.photo.uri }}
            style={styles.thumb}
            contentFit="cover"
            accessibilityLabel=""
          />
          <Pressable
            onPress={props.onRemovePhoto}
            hitSlop={HIT}
            accessibilityRole="button"
            accessibilityLabel={t('thread.removePhoto')}
            testID="thread-remove-photo"
          >
            <HitSlopArea slop={HIT} />
            <Ionicons name="close-circle" size={28} color={theme.colors.textSecondary} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        <Pressable
          style={[styles.icon, attachOff && styles.dimmed]}
          onPress={props.onAttach}
          disabled={attachOff}
          accessibilityRole="button"
          accessibilityLabel={t('thread.attachPhoto')}
          aria-disabled={attachOff}
          testID="thread-attach"
        >
          <Ionicons name="image-outline" size={24} color={theme.colors.primaryText} />
        </Pressable>
        <TextInput
          ref={ref}
          style={styles.input}
          value={text}
          onChangeText={props.onText}
          // a successful send empties the field: text typed meanwhile would be lost
          editable={!sending}
          placeholder={placeholder}
          placeholderTextColor={theme.colors.textMuted}
          accessibilityLabel={placeholder}
          multiline
          maxLength={BODY_MAX}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={props.onSend}
          testID="thread-input"
        />
        <Pressable
          style={[styles.send, sendOff && styles.dimmed]}
          onPress={props.onSend}
          disabled={sendOff}
          accessibilityRole="button"
          accessibilityLabel={offline ? t('thread.offlinePh') : t('thread.send')}
          aria-disabled={sendOff}
          testID="thread-send"
        >
          <Text style={styles.sendText}>{sending ? '…' : t('thread.send')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
