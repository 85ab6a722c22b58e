import type { LocaleSource } from './types';

// Node (tests, scripts): a locale list that the test sets.
let tags: string[] = ['en-US'];
let failure: Error | null = null;
let shown: string | null = null;

/** Sets the device's preferred locales, most preferred first. */
export function setDeviceLocales(next: string[]): void {
  tags = [...next];
  failure = null;
}

/** Makes asking for the locales throw until setDeviceLocales is called again. */
export function failDeviceLocales(error: Error = new Error('locales unavailable')): void {
  failure = error;
}

/** The language the app last told the platform about. */
export function shownLanguage(): string | null {
  return shown;
}

export const localeSource = {
  preferredLocaleTags() {
    if (failure) throw failure;
    return [...tags];
  },
  showLanguage(language: string) {
    shown = language;
  },
} satisfies LocaleSource;
