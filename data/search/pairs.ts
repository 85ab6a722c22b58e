// A record's text in 1,024 bits, one per pair of adjacent characters (by the low five bits of
// each). A text holds a needle only if it holds every pair of the needle, so one missing bit
// rules a record out without a substring search; a bit that is set proves nothing.

export type PairSignature = Int32Array;

/** How many of the first records signed hold each pair: rare pairs rule out the most records. */
const pairCounts = new Int32Array(1024);
const COUNTED_ROWS = 1000;
let countedRows = 0;

export function pairSignature(text: string): PairSignature {
  const bits = new Int32Array(32);
  let previous = text.charCodeAt(0) & 31;
  for (let i = 1; i < text.length; i++) {
    const unit = text.charCodeAt(i) & 31;
    bits[previous] |= 1 << unit;
    previous = unit;
  }
  if (countedRows < COUNTED_ROWS) {
    countedRows++;
    bits.forEach((word, first) => {
      for (let unit = 0; unit < 32; unit++) {
        if (word & (1 << unit)) pairCounts[(first << 5) | unit]++;
      }
    });
  }
  return bits;
}

/** Tests a signature must pass: bits maskA set in wordA, maskB in wordB; mask 0 passes all. */
export interface PairTests {
  readonly wordA: number;
  readonly maskA: number;
  readonly wordB: number;
  readonly maskB: number;
}

function pairsOf(needle: string): number[] {
  const pairs: number[] = [];
  for (let i = 1; i < needle.length; i++) {
    pairs.push(((needle.charCodeAt(i - 1) & 31) << 5) | (needle.charCodeAt(i) & 31));
  }
  return pairs;
}

/** How many counted records at most hold the needle, by its rarest pair. */
export function pairEstimate(needle: string): number {
  return Math.min(...pairsOf(needle).map((pair) => pairCounts[pair]));
}

/** Tests for the two pairs of the needles held by the fewest counted records. */
export function rarestPairs(needles: readonly string[]): PairTests {
  const pairs = new Set(needles.flatMap(pairsOf));
  const [a, b] = [...pairs].sort((x, y) => pairCounts[x] - pairCounts[y]);
  return {
    wordA: a === undefined ? 0 : a >> 5,
    maskA: a === undefined ? 0 : 1 << (a & 31),
    wordB: b === undefined ? 0 : b >> 5,
    maskB: b === undefined ? 0 : 1 << (b & 31),
  };
}
