import { I18nextProvider } from 'react-i18next';

import { AppShell } from './AppShell';
import { i18n } from './i18n';

/** The root: the translation layer around the shell, so every text follows the language. */
export function App() {
  return (
    <I18nextProvider i18n={i18n}>
      <AppShell />
    </I18nextProvider>
  );
}
