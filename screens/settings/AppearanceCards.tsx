import { useTranslation } from 'react-i18next';

import { setLocaleMode, useLocaleMode, type LocaleMode } from '../../app/i18n';
import { getThemeMode, setThemeMode, useTheme, type ThemeMode } from '../../app/theme';
import { ChoiceRow, SettingsSection, type RowIcon } from './rows';

const THEMES: { mode: ThemeMode; key: string; icon: RowIcon }[] = [
  { mode: 'system', key: 'settings.system', icon: 'phone-portrait-outline' },
  { mode: 'light', key: 'settings.light', icon: 'sunny-outline' },
  { mode: 'dark', key: 'settings.dark', icon: 'moon-outline' },
];

const LANGUAGES: { mode: LocaleMode; key: string; icon: RowIcon }[] = [
  { mode: 'system', key: 'settings.system', icon: 'phone-portrait-outline' },
  { mode: 'en', key: 'settings.english', icon: 'language-outline' },
  { mode: 'es', key: 'settings.spanish', icon: 'language-outline' },
];

export function ThemeCard() {
  const { t } = useTranslation();
  useTheme(); // draws again when the theme mode changes
  const current = getThemeMode();
  return (
    <SettingsSection title={t('settings.appearance')} testID="settings-appearance">
      {THEMES.map(({ mode, key, icon }, index) => (
        <ChoiceRow
          key={mode}
          first={index === 0}
          icon={icon}
          label={t(key)}
          selected={mode === current}
          accessibilityLabel={t('settings.themeA11y', { mode: t(key) })}
          onPress={() => setThemeMode(mode)}
          testID={`settings-theme-${mode}`}
        />
      ))}
    </SettingsSection>
  );
}

export function LanguageCard() {
  const { t } = useTranslation();
  const current = useLocaleMode();
  return (
    <SettingsSection title={t('settings.language')} testID="settings-language">
      {LANGUAGES.map(({ mode, key, icon }, index) => (
        <ChoiceRow
          key={mode}
          first={index === 0}
          icon={icon}
          label={t(key)}
          selected={mode === current}
          accessibilityLabel={t('settings.langA11y', { name: t(key) })}
          onPress={() => setLocaleMode(mode)}
          testID={`settings-language-${mode}`}
        />
      ))}
    </SettingsSection>
  );
}
