export interface ClipboardFacility {
  /** Puts the text on the clipboard; resolves whether it was copied, never rejects. */
  copy(text: string): Promise<boolean>;
}
