export type ResolvedMode = 'light' | 'dark';

export interface Palette {
  primary: string;
  secondary: string;
  error: string;
  gold: string;
  markInk: string;
  primaryText: string;
  /**
   * The error red as text: `error` itself reads under 4.5:1 on both themes' surfaces, so text
   * takes its shade of the same hue that passes, as `primaryText` does for `primary`.
   */
  errorText: string;
  background: string;
  backgroundSecondary: string;
  surface: string;
  text: string;
  textSecondary: string;
  textMuted: string;
  border: string;
  divider: string;
  /** Two stops of the dark card's diagonal gradient; null in the light theme. */
  cardGradient: readonly [string, string] | null;
}

export interface ShadowPreset {
  shadowColor: string;
  shadowOpacity: number;
  shadowOffset: { width: number; height: number };
  shadowRadius: number;
  elevation: number;
}

const shared = {
  primary: '#00d4aa',
  secondary: '#9B51E0',
  error: '#e74c3c',
  gold: '#FFD700',
  markInk: '#1c1a16',
} as const;

export const palettes: Record<ResolvedMode, Palette> = {
  light: {
    ...shared,
    primaryText: '#00755e',
    errorText: '#c0392b',
    background: '#ffffff',
    backgroundSecondary: '#f8f9fa',
    surface: '#ffffff',
    text: '#1a1a1a',
    textSecondary: '#666666',
    textMuted: '#767676',
    border: '#e0e0e0',
    divider: '#f0f0f0',
    cardGradient: null,
  },
  dark: {
    ...shared,
    primaryText: shared.primary,
    errorText: '#ec7063',
    background: '#0f1113',
    backgroundSecondary: '#17191d',
    surface: '#1c1f24',
    text: '#f2f5f4',
    textSecondary: '#9aa3a8',
    textMuted: '#9aa3a8',
    border: '#2a2e35',
    divider: '#22262b',
    cardGradient: ['#1a1a1a', 'rgba(0,0,0,0.8)'],
  },
};

export const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32, xxl: 48 } as const;

export const borderRadius = { sm: 4, md: 8, lg: 12, xl: 16, full: 9999 } as const;

export const fontSize = { xs: 12, sm: 14, base: 16, lg: 18, xl: 20, xxl: 24, xxxl: 32 } as const;

export const fontWeight = { regular: '400', medium: '500', semibold: '600', bold: '700' } as const;

/** The registered names of the six faces that the app entry loads. */
export const fontFamily = {
  heading: 'Saira_700Bold',
  body: 'IBMPlexSans_400Regular',
  bodyMedium: 'IBMPlexSans_500Medium',
  bodySemiBold: 'IBMPlexSans_600SemiBold',
  bodyBold: 'IBMPlexSans_700Bold',
  mono: 'ShareTechMono_400Regular',
} as const;

const shadow = (
  offsetY: number,
  opacity: number,
  radius: number,
  elevation: number,
): ShadowPreset => ({
  shadowColor: '#000',
  shadowOpacity: opacity,
  shadowOffset: { width: 0, height: offsetY },
  shadowRadius: radius,
  elevation,
});

export const shadows = {
  sm: shadow(1, 0.1, 2, 2),
  md: shadow(2, 0.15, 4, 4),
  lg: shadow(4, 0.2, 8, 8),
} as const;
