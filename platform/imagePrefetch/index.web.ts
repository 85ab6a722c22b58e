import type { ImagePrefetch } from './types';

export type { ImagePrefetch } from './types';

// An image element that is never attached fills the browser's cache all the same.
export const imagePrefetch = {
  prefetch(urls) {
    if (typeof globalThis.Image !== 'function') return;
    for (const url of urls) {
      try {
        const image = new globalThis.Image();
        image.decoding = 'async';
        image.src = url;
      } catch {
        // fetched when shown instead
      }
    }
  },
} satisfies ImagePrefetch;
