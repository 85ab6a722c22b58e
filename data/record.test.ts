/*
 * Checks the cleaning that gives pack rows and server records one common shape, then the text
 * helpers one by one. A whole pack row comes first, to fix the field names, their order and which
 * fields are dropped; the case tables after it take a few fields or one helper at a time.
 */
import { cleanRecord, cleanText, decodeEntities, parseAliases, stripHtml } from './record';

const anchor = (value: string, className = 'searchable') =>
  `<a href="#" class="${className}">${value}</a>`;

describe('cleaning a pack row', () => {
  // The scientific name's link carries another name in data-search, so reading the attribute
  // instead of the text would show. prior_ids mixes text and a number to check that 55 comes out
  // as '55'.
  const raw = {
    record_id: '0a1b2c3d4e5f6a7b',
    prior_id: '1111222233334444',
    prior_ids: ['1111222233334444', 55],
    state: anchor('Wisconsin', 'searchable state-link'),
    species_common: anchor('Largemouth Bass', 'searchable species-link'),
    species_scientific:
      '<a href="#" class="searchable" data-search="Largemouth Bass">Micropterus salmoides</a>',
    species_group: anchor('Perch & Walleye'),
    species_aliases: ['Bucketmouth', 'Green Bass'],
    method: anchor('Rod & Reel'),
    method_group: anchor('Hook & Line'),
    lure: 'Plastic worm',
    water_type: anchor('Freshwater'),
    water_body: anchor("Devil's Lake"),
    location_details: 'Near the dam',
    weight_decimal: anchor('11.375'),
    length_in: '24.5',
    length_cm: '62.23',
    girth_in: '',
    angler_name: anchor('Bob &quot;Hoss&quot; O&#039;Brien'),
    date_caught: anchor('1987-06'),
    record_status: 'c',
    notes: 'A “fat” fish & a long fight.',
    program_category: 'Rod & Reel',
    source: 'Sample data',
    record_link: 'https://example.invalid/r/1',
    article_link_1: 'https://example.invalid/a/1',
    article_link_2: '',
    image_link: '',
    has_notes: true,
    has_article: true,
    has_image: false,
    has_lure: true,
    has_water_body: true,
    has_location_details: true,
    has_angler_name: true,
    show_length: true,
    show_girth: false,
  };

  it('renames the pack fields, strips the anchors and keeps the field order', () => {
    const record = cleanRecord(raw);
    expect(record).toEqual({
      record_id: '0a1b2c3d4e5f6a7b',
      state: 'Wisconsin',
      species: 'Largemouth Bass',
      species_scientific: 'Micropterus salmoides',
      species_group: 'Perch & Walleye',
      species_aliases: ['Bucketmouth', 'Green Bass'],
      weight: '11.375',
      length: '24.5',
      length_cm: '62.23',
      girth: '',
      water_type: 'Freshwater',
      water_body: "Devil's Lake",
      location_details: 'Near the dam',
      method: 'Rod & Reel',
      method_group: 'Hook & Line',
      lure: 'Plastic worm',
      date_caught: '1987-06',
      _dk: '1987-06-01',
      angler_name: 'Bob "Hoss" O\'Brien',
      notes: 'A “fat” fish & a long fight.',
      image_link: '',
      has_image: false,
      prior_id: '1111222233334444',
      prior_ids: ['1111222233334444', '55'],
      article_link_1: 'https://example.invalid/a/1',
      article_link_2: '',
      record_link: 'https://example.invalid/r/1',
      likes: 0,
      liked: false,
      source: 'Sample data',
      show_length: true,
      show_girth: false,
    });
    // toEqual ignores key order, so the start and the end of the key list are checked on their
    // own.
    expect(Object.keys(record).slice(0, 4)).toEqual([
      'record_id',
      'state',
      'species',
      'species_scientific',
    ]);
    expect(Object.keys(record).at(-1)).toBe('show_girth');
  });

  it('drops the flags and status the record does not keep, and leaves the raw row unchanged', () => {
    const before = JSON.stringify(raw);
    const record = cleanRecord(raw) as unknown as { [key: string]: unknown };
    for (const key of [
      'record_status',
      'program_category',
      'has_notes',
      'has_angler_name',
      'species_common',
    ]) {
      expect(record).not.toHaveProperty(key);
    }
    expect(JSON.stringify(raw)).toBe(before);
  });
});

