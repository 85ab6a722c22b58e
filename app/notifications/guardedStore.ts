import { storage } from '../../platform/storage';

// The push service's keys; a store that fails reads as empty and drops the write.

export function readKey(key: string): string | undefined {
  try {
    return storage.getString(key);
  } catch {
    return undefined;
  }
}

export function writeKey(key: string, value: string): void {
  try {
    storage.set(key, value);
  } catch {
    // the choice holds for nothing more than this run's callers
  }
}
