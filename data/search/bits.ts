// Sets of records as bitmaps over the positions of a list: what whole-list passes (the search,
// the shared filters) combine, count and read out.
//
// On Hermes a typed array's length is a getter, a call each time it is read: loops here read
// it once. Reading out the bits of a word costs a call of Math.clz32 per bit, made through a
// local (a fifth cheaper than looking Math up each time); counting them goes by a table of
// bytes, which beats the arithmetic way there.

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
  for (let w = 0, words = bits.length; w < words; w++) bits[w] &= other[w];
  return bits;
}

export function orInto(bits: RowBits, other: RowBits): RowBits {
  for (let w = 0, words = bits.length; w < words; w++) bits[w] |= other[w];
  return bits;
}

/** Records with the bit of none in `bits` (within the list). */
export function without(bits: RowBits, size: number): RowBits {
  const rest = allBits(size);
  for (let w = 0, words = rest.length; w < words; w++) rest[w] &= ~bits[w];
  return rest;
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

/** By byte, its set bits. */
const BYTE_BITS = new Uint8Array(256);
for (let byte = 1; byte < 256; byte++) BYTE_BITS[byte] = BYTE_BITS[byte >> 1] + (byte & 1);

function bitCount(word: number): number {
  return (
    BYTE_BITS[word & 255] +
    BYTE_BITS[(word >>> 8) & 255] +
    BYTE_BITS[(word >>> 16) & 255] +
    BYTE_BITS[word >>> 24]
  );
}

export function countBits(bits: RowBits): number {
  let count = 0;
  for (let w = 0, words = bits.length; w < words; w++) {
    if (bits[w] !== 0) count += bitCount(bits[w]);
  }
  return count;
}

export function hasBits(bits: RowBits): boolean {
  for (let w = 0, words = bits.length; w < words; w++) if (bits[w] !== 0) return true;
  return false;
}

/** Room to read positions into, kept for the next call: the largest list read so far. */
let scratch = new Int32Array(0);

/** The positions of the set bits in ascending order. */
export function positionsOfBits(bits: RowBits): Int32Array {
  const words = bits.length;
  if (scratch.length < words << 5) scratch = new Int32Array(words << 5);
  const out = scratch;
  const clz = Math.clz32;
  let count = 0;
  for (let w = 0; w < words; w++) {
    let word = bits[w];
    if (word === 0) continue;
    const last = (w << 5) | 31;
    do {
      const low = word & -word;
      out[count++] = last - clz(low);
      word ^= low;
    } while (word !== 0);
  }
  return out.slice(0, count);
}

/**
 * The positions of the set bits in ascending order from the `skip`th on, at most `limit` of
 * them: a page. The words before the page are only counted.
 */
export function positionsBetween(bits: RowBits, skip: number, limit: number): Int32Array {
  const words = bits.length;
  let w = 0;
  for (; w < words; w++) {
    const count = bits[w] === 0 ? 0 : bitCount(bits[w]);
    if (count > skip) break;
    skip -= count;
  }
  const positions: number[] = [];
  for (; w < words && positions.length < limit; w++) {
    let word = bits[w];
    for (; skip > 0; skip--) word &= word - 1;
    const last = (w << 5) | 31;
    while (word !== 0 && positions.length < limit) {
      const low = word & -word;
      positions.push(last - Math.clz32(low));
      word ^= low;
    }
  }
  return Int32Array.from(positions);
}

/**
 * The same records by their places in another order of the list (`rank`: position → place):
 * each record's place set as a bit, so that reading the bits out gives the places sorted. When
 * most records are in, the few that are not are placed instead, and the answer is the rest.
 */
export function bitsByRank(bits: RowBits, rank: Int32Array): RowBits {
  const size = rank.length;
  const words = bits.length;
  const placed = new Int32Array(words);
  const most = 2 * countBits(bits) > size;
  const clz = Math.clz32;
  for (let w = 0; w < words; w++) {
    let word = most ? ~bits[w] : bits[w];
    // Past the end of the list, the complement's bits stand for no record.
    if (most && w === words - 1 && size & 31) word &= (1 << (size & 31)) - 1;
    if (word === 0) continue;
    const last = (w << 5) | 31;
    do {
      const low = word & -word;
      const at = rank[last - clz(low)];
      placed[at >> 5] |= 1 << (at & 31);
      word ^= low;
    } while (word !== 0);
  }
  return most ? without(placed, size) : placed;
}
