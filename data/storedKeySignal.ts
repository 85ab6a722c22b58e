import { createSignal, type Signal } from '../app/observable';
import { storage } from '../platform/storage';

/**
 * The change signal of what one key of the store holds: the owner notifies it after its own
 * writes, and writes of the key by another copy of the app (another browser tab) notify it too.
 */
export function createStoredKeySignal(key: string): Signal {
  const changes = createSignal();
  let following = false;
  return {
    subscribe(listener) {
      if (!following) {
        following = true;
        try {
          storage.subscribeExternalChanges((changed) => {
            if (changed === null || changed === key) changes.notify();
          });
        } catch {
          // a store that cannot open has no other writers to follow
        }
      }
      return changes.subscribe(listener);
    },
    notify: changes.notify,
  };
}
