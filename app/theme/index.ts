export {
  getTheme,
  getThemeMode,
  resolveMode,
  setThemeMode,
  subscribeTheme,
  useTheme,
  useThemeMode,
} from './themeStore';
export { makeStyles } from './makeStyles';
export type { Palette, ResolvedMode, Theme, ThemeMode } from './types';
