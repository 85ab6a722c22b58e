/*
 * Checks that a mounted component follows setLocaleMode from system to es to en. ModeLine prints
 * the mode and a translated text in one line, so a change that reaches only one of the two fails
 * the match.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { i18n, setLocaleMode, useLocaleMode } from './index';

function ModeLine() {
  const mode = useLocaleMode();
  const { t } = useTranslation();
  return <Text testID="line">{`${mode} ${t('tabs.updates')}`}</Text>;
}

afterEach(async () => {
  // The mode outlives a test, and the first expectation needs it to be system.
  await act(async () => setLocaleMode('system'));
});

it('a screen draws again with the new mode and the new language texts', async () => {
  render(
    <I18nextProvider i18n={i18n}>
      <ModeLine />
    </I18nextProvider>,
  );
  expect(screen.getByTestId('line')).toHaveTextContent('system Updates');
  await act(async () => setLocaleMode('es'));
  expect(screen.getByTestId('line')).toHaveTextContent('es Novedades');
  await act(async () => setLocaleMode('en'));
  expect(screen.getByTestId('line')).toHaveTextContent('en Updates');
});
