import type { MapModule } from './types';

// Plain Node draws no map.
export const { PinMap, preloadMap, inspector } = {
  PinMap: () => null,
  preloadMap: () => {},
  inspector: {
    renderedPins: () => null,
    pinPoints: () => null,
    camera: () => null,
    styleName: () => null,
  },
} satisfies MapModule;
export type { PinMapHandle, PinMapProps } from './types';
