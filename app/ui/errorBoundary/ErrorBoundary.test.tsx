/*
 * Renders screens that throw inside an error boundary and checks the error screen, the crash
 * report and both ways of recovering. A shared fault switch decides whether the screen throws, so
 * a test can mend it between the failure and the retry. The reporter and the language are module
 * state and are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import { Text } from 'react-native';

import { en, es, i18n } from '../../i18n';
import { setCrashReporter, type CrashReport } from './crashReport';
import { ErrorBoundary } from './ErrorBoundary';

// Only the reload is replaced; the rest of expo stays real. By default it resolves without
// restarting anything, so the tree is still there to look at afterwards.
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  reloadAppAsync: jest.fn(async () => {}),
}));
const reload = jest.mocked(reloadAppAsync);

/** A screen that throws at every render while `fault.on`, as one with a broken record would. */
const fault = { on: true };
/**
 * Reads the switch at render time, so turning it off has no effect until the boundary draws its
 * children again.
 */
function Flaky() {
  if (fault.on) throw new Error('render failed');
  return <Text>Records list</Text>;
}

// React logs every caught error; the reports are what these tests read.
beforeEach(() => {
  fault.on = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // A reporter left in place would also receive the next test's crash, and the one that throws
  // would go on throwing.
  setCrashReporter(() => undefined);
  await act(() => i18n.changeLanguage('en'));
});

describe('an error boundary', () => {
  it.each([
    ['en', en],
    ['es', es],
  ] as const)(
    'in %s shows its screen in place of a screen that throws',
    async (language, table) => {
      await act(() => i18n.changeLanguage(language));
      // React renders a failing tree twice before it gives up on it.
      render(
        <ErrorBoundary name="Browse">
          <Flaky />
        </ErrorBoundary>,
      );
      expect(screen.getByText(table.app.errorTitle)).toBeOnTheScreen();
      expect(screen.getByText(table.app.errorMsg)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: table.common.retry })).toBeOnTheScreen();
      expect(screen.queryByText('Records list')).toBeNull();
    },
  );

  it('hands the error to the report hook, naming the boundary', () => {
    const reports: CrashReport[] = [];
    setCrashReporter((report) => reports.push(report));
    render(
      <ErrorBoundary name="Map">
        <Flaky />
      </ErrorBoundary>,
    );
    // One report although the screen is rendered more than once, because reporting happens when
    // React commits the error screen, not at each throw.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ boundary: 'Map', error: new Error('render failed') });
    expect(reports[0].componentStack).toContain('Flaky');
  });

  it('still shows its screen when the reporter itself fails', () => {
    setCrashReporter(() => {
      throw new Error('reporter down');
    });
    render(
      <ErrorBoundary name="Map">
        <Flaky />
      </ErrorBoundary>,
    );
    // The report is sent while React is committing the error screen, so an exception escaping from
    // it would count as a failure of the boundary itself.
    expect(screen.getByTestId('error-Map')).toBeOnTheScreen();
  });

  it('"Try again" draws the screen below again', () => {
    render(
      <ErrorBoundary name="Browse">
        <Flaky />
      </ErrorBoundary>,
    );
    // Mended before the press: a retry with the fault still on would throw again and bring the
    // error screen straight back.
    fault.on = false;
    fireEvent.press(screen.getByTestId('error-Browse-retry'));
    expect(screen.getByText('Records list')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-Browse')).toBeNull();
  });

  it('"Try again" at the root reloads the app with expo, and draws again if that fails', async () => {
    render(
      <ErrorBoundary name="root" recovery="reload">
        <Flaky />
      </ErrorBoundary>,
    );
    // The async act waits for the reload promise to settle, so a redraw that follows from it is
    // done before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('error-root-retry')));
    expect(reload).toHaveBeenCalledTimes(1);
    // A reload that resolves doesn't clear the error, so the error screen stays until the app
    // restarts.
    expect(screen.getByTestId('error-root')).toBeOnTheScreen();

    fault.on = false;
    // Rejects for the next call only; the boundary then falls back to drawing its children, which
    // no longer throw.
    reload.mockRejectedValueOnce(new Error('no reload'));
    await act(async () => fireEvent.press(screen.getByTestId('error-root-retry')));
    expect(screen.getByText('Records list')).toBeOnTheScreen();
  });
});
