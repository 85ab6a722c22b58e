import { View } from 'react-native';

// The browser has no on-screen keyboard to follow: the pad stays at the tab space.
export function useChatKeyboardPad(tabSpace: number) {
  return { paddingBottom: tabSpace };
}

/** The root view that takes the pad's style; a plain one, the pad never moving here. */
export const KeyboardPadView = View;
