import { lazyStore } from './lazyStore';
import { openMMKVStore } from './mmkv';
import { STORE_ID, type KeyValueStore } from './types';

// In the browser MMKV keeps its values in localStorage, which survives a reload. Every tab of
// the app shares it; the browser tells each tab of the others' writes with a "storage" event.
const KEY_PREFIX = `${STORE_ID}\\`;

const followOtherTabs: KeyValueStore['subscribeExternalChanges'] = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === null) listener(null);
    else if (event.key.startsWith(KEY_PREFIX)) listener(event.key.slice(KEY_PREFIX.length));
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};

export const storage = lazyStore(() => openMMKVStore({}, followOtherTabs)) satisfies KeyValueStore;
