// The kit's languages: the tables, the translator and the language mode. Every layer above
// platform/ may import them; they import only data/, platform/ and the rest of the kit.
export { en } from './en';
export { es } from './es';
export { deviceLocale, initialLocale, LOCALE_MODE_KEY } from './languageRules';
export { getLocaleMode, setLocaleMode, subscribeLocaleMode, useLocaleMode } from './localeMode';
export type { Language, LocaleMode, Table } from './tableTypes';
export {
  currentLanguage,
  i18n,
  isSpanish,
  translateList,
  type ListKey,
  type Translate,
} from './translator';
