// The browser has no on-screen keyboard to follow: the pad stays at the tab space.
export function useChatKeyboardPad(tabSpace: number) {
  return { paddingBottom: tabSpace };
}
