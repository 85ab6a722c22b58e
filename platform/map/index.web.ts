import { lazyComponent } from '../lazyComponent';
import type { MapModule, PinMapProps } from './types';

// maplibre-gl (a megabyte of script) and its worker are needed only once a map is drawn:
// WebPinMap comes in a file of its own, fetched when the first map asks for it.
const webMap = lazyComponent(
  () => import('./WebPinMap'),
  (module) => module.WebPinMap,
  {
    loading: (props: PinMapProps) => props.loading,
    failed: (props: PinMapProps, retry) => props.unavailable(retry),
  },
);

// Nothing is drawn before the code has come.
const drawn = (): MapModule['inspector'] | undefined => webMap.loaded()?.webInspector;

export const { PinMap, preloadMap, inspector } = {
  PinMap: webMap.Component,
  preloadMap: () => {
    // the worker starts beside the style's fetch rather than after it
    webMap.load().then(
      (module) => module.prewarm(),
      () => {},
    );
  },
  inspector: {
    renderedPins: () => drawn()?.renderedPins() ?? null,
    pinPoints: () => drawn()?.pinPoints() ?? null,
    camera: () => drawn()?.camera() ?? null,
    styleName: () => drawn()?.styleName() ?? null,
  },
} satisfies MapModule;
export type { PinMapHandle, PinMapProps } from './types';
