import type { Tick } from './types';

// Node (tests): no motor to drive.
export const tick = (() => {}) satisfies Tick;
