// Stand-in until the keyboard padding lands: the pad stays at the tab space.
import type { ViewStyle } from 'react-native';

export function useChatKeyboardPad(tabSpace: number): ViewStyle {
  return { paddingBottom: tabSpace };
}
