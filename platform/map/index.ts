import { NativePinMap } from './NativePinMap';
import type { MapModule } from './types';

export const { PinMap, inspector } = {
  PinMap: NativePinMap,
  inspector: {
    renderedPins: () => null,
    pinPoints: () => null,
    camera: () => null,
    styleName: () => null,
  },
} satisfies MapModule;
export type { PinMapHandle, PinMapProps } from './types';
