// Pairs of adjacent characters that are both a letter a-z or a digit 0-9 (digits and letters
// kept apart): 36 × 36 of them. A text holds a needle only if it holds every such pair of it.

export const PAIR_COUNT = 36 * 36;

/** By UTF-16 code unit: 0-25 for a-z, 26-35 for 0-9, -1 for any other. */
export const PAIR_CLASS = new Int8Array(0x10000).fill(-1);
for (let unit = 97; unit <= 122; unit++) PAIR_CLASS[unit] = unit - 97;
for (let unit = 48; unit <= 57; unit++) PAIR_CLASS[unit] = unit - 22;

/** The pair at i - 1 and i of the text, or -1 when either is no letter or digit. */
export function pairAt(text: string, i: number): number {
  if (i < 1 || i >= text.length) return -1;
  const first = PAIR_CLASS[text.charCodeAt(i - 1)];
  const second = PAIR_CLASS[text.charCodeAt(i)];
  return first < 0 || second < 0 ? -1 : first * 36 + second;
}
