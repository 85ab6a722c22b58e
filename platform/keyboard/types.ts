import type { ComponentType, ReactNode } from 'react';
import type { ViewProps } from 'react-native';

export interface KeyboardModule {
  /** The keyboard's provider: its height and progress, frame by frame, for the views below. */
  KeyboardRoot: ComponentType<{ children: ReactNode }>;
  /** A view whose height gives way to the keyboard. */
  KeyboardAvoidingView: ComponentType<
    ViewProps & { behavior: 'height'; keyboardVerticalOffset: number }
  >;
}
