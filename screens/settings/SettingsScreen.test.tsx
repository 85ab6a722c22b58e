/*
 * Tests the settings page as a whole, from the rendered screen down to the mocked edges: storage
 * sizes, account calls, push, clipboard, navigation and the update check. Each test sets its mock
 * answers, opens the page, waits until measuring is over and then presses what a user would press.
 * Confirmations are answered through the spied `Alert.alert`. The theme, language, storage and
 * auth store are shared by the tests, so the hooks around each test put them back into a known
 * state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Appearance, Linking, type AlertButton } from 'react-native';

import { i18n, setLocaleMode } from '../../app/i18n';
import { setThemeMode } from '../../app/theme';
import { apiClient } from '../../data/api/client';
import { APIError } from '../../data/api/errors';
import { SESSION_KEY } from '../../data/api/session';
import { clipboardState } from '../../platform/clipboard/index.node';
import { pushClient, pushPermission } from '../../platform/push/index.node';
import { storage } from '../../platform/storage';
import { checkForUpdatesNow } from '../../services/updater';
import { TestProviders } from '../../jest/TestProviders';
import { useAuthStore } from '../community/authStore';
import * as data from './settingsData';
import { SettingsScreen } from './SettingsScreen';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets a factory use
 * outer variables only under such names. Both constants are read when the hooks run, by which time
 * they are set.
 */
const mockNavigate = jest.fn();
const mockRefocus = new Set<() => void>();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  // every mount is one focus, and `refocus` is a trip away and back
  useFocusEffect: (effect: () => void) => {
    // Required inside the factory, which can't refer to the file's own imports.
    const React = require('react') as typeof import('react');
    const [focus, setFocus] = React.useState(0);
    // Registers one callback per mounted hook and removes it on unmount, so that `refocus` doesn't
    // set state on a component that is gone.
    React.useEffect(() => {
      const again = () => setFocus((n) => n + 1);
      mockRefocus.add(again);
      return () => void mockRefocus.delete(again);
    }, []);
    // Runs after mounting, when the effect's identity changes and when `focus` goes up. React runs
    // the cleanup the effect may return before each rerun, much as losing focus would.
    React.useEffect(effect, [effect, focus]);
  },
}));

/**
 * Bumps the counter of every mounted focus effect, then waits for the offline card, since a focus
 * may start work that ends later.
 */
async function refocus() {
  act(() => mockRefocus.forEach((again) => again()));
  await waitFor(() => expect(screen.getByTestId('settings-offline')).toBeOnTheScreen());
}
// Returns the very module the test imports above, so changes to `pushPermission` and `pushClient`
// reach the code under test.
jest.mock('../../platform/push', () => require('../../platform/push/index.node'));
jest.mock('../../platform/clipboard', () => require('../../platform/clipboard/index.node'));
jest.mock('../../platform/appInfo', () => ({
  appInfo: { versionName: '1.4.0', buildNumber: '27' },
}));
jest.mock('../../platform/haptics', () => ({ tick: jest.fn() }));
jest.mock('../../services/updater', () => ({ checkForUpdatesNow: jest.fn() }));
// The pack is 50 hours old, two full days and two hours, which the page should show as "2 days
// ago". The real module stays in place for the rest.
jest.mock('../../data/offlinePack', () => ({
  ...jest.requireActual('../../data/offlinePack'),
  getPackMeta: jest.fn(() => ({ version: 'v', count: 1, savedAt: Date.now() - 50 * 3_600_000 })),
}));
// These five get no default answer here. `beforeEach` supplies the common ones, and a test that
// saves a reply choice or unblocks an author sets its own.
jest.mock('./settingsData', () => ({
  ...jest.requireActual('./settingsData'),
  measureStorage: jest.fn(),
  readAccountExtras: jest.fn(),
  saveReplyChoice: jest.fn(),
  unblockAuthor: jest.fn(),
  clearOfflineData: jest.fn(),
}));
const mocked = jest.mocked(data);

