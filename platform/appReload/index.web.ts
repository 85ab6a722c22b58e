import type { ReloadApp } from './types';

// The browser: load the page again.
export const reloadApp = (async () => {
  window.location.reload();
}) satisfies ReloadApp;
