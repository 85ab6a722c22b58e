import { useWindowDimensions } from 'react-native';

import { createObservable, useObservable } from '../observable';

// One override shared by the Browse and Map headers: null until the user chooses.
const override = createObservable<boolean | null>(null);

export function setHeaderCollapsed(collapsed: boolean): void {
  override.set(collapsed);
}

export function useHeaderOverride(): boolean | null {
  return useObservable(override);
}

/** Whether a tab header is collapsed now: the user's choice, else landscape. */
export function useHeaderCollapsed(): boolean {
  const choice = useHeaderOverride();
  const { width, height } = useWindowDimensions();
  return choice ?? width > height;
}
