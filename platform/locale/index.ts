import { getLocales } from 'expo-localization';

import type { LocaleSource } from './types';

// expo-localization reads the system list on Android and navigator.languages in the browser.
export const localeSource = {
  preferredLocaleTags: () => getLocales().map((locale) => locale.languageTag),
} satisfies LocaleSource;
