import { createStore, delMany, get, keys, setMany } from 'idb-keyval';

import { createKeyedFileSystem, type EntryStore, type StoredEntry } from './keyedFiles';
import type { FileSystem } from './types';

// Browser: IndexedDB, which survives reloads and holds many megabytes (localStorage does not).
// The database opens on first use.
let database: ReturnType<typeof createStore> | undefined;
const db = () => (database ??= createStore('gillvane-files', 'entries'));

const store: EntryStore = {
  get: (path) => get<StoredEntry>(path, db()),
  setMany: (entries) => setMany(entries, db()),
  delMany: (paths) => delMany(paths, db()),
  keys: () => keys<string>(db()),
};

export const fileSystem = createKeyedFileSystem(store, {
  documentDir: '/document',
  cacheDir: '/cache',
}) satisfies FileSystem;
