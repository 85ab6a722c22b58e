import { useEffect, useRef, type RefObject } from 'react';

/**
 * The value of the last render, for handlers that keep their identity across renders (so that
 * what they are handed to does not draw again) and read the value when they run.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}
