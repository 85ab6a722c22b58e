/*
 * Drives the Login screen inside the real navigator and the real auth store, replacing only the
 * Google sign-in and the server calls. Each test scripts a Google outcome, presses the button or
 * calls the store, and then checks the screen together with the stack of routes. The store, the
 * language, the query cache and the scripted client are shared by the tests, so the hooks around
 * them set a known start and sign out again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '../../app/navigation/RootNavigator';
import { i18n } from '../../app/i18n';
import { navigationRef } from '../../app/notifications/navigationRef';
import { apiClient } from '../../data/api/client';
import { TestProviders } from '../../jest/TestProviders';
import { queryClient } from '../../data/queryClient';
import { googleSignIn as google } from '../../platform/googleSignIn/index.node';
import { useAuthStore } from './authStore';

// The scripted client stands in for Google; the server's login answer is given here.
jest.mock('../../platform/googleSignIn', () => require('../../platform/googleSignIn/index.node'));

/**
 * The user the stubbed server returns; a non-null user is part of what makes the screen leave.
 */
const USER = { id: 1001, display_name: 'pat', provider: 'google' };

/**
 * Leaves the stack at Main, Settings, Login. The wait comes first because the navigation ref
 * cannot handle navigate until its container is ready.
 */
async function openLogin() {
  render(
    <TestProviders>
      <SafeAreaProvider>
        <RootNavigator />
      </SafeAreaProvider>
    </TestProviders>,
  );
  // the first mount of a run loads every screen
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 10_000 });
  // Settings is put between so that going back twice would show: the stack would then be Main
  // alone instead of Main and Settings.
  act(() => navigationRef.navigate('Settings'));
  act(() => navigationRef.navigate('Login'));
}

/**
 * Gives undefined while there is no root state, so a comparison inside waitFor fails and is tried
 * again rather than throwing.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(async () => {
  // The language outlives a test, and the Spanish one changes it, so it is set before each.
  await act(() => i18n.changeLanguage('en'));
  // No opening link, so the navigator starts on its ordinary first route.
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  google.reset();
  jest.spyOn(apiClient, 'authLogin').mockResolvedValue({ session: 'dev-session', user: USER });
  // This call fails in all the tests, so the sign-ins here also show that signing in does not
  // depend on it.
  jest.spyOn(apiClient, 'authFavsGet').mockRejectedValue(new Error('offline'));
  jest.spyOn(apiClient, 'authLogout').mockResolvedValue(null);
});

// The order matters: signing out has to happen while authLogout is still stubbed, before the mocks
// are restored. Without the sign-out, the next test would open already signed in and leave Login
// at once.
afterEach(async () => {
  await act(() => useAuthStore.getState().signOut());
  jest.restoreAllMocks();
  queryClient.clear();
});

describe('the Login screen', () => {
  it('signs in from "Continue with Google" and goes back once, to the screen it came from', async () => {
    await openLogin();
    expect(screen.getByText('Join the chat')).toBeOnTheScreen();
    google.script({ outcome: 'success', idToken: 'id-token' });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' })),
    );
    // The exact list proves both halves of the title: Login is gone, and Settings has not been
    // popped with it.
    await waitFor(() => expect(routeNames()).toEqual(['Main', 'Settings']));
    expect(apiClient.authLogin).toHaveBeenCalledWith('google', 'id-token');
  });

  it('goes straight back when opened signed in', async () => {
    google.script({ outcome: 'success', idToken: 'id-token' });
    // Signs in through the store before anything is mounted, so the screen never sees the change,
    // only the finished state.
    await act(() => useAuthStore.getState().signInGoogle());
    await openLogin();
    await waitFor(() => expect(routeNames()).toEqual(['Main', 'Settings']));
  });

  it('shows the button again with no error text after a cancel', async () => {
    await openLogin();
    google.script({ outcome: 'cancel' });
    await act(async () => fireEvent.press(screen.getByTestId('login-google')));
    expect(screen.getByTestId('login-google')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-error')).toBeNull();
    // A cancel must not count as signed in, so Login is still on top.
    expect(routeNames()).toEqual(['Main', 'Settings', 'Login']);
  });

  it('shows a failure in red, and forgets it once the screen is left', async () => {
    await openLogin();
    google.script({ outcome: 'noToken' });
    await act(async () => fireEvent.press(screen.getByTestId('login-google')));
    // Two texts are expected: a translated sentence for the reader, and below it the raw message
    // from the store.
    expect(screen.getByTestId('login-error')).toHaveTextContent("Sign-in didn't work. Try again.");
    expect(screen.getByTestId('login-error')).toHaveStyle({ color: '#e5484d' });
    expect(screen.getByTestId('login-error-detail')).toHaveTextContent('No ID token from Google.');
    // Going back takes focus from the screen, which is what clears the error; the store is checked
    // directly because the text has left with the screen.
    act(() => navigationRef.goBack());
    expect(useAuthStore.getState().error).toBeNull();
  });

  it('shows a spinner in place of the button while signing in', async () => {
    let answer: (reply: { session: string; user: typeof USER }) => void = () => {};
    // The login answer is held open by keeping its resolve function. A Promise runs its executor
    // at once, so answer is set before the button is pressed, and the busy state lasts until the
    // test calls it.
    jest.mocked(apiClient.authLogin).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openLogin();
    google.script({ outcome: 'success', idToken: 'id-token' });
    await act(async () => fireEvent.press(screen.getByTestId('login-google')));
    expect(screen.getByTestId('login-busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-google')).toBeNull();
    await act(async () => answer({ session: 'dev-session', user: USER }));
    await waitFor(() => expect(routeNames()).toEqual(['Main', 'Settings']));
  });

  it('speaks Spanish', async () => {
    await act(() => i18n.changeLanguage('es'));
    await openLogin();
    expect(screen.getByText('Únete al chat')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continuar con Google' })).toBeOnTheScreen();
  });
});
