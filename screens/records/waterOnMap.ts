import { packBodyKey } from '../../data/localQueries';
import { setMapFocus } from './mapFocus';
import { fieldOf, textOf, type RecordLike } from './recordFields';

/** Pending submissions and records without a state or water have no place on the map. */
export function isMappableRecord(record: RecordLike): boolean {
  if (record == null || typeof record !== 'object') return false;
  if (fieldOf(record, 'pending')) return false;
  return textOf(record, 'state') !== '' && textOf(record, 'water_body') !== '';
}

interface PinLike {
  readonly state?: unknown;
  readonly body?: unknown;
  readonly name?: unknown;
}

/**
 * The pin of one water. A pin whose body matches wins over an earlier pin that matches only
 * by name, since a pin's display name can differ from its records' water.
 */
export function findMarkerForWater<P extends PinLike>(
  pins: readonly (P | null | undefined)[] | null | undefined,
  state: unknown,
  waterBody: unknown,
): P | null {
  if (!Array.isArray(pins)) return null;
  const wanted = packBodyKey(state, waterBody);
  const present = pins.filter((pin): pin is P => pin != null && typeof pin === 'object');
  return (
    present.find((pin) => packBodyKey(pin.state, pin.body) === wanted) ??
    present.find((pin) => packBodyKey(pin.state, pin.name) === wanted) ??
    null
  );
}

/** What goToWaterOnMap needs of a screen's navigation handle. */
export interface MapNavigator {
  navigate(name: string, params?: object): void;
}

/** Asks the Map tab to open the record's water, then shows the tab. */
export function goToWaterOnMap(navigation: MapNavigator, record: RecordLike): void {
  if (!isMappableRecord(record)) return;
  const asStored = (name: string) => String(fieldOf(record, name));
  setMapFocus({ state: asStored('state'), waterBody: asStored('water_body') });
  try {
    navigation.navigate('Main', { screen: 'Map' });
  } catch {
    try {
      navigation.navigate('Map');
    } catch {
      // no map to show from here; the focus waits in its slot
    }
  }
}
