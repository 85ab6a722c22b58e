import { createElement } from 'react';

import { lazyComponent } from '../../../platform/lazyComponent';
import type { LightboxProps } from './Lightbox';
import { ViewerUnavailable } from './ViewerUnavailable';

// The viewer's pan, pinch and animation code (two large libraries) comes with its first opening.
const viewer = lazyComponent(
  () => import('../gestureViews'),
  (module) => module.Lightbox,
  {
    loading: () => null,
    failed: ({ onClose }: LightboxProps) => createElement(ViewerUnavailable, { onClose }),
  },
);

/** The full-screen photo viewer; nothing is fetched before it first opens. */
export function Lightbox(props: LightboxProps) {
  return props.visible ? createElement(viewer.Component, props) : null;
}
export type { LightboxProps } from './Lightbox';