describe('cleaning a server record', () => {
  // A key gives way on null, not on emptiness: a null weight lets weight_decimal through, while an
  // empty species holds its place before species_common. toMatchObject compares just the listed
  // fields, so the defaults that cleaning adds do not matter here.
  it.each([
    [
      'the empty text wins over the next key',
      { species: '', species_common: 'Bass' },
      { species: '' },
    ],
    ['null gives way to the next key', { weight: null, weight_decimal: '3.5' }, { weight: '3.5' }],
    ['an id without record_id', { id: 'abc' }, { record_id: 'abc' }],
    ['record_id first', { record_id: 'a', id: 'b' }, { record_id: 'a' }],
    ['angler under its short name', { angler: 'Ann' }, { angler_name: 'Ann' }],
    [
      'image under image_url',
      { image_url: 'https://x.invalid/p.jpg' },
      { image_link: 'https://x.invalid/p.jpg' },
    ],
    [
      'length and girth under their pack names',
      { length_in: '20', girth_in: '12' },
      { length: '20', girth: '12' },
    ],
    ['a number in a text field', { weight: 12.5, state: 7 }, { weight: 12.5, state: 7 }],
    ['a null text field stays null', { county: null }, { county: null }],
    [
      'ranks that are numbers',
      { rank_state: 2, rank_us_pct: 0.5 },
      { rank_state: 2, rank_us_pct: 0.5 },
    ],
    [
      'rank metric and bucket as text',
      { rank_metric: 'length', bucket: 'gnis' },
      { rank_metric: 'length', bucket: 'gnis' },
    ],
    ['likes as a number', { likes: 3 }, { likes: 3 }],
  ])('%s', (_name, raw, expected) => {
    expect(cleanRecord(raw)).toMatchObject(expected);
  });

  // likes must arrive as a number; the text '5' is not converted and counts as 0. liked follows
  // truthiness, so 1 and 'yes' both give true.
  it.each([
    ['likes sent as text', { likes: '5' }, 'likes', 0],
    ['liked as 1', { liked: 1 }, 'liked', true],
    ['liked as a non-empty text', { liked: 'yes' }, 'liked', true],
    ['liked as 0', { liked: 0 }, 'liked', false],
    ['liked as the empty text', { liked: '' }, 'liked', false],
  ])('%s', (_name, raw, field, value) => {
    expect((cleanRecord(raw) as unknown as { [key: string]: unknown })[field]).toBe(value);
  });

  // A value of the wrong type leaves the key out rather than being converted: rank_state '1' does
  // not become 1. A display name that is empty once its tags are stripped goes too. A missing
  // county is left out, whereas a null one stays null.
  it.each([
    ['submitter_display_name', { submitter_display_name: '' }],
    ['submitter_display_name', { submitter_display_name: '<b></b>' }],
    ['submitter_display_name', { submitter_display_name: null }],
    ['has_image', { has_image: null }],
    ['prior_id', { prior_id: null }],
    ['prior_ids', { prior_ids: 'abc' }],
    ['bucket', { bucket: 3 }],
    ['source', { source: 5 }],
    ['rank_state', { rank_state: '1' }],
    ['rank_metric', { rank_metric: 1 }],
    ['county', {}],
    ['date_caught', {}],
  ])('leaves %s out for %j', (field, raw) => {
    expect(cleanRecord(raw)).not.toHaveProperty(field);
  });

  it('keeps source, bucket and rank metric as sent, without cleaning them', () => {
    const raw = { source: '<b>Agency</b> &amp; Co', bucket: '<i>x</i>', rank_metric: '&amp;' };
    expect(cleanRecord(raw)).toMatchObject(raw);
  });

  it('always gives an alias list, likes and liked, and a date key', () => {
    // These four keys are there even for an empty row, so a reader can loop over the aliases or
    // add to likes without a check.
    expect(cleanRecord({})).toEqual({ species_aliases: [], _dk: null, likes: 0, liked: false });
  });
});

