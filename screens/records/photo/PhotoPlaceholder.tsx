/*
 * Draws a box of given height that stands in for a photo: a diagonal gradient, a dark veil over it
 * and a centred icon on top. RecordPhoto shows it while a photo is slow and, with another icon,
 * once loading has been given up.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '../../../app/ui';

export interface PhotoPlaceholderProps {
  /** Box height in points. */
  height?: number;
  icon?: IconName;
  testID?: string;
}

export const PLACEHOLDER_HEIGHT = 120;
export const PLACEHOLDER_ICON_SIZE = 40;
// Decorative only: the veil darkens it the same way in both themes.
const GRADIENT = ['#0e4d5c', '#00a383', '#1f2a44'] as const;

/**
 * The test id is also the prefix for the veil and icon ids, so two placeholders with different ids
 * stay distinguishable.
 */
export function PhotoPlaceholder({
  height = PLACEHOLDER_HEIGHT,
  icon = 'fish-outline',
  testID = 'photo-placeholder',
}: PhotoPlaceholderProps) {
  // Hiding the contents from screen readers takes two props: importantForAccessibility works on
  // Android, accessibilityElementsHidden on iOS. Child order sets the layering, so the icon must
  // stay last.
  return (
    <View
      testID={testID}
      style={[styles.box, { height }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View testID={`${testID}-veil`} style={[StyleSheet.absoluteFill, styles.veil]} />
      <Ionicons
        testID={`${testID}-icon`}
        name={icon}
        size={PLACEHOLDER_ICON_SIZE}
        color="rgba(255,255,255,0.7)"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { backgroundColor: 'rgba(0,0,0,0.6)' },
});
