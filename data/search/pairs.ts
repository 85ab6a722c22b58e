// Pairs of adjacent characters that are both a letter a-z or a digit 0-9 (digits and letters
// kept apart): 36 × 36 of them. A text holds a needle only if it holds every such pair of it.

export const PAIR_COUNT = 36 * 36;

/** 0-25 for a-z, 26-35 for 0-9, -1 for any other code unit. */
function classOf(unit: number): number {
  if (unit >= 97 && unit <= 122) return unit - 97;
  if (unit >= 48 && unit <= 57) return unit - 22;
  return -1;
}

/** The pair at i - 1 and i of the text, or -1 when either is no letter or digit. */
export function pairAt(text: string, i: number): number {
  const first = classOf(text.charCodeAt(i - 1));
  const second = classOf(text.charCodeAt(i));
  return first < 0 || second < 0 ? -1 : first * 36 + second;
}
