import { packBodyKey } from '../../data/localQueries';

/** A request to open one water on the Map tab. */
export interface MapFocus {
  /** Two letters as a link wrote them, or a record's state name. */
  state: string;
  /** The water's name, neither trimmed nor normalised. */
  waterBody: string;
}

type Listener = () => void;

let pending: MapFocus | null = null;
let version = 0;
// A Set, so that one function subscribed twice is called once.
const listeners = new Set<Listener>();

/** Posts the one pending focus (an earlier one not yet taken is dropped) and tells listeners. */
export function setMapFocus(focus: MapFocus): void {
  pending = focus;
  version += 1;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // one listener's failure is not the poster's
    }
  }
}

/** Takes the pending focus out of the slot; null when there is none. */
export function consumeMapFocus(): MapFocus | null {
  const focus = pending;
  pending = null;
  return focus;
}

export function subscribeMapFocus(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Raised by one on every post. */
export function getMapFocusVersion(): number {
  return version;
}

// Stand-ins until the record building blocks land.
type MappableView = {
  readonly pending?: unknown;
  readonly state?: unknown;
  readonly water_body?: unknown;
} | null;

export function isMappableRecord(record: MappableView | undefined): boolean {
  if (!record || record.pending) return false;
  return String(record.state ?? '').trim() !== '' && String(record.water_body ?? '').trim() !== '';
}

type WaterPin = { readonly state?: unknown; readonly body?: unknown; readonly name?: unknown };

export function findMarkerForWater<P extends WaterPin>(
  pins: readonly (P | null | undefined)[] | null | undefined,
  state: unknown,
  water: unknown,
): P | null {
  if (!Array.isArray(pins)) return null;
  const wanted = packBodyKey(state, water);
  const list = pins.filter((pin): pin is P => !!pin);
  return (
    list.find((pin) => packBodyKey(pin.state, pin.body) === wanted) ??
    list.find((pin) => packBodyKey(pin.state, pin.name) === wanted) ??
    null
  );
}

type MapNavigation = { navigate: (...args: never[]) => void };

export function goToWaterOnMap(navigation: MapNavigation, record: MappableView): void {
  if (!record || !isMappableRecord(record)) return;
  setMapFocus({ state: String(record.state), waterBody: String(record.water_body) });
  try {
    (navigation.navigate as (name: string, params?: object) => void)('Main', { screen: 'Map' });
  } catch {
    // ignored in the stand-in
  }
}
