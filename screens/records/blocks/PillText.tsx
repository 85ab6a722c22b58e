/*
 * Draws text inside a wrapper that gets the gold pill background only in light mode, with the text
 * colour switching to match. A tap handler is attached only when `onPress` is given.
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

export interface PillTextProps {
  children?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  onPress?: () => void;
  testID?: string;
}

/**
 * The wrapper hugs its text instead of stretching, and its maximum width keeps a long value inside
 * the parent.
 */
const useStyles = makeStyles((theme) => ({
  wrap: { alignSelf: 'flex-start', maxWidth: '100%' },
  pill: {
    backgroundColor: theme.colors.gold,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  text: {
    color: theme.mode === 'dark' ? theme.colors.gold : theme.colors.markInk,
    fontFamily: theme.fontFamily.bodySemiBold,
  },
}));

/** Gold text in the dark theme; dark ink on a gold pill in the light theme. */
export function PillText({
  children,
  textStyle,
  wrapStyle,
  numberOfLines,
  onPress,
  testID,
}: PillTextProps) {
  const { styles, theme } = useStyles();
  const handlePress = useCallback(
    (event?: GestureResponderEvent) => {
      // Stops the event before calling `onPress`, so a pressable parent doesn't act on the same
      // tap.
      event?.stopPropagation?.();
      onPress?.();
    },
    [onPress],
  );
  // `textStyle` and `wrapStyle` come last, so a caller can override the colours and padding set
  // here.
  return (
    <View style={[styles.wrap, theme.mode === 'light' && styles.pill, wrapStyle]}>
      <Text
        testID={testID}
        style={[styles.text, textStyle]}
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
        onPress={onPress ? handlePress : undefined}
        suppressHighlighting
      >
        {children}
      </Text>
    </View>
  );
}
