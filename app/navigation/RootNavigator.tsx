/*
 * Sets up the navigation container and the native stack: Main with the tabs at the bottom, and the
 * table's routes above it with a themed header. Theme and language are read through hooks, so a
 * change of either renders new options for the screens already open. Links enter through the
 * linking object, while navigationRef gives code outside the tree access to the same container.
 * Main shows no header, yet it has a title, because the back button of the route above it reads
 * that title.
 */
import { getFocusedRouteNameFromRoute, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { LoginScreen } from '../../screens/community/LoginScreen';
import { ThreadScreen } from '../../screens/community/ThreadScreen';
import { MintScreen } from '../../screens/mint/MintScreen';
import { FavoritesScreen } from '../../screens/records/FavoritesScreen';
import { RecordDetailScreen } from '../../screens/records/RecordDetailScreen';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { config } from '../config';
import { navigationRef } from '../notifications/navigationRef';
import { useTheme } from '../theme';
import { createLinking } from './linking';
import { navigationThemeFor } from './navigationTheme';
import { BackButton } from './BackButton';
import { MainLandmark } from './MainLandmark';
import { stackHeaderOptions } from './stackHeader';
import { TabNavigator, tabTitleKey } from './TabNavigator';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Main is left out because it has no header and its title changes with the focused tab, so it is
 * declared by hand below.
 */
type StackRoute = Exclude<keyof RootStackParamList, 'Main'>;

/**
 * The table holds translation keys, not texts, since it is built once at load and the language can
 * change later. The types do not check that it is complete: a route added to RootStackParamList
 * also needs an entry here, or navigating to it finds no screen.
 */
const ROUTES: readonly { name: StackRoute; component: ComponentType; titleKey: string }[] = [
  { name: 'RecordDetail', component: RecordDetailScreen, titleKey: 'headers.recordDetail' },
  { name: 'Thread', component: ThreadScreen, titleKey: 'headers.thread' },
  { name: 'Favorites', component: FavoritesScreen, titleKey: 'headers.favorites' },
  { name: 'Settings', component: SettingsScreen, titleKey: 'headers.settings' },
  { name: 'Login', component: LoginScreen, titleKey: 'headers.login' },
  { name: 'Mint', component: MintScreen, titleKey: 'headers.mint' },
];

/** The root stack: the tabs first, then the routes opened above them. */
export function RootNavigator() {
  const theme = useTheme();
  // The hook also renders this component again when the language changes; calling i18n.t directly
  // would leave old titles in the headers.
  const { t } = useTranslation();
  // Built once per mount: a new object would make the container reconfigure its links.
  const [linking] = useState(() => createLinking(config.siteOrigin));
  const { colors } = theme;

  // Built on each render so that it carries the current colors. Each route spreads it first and
  // then adds its own title and presentation, which therefore win over a shared key of the same
  // name.
  const shownHeader: NativeStackNavigationOptions = {
    headerShown: true,
    headerStyle: { backgroundColor: colors.background },
    headerTintColor: colors.text,
    headerTitleStyle: { color: colors.text },
    // The props include the previous screen's title as label, from which BackButton makes its
    // spoken name. The shared stackHeaderOptions are spread after this line, so a headerLeft in
    // them would replace this one.
    headerLeft: (props) => <BackButton {...props} />,
    ...stackHeaderOptions,
  };

  return (
    <NavigationContainer ref={navigationRef} linking={linking} theme={navigationThemeFor(theme)}>
      <Stack.Navigator
        initialRouteName="Main"
        screenOptions={{ headerShown: false }}
        screenLayout={MainLandmark}
      >
        <Stack.Screen
          name="Main"
          component={TabNavigator}
          // the tabs lay out their own landmarks; the title is what a back button returns to
          layout={({ children }) => children}
          options={({ route }) => ({ title: t(tabTitleKey(getFocusedRouteNameFromRoute(route))) })}
        />
        {ROUTES.map(({ name, component, titleKey }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={
              name === 'Mint'
                ? {
                    ...shownHeader,
                    title: t(titleKey),
                    presentation: 'modal',
                    contentStyle: { backgroundColor: colors.background },
                  }
                : { ...shownHeader, title: t(titleKey), presentation: 'card' }
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
