// Field values repeat across the pack (species, states, methods, dates), so what is worked out
// from one value is kept by value: preparing a record then costs look-ups, not text scans.

const LIMIT = 50000;

/** `derive` of a text, remembered for the next equal text; other values are not kept. */
export function memoByText<T>(derive: (value: unknown) => T): (value: unknown) => T {
  const known = new Map<string, T>();
  return (value) => {
    if (typeof value !== 'string') return derive(value);
    let derived = known.get(value);
    if (derived === undefined && !known.has(value)) {
      derived = derive(value);
      if (known.size >= LIMIT) known.clear();
      known.set(value, derived);
    }
    return derived as T;
  };
}
