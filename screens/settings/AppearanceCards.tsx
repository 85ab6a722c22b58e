/*
 * Draws the theme and language pickers of the settings page, one row per mode. Both cards hand a
 * fixed list, the mode in use and a setter to one generic card, which translates the labels and
 * marks the row whose mode equals the current one. The choice isn't held here: a press goes to the
 * setter, and the mark moves once the mode hook reports the new value.
 */
import { useTranslation } from 'react-i18next';

import { setLocaleMode, useLocaleMode, type LocaleMode } from '../../app/i18n';
import { setThemeMode, useThemeMode, type ThemeMode } from '../../app/theme';
import { ChoiceRow, SettingsSection, type RowIcon } from './rows';

interface Choice<Mode extends string> {
  mode: Mode;
  /**
   * A translation key, not a text. It is looked up at render, so the label follows a change of
   * language.
   */
  key: string;
  icon: RowIcon;
}

const THEMES: Choice<ThemeMode>[] = [
  { mode: 'system', key: 'settings.system', icon: 'phone-portrait-outline' },
  { mode: 'light', key: 'settings.light', icon: 'sunny-outline' },
  { mode: 'dark', key: 'settings.dark', icon: 'moon-outline' },
];

const LANGUAGES: Choice<LocaleMode>[] = [
  { mode: 'system', key: 'settings.system', icon: 'phone-portrait-outline' },
  { mode: 'en', key: 'settings.english', icon: 'language-outline' },
  { mode: 'es', key: 'settings.spanish', icon: 'language-outline' },
];

/** A card of choices of which one is selected. */
function ChoiceCard<Mode extends string>(props: {
  title: string;
  testID: string;
  /** Each row's test id is this, a dash and its mode. */
  rowTestID: string;
  choices: readonly Choice<Mode>[];
  current: Mode;
  /**
   * Gets the mode of the pressed row; nothing here filters out the mode already in use.
   */
  onChoose: (mode: Mode) => void;
  /** The spoken label of a choice, from its shown label. */
  a11yOf: (label: string) => string;
}) {
  const { t } = useTranslation();
  return (
    <SettingsSection title={props.title} testID={props.testID}>
      {props.choices.map(({ mode, key, icon }, index) => (
        <ChoiceRow
          key={mode}
          first={index === 0}
          icon={icon}
          label={t(key)}
          selected={mode === props.current}
          accessibilityLabel={props.a11yOf(t(key))}
          onPress={() => props.onChoose(mode)}
          testID={`${props.rowTestID}-${mode}`}
        />
      ))}
    </SettingsSection>
  );
}

export function ThemeCard() {
  const { t } = useTranslation();
  const current = useThemeMode();
  return (
    <ChoiceCard
      title={t('settings.appearance')}
      testID="settings-appearance"
      rowTestID="settings-theme"
      choices={THEMES}
      current={current}
      onChoose={setThemeMode}
      a11yOf={(mode) => t('settings.themeA11y', { mode })}
    />
  );
}

/**
 * The card and its rows share one id stem. They stay distinct because a row adds its mode, as in
 * `settings-language-es`.
 */
export function LanguageCard() {
  const { t } = useTranslation();
  const current = useLocaleMode();
  return (
    <ChoiceCard
      title={t('settings.language')}
      testID="settings-language"
      rowTestID="settings-language"
      choices={LANGUAGES}
      current={current}
      onChoose={setLocaleMode}
      a11yOf={(name) => t('settings.langA11y', { name })}
    />
  );
}
