import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { App } from './App';
import { installDevHooks } from './devHooks';

// The map view's native layer reports its errors as console errors with this prefix;
// they are the map's own concern and stay out of the in-app log view.
export const MAP_NATIVE_ERROR_TAG = 'MapLibre Native [ERROR]';

LogBox.ignoreLogs([MAP_NATIVE_ERROR_TAG]);
installDevHooks();
registerRootComponent(App);
