import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export interface GesturesModule {
  /** The gesture system's root view: the pan, pinch and tap gestures below it are recognised. */
  GestureRoot: ComponentType<ViewProps>;
}
