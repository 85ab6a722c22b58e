import { createMMKV, type Configuration } from 'react-native-mmkv';

import { STORE_ID, type KeyValueStore } from './types';

export function openMMKVStore(options: Omit<Configuration, 'id'> = {}): KeyValueStore {
  const mmkv = createMMKV({ id: STORE_ID, ...options });
  return {
    getString: (key) => mmkv.getString(key),
    getNumber: (key) => mmkv.getNumber(key),
    getBoolean: (key) => mmkv.getBoolean(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
  };
}
