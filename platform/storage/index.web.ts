import { lazyStore } from './lazyStore';
import { openMMKVStore } from './mmkv';
import type { KeyValueStore } from './types';

// In the browser MMKV keeps its values in localStorage, which survives a reload.
export const storage = lazyStore(() => openMMKVStore()) satisfies KeyValueStore;
