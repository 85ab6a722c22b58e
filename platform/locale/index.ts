import { getLocales } from 'expo-localization';

import type { LocaleSource } from './types';

// Android: the system's list of preferred locales; the views need no language tag.
export const localeSource = {
  preferredLocaleTags: () => getLocales().map((locale) => locale.languageTag),
  showLanguage: (_language: string) => {},
} satisfies LocaleSource;
