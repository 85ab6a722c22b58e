import Ionicons from '@expo/vector-icons/Ionicons';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommunityScreen } from '../../screens/community/CommunityScreen';
import { BrowseScreen } from '../../screens/records/BrowseScreen';
import { MapScreen } from '../../screens/records/MapScreen';
import { TAB_BAR_HEIGHT } from '../ui/tabBar';
import { UpdatesScreen } from '../../screens/updates/UpdatesScreen';
import { useTheme } from '../theme';
import { ErrorBoundary, type IconName } from '../ui';
import { MainLandmark } from './MainLandmark';
import { TabLabel } from './TabLabel';
import type { TabName, TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

interface TabSpec {
  name: TabName;
  component: ComponentType;
  titleKey: string;
  labelKey: string;
  icon: IconName;
}

const TAB_SPECS: readonly TabSpec[] = [
  {
    name: 'Updates',
    component: UpdatesScreen,
    titleKey: 'tabs.updatesTitle',
    labelKey: 'tabs.updates',
    icon: 'time',
  },
  {
    name: 'Browse',
    component: BrowseScreen,
    titleKey: 'tabs.recordsTitle',
    labelKey: 'tabs.records',
    icon: 'list',
  },
  {
    name: 'Map',
    component: MapScreen,
    titleKey: 'tabs.mapTitle',
    labelKey: 'tabs.map',
    icon: 'map',
  },
  {
    name: 'Community',
    component: CommunityScreen,
    titleKey: 'tabs.communityTitle',
    labelKey: 'tabs.community',
    icon: 'people',
  },
];

/** A tab's screen behind an error boundary of its own: a failing tab leaves the others working. */
function withErrorBoundary({ name, component: Screen }: TabSpec): ComponentType {
  const GuardedScreen = () => (
    <ErrorBoundary name={name}>
      <Screen />
    </ErrorBoundary>
  );
  GuardedScreen.displayName = `${name}Tab`;
  return GuardedScreen;
}

const TABS: readonly TabSpec[] = TAB_SPECS.map((tab) => ({
  ...tab,
  component: withErrorBoundary(tab),
}));

// The library pads each button by 5 on every side, which clips the label in a bar of this
// height; the button keeps everything else of the library's own.
const TabButton = ({ style, ...props }: BottomTabBarButtonProps) => (
  <PlatformPressable {...props} style={[style, { paddingVertical: 0, justifyContent: 'center' }]} />
);

/** The title of a tab (the first one when none is named yet), for a back button to say. */
export function tabTitleKey(name: string | undefined): string {
  return (TABS.find((tab) => tab.name === name) ?? TABS[0]).titleKey;
}

// The bar is the page's navigation landmark; it still lies over the screens' bottom edge.
const NavigationBar = (props: BottomTabBarProps) => (
  <View role="navigation">
    <BottomTabBar {...props} />
  </View>
);

/** The four tabs of Main under a bar that floats over the screens' bottom edge. */
export function TabNavigator() {
  const theme = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { colors } = theme;

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarHideOnKeyboard: false,
    // the deeper text teal: the brand teal on the light bar reads at 1.9:1
    tabBarActiveTintColor: colors.primaryText,
    tabBarInactiveTintColor: colors.textSecondary,
    tabBarStyle: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: TAB_BAR_HEIGHT + insets.bottom,
      paddingTop: 8,
      paddingBottom: Math.max(insets.bottom, 8),
      backgroundColor: colors.background,
      borderTopWidth: 1,
      borderTopColor: colors.border,
    },
    tabBarButton: TabButton,
  };

  return (
    <Tab.Navigator
      initialRouteName="Updates"
      screenOptions={screenOptions}
      screenLayout={MainLandmark}
      tabBar={NavigationBar}
    >
      {TABS.map(({ name, component, titleKey, labelKey, icon }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            title: t(titleKey),
            tabBarAccessibilityLabel: t(labelKey),
            tabBarButtonTestID: `tab-${name}`,
            tabBarLabel: ({ color }) => <TabLabel label={t(labelKey)} color={color} />,
            tabBarIcon: ({ color, size }) => <Ionicons name={icon} size={size} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
