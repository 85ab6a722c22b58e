/*
 * Passes a request to React Native's share sheet and drops its result, so a dismissal resolves
 * too.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet = {
  async share({ message, url }) {
    await Share.share({ message, url });
  },
} satisfies ShareSheet;
