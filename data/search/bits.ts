// Sets of records as bitmaps over the positions of a list: what whole-list passes (the search,
// the shared filters) combine, count and read out.

/** Records by bit: record i is bit i & 31 of word i >> 5. */
export type RowBits = Int32Array;

/** Int32 words of a bitmap of `size` records. */
export const wordsFor = (size: number): number => (size + 31) >> 5;

/** Every record: the bits of positions below `size` set. */
export function allBits(size: number): RowBits {
  const words = wordsFor(size);
  const bits = new Int32Array(words).fill(-1);
  if (size & 31) bits[words - 1] = (1 << (size & 31)) - 1;
  return bits;
}

/** `bits` ANDed with `other`; a copy of `other` when there is nothing yet. */
export function andInto(bits: RowBits | undefined, other: RowBits): RowBits {
  if (bits === undefined) return other.slice();
  for (let w = 0; w < bits.length; w++) bits[w] &= other[w];
  return bits;
}

export function orInto(bits: RowBits, other: RowBits): RowBits {
  for (let w = 0; w < bits.length; w++) bits[w] |= other[w];
  return bits;
}

/** The set bits of a word. */
function bitCount(word: number): number {
  let x = word - ((word >>> 1) & 0x55555555);
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return (((x + (x >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

export function countBits(bits: RowBits): number {
  let count = 0;
  for (let w = 0; w < bits.length; w++) if (bits[w] !== 0) count += bitCount(bits[w]);
  return count;
}

/**
 * The positions of the set bits in ascending order, from the `skip`th on and at most `limit`
 * of them; the words before the first wanted bit are only counted.
 */
export function positionsOfBits(bits: RowBits, skip = 0, limit = Infinity): Int32Array {
  const positions = new Int32Array(Math.max(0, Math.min(limit, countBits(bits) - skip)));
  let w = 0;
  for (let count; w < bits.length; w++) {
    count = bits[w] === 0 ? 0 : bitCount(bits[w]);
    if (count > skip) break;
    skip -= count;
  }
  for (let k = 0; k < positions.length; w++) {
    let word = bits[w];
    for (; skip > 0; skip--) word &= word - 1;
    while (word !== 0 && k < positions.length) {
      const low = word & -word;
      positions[k++] = (w << 5) | (31 - Math.clz32(low));
      word ^= low;
    }
  }
  return positions;
}

/**
 * The same records by their places in another order of the list (`rank`: position → place):
 * each record's place set as a bit, so that reading the bits out gives the places sorted. When
 * most records are in, the few that are not are placed instead, and the answer is the rest.
 */
export function bitsByRank(bits: RowBits, rank: Int32Array): RowBits {
  const size = rank.length;
  const placed = new Int32Array(bits.length);
  const most = 2 * countBits(bits) > size;
  const last = bits.length - 1;
  for (let w = 0; w <= last; w++) {
    let word = most ? ~bits[w] : bits[w];
    // Past the end of the list, the complement's bits stand for no record.
    if (most && w === last && size & 31) word &= (1 << (size & 31)) - 1;
    while (word !== 0) {
      const low = word & -word;
      const at = rank[(w << 5) | (31 - Math.clz32(low))];
      placed[at >> 5] |= 1 << (at & 31);
      word ^= low;
    }
  }
  if (!most) return placed;
  const all = allBits(size);
  for (let w = 0; w <= last; w++) all[w] &= ~placed[w];
  return all;
}

export function setBit(bits: RowBits, i: number): void {
  bits[i >> 5] |= 1 << (i & 31);
}

/** Sets record i in the bitmap of `key`, made when it is the first. */
export function markUnder(map: Map<string, RowBits>, key: string, words: number, i: number): void {
  let bits = map.get(key);
  if (bits === undefined) map.set(key, (bits = new Int32Array(words)));
  bits[i >> 5] |= 1 << (i & 31);
}
