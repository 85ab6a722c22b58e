/*
 * Feeds link strings to stateForLink and compares the whole navigation state it returns, so an
 * unexpected route or parameter fails a case just as a missing one does. The groups follow the
 * order in which the rules are tried: record, thread, water on the map, then plain addresses and
 * the fallback to the tabs. Map links also post a water as the map focus, state that is shared
 * between the tests and read back with consumeMapFocus.
 */
import { consumeMapFocus } from '../../screens/records/mapFocus';
import { parseRecordLinkId, stateForLink } from './linkRules';

/**
 * Sixteen digits, the exact length a record id needs, so slice(1) makes one of 15 and an appended
 * 0 one of 17.
 */
const HEX = '0123456789abcdef';
const MAIN = { name: 'Main' };
const record = (recordId: string) => ({
  routes: [MAIN, { name: 'RecordDetail', params: { recordId, from: 'deep' } }],
});
const thread = (params: object) => ({ routes: [MAIN, { name: 'Thread', params }] });
const TABS_ONLY = { routes: [MAIN] };
const MAP_TAB = { routes: [{ name: 'Main', params: { screen: 'Map' } }] };

// A focus posted by one case outlives it; without this a later case that expects null could read
// it.
beforeEach(() => {
  consumeMapFocus();
});

describe('record and personal-best links', () => {
  // The first matching value is cut at "&" or "#", then decoded, trimmed and lower-cased before
  // the id check. %30%31 becomes "01", which with the 14 digits of slice(2) makes 16 again. The
  // last row would also be a complete thread link, but the record rule is tried first.
  it.each([
    ['upper-case digits, lower-cased', `/?record=${HEX.toUpperCase()}`, record(HEX)],
    ['a link without the leading slash', `?record=${HEX}`, record(HEX)],
    ['a whole https link', `https://example.org/?record=${HEX}`, record(HEX)],
    ['the key in any case', `/?RecOrd=${HEX}`, record(HEX)],
    ['after "&"', `/?x=1&record=${HEX}&y=2`, record(HEX)],
    ['personalbest with PB_', `/?PersonalBest=PB_${HEX}`, record(`pb_${HEX}`)],
    ['the older c_ form', `/?personalbest=c_${HEX}`, record(`c_${HEX}`)],
    ['a percent-encoded value', `/?record=%30%31${HEX.slice(2)}`, record(HEX)],
    ['encoded spaces at both ends', `/?record=%20${HEX}%20`, record(HEX)],
    ['a value that ends at a fragment', `/?record=${HEX}#top`, record(HEX)],
    [
      'a valid record beside a thread path',
      `/thread?parent_type=general&record=${HEX}`,
      record(HEX),
    ],
  ])('%s opens the record', (_name, link, expected) => {
    expect(stateForLink(link)).toEqual(expected);
  });

  // A "+" is not decoded to a space, so trimming leaves it in place and the id check fails. %E0%A4
  // is a cut-off UTF-8 sequence: decoding throws, and the raw text with its percent signs fails
  // too. Only the first record= value is looked at, so a good one behind a bad one does not help.
  it.each([
    ['15 digits', `/?record=${HEX.slice(1)}`],
    ['17 digits', `/?record=${HEX}0`],
    ['a character that is no hex digit', `/?record=${HEX.slice(1)}g`],
    ['an empty value', '/?record='],
    ['a "+" for a space', `/?record=+${HEX}`],
    ['a malformed escape', `/?record=%E0%A4${HEX}`],
    ['the key maprecord', `/?maprecord=${HEX}`],
    ['the key not after "?" or "&"', `/record=${HEX}`],
    ['a valid id only in a second record= value', `/?record=bad&record=${HEX}`],
    ['another prefix', `/?record=xx_${HEX}`],
  ])('%s makes no record link', (_name, link) => {
    expect(parseRecordLinkId(link)).toBeNull();
    expect(stateForLink(link)).toEqual(TABS_ONLY);
  });
});

