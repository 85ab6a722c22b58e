import type { ClipboardFacility } from './types';

export type { ClipboardFacility } from './types';

// Node (tests): the last copied text, kept in memory.
export const clipboardState: { text: string | null } = { text: null };

export const clipboard = {
  async copy(text) {
    clipboardState.text = text;
    return true;
  },
} satisfies ClipboardFacility;
