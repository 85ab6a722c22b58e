import { createNetInfoSource } from './netInfoSource';
import type { NetworkSource } from './types';

// Android reports reachability natively (the system's own validation), so nothing is probed.
export const networkSource = createNetInfoSource() satisfies NetworkSource;
