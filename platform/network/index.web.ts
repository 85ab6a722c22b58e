import NetInfo from '@react-native-community/netinfo';

import { createNetInfoSource } from './netInfoSource';
import type { NetworkSource } from './types';

// In the browser NetInfo would probe an outside address to test reachability; the app
// never does that, and judges by the browser's own online flag alone.
NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });

export const networkSource = createNetInfoSource() satisfies NetworkSource;
