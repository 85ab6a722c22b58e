import type { NavigationBar } from './types';

// Node (tests, scripts): nothing to style.
export const navigationBar = {
  setButtonsLight: () => undefined,
} satisfies NavigationBar;
