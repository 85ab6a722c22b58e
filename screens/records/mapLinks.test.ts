/*
 * Pins down the text format of map links in both directions: which keys are valid, how a link is
 * read, and how one is built from a record. Reader and builder share the same key check, so an
 * invalid key gives nulls from the one and null from the other. The closing cases send names
 * through both and expect them back.
 */
import {
  MAP_HOME,
  buildRecordMapUrl,
  isValidMapBodyKey,
  parseMapDeepLink,
  splitBodyKey,
  stateCodeFor,
} from './mapLinks';

const RECORD = '0123456789abcdef';

describe('map body keys', () => {
  // After trimming, the "|" must stand at index 2 or 3, which allows one blank before it: "TX
  // |Lake" passes, while "TXS|Lake" also has its bar at 3 but fails the two-letter test. The
  // longest key accepted is 220, here 3 + 17 + 200.
  it.each([
    ['TX|Lake', true],
    ['tx|lake', true],
    [' TX |Lake ', true],
    ['TX| Lake Travis ', true],
    ['T|Lake', false],
    ['TXS|Lake', false],
    ['TX|', false],
    ['TX|   ', false],
    ['TX|A|B', false],
    ['|Lake', false],
    ['T1|Lake', false],
    ['ÄB|Lake', false],
    ['', false],
    [`TX|${'w'.repeat(200)}`, true],
    [`TX|${'w'.repeat(201)}`, false],
    // the water part is within 200 once trimmed, but the whole trimmed key is 221 long
    [`TX|${' '.repeat(18)}${'w'.repeat(200)}`, false],
    [`TX|${' '.repeat(17)}${'w'.repeat(200)}`, true],
  ])('%j is valid: %p', (key, valid) => {
    expect(isValidMapBodyKey(key)).toBe(valid);
  });

  it.each([null, undefined])('%p is no key', (key) => {
    expect(isValidMapBodyKey(key)).toBe(false);
    expect(splitBodyKey(key)).toBeNull();
  });

  // Validity is judged on a trimmed copy, but the cut is made in the text as given, so blanks
  // beside the bar survive in the halves.
  it.each([
    ['TX|Lake Travis', { state: 'TX', waterBody: 'Lake Travis' }],
    ['TX |Lake', { state: 'TX ', waterBody: 'Lake' }],
    ['tx| mill pond', { state: 'tx', waterBody: ' mill pond' }],
    ['TX|A|B', null],
    ['TXS|Lake', null],
  ])('splitting %j gives %j', (key, expected) => {
    expect(splitBodyKey(key)).toEqual(expected);
  });
});

describe('reading a map link', () => {
  // The fragment is cut off first, then the query is decoded, and only then is the key trimmed and
  // checked. So "%23" survives as part of a name where a bare "#" ends the query, and an invalid
  // mapbody discards the maprecord beside it.
  it.each([
    [
      'the link the app shares',
      `/?mapbody=OH%7CMill+Pond&maprecord=${RECORD}#vornel-root`,
      { bodyKey: 'OH|Mill Pond', recordKey: RECORD },
    ],
    [
      'a whole https link',
      `https://example.org/?mapbody=TX%7CLake+Travis`,
      { bodyKey: 'TX|Lake Travis', recordKey: null },
    ],
    [
      'a text without "?", read whole as the query',
      'mapbody=OH%7CMill',
      { bodyKey: 'OH|Mill', recordKey: null },
    ],
    ['a plus sign escaped as %2B', '?mapbody=TX%7CA%2BB', { bodyKey: 'TX|A+B', recordKey: null }],
    ['a literal bar', '?mapbody=TX|Lake', { bodyKey: 'TX|Lake', recordKey: null }],
    [
      'UTF-8 escapes',
      '?mapbody=NM%7CLago+Espa%C3%B1ol',
      { bodyKey: 'NM|Lago Español', recordKey: null },
    ],
    [
      'a number sign escaped in the name',
      '?mapbody=TX%7CPond+%231#x',
      { bodyKey: 'TX|Pond #1', recordKey: null },
    ],
    [
      'a malformed escape, kept as written',
      '?mapbody=TX%7CPond%zz',
      { bodyKey: 'TX|Pond%zz', recordKey: null },
    ],
    [
      'an invalid UTF-8 byte, replaced',
      '?mapbody=TX%7CPond%FF',
      { bodyKey: 'TX|Pond\ufffd', recordKey: null },
    ],
    ['an "=" inside the value', '?mapbody=TX%7Ca=b', { bodyKey: 'TX|a=b', recordKey: null }],
    [
      'white space around the key and the record',
      '?mapbody=+TX%7CLake+&maprecord=+r1+',
      { bodyKey: 'TX|Lake', recordKey: 'r1' },
    ],
    [
      'the first of two mapbody values',
      '?mapbody=TX%7COne&mapbody=OK%7CTwo',
      { bodyKey: 'TX|One', recordKey: null },
    ],
    [
      'a blank maprecord',
      '?mapbody=TX%7CLake&maprecord=+',
      { bodyKey: 'TX|Lake', recordKey: null },
    ],
    [
      'an invalid mapbody beside a maprecord',
      `?mapbody=Texas%7CLake&maprecord=${RECORD}`,
      { bodyKey: null, recordKey: null },
    ],
    ['no mapbody', `?maprecord=${RECORD}`, { bodyKey: null, recordKey: null }],
    ['a name compared with its case', '?MapBody=TX%7CLake', { bodyKey: null, recordKey: null }],
    [
      'a mapbody only after the fragment',
      '?x=1#mapbody=TX%7CLake',
      { bodyKey: null, recordKey: null },
    ],
    ['an empty text', '', { bodyKey: null, recordKey: null }],
  ])('%s', (_name, link, expected) => {
    expect(parseMapDeepLink(link)).toEqual(expected);
  });

  it.each([null, undefined])('of %p gives nothing and does not throw', (link) => {
    expect(parseMapDeepLink(link)).toEqual({ bodyKey: null, recordKey: null });
  });
});

