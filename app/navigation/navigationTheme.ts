import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import type { Theme } from '../theme';

const built = new WeakMap<Theme, NavigationTheme>();

/**
 * The navigation layer's light theme with six colours and the faces of the app theme, once per
 * Theme. Each face carries its own weight, so none asks for a weight on top (Android would
 * thicken it again).
 */
export function navigationThemeFor(theme: Theme): NavigationTheme {
  let navigationTheme = built.get(theme);
  if (!navigationTheme) {
    const { colors, fontFamily } = theme;
    const face = (family: string) => ({ fontFamily: family, fontWeight: 'normal' as const });
    navigationTheme = {
      ...DefaultTheme,
      fonts: {
        regular: face(fontFamily.body),
        medium: face(fontFamily.bodyMedium),
        bold: face(fontFamily.bodySemiBold),
        heavy: face(fontFamily.bodyBold),
      },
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
