import { NativePinMap } from './NativePinMap';
import type { MapModule } from './types';

export const { PinMap, preloadMap, inspector } = {
  PinMap: NativePinMap,
  // one bundle: nothing to fetch
  preloadMap: () => {},
  inspector: {
    renderedPins: () => null,
    pinPoints: () => null,
    camera: () => null,
    styleName: () => null,
  },
} satisfies MapModule;
export type { PinMapHandle, PinMapProps } from './types';
