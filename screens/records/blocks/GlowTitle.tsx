/*
 * Draws a title in one of two ways, chosen by `theme.mode`. Light mode hands everything to
 * `PillText`. Otherwise two copies of the same text are stacked: a glowing one hidden from screen
 * readers, then the gold one that carries the test id and the tap.
 */
import { useCallback, type ReactNode } from 'react';
import {
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { makeStyles } from '../../../app/theme';
import { PillText } from './PillText';

export interface GlowTitleProps {
  children?: ReactNode;
  numberOfLines?: number;
  /** What a tap on the title does; without it the title is plain text. */
  apply?: () => void;
  textStyle?: StyleProp<TextStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const HALO_GOLD = '#ffdb66';

const useStyles = makeStyles((theme) => ({
  wrap: { alignSelf: 'flex-start', maxWidth: '100%' },
  title: { fontFamily: theme.fontFamily.heading, fontSize: theme.fontSize.xl },
  gold: { color: theme.colors.gold },
  halo: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: HALO_GOLD,
    textShadowColor: 'rgba(255,219,102,0.5)',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 7,
  },
}));

/** A record title in the heading face: gold with a halo in the dark theme, a gold pill in light. */
export function GlowTitle({
  children,
  numberOfLines,
  apply,
  textStyle,
  wrapStyle,
  testID,
}: GlowTitleProps) {
  const { styles, theme } = useStyles();
  // Stays above the light-mode return so that the hooks run in the same order when the theme
  // changes.
  const onPress = useCallback(
    (event?: GestureResponderEvent) => {
      // Keeps the tap from also reaching a pressable parent.
      event?.stopPropagation?.();
      apply?.();
    },
    [apply],
  );

  if (theme.mode === 'light') {
    // Passes the bare `apply`, since `PillText` adds its own handler that stops the event.
    return (
      <PillText
        testID={testID}
        textStyle={[styles.title, textStyle]}
        wrapStyle={wrapStyle}
        numberOfLines={numberOfLines}
        onPress={apply}
      >
        {children}
      </PillText>
    );
  }
  // Both copies need the same children, line limit and text style, or the glow would no longer lie
  // behind the letters. `halo` and `gold` come after `textStyle`, so a caller's colour doesn't win
  // here.
  return (
    <View style={[styles.wrap, wrapStyle]}>
      <Text
        style={[styles.title, textStyle, styles.halo]}
        numberOfLines={numberOfLines}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {children}
      </Text>
      <Text
        testID={testID}
        style={[styles.title, textStyle, styles.gold]}
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
        onPress={apply ? onPress : undefined}
        suppressHighlighting
      >
        {children}
      </Text>
    </View>
  );
}
