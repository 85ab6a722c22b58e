/*
 * Joins the native map to a preload that does nothing and an inspector that answers null to every
 * question.
 */
import { NativePinMap } from './NativePinMap';
import { NO_INSPECTOR } from './noInspector';
import type { MapModule } from './types';

export const { PinMap, preloadMap, inspector } = {
  PinMap: NativePinMap,
  // one bundle: nothing to fetch
  preloadMap: () => {},
  inspector: NO_INSPECTOR,
} satisfies MapModule;
export type { PinMapHandle, PinMapProps } from './types';
