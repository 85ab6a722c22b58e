/*
 * Records share requests in call order in an exported array, opening nothing.
 */
import type { ShareRequest, ShareSheet } from './types';

export const shared: ShareRequest[] = [];

export const shareSheet = {
  async share(request) {
    shared.push(request);
  },
} satisfies ShareSheet;