/**
 * Chosen to give round texts with 1,024 as the step: 2,048 bytes are 2.0 KB and 1,572,864 are 1.5
 * MB. The pack and pins add up to 3,145,728, which is 3.0 MB.
 */
const SIZES = { slices: 2048, favs: 1_572_864, count: 3, pack: 3_000_000, pins: 145_728 };
const USER = { id: 7, display_name: 'Pat', provider: 'google', reply_notify: true };
const alerts = jest.spyOn(Alert, 'alert');

/** Presses the button of the last alert shown that carries this text. */
function pressAlertButton(text: string) {
  // Taking the last alert lets a chain of confirmations be answered by calling this again.
  const buttons = (alerts.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((each) => each.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  // `act` awaits the promise an async handler returns, so its state changes are in place when this
  // resolves. A button without a handler does nothing.
  return act(async () => button.onPress?.());
}

async function signIn() {
  // The session and the stubbed answer must both be in place before `bootstrap` runs.
  storage.set(SESSION_KEY, 'dev-session');
  jest.spyOn(apiClient, 'authMe').mockResolvedValue({ user: USER });
  await act(() => useAuthStore.getState().bootstrap());
}

async function openSettings() {
  render(
    <TestProviders>
      <SettingsScreen />
    </TestProviders>,
  );
  // The first render has no sizes yet, because the mocked measurement resolves later. Checking the
  // placeholder first proves that the page starts out in that state.
  expect(screen.getByTestId('settings-measuring')).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByTestId('settings-offline')).toBeOnTheScreen());
}

beforeEach(async () => {
  // Forgets recorded calls but keeps implementations. An answer set by an earlier test would last,
  // so the common ones are set again below.
  jest.clearAllMocks();
  await act(() => i18n.changeLanguage('en'));
  act(() => setThemeMode('dark'));
  mocked.measureStorage.mockResolvedValue(SIZES);
  mocked.readAccountExtras.mockResolvedValue({ blocked: [], reply: null });
  mocked.clearOfflineData.mockResolvedValue(undefined);
  // The permission isn't granted yet but will be when asked for. A test of the refusal only has to
  // change `answer`.
  Object.assign(pushPermission, { granted: false, answer: true });
  storage.remove('notif_push_enabled_v1');
  alerts.mockReset();
  mockNavigate.mockReset();
  clipboardState.text = null;
});

afterEach(async () => {
  // Stubbed first, so that the sign-out below sends no real request.
  jest.spyOn(apiClient, 'authLogout').mockResolvedValue(null);
  await act(() => useAuthStore.getState().signOut());
  // Undoes the language picked by a test that presses a language row.
  act(() => setLocaleMode('system'));
});

