import type {
  borderRadius,
  fontFamily,
  fontSize,
  fontWeight,
  Palette,
  ResolvedMode,
  shadows,
  spacing,
} from './tokens';

export type { Palette, ResolvedMode } from './tokens';

/** The user's choice; "system" follows the device's colour scheme. */
export type ThemeMode = 'system' | 'light' | 'dark';

export interface Theme {
  colors: Palette;
  spacing: typeof spacing;
  borderRadius: typeof borderRadius;
  fontSize: typeof fontSize;
  fontWeight: typeof fontWeight;
  fontFamily: typeof fontFamily;
  shadows: typeof shadows;
  /** "dark" exactly when colors is the dark palette. */
  mode: ResolvedMode;
}
