// The catch form's photo box and consent row.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '../../app/theme';
import { usePhotoAddress } from '../../app/ui/usePhotoAddress';

/**
 * The photo box has a fixed height, so swapping the hint for a photo does not move the fields
 * below it, and its hidden overflow clips the photo to the rounded corners.
 */
const useStyles = makeStyles((theme) => ({
  photoBox: {
    height: 200,
    width: '100%',
    borderRadius: theme.borderRadius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.backgroundSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    gap: theme.spacing.sm,
  },
  photo: { width: '100%', height: '100%' },
  hint: {
    fontFamily: theme.fontFamily.bodyMedium,
    fontSize: theme.fontSize.base,
    color: theme.colors.textSecondary,
    textAlign: 'center',
    paddingHorizontal: theme.spacing.md,
  },
  consentRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm, minHeight: 44 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: theme.colors.primary },
  consentText: {
    fontFamily: theme.fontFamily.body,
    flex: 1,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
  },
}));

/**
 * The hint is the spoken label of the whole box with or without a photo, which is why the image
 * inside has an empty label of its own. While `inert` is true the box keeps its look but has no
 * press handler, so the photo cannot be swapped during a send.
 */
export function PhotoBox(props: {
  uri: string | null;
  hint: string;
  inert: boolean;
  onPress: () => void;
}) {
  const { styles, theme } = useStyles();
  // Hooks must run on every render, so a missing photo goes in as an empty string. The condition
  // below tests the uri as well as the address, and so does not depend on what the hook returns
  // for that.
  const address = usePhotoAddress(props.uri ?? '');
  return (
    <Pressable
      style={styles.photoBox}
      onPress={props.inert ? undefined : props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.hint}
      aria-disabled={props.inert}
      testID="mint-photo"
    >
      {props.uri && address ? (
        <Image
          source={{ uri: address }}
          style={styles.photo}
          contentFit="cover"
          testID="mint-photo-image"
          accessibilityLabel=""
        />
      ) : (
        <>
          <Ionicons name="camera-outline" size={36} color={theme.colors.textSecondary} />
          <Text style={styles.hint}>{props.hint}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * Keeps no state: a tap anywhere on the row, text included, calls onToggle, and the tick changes
 * when the parent passes a new `checked`.
 */
export function ConsentRow(props: { checked: boolean; label: string; onToggle: () => void }) {
  const { styles } = useStyles();
  return (
    <Pressable
      style={styles.consentRow}
      onPress={props.onToggle}
      accessibilityRole="checkbox"
      aria-checked={props.checked}
      accessibilityLabel={props.label}
      testID="mint-consent"
    >
      <View style={[styles.box, props.checked && styles.boxOn]}>
        {props.checked ? <Ionicons name="checkmark" size={16} color="#ffffff" /> : null}
      </View>
      <Text style={styles.consentText}>{props.label}</Text>
    </Pressable>
  );
}
