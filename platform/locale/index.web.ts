import { getLocales } from 'expo-localization';

import type { LocaleSource } from './types';

// Browser: navigator.languages; the page's lang attribute follows the texts, for screen readers.
export const localeSource = {
  preferredLocaleTags: () => getLocales().map((locale) => locale.languageTag),
  showLanguage(language: string) {
    if (typeof document !== 'undefined') document.documentElement.lang = language;
  },
} satisfies LocaleSource;
