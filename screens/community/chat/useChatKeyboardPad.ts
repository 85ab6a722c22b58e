import { useKeyboardHandler } from 'react-native-keyboard-controller';
import Animated, { makeMutable, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { keyboardPadHandlers, padBottom } from './keyboardPad';

// One for every screen with a pad: the keyboard covers the one tab bar.
const tabHiddenUI = makeMutable(false);

/** A root-view style whose bottom padding follows the keyboard, frame by frame. */
export function useChatKeyboardPad(tabSpace: number) {
  const pad = useSharedValue(0);
  useKeyboardHandler(keyboardPadHandlers(pad, tabHiddenUI), []);
  return useAnimatedStyle(() => ({
    paddingBottom: padBottom(pad.value, tabHiddenUI.value, tabSpace),
  }));
}

/** The root view that takes the pad's style. */
export const KeyboardPadView = Animated.View;