describe('thread links', () => {
  // The query is split before its values are decoded, so %23 gives a "#" inside an id while a bare
  // "#" or a second "?" ends the query. A comment_id of " 17 " is trimmed to 17; abc is NaN and
  // becomes 0, and 0 yields no highlight_id.
  it.each([
    [
      'the path segment with only parent_type general',
      '/thread?parent_type=general',
      { parent_type: 'general', parent_id: '' },
    ],
    [
      'the scheme form without a slash',
      'thread?parent_type=record&parent_id=abc',
      { parent_type: 'record', parent_id: 'abc' },
    ],
    [
      'the segment in any case',
      '/Thread?parent_type=update&parent_id=u9',
      { parent_type: 'update', parent_id: 'u9' },
    ],
    [
      'a water id with an encoded bar and spaces, and a comment',
      '/thread?parent_type=water&parent_id=%20TX%7CLake%20Travis%20&comment_id=42',
      { parent_type: 'water', parent_id: 'TX|Lake Travis', highlight_id: 42 },
    ],
    [
      'a fragment at the end',
      '/thread?parent_type=record&parent_id=abc&comment_id=7#replies',
      { parent_type: 'record', parent_id: 'abc', highlight_id: 7 },
    ],
    [
      'an encoded number sign inside a value',
      '/thread?parent_type=water&parent_id=TX%7CPond%20%231',
      { parent_type: 'water', parent_id: 'TX|Pond #1' },
    ],
    [
      'the key thread with any value',
      '/?thread=1&parent_type=record&parent_id=abc',
      { parent_type: 'record', parent_id: 'abc' },
    ],
    [
      'key names in any case',
      '/thread?Parent_Type=record&PARENT_ID=abc',
      { parent_type: 'record', parent_id: 'abc' },
    ],
    [
      'a later piece replacing an earlier one',
      '/thread?parent_type=update&parent_id=a&parent_id=b',
      { parent_type: 'update', parent_id: 'b' },
    ],
    [
      'an 80-character id cut to 64',
      `/thread?parent_type=record&parent_id=${'x'.repeat(80)}`,
      { parent_type: 'record', parent_id: 'x'.repeat(64) },
    ],
    [
      'comment_id abc',
      '/thread?parent_type=general&comment_id=abc',
      { parent_type: 'general', parent_id: '' },
    ],
    [
      'comment_id 0',
      '/thread?parent_type=general&comment_id=0',
      { parent_type: 'general', parent_id: '' },
    ],
    [
      'comment_id with spaces',
      '/thread?parent_type=general&comment_id=%2017%20',
      { parent_type: 'general', parent_id: '', highlight_id: 17 },
    ],
    [
      'a piece without "=" or with an empty key',
      '/thread?parent_type=general&junk&=x',
      { parent_type: 'general', parent_id: '' },
    ],
    [
      'a malformed escape kept raw',
      '/thread?parent_type=record&parent_id=a%zz',
      { parent_type: 'record', parent_id: 'a%zz' },
    ],
    [
      'a second "?" ending the query',
      '/thread?parent_type=record&parent_id=a?comment_id=5',
      { parent_type: 'record', parent_id: 'a' },
    ],
  ])('%s opens the thread', (_name, link, params) => {
    expect(stateForLink(link)).toEqual(thread(params));
  });

  // Key names ignore case but parent types do not, so Record is refused. An id of two encoded
  // spaces trims to nothing, which only general may have.
  it.each([
    ['parent_type Record', '/thread?parent_type=Record&parent_id=abc'],
    ['update without parent_id', '/thread?parent_type=update'],
    ['water with a blank parent_id', '/thread?parent_type=water&parent_id=%20%20'],
    ['no parent_type', '/thread?parent_id=abc'],
    ['thread not a whole segment', '/threads?parent_type=general'],
    ['thread followed by more path', '/thread/x?parent_type=general'],
    ['thread as a value, not a key', '/?x=thread&parent_type=general'],
  ])('%s is no thread link', (_name, link) => {
    expect(stateForLink(link)).toEqual(TABS_ONLY);
  });
});

describe('map links', () => {
  // Here "+" stands for a space, unlike in record and thread values, and %2B must still come out
  // as a plus: A%2BB is "A+B", not "A B". Blanks around the bar are kept, where a thread's
  // parent_id would lose its outer ones.
  it.each([
    [
      'the form the app shares',
      `/?mapbody=OH%7CMill+Pond&maprecord=${HEX}#vornel-root`,
      { state: 'OH', waterBody: 'Mill Pond' },
    ],
    [
      'plus signs and escapes',
      '/?mapbody=TX%7CLake+Travis',
      { state: 'TX', waterBody: 'Lake Travis' },
    ],
    ['an escaped plus sign', '?mapbody=TX%7CA%2BB', { state: 'TX', waterBody: 'A+B' }],
    ['blanks around the bar', '/?mapbody=TX+%7C+Lake', { state: 'TX ', waterBody: ' Lake' }],
  ])('%s posts the water and opens the Map tab', (_name, link, focus) => {
    expect(stateForLink(link)).toEqual(MAP_TAB);
    expect(consumeMapFocus()).toEqual(focus);
  });

  it.each([
    ['an invalid mapbody', '/?mapbody=Texas%7CLake'],
    ['only a maprecord', `/?maprecord=${HEX}`],
  ])('%s posts nothing and opens only the tabs', (_name, link) => {
    expect(stateForLink(link)).toEqual(TABS_ONLY);
    // Checked apart from the state, since a posted focus would not show in the routes.
    expect(consumeMapFocus()).toBeNull();
  });
});

describe('links no rule claims', () => {
  // The linking config gives RecordDetail the path record, and the library's default parsing would
  // turn that query into route parameters; here recordId and rows must be dropped. Mint and Login
  // are real routes too, yet these links must not open them.
  it.each([
    ['the root', '/'],
    ['an empty link', ''],
    ['the record path with parameters of its own', '/record?recordId=x&record_id=1&rows=[]'],
    ['a query that names a route', '/?screen=Settings&from=deep'],
    ['another path', '/some/page?x=1'],
    ['a route without an address of its own', '/Mint'],
    ['the sign-in route', '/login?next=/settings'],
    ['a place path followed by more path', '/map/extra'],
    ['a place name as a query key', '/?settings=1'],
  ])('%s opens the tabs and nothing else', (_name, link) => {
    expect(stateForLink(link)).toEqual(TABS_ONLY);
    expect(consumeMapFocus()).toBeNull();
  });
});
