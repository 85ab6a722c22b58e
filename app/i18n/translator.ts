import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { localeSource } from '../../platform/locale';
import { en } from './en';
import { es } from './es';
import { initialLocale } from './languageRules';
import type { Language } from './tableTypes';

// Count 1 takes the _one form and every other count the _other form, in both languages.
// Intl's rules differ (Spanish "many" for a million, English "one" for -1) and old Hermes
// builds lack Intl.PluralRules, so the rule is fixed here instead.
const ONE_OR_OTHER = {
  select: (count: number) => (count === 1 ? 'one' : 'other'),
  resolvedOptions: () => ({ pluralCategories: ['one', 'other'] }),
};

function fixPluralRule(instance: I18n): void {
  const resolver = instance.services.pluralResolver as { getRule: () => typeof ONE_OR_OTHER };
  resolver.getRule = () => ONE_OR_OTHER;
}

function createTranslator(): I18n {
  const instance = createInstance();
  instance.use(initReactI18next).init({
    resources: { en: { translation: en }, es: { translation: es } },
    lng: initialLocale(),
    fallbackLng: 'en',
    supportedLngs: ['en', 'es'],
    // Both tables are in memory, so init completes before this module finishes loading.
    initAsync: false,
    // The texts go to native text views, never into markup.
    interpolation: { escapeValue: false },
  });
  fixPluralRule(instance);
  localeSource.showLanguage(instance.language);
  instance.on('languageChanged', (language: string) => localeSource.showLanguage(language));
  return instance;
}

/** The app's one translation layer; hand it to I18nextProvider, or call i18n.t outside screens. */
export const i18n = createTranslator();

/** The language in use: "es" means Spanish, anything else counts as English. */
export function currentLanguage(): Language {
  return i18n.language === 'es' ? 'es' : 'en';
}

export function isSpanish(): boolean {
  return i18n.language === 'es';
}

export type ListKey = 'date.months' | 'date.monthsShort' | 'date.dow';

/** One of the table's lists, whole, in the current language. */
export function translateList(key: ListKey): readonly string[] {
  const value: unknown = i18n.t(key, { returnObjects: true });
  return Array.isArray(value) ? (value as string[]) : [];
}

/** A translate function as code outside screens takes it (i18n.t and useTranslation's t fit). */
export type Translate = (key: string, values?: Record<string, unknown>) => string;
