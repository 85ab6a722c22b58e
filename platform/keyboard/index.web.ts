import { createElement, Fragment } from 'react';
import { View } from 'react-native';

import type { KeyboardModule } from './types';

// A browser reports no keyboard frames, so the controller would only add its script to the
// first screen's; the page itself gives way to an on-screen keyboard.
export const { KeyboardRoot, KeyboardAvoidingView } = {
  KeyboardRoot: Fragment,
  KeyboardAvoidingView: ({ behavior: _behavior, keyboardVerticalOffset: _offset, ...props }) =>
    createElement(View, props),
} satisfies KeyboardModule;
