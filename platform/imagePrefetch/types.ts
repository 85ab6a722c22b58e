/** Loads photos into the image cache ahead of their being shown. */
export interface ImagePrefetch {
  /** Starts fetching each address; never throws, and failures are dropped. */
  prefetch(urls: readonly string[]): void;
}
