import { View } from 'react-native';

import type { GesturesModule } from './types';

// In the browser the gesture handlers listen on their own views and need no root of their
// own, so the library stays out of the first screen's script.
export const { GestureRoot } = { GestureRoot: View } satisfies GesturesModule;