describe('state codes for map links', () => {
  // Two letters pass by shape alone and are upper-cased; other texts are looked up as state names,
  // and blank ones stop before the lookup.
  it.each([
    ['TX', 'TX'],
    [' tx ', 'TX'],
    ['Ohio', 'OH'],
    ['new york', 'NY'],
    ['NEW YORK', 'NY'],
    ['Puerto Rico', null],
    ['District of Columbia', null],
    ['T', null],
    ['TXS', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (state, code) => {
    expect(stateCodeFor(state)).toBe(code);
  });
});

describe('building a map link', () => {
  const tail = `&maprecord=${RECORD}#vornel-root`;
  // Blanks become "+" only after escaping, when a real plus is already "%2B", so the two stay
  // apart: "A+B Lake" gives "A%2BB+Lake". A base loses its fragment before its query, so the "?c"
  // in "a#b?c" goes with the fragment. An empty base falls back to the home address.
  it.each([
    ['Ohio', 'Mill Pond', undefined, `${MAP_HOME}?mapbody=OH%7CMill+Pond${tail}`],
    ['oh', '  Mill Pond ', undefined, `${MAP_HOME}?mapbody=OH%7CMill+Pond${tail}`],
    ['TX', 'A+B Lake', undefined, `${MAP_HOME}?mapbody=TX%7CA%2BB+Lake${tail}`],
    ['NM', 'Lago Español', undefined, `${MAP_HOME}?mapbody=NM%7CLago+Espa%C3%B1ol${tail}`],
    ['TX', "O'Neil (North) #2", undefined, `${MAP_HOME}?mapbody=TX%7CO'Neil+(North)+%232${tail}`],
    [
      'TX',
      'Lake',
      'https://example.org/map/?x=1#top',
      `https://example.org/map/?mapbody=TX%7CLake${tail}`,
    ],
    ['TX', 'Lake', 'https://example.org///', `https://example.org/?mapbody=TX%7CLake${tail}`],
    ['TX', 'Lake', 'https://example.org/a#b?c', `https://example.org/a/?mapbody=TX%7CLake${tail}`],
    ['TX', 'Lake', '', `${MAP_HOME}?mapbody=TX%7CLake${tail}`],
  ])('%p and %p on %p', (state, water, base, url) => {
    expect(buildRecordMapUrl(RECORD, state, water, base)).toBe(url);
  });

  it('escapes the id but keeps its %20', () => {
    expect(buildRecordMapUrl(' a b&c ', 'TX', 'Lake')).toBe(
      `${MAP_HOME}?mapbody=TX%7CLake&maprecord=a%20b%26c#vornel-root`,
    );
  });

  // The first four stop at the check for empty parts. The last two fail the key check: "TX|A|B"
  // has a second bar, and 201 units exceed the water's limit although the whole key, 204 long, is
  // within its own.
  it.each([
    ['no id', '', 'TX', 'Lake'],
    ['a blank id', '  ', 'TX', 'Lake'],
    ['no state code', RECORD, 'Puerto Rico', 'Lago'],
    ['no water', RECORD, 'TX', '  '],
    ['a bar in the water', RECORD, 'TX', 'A|B'],
    ['a water over 200 units', RECORD, 'TX', 'w'.repeat(201)],
  ])('gives null for %s', (_name, id, state, water) => {
    expect(buildRecordMapUrl(id, state, water)).toBeNull();
  });

  // encodeURIComponent alone throws on half a surrogate pair, so the half is first swapped for
  // U+FFFD, whose UTF-8 bytes are EF BF BD.
  it('does not throw on a lone surrogate', () => {
    expect(buildRecordMapUrl(RECORD, 'TX', 'Lake \ud800')).toBe(
      `${MAP_HOME}?mapbody=TX%7CLake+%EF%BF%BD${tail}`,
    );
  });

  it.each(['Mill Pond', 'A+B', 'Lago Español', 'Pond #1 & 2', "Bob's 100% Lake", 'a=b'])(
    'the water %p comes back from its own link unchanged',
    (water) => {
      // The cast holds because these names make valid keys, for which the builder returns a
      // string.
      const url = buildRecordMapUrl(RECORD, 'Texas', water) as string;
      expect(parseMapDeepLink(url)).toEqual({ bodyKey: `TX|${water}`, recordKey: RECORD });
    },
  );
});