describe('the page in both themes and languages', () => {
  // Each row holds the theme, the language, two card titles and the spoken label of the theme row,
  // which is built from a translated pattern and the translated mode.
  it.each([
    ['light', 'en', 'Appearance', 'Offline data', 'Theme Light'],
    ['dark', 'en', 'Appearance', 'Offline data', 'Theme Dark'],
    ['light', 'es', 'Apariencia', 'Datos sin conexión', 'Tema Claro'],
    ['dark', 'es', 'Apariencia', 'Datos sin conexión', 'Tema Oscuro'],
  ] as const)(
    '%s, %s: the titled cards, with the current theme checked',
    async (mode, language, first, offline, themeRow) => {
      // Theme and language are set before rendering, so this covers the first paint; changes on an
      // open page are tested further down.
      act(() => setThemeMode(mode));
      await act(() => i18n.changeLanguage(language));
      await openSettings();
      expect(screen.getByText(first)).toBeOnTheScreen();
      expect(screen.getByText(offline)).toBeOnTheScreen();
      expect(screen.getByRole('radio', { name: themeRow })).toBeChecked();
      expect(screen.getByTestId(`settings-theme-${mode}-check`)).toBeOnTheScreen();
    },
  );

  it('shows the sizes, the favourites count and the pack age', async () => {
    await openSettings();
    expect(screen.getByTestId('settings-offline-records-value')).toHaveTextContent('3.0 MB');
    expect(screen.getByTestId('settings-browsed-value')).toHaveTextContent('2.0 KB');
    expect(screen.getByText('Favorites (3)')).toBeOnTheScreen();
    expect(screen.getByTestId('settings-favorites-value')).toHaveTextContent('1.5 MB');
    expect(screen.getByTestId('settings-pack-age-value')).toHaveTextContent('2 days ago');
  });

  it('a theme or language press applies at once', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('radio', { name: 'Theme Light' }));
    expect(screen.getByTestId('settings-theme-light-check')).toBeOnTheScreen();
    expect(screen.queryByTestId('settings-theme-dark-check')).toBeNull();
    // The choice is already stored when the press returns, with no wait in between.
    expect(storage.getString('theme_mode')).toBe('light');

    // The language change finishes asynchronously, unlike the theme change, hence the async `act`
    // and the wait for the Spanish title.
    await act(async () =>
      fireEvent.press(screen.getByRole('radio', { name: 'Language Español (beta)' })),
    );
    await waitFor(() => expect(screen.getByText('Apariencia')).toBeOnTheScreen());
    expect(screen.getByTestId('settings-language-es-check')).toBeOnTheScreen();
  });

  it('the check mark follows a press that leaves the colours as they are', async () => {
    // on a phone in dark mode, System and Dark give the same theme
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    try {
      await openSettings();
      // The test starts from Dark, so each of the three presses changes the mode while the colours
      // stay dark. A row that redrew only on new colours would keep a stale mark.
      for (const mode of ['System', 'Dark', 'System'] as const) {
        fireEvent.press(screen.getByRole('radio', { name: `Theme ${mode}` }));
        expect(screen.getByRole('radio', { name: `Theme ${mode}` })).toBeChecked();
        expect(screen.getByTestId(`settings-theme-${mode.toLowerCase()}-check`)).toBeOnTheScreen();
      }
      expect(screen.queryByTestId('settings-theme-dark-check')).toBeNull();
    } finally {
      // Put back even when an expectation fails, or later tests would still see a dark phone.
      scheme.mockRestore();
    }
  });
});

