import { StyleSheet } from 'react-native';

import { useTheme } from './themeStore';
import type { Theme } from './types';

/**
 * Turns a style factory into a hook whose sheet is built once per Theme object, so a
 * control's styles are rebuilt only when the resolved theme really changes.
 */
export function makeStyles<S extends StyleSheet.NamedStyles<S>>(factory: (theme: Theme) => S) {
  const sheets = new WeakMap<Theme, S>();
  return function useStyles(): { styles: S; theme: Theme } {
    const theme = useTheme();
    let styles = sheets.get(theme);
    if (!styles) {
      styles = StyleSheet.create(factory(theme));
      sheets.set(theme, styles);
    }
    return { styles, theme };
  };
}
