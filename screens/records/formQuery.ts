/**
 * A query read as application/x-www-form-urlencoded, the URL standard's way; of repeated
 * names the first counts. (React Native's own URLSearchParams cuts a value at its second
 * "=" and throws on a malformed escape.)
 */
export function parseFormQuery(query: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const name = formDecode(eq === -1 ? piece : piece.slice(0, eq));
    const value = eq === -1 ? '' : formDecode(piece.slice(eq + 1));
    if (!pairs.has(name)) pairs.set(name, value);
  }
  return pairs;
}

function formDecode(text: string): string {
  return utf8Decode(percentDecodeBytes(text.replace(/\+/g, ' ')));
}

const HEX2 = /^[0-9A-Fa-f]{2}$/;

/** The text's UTF-8 bytes with every well-formed escape decoded; a malformed one stays. */
function percentDecodeBytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const hex = text.slice(i + 1, i + 3);
    if (text[i] === '%' && HEX2.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
      continue;
    }
    const code = text.codePointAt(i) as number;
    if (code > 0xffff) i++;
    bytes.push(...utf8Encode(code));
  }
  return bytes;
}

function utf8Encode(code: number): number[] {
  // A lone surrogate has no UTF-8 form; the standard encodes it as U+FFFD.
  if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
  if (code < 0x80) return [code];
  if (code < 0x800) return [0xc0 | (code >> 6), 0x80 | (code & 0x3f)];
  if (code < 0x10000) {
    return [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f)];
  }
  return [
    0xf0 | (code >> 18),
    0x80 | ((code >> 12) & 0x3f),
    0x80 | ((code >> 6) & 0x3f),
    0x80 | (code & 0x3f),
  ];
}

/** UTF-8 decoding with U+FFFD for each maximal invalid subpart, as the encoding standard does. */
function utf8Decode(bytes: number[]): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    const [need, min, lower, upper] = leadInfo(lead);
    if (need === 0) {
      out += lead < 0x80 ? String.fromCharCode(lead) : '\ufffd';
      i++;
      continue;
    }
    let code = lead & (0xff >> (need + 2));
    let j = 1;
    for (; j <= need; j++) {
      const next = bytes[i + j];
      const lo = j === 1 ? lower : 0x80;
      const hi = j === 1 ? upper : 0xbf;
      if (next === undefined || next < lo || next > hi) break;
      code = (code << 6) | (next & 0x3f);
    }
    if (j <= need || code < min) {
      out += '\ufffd';
      i += j;
      continue;
    }
    out += String.fromCodePoint(code);
    i += need + 1;
  }
  return out;
}

/** Continuation bytes needed, smallest code point, and the allowed range of the second byte. */
function leadInfo(lead: number): [number, number, number, number] {
  if (lead >= 0xc2 && lead <= 0xdf) return [1, 0x80, 0x80, 0xbf];
  if (lead === 0xe0) return [2, 0x800, 0xa0, 0xbf];
  if (lead === 0xed) return [2, 0x800, 0x80, 0x9f];
  if (lead >= 0xe1 && lead <= 0xef) return [2, 0x800, 0x80, 0xbf];
  if (lead === 0xf0) return [3, 0x10000, 0x90, 0xbf];
  if (lead === 0xf4) return [3, 0x10000, 0x80, 0x8f];
  if (lead >= 0xf1 && lead <= 0xf3) return [3, 0x10000, 0x80, 0xbf];
  return [0, 0, 0, 0];
}
