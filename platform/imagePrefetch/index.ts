import { Image } from 'react-native';

import type { ImagePrefetch } from './types';

export type { ImagePrefetch } from './types';

// React Native's image cache is the one the record photos are drawn from.
export const imagePrefetch = {
  prefetch(urls) {
    for (const url of urls) {
      try {
        Image.prefetch(url).catch(() => undefined);
      } catch {
        // a photo that cannot be fetched ahead is fetched when shown
      }
    }
  },
} satisfies ImagePrefetch;
