/*
 * Supplies the keyboard provider and avoiding view straight from react-native-keyboard-controller,
 * with `satisfies` checking both against KeyboardModule.
 */
import {
  KeyboardAvoidingView as ControllerAvoidingView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

import type { KeyboardModule } from './types';

export const { KeyboardRoot, KeyboardAvoidingView } = {
  KeyboardRoot: KeyboardProvider,
  KeyboardAvoidingView: ControllerAvoidingView,
} satisfies KeyboardModule;
