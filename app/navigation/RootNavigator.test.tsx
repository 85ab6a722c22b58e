/*
 * Mounts the real root navigator with its screens, apart from a stubbed Map screen, and reads the
 * outcome through navigationRef: the focused route, its options and the root state. Language,
 * theme mode and the launch link are global to the run, so they are set before each test, and a
 * test that needs another launch link sets it before mounting. The cases cover headers and back
 * labels, the tab bar's size, links coming in at launch or later, and the link written for an open
 * record.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { TestProviders } from '../../jest/TestProviders';
import { consumeMapFocus } from '../../screens/records/mapFocus';
import { config } from '../config';
import { i18n } from '../i18n';
import { navigationRef } from '../notifications/navigationRef';
import { setThemeMode } from '../theme';
import { createLinking } from './linking';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from './types';

// The Map tab takes the map focus itself; here only the navigation to it is under test.
jest.mock('../../screens/records/MapScreen', () => ({ MapScreen: () => null }));

const HEX = '0123456789abcdef';

/**
 * Returns only once the container is ready; before that, navigationRef has no route or options to
 * read and navigate would have no effect.
 */
async function mount() {
  // the screens read the query cache the app's root provides
  render(
    <TestProviders>
      <SafeAreaProvider>
        <RootNavigator />
      </SafeAreaProvider>
    </TestProviders>,
  );
  // the first mount of a run loads every screen, which takes long under a full parallel run
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 10_000 });
}

const current = () => ({
  name: navigationRef.getCurrentRoute()?.name,
  params: navigationRef.getCurrentRoute()?.params,
});
/**
 * These are the options of the innermost focused screen: a tab's while Main is on top, else those
 * of the stack route above it.
 */
const options = () => navigationRef.getCurrentOptions() as { [name: string]: unknown };

beforeEach(async () => {
  await act(() => i18n.changeLanguage('en'));
  act(() => setThemeMode('dark'));
  // With no launch link the navigator starts on its initial route. This also replaces a link that
  // an earlier test left in the mock.
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
});

describe('the root stack', () => {
  const ROUTES: [keyof RootStackParamList, string, string][] = [
    ['RecordDetail', 'Record Details', 'Detalle del récord'],
    // opened without parameters: the general chat, titled as the Chat tab titles it
    ['Thread', 'General Chat', 'Chat general'],
    ['Favorites', 'Favorites', 'Favoritos'],
    ['Settings', 'Settings', 'Ajustes'],
    ['Login', 'Sign In', 'Iniciar sesión'],
    ['Mint', 'Add My Catch', 'Agrega tu captura'],
  ];

  it.each(ROUTES)(
    'shows %s under a themed header titled %p, then %p in Spanish',
    async (route, en, es) => {
      await mount();
      // The table's route names form a union that navigate's overloads do not accept, hence the
      // cast. It also lets Thread open without parameters.
      act(() => navigationRef.navigate(route as never));
      expect(options()).toMatchObject({
        title: en,
        headerShown: true,
        headerStyle: { backgroundColor: '#0f1113' },
        headerTintColor: '#f2f5f4',
        headerTitleStyle: { color: '#f2f5f4' },
        presentation: route === 'Mint' ? 'modal' : 'card',
      });
      // The route stays open during the switch, so the title must come from a new render and not
      // from a second navigation.
      await act(() => i18n.changeLanguage('es'));
      expect(options().title).toBe(es);
    },
  );

  it('repaints the header for a new theme mode without leaving the open route', async () => {
    await mount();
    act(() => navigationRef.navigate('Settings'));
    act(() => setThemeMode('light'));
    // A container mounted anew for the theme would start again on Updates and fail here.
    expect(current().name).toBe('Settings');
    expect(options()).toMatchObject({
      headerStyle: { backgroundColor: '#ffffff' },
      headerTintColor: '#1a1a1a',
    });
    // Main must still lie below Settings, so the stack's history has survived the repaint too.
    expect(navigationRef.canGoBack()).toBe(true);
  });

  it.each([
    ['en', 'Browse', 'Settings', 'Back to Records'],
    ['es', 'Browse', 'Settings', 'Volver a Récords'],
    ['en', 'Updates', 'RecordDetail', 'Back to Latest Updates'],
    ['es', 'Community', 'Login', 'Volver a Chat'],
  ] as const)(
    'in %s the back arrow from %s to %s says where it returns: %p',
    async (language, tab, route, label) => {
      await act(() => i18n.changeLanguage(language));
      await mount();
      // The tab is chosen first because Main's title follows its focused tab, and the back arrow
      // reads that title. With Browse focused, Main is titled Records, and backLabel makes "Back
      // to Records" of it.
      act(() => navigationRef.navigate('Main', { screen: tab }));
      act(() => navigationRef.navigate(route as never));
      const back = await screen.findByTestId('header-back');
      expect(back).toHaveAccessibleName(label);
    },
  );

  it('starts on the Updates tab without a header', async () => {
    await mount();
    expect(current().name).toBe('Updates');
    expect(options().headerShown).toBe(false);
  });
});

