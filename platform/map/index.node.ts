/*
 * Fills the map module with inert parts, so importing it under Node loads no map library.
 */
import { NO_INSPECTOR } from './noInspector';
import type { MapModule } from './types';

// Plain Node draws no map.
export const { PinMap, preloadMap, inspector } = {
  PinMap: () => null,
  preloadMap: () => {},
  inspector: NO_INSPECTOR,
} satisfies MapModule;
export type { PinMapHandle, PinMapProps } from './types';
