/*
 * Exports the gesture library's own root view unchanged as `GestureRoot`.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GesturesModule } from './types';

export const { GestureRoot } = { GestureRoot: GestureHandlerRootView } satisfies GesturesModule;
