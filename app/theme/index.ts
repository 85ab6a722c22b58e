export {
  getTheme,
  getThemeMode,
  resolveMode,
  setThemeMode,
  subscribeTheme,
  useTheme,
} from './themeStore';
export { useFontsReady } from './fonts';
export { makeStyles } from './makeStyles';
export type { Palette, ResolvedMode, Theme, ThemeMode } from './types';
