/*
 * Checks the pure text helpers with tables of inputs and expected texts. The age tests pass a
 * fixed "now" instead of reading the clock, so they give the same result on any day.
 */
import { contextHeadline, recordThreadTitle, timeAgo } from './format';

describe('timeAgo', () => {
  const created = '2025-03-10 12:00:00';
  // The same instant as `created`; months count from 0 in `Date.UTC`, so 2 is March.
  const base = Date.UTC(2025, 2, 10, 12, 0, 0);
  const at = (seconds: number) => base + seconds * 1000;

  // Rows sit on both sides of each unit change, and units round down: 3599 s is "59m", 3600 s is
  // "1h". From seven days on the posting date is shown, and a time in the future counts as age 0.
  it.each([
    [59, 'now'],
    [60, '1m'],
    [59 * 60 + 59, '59m'],
    [3600, '1h'],
    [23 * 3600 + 59 * 60, '23h'],
    [24 * 3600, '1d'],
    [6 * 86400 + 23 * 3600, '6d'],
    [7 * 86400, '2025-03-10'],
    [-3600, 'now'],
  ])('%i seconds after posting reads %s', (seconds, text) => {
    expect(timeAgo(created, at(seconds))).toBe(text);
  });

  it('reads the time as UTC whatever the zone of the phone', () => {
    expect(timeAgo('2025-03-10 11:30:00', base)).toBe('30m');
  });

  // "2025-13-01 00:00:00" fits the pattern and is stopped only by the range check; `Date.UTC`
  // would roll it over into January 2026.
  it.each([[''], [undefined], [null], ['yesterday'], ['2025-03-10'], ['2025-13-01 00:00:00']])(
    'gives the empty text for %p',
    (text) => {
      expect(timeAgo(text, base)).toBe('');
    },
  );
});

describe('contextHeadline', () => {
  const comment = (parent_type: string, parent_id = '', context_title?: string) => ({
    parent_type,
    parent_id,
    context_title,
  });

  // "TX|Lake Fork|x" splits into three parts and the second is used. "TX|" still has two parts, so
  // its empty name is returned instead of the label.
  it.each([
    ['a context title over every rule', comment('water', 'TX|Lake', 'Big Bass'), 'Big Bass'],
    ['the general label', comment('general'), 'General Chat'],
    ['the water name of the parent id', comment('water', 'TX|Lake Fork|x'), 'Lake Fork'],
    ['an empty water name as it stands', comment('water', 'TX|'), ''],
    ['the water label without a "|"', comment('water', 'Lake Fork'), 'Water chat'],
    ['the update label', comment('update', '12'), 'Update chat'],
    ['the record label for a record', comment('record', 'abc'), 'Record chat'],
    ['the record label for an unknown type', comment('other'), 'Record chat'],
    ['a rule over an empty context title', comment('general', '', ''), 'General Chat'],
  ])('gives %s', (_label, value, headline) => {
    expect(contextHeadline(value)).toBe(headline);
  });

  it('uses the labels it is given', () => {
    const labels = { general: 'Chat general', water: 'Agua', update: 'Noticia', record: 'Récord' };
    expect(contextHeadline(comment('general'), labels)).toBe('Chat general');
    expect(contextHeadline(comment('water', 'x'), labels)).toBe('Agua');
  });
});

describe('recordThreadTitle', () => {
  // Parts are trimmed before empty ones are dropped, so blanks alone leave no stray separator.
  it.each([
    [' Walleye ', ' Ohio ', 'Walleye · Ohio'],
    ['Walleye', '', 'Walleye'],
    [undefined, 'Ohio', 'Ohio'],
    ['  ', null, ''],
  ])('joins %p and %p as %p', (species, state, title) => {
    expect(recordThreadTitle(species, state)).toBe(title);
  });
});
