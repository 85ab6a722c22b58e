/** The keyboard's Escape key, where there is one. */
export interface EscapeKey {
  /** Calls the listener on every press; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
}
