import type { ReloadApp } from './types';

// Node (tests): counts the reloads a test can read.
export const reloads = { count: 0 };

export const reloadApp = (async () => {
  reloads.count += 1;
}) satisfies ReloadApp;