describe('notifications', () => {
  it('turns on with the permission and opts the subscription back in; turns off again', async () => {
    // Starts from a user who had opted out: the stored flag is "0" and the push client is opted
    // out as well.
    storage.set('notif_push_enabled_v1', '0');
    pushClient.state.optedIn = false;
    await openSettings();
    await waitFor(() => expect(screen.getByText('Off. Tap to enable.')).toBeOnTheScreen());
    await act(async () =>
      fireEvent.press(screen.getByRole('switch', { name: 'Notify me about new records' })),
    );
    expect(screen.getByText('Notifications enabled.')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Notify me about new records' })).toBeChecked();
    // The switch alone could look right while the subscription stayed off, so the client's own
    // state is checked in both directions.
    expect(pushClient.state.optedIn).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('settings-push')));
    expect(screen.getByText('Off. Tap to enable.')).toBeOnTheScreen();
    expect(pushClient.state.optedIn).toBe(false);
  });

  it('stays off when the permission is refused', async () => {
    // The request is still made but answered with no, so the switch takes that answer and stays
    // off.
    pushPermission.answer = false;
    await openSettings();
    await act(async () => fireEvent.press(screen.getByTestId('settings-push')));
    expect(screen.getByText('Off. Tap to enable.')).toBeOnTheScreen();
  });

  it('a reply change shows at once, and a second press while saving does nothing', async () => {
    await signIn();
    mocked.readAccountExtras.mockResolvedValue({ blocked: [], reply: true });
    // The promise executor runs at once and stores its `resolve` here. The save then stays pending
    // until the test calls `answer`.
    let answer: (value: boolean | null) => void = () => {};
    mocked.saveReplyChoice.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openSettings();
    const row = await screen.findByRole('switch', { name: 'Replies to my comments' });
    expect(row).toBeChecked();
    // Both presses come while the save is pending. The first shows and sends false; had the second
    // got through, it would have made a second call.
    fireEvent.press(row);
    fireEvent.press(row);
    expect(screen.getByTestId('settings-reply')).not.toBeChecked();
    expect(mocked.saveReplyChoice).toHaveBeenCalledTimes(1);
    expect(mocked.saveReplyChoice).toHaveBeenCalledWith(false);
    await act(async () => answer(null));
    // no readable answer: the old value again
    expect(screen.getByTestId('settings-reply')).toBeChecked();
  });

  it('a failed reply change shows the old value and says why', async () => {
    await signIn();
    mocked.readAccountExtras.mockResolvedValue({ blocked: [], reply: false });
    // The kind of error picks the sentence in the alert. An `APIError` without a status reads as a
    // request turned down, one with 503 as a server problem, and a `TypeError` as a server out of
    // reach.
    mocked.saveReplyChoice.mockRejectedValue(new APIError('Too many changes'));
    await openSettings();
    await act(async () => fireEvent.press(await screen.findByTestId('settings-reply')));
    // The press had switched it on, so an unchecked switch means that the old value, false, was
    // put back.
    expect(screen.getByTestId('settings-reply')).not.toBeChecked();
    // The message joins a sentence for the kind of failure and the error's own text with a blank
    // line between. No buttons are passed, hence `undefined`.
    expect(alerts).toHaveBeenCalledWith(
      "Couldn't save that — try again in a bit.",
      'The server turned the request down.\n\nToo many changes',
      undefined,
    );
  });
});