describe('the sort date', () => {
  // Missing parts are filled with 01, which keeps the keys in date order when compared as text.
  // The year needs four digits: '24-07-04' gives null. The link case shows that tags and outer
  // spaces go before the date is read.
  it.each([
    ['2024', '2024-01-01'],
    ['2024-07', '2024-07-01'],
    ['2024-07-04', '2024-07-04'],
    [anchor(' 1999-13 '), '1999-13-01'], // month and day are not range-checked
    ['July 2024', null],
    ['24-07-04', null],
    ['', null],
    [null, null],
    [2024, '2024-01-01'],
  ])('of %j is %j', (date, key) => {
    expect(cleanRecord({ date_caught: date })._dk).toBe(key);
  });

  it('falls back to the short date key and keeps a numeric date as the number', () => {
    // With no date_caught, date is used; the number 1950 stays a number and just the key is text.
    expect(cleanRecord({ date: 1950 })).toMatchObject({ date_caught: 1950, _dk: '1950-01-01' });
    expect(cleanRecord({})._dk).toBeNull();
  });
});

describe('tag stripping', () => {
  // Whatever stands between a < and the next > goes as a tag: '3 < 5 and 7 > 6' loses '< 5 and 7
  // >' and keeps the spaces on both sides. 'a < b' has no closing bracket and stays whole.
  it.each([
    ['<a href="#" class="searchable">Big Lake</a>', 'Big Lake'],
    ['  <i>x</i>  ', 'x'],
    ['3 < 5 and 7 > 6', '3  6'],
    ['a < b', 'a < b'],
    ['<b>bold</b> <br/>line', 'bold line'],
    ['\u00a0\ufeff\u2003x\u2028\n\t', 'x'],
    ['', ''],
  ])('%j gives %j', (text, stripped) => {
    expect(stripHtml(text)).toBe(stripped);
  });

  it('gives the empty text for a missing input', () => {
    expect(stripHtml(undefined)).toBe('');
    expect(stripHtml(null)).toBe('');
  });
});

describe('entity decoding', () => {
  // Decoding can form a new reference that is decoded too: '&amp;lt;' becomes '&lt;' and then '<'.
  // Upper-case QUOT and a hex reference with a capital X stay as written. So do 0x110000, one past
  // the last Unicode code point, and 0xD800, a surrogate.
  it.each([
    ['&amp;lt;', '<'],
    ['&#38;#39;', "'"],
    ['&lt;b&gt;x&lt;/b&gt;', '<b>x</b>'],
    ['&#x41;&#65;', 'AA'],
    ['&#X41;', '&#X41;'],
    ['&QUOT;', '&QUOT;'],
    ['&nbsp;&rsquo;', '&nbsp;&rsquo;'],
    ['&quot;Hoss&quot;', '"Hoss"'],
    ['&#039;&#39;', "''"],
    ['&#x1F41F; &#128031;', '🐟 🐟'],
    ['Perch & Walleye', 'Perch & Walleye'],
    ['no ampersand', 'no ampersand'],
    ['&#x110000;', '&#x110000;'],
    ['&#99999999; and &#38;', '&#99999999; and &'],
    ['&#0; &#xD800;', '&#0; &#xD800;'],
  ])('%j gives %j', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });

  it('keeps a whole pack loadable when one reference is out of range', () => {
    // String.fromCodePoint throws a RangeError above 0x10FFFF, and an uncaught one would stop the
    // whole row. The bad reference stays as text and the &amp; after it is still decoded.
    expect(cleanRecord({ notes: 'bad &#x110000; ref &amp; more' }).notes).toBe(
      'bad &#x110000; ref & more',
    );
  });

  it('decodes after stripping, so encoded tags stay as text and a decoded space is kept', () => {
    // Stripping removes the real i tags while the encoded b tag is still plain text; in the
    // reverse order the decoded b tag would be stripped as well. Trimming also comes before
    // decoding, so the space in the next case survives.
    expect(cleanText('<i>&lt;b&gt;x</i>')).toBe('<b>x');
    expect(cleanText('&#32;x')).toBe(' x');
  });
});

describe('alias parsing', () => {
  // Text counts when it is a JSON array, with a leading space allowed; a comma list, broken JSON
  // or an object gives an empty list, not an error. Members become text but are not
  // entity-decoded, so '&amp;' stays.
  it.each([
    [
      ['A', 'B'],
      ['A', 'B'],
    ],
    ['["A","B"]', ['A', 'B']],
    [' [1,2]', ['1', '2']],
    ['A, B', []],
    ['[bad', []],
    ['{"a":1}', []],
    [
      [1, 'x'],
      ['1', 'x'],
    ],
    [['&amp;'], ['&amp;']],
    [null, []],
    [undefined, []],
    [5, []],
  ])('%j gives %j', (value, aliases) => {
    expect(parseAliases(value)).toEqual(aliases);
  });
});
