import * as Haptics from 'expo-haptics';

import type { Tick } from './types';

// Android and the browser: expo-haptics vibrates where the browser can and does nothing elsewhere.
export const tick = (() => {
  try {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
  } catch {
    // no haptics on this device
  }
}) satisfies Tick;
