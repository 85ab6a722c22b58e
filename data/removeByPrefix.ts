import { storage } from '../platform/storage';

/** Removes every stored key that starts with `prefix`. */
export function removeByPrefix(prefix: string): void {
  for (const key of storage.keys()) {
    if (key.startsWith(prefix)) storage.remove(key);
  }
}
