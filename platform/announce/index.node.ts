import type { Announcer } from './types';

/** What was announced, oldest first, for tests to read. */
export const announced: string[] = [];

export const announcer = {
  announce: (text) => void announced.push(text),
} satisfies Announcer;
