import type { AccessibilityProps } from 'react-native';

/**
 * The on/off state of a toggle button, for both renderers: the browser reads `aria-pressed`
 * (React Native has no such prop and drops it), Android reads the selected state (which
 * react-native-web drops, as it does every `accessibilityState`).
 */
export function toggleState(on: boolean): AccessibilityProps {
  const pressed = { 'aria-pressed': on } as AccessibilityProps;
  return { ...pressed, accessibilityState: { selected: on } };
}

// Words as a reader compares them: case, punctuation and symbols do not count (the texts are
// English and Spanish, so Latin letters with their accents make up the words).
const words = (text: string) => text.toLowerCase().match(/[a-z0-9\u00c0-\u024f]+/g) ?? [];

/**
 * A spoken label that holds the control's visible text, so that a person who says what they
 * see finds the control: a label that lacks it gets the text in front, the longer label after.
 */
export function labelAfterText(visible: string | number | null | undefined, label: string): string {
  const shown = words(visible == null ? '' : String(visible));
  if (shown.length === 0) return label;
  const spoken = words(label);
  for (let start = 0; start + shown.length <= spoken.length; start++) {
    if (shown.every((word, i) => spoken[start + i] === word)) return label;
  }
  return `${String(visible).trim()}, ${label}`;
}