describe('the tab bar', () => {
  // The columns are inset, height and bottom padding. The bar is 64 high plus the inset, and the
  // padding is the larger of the inset and 8: an inset of 24 gives 88 and 24, an inset of 0 gives
  // 64 and 8.
  it.each([
    [0, 64, 8],
    [24, 88, 24],
  ])(
    'with a bottom inset of %p is %p high with a bottom padding of %p',
    async (inset, height, padding) => {
      const insets = jest.mocked(useSafeAreaInsets);
      // The mock is shared by the whole file, so its implementation is kept here and put back
      // after the expectation.
      const real = insets.getMockImplementation();
      insets.mockReturnValue({ top: 0, left: 0, right: 0, bottom: inset });
      await mount();
      expect(options().tabBarStyle).toMatchObject({
        position: 'absolute',
        bottom: 0,
        height,
        paddingTop: 8,
        paddingBottom: padding,
      });
      insets.mockImplementation(real);
    },
  );
});

describe('links', () => {
  const origin = config.siteOrigin;

  // Record ids come out in lower case and place names match in any case, so /Settings opens
  // Settings. A path that is no address, such as /record?recordId=..., and a link on another host
  // both leave the app on its initial tab. Without a parent_id the general thread gets an empty
  // string.
  it.each([
    [`${origin}/?record=${HEX.toUpperCase()}`, 'RecordDetail', { recordId: HEX, from: 'deep' }],
    [`gillvane://?personalbest=pb_${HEX}`, 'RecordDetail', { recordId: `pb_${HEX}`, from: 'deep' }],
    [
      'gillvane://thread?parent_type=record&parent_id=abc&comment_id=9',
      'Thread',
      { parent_type: 'record', parent_id: 'abc', highlight_id: 9 },
    ],
    [`${origin}/thread?parent_type=general`, 'Thread', { parent_type: 'general', parent_id: '' }],
    [`${origin}/map`, 'Map', undefined],
    ['gillvane://community', 'Community', undefined],
    [`${origin}/Settings`, 'Settings', undefined],
    [`${origin}/record?recordId=${HEX}&from=deep`, 'Updates', undefined],
    [`https://elsewhere.example/?record=${HEX}`, 'Updates', undefined],
  ])('a launch from %s opens %s', async (url, name, params) => {
    // This has to come before mount, because the container asks for the launch link while it
    // starts.
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    await mount();
    expect(current()).toEqual({ name, params });
    const stack = navigationRef.getRootState()?.routes.map((route) => route.name);
    // A stack route opened by a link must lie above Main, or there would be nothing to go back to;
    // a tab is shown by Main alone.
    expect(stack).toEqual(
      ['Updates', 'Map', 'Community'].includes(name) ? ['Main'] : ['Main', name],
    );
  });

  it('a map link that arrives while the app runs opens the Map tab with the water', async () => {
    await mount();
    // No system event can be raised here, so the test takes the listener registered last, the one
    // from this mount, and calls it by hand.
    const onUrl = jest.mocked(Linking.addEventListener).mock.calls.at(-1)?.[1] as (e: {
      url: string;
    }) => void;
    await act(async () => onUrl({ url: 'gillvane://?mapbody=TX%7CLake+Travis' }));
    expect(current().name).toBe('Map');
    // In the link %7C stands for the bar between state and water, and + for a blank. The stubbed
    // Map screen does not consume the focus, so it is still there to be read.
    expect(consumeMapFocus()).toEqual({ state: 'TX', waterBody: 'Lake Travis' });
  });

  it('writes an open record as its record link, never the record itself', async () => {
    await mount();
    const record = {
      record_id: HEX,
      species: 'Bass',
      likes: 0,
      liked: false,
      species_aliases: [],
      _dk: null,
    };
    // The parameters carry whole objects, as when a list opens a record; only record_id may reach
    // the path.
    act(() => navigationRef.navigate('RecordDetail', { record, rows: [record], from: 'browse' }));
    const linking = createLinking(config.siteOrigin);
    const path = linking.getPathFromState?.(
      navigationRef.getRootState() as NavigationState,
      linking.config,
    );
    expect(path).toBe(`/?record=${HEX}`);
  });
});
