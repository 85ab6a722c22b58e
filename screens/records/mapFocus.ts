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

type Fields = { [key: string]: unknown };

export function isMappableRecord(record: unknown): boolean {
  if (!record || typeof record !== 'object') return false;
  const f = record as Fields;
  return (
    !f.pending && String(f.state ?? '').trim() !== '' && String(f.water_body ?? '').trim() !== ''
  );
}

export function goToWaterOnMap(
  navigation: { navigate: (...args: never[]) => void },
  record: unknown,
): void {
  if (!isMappableRecord(record)) return;
  const f = record as Fields;
  setMapFocus({ state: String(f.state), waterBody: String(f.water_body) });
  try {
    (navigation.navigate as (name: string, params?: object) => void)('Main', { screen: 'Map' });
  } catch {
    // ignored
  }
}
