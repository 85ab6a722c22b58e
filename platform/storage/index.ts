import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { lazyStore } from './lazyStore';
import { createMemoryStore } from './memory';
import { openMMKVStore } from './mmkv';
import type { KeyValueStore } from './types';

// The store holds the session and the server credentials, so it is encrypted with a
// random per-install key that only the Android Keystore (through SecureStore) holds.
const KEYSTORE_ENTRY = 'gillvane_store_key_v1';

function installKey(): string {
  const existing = SecureStore.getItem(KEYSTORE_ENTRY);
  if (existing) return existing;
  const key = Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
  SecureStore.setItem(KEYSTORE_ENTRY, key);
  return key;
}

function open(): KeyValueStore {
  let key: string;
  try {
    key = installKey();
  } catch {
    // Without the keystore nothing may be written in the clear: keep this run in memory.
    return createMemoryStore();
  }
  return openMMKVStore({ encryptionKey: key, encryptionType: 'AES-256' });
}

export const storage = lazyStore(open) satisfies KeyValueStore;
