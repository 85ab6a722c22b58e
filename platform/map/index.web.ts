import { WebPinMap, webInspector } from './WebPinMap';
import type { MapModule } from './types';

export const { PinMap, inspector } = {
  PinMap: WebPinMap,
  inspector: webInspector,
} satisfies MapModule;
export type { PinMapHandle, PinMapProps } from './types';