describe('the account card', () => {
  it('signed out holds only Sign in, which opens Login', async () => {
    await openSettings();
    expect(screen.queryByTestId('settings-reply')).toBeNull();
    expect(screen.queryByTestId('settings-blocked')).toBeNull();
    expect(screen.queryByTestId('settings-name')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(mockNavigate).toHaveBeenCalledWith('Login');
  });

  it('with a session the server could not confirm, offers Sign in and still reads the account', async () => {
    storage.set(SESSION_KEY, 'dev-session');
    jest.spyOn(apiClient, 'authMe').mockRejectedValue(new Error('Network request failed'));
    await act(() => useAuthStore.getState().bootstrap());
    // A failed `authMe` doesn't count as signed out: the status is "unknown", whereas a real
    // sign-out gives "out".
    expect(useAuthStore.getState().status).toBe('unknown');
    await openSettings();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    // The stored session is enough to start the read, though no user has been confirmed.
    await waitFor(() => expect(mocked.readAccountExtras).toHaveBeenCalledWith(true, null));
    expect(screen.queryByTestId('settings-reply')).toBeNull();
  });

  it('signed in shows the name, the provider and the blocked authors', async () => {
    await signIn();
    mocked.readAccountExtras.mockResolvedValue({
      blocked: [{ id: 9, display_name: 'Rude Rex' }],
      reply: true,
    });
    await openSettings();
    expect(screen.getByTestId('settings-name')).toHaveDisplayValue('Pat');
    expect(screen.getByText('Signed in with Google')).toBeOnTheScreen();
    expect(await screen.findByText('Rude Rex')).toBeOnTheScreen();
    // A name of spaces only counts as empty, so it can't be saved.
    fireEvent.changeText(screen.getByTestId('settings-name'), '   ');
    expect(screen.getByRole('button', { name: 'Save name' })).toBeDisabled();
  });

  it('unblocks after its confirmation and drops the row', async () => {
    await signIn();
    mocked.readAccountExtras.mockResolvedValue({
      blocked: [{ id: 9, display_name: 'Rude Rex' }],
      reply: true,
    });
    mocked.unblockAuthor.mockResolvedValue(undefined);
    await openSettings();
    fireEvent.press(await screen.findByTestId('settings-unblock-9'));
    // Compares only the title and the message; the buttons carry handlers and are exercised by
    // pressing them.
    expect(alerts.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Unblock this author?',
      "You'll see comments from Rude Rex again.",
    ]);
    await pressAlertButton('Unblock');
    expect(mocked.unblockAuthor).toHaveBeenCalledWith(9);
    // `readAccountExtras` would still list this author, so the row is gone because the page
    // dropped it, not because of a fresh read.
    expect(screen.queryByText('Rude Rex')).toBeNull();
  });

  it('keeps the row and says why when the unblock fails', async () => {
    await signIn();
    mocked.readAccountExtras.mockResolvedValue({
      blocked: [{ id: 9, display_name: 'Rude Rex' }],
      reply: true,
    });
    mocked.unblockAuthor.mockRejectedValue(new TypeError('Network request failed'));
    await openSettings();
    fireEvent.press(await screen.findByTestId('settings-unblock-9'));
    await pressAlertButton('Unblock');
    // The confirmation was an alert too, so the failure has to be the latest one.
    expect(alerts).toHaveBeenLastCalledWith(
      'Unblock failed',
      "Couldn't reach the server. Check your connection and try again.\n\nNetwork request failed",
      undefined,
    );
    expect(screen.getByText('Rude Rex')).toBeOnTheScreen();
  });

  it('deletes only after the second confirmation', async () => {
    await signIn();
    const remove = jest.spyOn(apiClient, 'authDelete').mockResolvedValue({});
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    expect(alerts.mock.calls.at(-1)?.[0]).toBe('Delete your account?');
    // Both alerts use the same button text. This press answers the first and only opens the
    // second, which is why nothing has been deleted yet.
    await pressAlertButton('Yes, delete everything');
    expect(alerts.mock.calls.at(-1)?.[0]).toBe('Are you sure?');
    expect(remove).not.toHaveBeenCalled();
    await pressAlertButton('Yes, delete everything');
    expect(remove).toHaveBeenCalledTimes(1);
    // A finished delete also ends the signed-in state, so the card offers Sign in again.
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
  });

  it('a failed delete shows the store error', async () => {
    await signIn();
    jest
      .spyOn(apiClient, 'authDelete')
      .mockRejectedValue(new APIError('Account delete failed (HTTP 503)', undefined, 503));
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    // The first press passes the opening question, and the second starts the delete that fails.
    await pressAlertButton('Yes, delete everything');
    await pressAlertButton('Yes, delete everything');
    expect(alerts).toHaveBeenLastCalledWith(
      'Delete failed',
      'The server ran into a problem. Try again later.\n\nAccount delete failed (HTTP 503)',
      undefined,
    );
  });

  it('signs out after its confirmation', async () => {
    await signIn();
    jest.spyOn(apiClient, 'authLogout').mockResolvedValue(null);
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(alerts.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Sign out?',
      "You'll need to sign in again to post, report, or block.",
    ]);
    // The button on the page and the one in the alert share their text; this helper looks only at
    // the alert.
    await pressAlertButton('Sign out');
    expect(useAuthStore.getState().status).toBe('out');
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
  });
});

describe('offline data', () => {
  it('clears after its confirmation and measures again in place', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Clear offline data' }));
    expect(alerts.mock.calls.at(-1)?.[0]).toBe('Clear offline data?');
    expect(mocked.clearOfflineData).not.toHaveBeenCalled();
    // Set after the page has opened, so that the first measurement sees the full sizes and the one
    // after the clear sees these. The favourites keep their size and count.
    mocked.measureStorage.mockResolvedValue({ ...SIZES, slices: 0, pack: 0, pins: 0 });
    await pressAlertButton('Clear offline data');
    expect(mocked.clearOfflineData).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('settings-measuring')).toBeNull();
    // With pack and pins at 0, this row turns to words, while the browsed row shows a plain "0 B".
    expect(screen.getByTestId('settings-offline-records-value')).toHaveTextContent(
      'Not downloaded',
    );
    expect(screen.getByTestId('settings-browsed-value')).toHaveTextContent('0 B');
    expect(screen.getByText('Favorites (3)')).toBeOnTheScreen();
  });
});

