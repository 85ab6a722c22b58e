import type { MapModule } from './types';

// Plain Node draws no map.
export const { PinMap, inspector } = {
  PinMap: () => null,
  inspector: {
    renderedPins: () => null,
    pinPoints: () => null,
    camera: () => null,
    styleName: () => null,
  },
} satisfies MapModule;
export type { PinMapHandle, PinMapProps } from './types';
