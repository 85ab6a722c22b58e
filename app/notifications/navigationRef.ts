import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/types';
import type { TapNavigator } from './tapRouting';

/** The root container's reference; the root navigator attaches it, push taps navigate with it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export const tapNavigator: TapNavigator = {
  isReady: () => navigationRef.isReady(),
  navigate(route) {
    if (route.name === 'Thread') navigationRef.navigate('Thread', route.params);
    else navigationRef.navigate('Main', route.params);
  },
};
