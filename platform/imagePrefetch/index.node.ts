import type { ImagePrefetch } from './types';

export type { ImagePrefetch } from './types';

/** The addresses asked for, in order, for tests to read. */
export const prefetched: string[] = [];

export const imagePrefetch = {
  prefetch(urls) {
    prefetched.push(...urls);
  },
} satisfies ImagePrefetch;
