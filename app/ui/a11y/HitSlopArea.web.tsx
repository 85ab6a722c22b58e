import { View } from 'react-native';

import { slopInsets, type HitSlopAreaProps } from './hitSlopTypes';

/**
 * react-native-web ignores `hitSlop`, so the pressable's touch margins are drawn as an invisible
 * box reaching beyond it: a press on the box is a press on its parent. Put it first inside the
 * pressable, so the pressable's own content stays above it.
 */
export function HitSlopArea({ slop }: HitSlopAreaProps) {
  const { top, bottom, left, right } = slopInsets(slop);
  return (
    <View
      aria-hidden
      testID="hit-slop"
      style={{ position: 'absolute', top: -top, bottom: -bottom, left: -left, right: -right }}
    />
  );
}
