import type { LocaleSource } from './types';

// Browser: the tags straight from navigator.languages (expo-localization would also work out
// each locale's separators and text direction, which costs the start some milliseconds); the
// page's lang attribute follows the texts, for screen readers.
export const localeSource = {
  preferredLocaleTags: () => {
    const { languages, language } = navigator;
    return languages && languages.length > 0 ? [...languages] : language ? [language] : [];
  },
  showLanguage(language: string) {
    if (typeof document !== 'undefined') document.documentElement.lang = language;
  },
} satisfies LocaleSource;
