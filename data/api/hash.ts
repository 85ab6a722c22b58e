/** 32-bit djb2 of the UTF-16 code units, in base 36: names cache files and tags sessions. */
export function djb2Base36(text: string): string {
  let hash = 5381;
  for (let i = 0; i < text.length; i++) {
    hash = (Math.imul(hash, 33) + text.charCodeAt(i)) >>> 0;
  }
  return hash.toString(36);
}
