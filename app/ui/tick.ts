import * as Haptics from 'expo-haptics';

/** One light haptic impact; never waits and never fails. */
export function tick(): void {
  try {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
  } catch {
    // no haptics on this device
  }
}
