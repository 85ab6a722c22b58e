/*
 * Opens an MMKV instance and exposes it as the app's key-value store, passing calls straight
 * through without a cache of its own.
 */
import { createMMKV, type Configuration } from 'react-native-mmkv';

import { STORE_ID, type KeyValueStore } from './types';

/** MMKV under the app's instance id; `external` follows other writers where there are any. */
export function openMMKVStore(
  options: Omit<Configuration, 'id'> = {},
  external: KeyValueStore['subscribeExternalChanges'] = () => () => undefined,
): KeyValueStore {
  // The options type leaves out id, so callers cannot replace STORE_ID, from which the browser's
  // storage-event key prefix is also built.
  const mmkv = createMMKV({ id: STORE_ID, ...options });
  return {
    getString: (key) => mmkv.getString(key),
    getNumber: (key) => mmkv.getNumber(key),
    getBoolean: (key) => mmkv.getBoolean(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
    keys: () => mmkv.getAllKeys(),
    subscribeExternalChanges: external,
  };
}
