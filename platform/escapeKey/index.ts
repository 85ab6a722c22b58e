import type { EscapeKey } from './types';

// Android has no Escape key; its back action reaches modals as their close request.
export const escapeKey = {
  subscribe: (_listener: () => void) => () => undefined,
} satisfies EscapeKey;
