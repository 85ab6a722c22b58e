// The Map tab's stored view mode, read once when the screen mounts.
import { storage } from '../../../platform/storage';

export const MAP_VIEW_KEY = 'map_view';

export type MapViewMode = 'map' | 'list';

export function readMapView(): MapViewMode {
  try {
    return storage.getString(MAP_VIEW_KEY) === 'list' ? 'list' : 'map';
  } catch {
    return 'map';
  }
}

export function storeMapView(mode: MapViewMode): void {
  try {
    storage.set(MAP_VIEW_KEY, mode);
  } catch {
    // a lost choice only means the map next time
  }
}
