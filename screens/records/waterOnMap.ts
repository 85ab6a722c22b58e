// Stand-in until the record building blocks land.
import { packBodyKey } from '../../data/localQueries';
import { setMapFocus } from './mapFocus';

type RecordLike = object | null | undefined;
const field = (record: RecordLike, name: string): unknown =>
  record == null ? undefined : (record as { [k: string]: unknown })[name];
/**
 * Null, undefined and blank fields all come out as '', which lets isMappableRecord test for
 * emptiness alone.
 */
const text = (record: RecordLike, name: string) => String(field(record, name) ?? '').trim();

export function isMappableRecord(record: RecordLike): boolean {
  if (record == null || field(record, 'pending')) return false;
  return text(record, 'state') !== '' && text(record, 'water_body') !== '';
}

interface PinLike {
  readonly state?: unknown;
  readonly body?: unknown;
  readonly name?: unknown;
}

/**
 * Compares packed keys, not raw text. A body match anywhere in the list beats a name match, hence
 * two full passes instead of one pass testing both.
 */
export function findMarkerForWater<P extends PinLike>(
  pins: readonly (P | null | undefined)[] | null | undefined,
  state: unknown,
  waterBody: unknown,
): P | null {
  // Callers may pass something that is no list; it counts as having no pins.
  if (!Array.isArray(pins)) return null;
  const wanted = packBodyKey(state, waterBody);
  const present = pins.filter((pin): pin is P => pin != null);
  return (
    present.find((pin) => packBodyKey(pin.state, pin.body) === wanted) ??
    present.find((pin) => packBodyKey(pin.state, pin.name) === wanted) ??
    null
  );
}

export interface MapNavigator {
  navigate(name: string, params?: object): void;
}

export function goToWaterOnMap(navigation: MapNavigator, record: RecordLike): void {
  if (!isMappableRecord(record)) return;
  // The focus is set before navigating so that it is already there when the map opens. The
  // untrimmed field values are passed on, so " Mill Pond " keeps its blanks.
  setMapFocus({
    state: String(field(record, 'state')),
    waterBody: String(field(record, 'water_body')),
  });
  try {
    navigation.navigate('Main', { screen: 'Map' });
  } catch {
    // stand-in
  }
}
