import { reloadAppAsync } from 'expo';

import type { ReloadApp } from './types';

// Android: expo reloads the JavaScript bundle in the running app, release builds too.
export const reloadApp = (() => reloadAppAsync('Try again after an error')) satisfies ReloadApp;
