import { Image } from 'expo-image';

import type { ImagePrefetch } from './types';

export type { ImagePrefetch } from './types';

// Into expo-image's caches, the ones the photos are drawn from (in the browser, its own cache).
export const imagePrefetch = {
  prefetch(urls) {
    try {
      Image.prefetch([...urls], 'memory-disk').catch(() => undefined);
    } catch {
      // a photo that cannot be fetched ahead is fetched when shown
    }
  },
} satisfies ImagePrefetch;
