import { createMemoryStore } from './memory';
import type { KeyValueStore } from './types';

// Node (tests, scripts): the store lives in memory for the process.
export const storage = createMemoryStore() satisfies KeyValueStore;
