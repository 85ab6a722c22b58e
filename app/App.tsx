import { I18nextProvider } from 'react-i18next';

import { AppShell } from './AppShell';
import { i18n } from './i18n';
import { ErrorBoundary } from './ui';

/**
 * The root: the translation layer around the shell, so every text follows the language, and
 * an error boundary that starts the app again on "Try again" rather than leave it blank.
 */
export function App() {
  return (
    <I18nextProvider i18n={i18n}>
      <ErrorBoundary name="root" recovery="reload">
        <AppShell />
      </ErrorBoundary>
    </I18nextProvider>
  );
}
