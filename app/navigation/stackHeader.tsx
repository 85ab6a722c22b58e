import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Android draws the stack headers natively; landmarks are a browser matter (see the web file). */
export const stackHeaderOptions: NativeStackNavigationOptions = {};
