import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import type { Theme } from '../theme';

const built = new WeakMap<Theme, NavigationTheme>();

/** The navigation layer's light theme with six colours of the app theme, once per Theme. */
export function navigationThemeFor(theme: Theme): NavigationTheme {
  let navigationTheme = built.get(theme);
  if (!navigationTheme) {
    const { colors } = theme;
    navigationTheme = {
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: colors.primary,
        background: colors.background,
        card: colors.background,
        text: colors.text,
        border: colors.border,
        notification: colors.error,
      },
    };
    built.set(theme, navigationTheme);
  }
  return navigationTheme;
}
