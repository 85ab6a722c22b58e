import { useWindowDimensions } from 'react-native';

import { createObservable, useObservable } from '../observable';
import { isShortWindow } from './windowSize';

// One override shared by the Browse and Map headers: null until the user chooses.
const override = createObservable<boolean | null>(null);

export function setHeaderCollapsed(collapsed: boolean): void {
  override.set(collapsed);
}

export function useHeaderOverride(): boolean | null {
  return useObservable(override);
}

/**
 * Whether a tab header is collapsed now: the user's choice, else whether the window is short.
 * The height decides, not the shape: a desktop window or a tablet on its side is wide but has
 * room for the header; a phone on its side has not.
 */
export function useHeaderCollapsed(): boolean {
  const choice = useHeaderOverride();
  const { height } = useWindowDimensions();
  return choice ?? isShortWindow(height);
}
