/*
 * Catches errors thrown while rendering the tree below, reports them and shows an error screen
 * with a retry button. A throw first becomes state, which makes render pick the error screen, and
 * is reported once React commits that screen. Retry either clears the state, so the children mount
 * anew, or reloads the app.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { reloadApp } from '../../../platform/appReload';
import { makeStyles } from '../../theme';
import { Button } from '../Button';
import { EmptyState } from '../EmptyState';
import { reportCrash } from './crashReport';
import { CrashTrigger } from './crashTrigger';

/** What "Try again" does: draw the screen below again, or start the whole app again. */
export type Recovery = 'rerender' | 'reload';

export interface ErrorBoundaryProps {
  /** Names the boundary in crash reports and test ids: "root", or a tab's name. */
  name: string;
  /**
   * Left out, it behaves as 'rerender'; only 'reload' is tested for.
   */
  recovery?: Recovery;
  children: ReactNode;
}

interface State {
  error: Error | null;
}

/**
 * JavaScript can throw any value, so a thrown string 'x' becomes an Error with the message 'x'. A
 * falsy value such as null is wrapped too, which keeps state.error truthy for render.
 */
const asError = (thrown: unknown) => (thrown instanceof Error ? thrown : new Error(String(thrown)));

/** Shows the error screen in place of a screen that failed to render, instead of a blank app. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { error: null };

  /**
   * React calls this during rendering, possibly more than once for one failure, so it only
   * computes state; reporting waits for componentDidCatch.
   */
  static getDerivedStateFromError(thrown: unknown): State {
    return { error: asError(thrown) };
  }

  override componentDidCatch(thrown: unknown, info: ErrorInfo) {
    reportCrash({
      error: asError(thrown),
      boundary: this.props.name,
      componentStack: info.componentStack ?? '',
    });
  }

  /**
   * An arrow field, so `this` stays bound when it is passed on as onRetry.
   */
  private readonly retry = () => {
    const rerender = () => this.setState({ error: null });
    // A successful reload leaves the error in state; only a failed one falls back to drawing the
    // children again, so the button still does something.
    if (this.props.recovery === 'reload') reloadApp().catch(rerender);
    else rerender();
  };

  override render() {
    const { name, children } = this.props;
    if (this.state.error) return <ErrorScreen onRetry={this.retry} testID={`error-${name}`} />;
    // The trigger sits below the boundary because a boundary catches only what its descendants
    // throw, not its own render.
    return (
      <>
        {CrashTrigger ? <CrashTrigger boundary={name} /> : null}
        {children}
      </>
    );
  }
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  retry: { marginTop: theme.spacing.lg, minWidth: 160 },
}));

function ErrorScreen({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const { t } = useTranslation();
  const { styles } = useStyles();
  return (
    <View style={styles.screen}>
      <EmptyState
        icon="alert-circle-outline"
        title={t('app.errorTitle')}
        message={t('app.errorMsg')}
        testID={testID}
      >
        <Button
          title={t('common.retry')}
          onPress={onRetry}
          style={styles.retry}
          testID={`${testID}-retry`}
        />
      </EmptyState>
    </View>
  );
}
