import { Appearance } from 'react-native';

import { createSignal, useObservable } from '../observable';
import { storage } from '../../platform/storage';
import {
  borderRadius,
  fontFamily,
  fontSize,
  fontWeight,
  palettes,
  shadows,
  spacing,
} from './tokens';
import type { ResolvedMode, Theme, ThemeMode } from './types';

const THEME_MODE_KEY = 'theme_mode';
const MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

function readStoredMode(): ThemeMode {
  try {
    const stored = storage.getString(THEME_MODE_KEY);
    return MODES.find((mode) => mode === stored) ?? 'dark';
  } catch {
    return 'dark';
  }
}

const changes = createSignal();
let mode: ThemeMode | null = null;
let cached: Theme | null = null;

function currentMode(): ThemeMode {
  if (mode === null) {
    mode = readStoredMode();
    // The listener stays for the life of the process; it matters only under "system".
    Appearance.addChangeListener(() => {
      if (mode === 'system') changes.notify();
    });
  }
  return mode;
}

export function resolveMode(
  themeMode: ThemeMode,
  deviceScheme: string | null | undefined,
): ResolvedMode {
  if (themeMode !== 'system') return themeMode;
  return deviceScheme === 'light' ? 'light' : 'dark';
}

/** The theme of the current resolved mode, the same object for as long as that mode holds. */
export function getTheme(): Theme {
  const resolved = resolveMode(currentMode(), Appearance.getColorScheme());
  if (cached?.mode !== resolved) {
    cached = {
      colors: palettes[resolved],
      spacing,
      borderRadius,
      fontSize,
      fontWeight,
      fontFamily,
      shadows,
      mode: resolved,
    };
  }
  return cached;
}

export function getThemeMode(): ThemeMode {
  return currentMode();
}

export function setThemeMode(next: ThemeMode): void {
  currentMode();
  mode = next;
  try {
    storage.set(THEME_MODE_KEY, next);
  } catch {
    // the choice still holds for this run
  }
  changes.notify();
}

/** Listens for every change of the theme mode, and of the device scheme under "system". */
export const subscribeTheme = changes.subscribe;

const themeStore = { get: getTheme, subscribe: subscribeTheme };
const modeStore = { get: getThemeMode, subscribe: subscribeTheme };

export function useTheme(): Theme {
  return useObservable(themeStore);
}

/** The stored theme mode; draws again when it changes, also when the theme itself stays. */
export function useThemeMode(): ThemeMode {
  return useObservable(modeStore);
}
