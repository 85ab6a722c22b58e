// The kit's theme: tokens, the theme store and makeStyles. The shell, the screens and the rest of
// the kit import it (data/ does not); it imports only data/, platform/ and the rest of the kit.
export {
  getTheme,
  getThemeMode,
  resolveMode,
  setThemeMode,
  subscribeTheme,
  useTheme,
  useThemeMode,
} from './themeStore';
export { useFontsReady } from './fonts';
export { makeStyles } from './makeStyles';
export type { Palette, ResolvedMode, Theme, ThemeMode } from './types';
