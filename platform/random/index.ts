import { getRandomBytes } from 'expo-crypto';

import type { RandomBytes } from './types';

// Android and the browser: expo-crypto draws from the system's generator on both.
export const randomBytes = ((count) => getRandomBytes(count)) satisfies RandomBytes;
