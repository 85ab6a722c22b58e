import { localeSource } from '../../platform/locale';
import { storage } from '../../platform/storage';
import type { Language, LocaleMode } from './tableTypes';

export const LOCALE_MODE_KEY = 'locale_mode';

const MODES: readonly LocaleMode[] = ['system', 'en', 'es'];

/** The stored text under locale_mode; a store that fails to read counts as nothing stored. */
function readStored(): string | undefined {
  try {
    return storage.getString(LOCALE_MODE_KEY);
  } catch {
    return undefined;
  }
}

/** The language of the device's first preferred locale: Spanish for any "es…" tag, else English. */
export function deviceLocale(): Language {
  try {
    const tag = localeSource.preferredLocaleTags()[0];
    return typeof tag === 'string' && tag.toLowerCase().startsWith('es') ? 'es' : 'en';
  } catch {
    return 'en';
  }
}

/** The first language: a stored "en" or "es" (exact case), otherwise the device's. */
export function initialLocale(): Language {
  const stored = readStored();
  return stored === 'en' || stored === 'es' ? stored : deviceLocale();
}

/** The mode the app starts in: the stored mode when it is one of the three, else "system". */
export function storedLocaleMode(): LocaleMode {
  const stored = readStored();
  return MODES.find((mode) => mode === stored) ?? 'system';
}

export function writeLocaleMode(mode: LocaleMode): void {
  try {
    storage.set(LOCALE_MODE_KEY, mode);
  } catch {
    // the mode still holds for this run
  }
}
