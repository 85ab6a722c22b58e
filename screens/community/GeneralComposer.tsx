// The general chat's photo preview and composer row at the foot of the Chat tab.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Image } from 'expo-image';
import { Pressable, Text, TextInput, View } from 'react-native';

import { makeStyles } from '../../app/theme';
import type { PickedPhoto } from '../../data/api/types';
import { HitSlopArea } from '../../app/ui/a11y';

/**
 * Handed to the input as maxLength, so the field stops taking characters at 1000. The limit
 * applies to the text as typed, with leading and trailing spaces counted.
 */
export const BODY_MAX_CHARS = 1000;
/**
 * Fixed width and height of the preview, so photos of any proportion are cropped to a 64 by 64
 * square by the cover fit.
 */
const PREVIEW_SIZE = 64;

/**
 * The component keeps no state of its own. The parent owns text and photo and must pass back what
 * onChangeText reports, or the field falls back to the old value.
 */
export interface GeneralComposerProps {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Null hides the preview row; otherwise only the uri is read here.
   */
  photo: PickedPhoto | null;
  onRemovePhoto: () => void;
  onPick: () => void;
  /**
   * Carries no text, so the handler reads what its owner holds. It is reached from the Post button
   * and also from the keyboard's send key, which does not go through postDisabled, so blank or
   * offline calls can arrive.
   */
  onSubmit: () => void;
  /**
   * While true the input is locked, both row buttons are disabled and the Post label becomes an
   * ellipsis.
   */
  posting: boolean;
  /**
   * Stops attaching and posting but leaves the input editable, so a text can be written offline
   * and sent later.
   */
  offline: boolean;
}

/**
 * The icon button, the input and the Post button share a 44 minimum height, and the radius of 22
 * is half of it, giving round ends. As the input grows towards 120, flex-end keeps the buttons
 * level with its last line.
 */
const useStyles = makeStyles((theme) => ({
  preview: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: theme.spacing.sm,
    paddingTop: theme.spacing.sm,
  },
  previewImage: {
    width: PREVIEW_SIZE,
    height: PREVIEW_SIZE,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.backgroundSecondary,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: theme.spacing.sm,
    paddingTop: theme.spacing.sm,
  },
  iconButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 10,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
    color: theme.colors.text,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.base,
  },
  post: {
    minWidth: 64,
    height: 44,
    paddingHorizontal: theme.spacing.md,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  dimmed: { opacity: 0.4 },
  postLabel: {
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.base,
    color: theme.colors.markInk,
  },
}));

export function GeneralComposer({
  text,
  onChangeText,
  photo,
  onRemovePhoto,
  onPick,
  onSubmit,
  posting,
  offline,
}: GeneralComposerProps) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  // Serves as the input's accessibility label too, so a screen reader hears about being offline
  // even when typed text covers the placeholder.
  const placeholder = offline ? t('community.offlinePh') : t('community.composerPh');
  const attachDisabled = posting || offline;
  // A photo alone is not enough to post: with a photo attached and a text of only spaces, trim
  // leaves nothing and the button stays disabled. Attaching has no such condition, so the photo
  // may be picked before any text is written.
  const postDisabled = posting || offline || text.trim() === '';

  // The input is multiline, where the return key would normally add a line. The submit behavior
  // makes it send instead, and keeps the keyboard open afterwards.
  return (
    <View>
      {photo ? (
        <View style={styles.preview} testID="community-photo-preview">
          <Image
            source={{ uri: photo.uri }}
            style={styles.previewImage}
            contentFit="cover"
            accessible={false}
            accessibilityLabel=""
          />
          <Pressable
            onPress={onRemovePhoto}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('community.removePhoto')}
            testID="community-remove-photo"
          >
            <HitSlopArea slop={8} />
            <Ionicons name="close-circle" size={24} color={theme.colors.textSecondary} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        <Pressable
          onPress={onPick}
          disabled={attachDisabled}
          style={[styles.iconButton, attachDisabled && styles.dimmed]}
          accessibilityRole="button"
          accessibilityLabel={t('community.attachPhoto')}
          aria-disabled={attachDisabled}
          testID="community-attach"
        >
          <Ionicons name="image-outline" size={24} color={theme.colors.primaryText} />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          // what is typed while a post is under way would be emptied with the posted text
          editable={!posting}
          multiline
          maxLength={BODY_MAX_CHARS}
          placeholder={placeholder}
          placeholderTextColor={theme.colors.textMuted}
          accessibilityLabel={placeholder}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={onSubmit}
          style={styles.input}
          testID="community-input"
        />
        <Pressable
          onPress={onSubmit}
          disabled={postDisabled}
          style={[styles.post, postDisabled && styles.dimmed]}
          accessibilityRole="button"
          accessibilityLabel={offline ? t('community.offlinePh') : t('community.post')}
          aria-disabled={postDisabled}
          testID="community-post"
        >
          <Text style={styles.postLabel}>{posting ? '…' : t('community.post')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
