/*
 * Draws a record's photo across the full width at a given height, or a dark block with an icon in
 * its middle. The two components share no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Image, Pressable, View } from 'react-native';

export interface RecordPhotoProps {
  uri: string;
  height: number;
  onPress?: () => void;
  label?: string;
}

export function RecordPhoto({ uri, height, onPress, label }: RecordPhotoProps) {
  // "cover" fills the box and crops what overflows, so the height stays as given whatever the
  // photo's proportions.
  const image = <Image source={{ uri }} style={{ width: '100%', height }} resizeMode="cover" />;
  // Without a handler the bare image is returned, with no button role and no "record-photo" id.
  if (!onPress) return image;
  return (
    <Pressable
      testID="record-photo"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {image}
    </Pressable>
  );
}

export interface PhotoPlaceholderProps {
  height?: number;
  icon?: ComponentProps<typeof Ionicons>['name'];
}

export function PhotoPlaceholder({ height = 120, icon = 'fish-outline' }: PhotoPlaceholderProps) {
  return (
    <View
      testID="photo-placeholder"
      style={{ height, alignItems: 'center', justifyContent: 'center', backgroundColor: '#333' }}
    >
      <Ionicons name={icon} size={40} color="rgba(255,255,255,0.7)" />
    </View>
  );
}
