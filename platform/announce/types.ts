/** Spoken feedback for screen readers. */
export interface Announcer {
  announce(text: string): void;
}
