/*
 * Checks parseFormQuery in two ways: generated percent-escaped bytes are compared with the
 * platform's TextDecoder, and a small table pins the splitting rules for names, values, plus signs
 * and malformed escapes.
 */
import { parseFormQuery } from './formQuery';

describe('reading a form-encoded query', () => {
  it('decodes every byte sequence the way the encoding standard does', () => {
    // Escapes of random bytes, weighted towards the lead and continuation bytes of UTF-8.
    const reference = new TextDecoder('utf-8');
    // The fixed seed makes each run test the same 2000 sequences, so a failure can be repeated.
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const pool = [
      0x41, 0x7f, 0x80, 0xbf, 0xc0, 0xc2, 0xdf, 0xe0, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0xff,
    ];
    for (let run = 0; run < 2000; run++) {
      const bytes = Array.from({ length: 1 + Math.floor(random() * 6) }, () =>
        random() < 0.7 ? pool[Math.floor(random() * pool.length)] : Math.floor(random() * 256),
      );
      const escaped = bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join('');
      // The escaped input stands on both sides so that a failed comparison prints it.
      expect([escaped, parseFormQuery(`v=${escaped}`).get('v')]).toEqual([
        escaped,
        reference.decode(Uint8Array.from(bytes)),
      ]);
    }
  });

  // Of a repeated name the first value counts, empty pieces are skipped, and '%zz%4' stays as
  // written because neither escape has two hex digits.
  it.each([
    ['a=1&a=2', 'a', '1'],
    ['a', 'a', ''],
    ['&&a=x&', 'a', 'x'],
    ['a+b=c+d', 'a b', 'c d'],
    ['%61=%zz%4', 'a', '%zz%4'],
    ['k=caf\u00e9+\ud83d\udc1f', 'k', 'caf\u00e9 \ud83d\udc1f'],
  ])('%j gives %j = %j', (query, name, value) => {
    expect(parseFormQuery(query).get(name)).toBe(value);
  });
});