describe('about', () => {
  const check = jest.mocked(checkForUpdatesNow);
  // A reset also drops the return value, which clearing would keep, so no promise from an earlier
  // test is handed out again.
  beforeEach(() => check.mockReset());

  type Settle = { resolve: (offer: unknown) => void; reject: (failure: Error) => void };
  /** The next check waits for the test to settle it. */
  function pendingCheck(): Settle {
    // The empty functions are replaced as soon as the promise is built, because its executor runs
    // at once. The caller holds the same object and so gets the real `resolve` and `reject`.
    const settle: Settle = { resolve: () => {}, reject: () => {} };
    check.mockReturnValue(
      new Promise((resolve, reject) => Object.assign(settle, { resolve, reject })) as never,
    );
    return settle;
  }

  // A null in the last column means that no status text may remain once the check has settled.
  it.each([
    ['finds nothing', (settle: Settle) => settle.resolve(null), "You're up to date"],
    ['finds an offer', (settle: Settle) => settle.resolve({ versionCode: 9 }), null],
    [
      'gets no answer',
      (settle: Settle) => settle.reject(new Error('update check unanswered (HTTP 500)')),
      'Check failed — try again in a bit.',
    ],
  ])('a manual check that %s shows %p', async (_case, outcome, text) => {
    const settle = pendingCheck();
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Check for updates' }));
    // The second press comes while the first check is still pending and must not start another.
    fireEvent.press(screen.getByRole('button', { name: 'Check for updates' }));
    expect(screen.getByTestId('settings-check-status')).toHaveTextContent('Checking…');
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith({ manual: true });
    await act(async () => outcome(settle));
    if (text) expect(screen.getByTestId('settings-check-status')).toHaveTextContent(text);
    else expect(screen.queryByTestId('settings-check-status')).toBeNull();
  });

  it('the status and a running check outlast a trip away and back', async () => {
    const settle = pendingCheck();
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Check for updates' }));
    // Leaves and returns while the check is still pending; the second trip below comes after it
    // has settled. Together they cover a running and a finished check.
    await refocus();
    expect(screen.getByTestId('settings-check-status')).toHaveTextContent('Checking…');
    fireEvent.press(screen.getByRole('button', { name: 'Check for updates' }));
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => settle.resolve(null));
    await refocus();
    expect(screen.getByTestId('settings-check-status')).toHaveTextContent("You're up to date");
  });

  it('copies the version and shows a check mark for 1.5 s', async () => {
    await openSettings();
    // Faked after the page has opened but before the press, so the timer behind the check mark is
    // the one under control.
    jest.useFakeTimers();
    try {
      const row = screen.getByRole('button', { name: 'Version 1.4.0, build 27' });
      await act(async () => fireEvent.press(row));
      expect(clipboardState.text).toBe('Gillvane v1.4.0 (27)');
      expect(screen.getByTestId('settings-version-copied')).toBeOnTheScreen();
      // At 1,499 ms the mark must still be there; one more millisecond makes 1,500 and brings the
      // copy icon back.
      act(() => jest.advanceTimersByTime(1_499));
      expect(screen.getByTestId('settings-version-copied')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('settings-version-copy')).toBeOnTheScreen();
    } finally {
      // Runs even after a failed expectation, so that later tests wait on real time.
      jest.useRealTimers();
    }
  });

  it('opens the contact e-mail and the privacy page', async () => {
    // Stubbed so that nothing is really opened. The calls are compared as one list, which also
    // fixes their order and number.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openSettings();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send an email' })));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Privacy policy' })));
    expect(open.mock.calls).toEqual([
      ['mailto:support@gillvane.invalid'],
      ['http://127.0.0.1:8787/privacy-policy'],
    ]);
  });
});
