import { NavigationBar as SystemNavigationBar } from 'expo-navigation-bar';

import type { NavigationBar } from './types';

// The style names the colour of the bar's content: "light" gives light buttons.
export const navigationBar = {
  setButtonsLight: () => SystemNavigationBar.setStyle('light'),
} satisfies NavigationBar;
