/*
 * Checks the personal-best sentences and the submitter tag as plain functions, without rendering.
 * Each case builds a small record, passes it in with `i18n.t` where sentences are made, and
 * compares the exact result. The language is shared state of `i18n`: the English expectations need
 * it set beforehand, and the Spanish test puts it back when done.
 */
import { i18n } from '../../../app/i18n';
import { personalBestLines } from './rankLines';
import { submitterTag } from './submitterTag';

/**
 * A community source makes the record a personal best; without it or a pending flag,
 * `personalBestLines` returns an empty list at once. The figures are spread last, so a case may
 * override the base fields.
 */
const pb = (figures: object) => ({
  source: 'community',
  species: 'Walleye',
  state: 'Ohio',
  ...figures,
});

afterAll(() => i18n.changeLanguage('en'));

describe('personal-best lines', () => {
  beforeAll(() => i18n.changeLanguage('en'));

  // Each row holds a name, the figures and the expected sentences. The number beaten is total −
  // rank + 1: rank 38 of 40 beats 3. Rank 40 of 40 beats only 1, below the minimum of two, so the
  // percentage is shown instead. A state place needs a total of ten or more, hence none for 2 of 9
  // but one for 3 of 12. Once a state sentence exists, a national percentage of 100 or above adds
  // nothing.
  it.each<[string, object, string[]]>([
    [
      'a state tie hides the national line',
      {
        rank_state: 1,
        rank_state_total: 4,
        rank_state_pct: 100,
        rank_us: 3,
        rank_us_total: 40,
        rank_us_pct: 100,
      },
      ['Ties the Ohio Walleye record'],
    ],
    [
      'no state line below ten entries; the national line counts the beaten',
      { rank_state: 2, rank_state_total: 9, rank_us: 38, rank_us_total: 40, rank_us_pct: 61.5 },
      ['Beats 3 of 40 state records'],
    ],
    [
      'beating one record gives the percentage, unrounded',
      { rank_state: 2, rank_state_total: 5, rank_us: 40, rank_us_total: 40, rank_us_pct: 55.25 },
      ['55.25% of the heaviest state record'],
    ],
    [
      'a length percentage names the longest',
      {
        rank_state: 2,
        rank_state_total: 5,
        rank_us: 40,
        rank_us_total: 40,
        rank_us_pct: 55,
        rank_metric: 'length',
      },
      ['55% of the longest state record'],
    ],
    [
      'a state beat by length carries the length word',
      { rank_state: 1, rank_state_total: 3, rank_state_pct: 104, rank_metric: 'length' },
      ['Beats the Ohio Walleye length record'],
    ],
    [
      'a place among ten or more, then the national line',
      { rank_state: 3, rank_state_total: 12, rank_us: 10, rank_us_total: 40, rank_us_pct: 80 },
      ['3rd of 12 Walleye in Ohio', 'Beats 31 of 40 state records'],
    ],
    [
      'after a state line a national figure of 100 % or more says nothing',
      {
        rank_state: 1,
        rank_state_total: 3,
        rank_state_pct: 101,
        rank_us: 1,
        rank_us_total: 40,
        rank_us_pct: 120,
      },
      ['Beats the Ohio Walleye record'],
    ],
    [
      'without a state line, above 100 % beats all',
      {
        rank_state: 1,
        rank_state_total: 3,
        rank_state_pct: 90,
        rank_us: 1,
        rank_us_total: 40,
        rank_us_pct: 120,
      },
      ['Beats all state Walleye records'],
    ],
    [
      'without a state line, exactly 100 % ties all, by length',
      {
        rank_state: 1,
        rank_state_total: 3,
        rank_state_pct: 90,
        rank_us: 1,
        rank_us_total: 40,
        rank_us_pct: 100,
        rank_metric: 'length',
      },
      ['Ties all state Walleye length records'],
    ],
    [
      'figures as text are no numbers',
      { rank_state: '1', rank_state_total: '4', rank_state_pct: 100 },
      [],
    ],
    [
      'national figures alone give nothing',
      { rank_us: 1, rank_us_total: 40, rank_us_pct: 120 },
      [],
    ],
    [
      'a national percentage that is not a number leaves the line out',
      { rank_state: 3, rank_state_total: 12, rank_us: 1, rank_us_total: 40, rank_us_pct: null },
      ['3rd of 12 Walleye in Ohio'],
    ],
  ])('%s', (_name, figures, lines) => {
    expect(personalBestLines(pb(figures), i18n.t)).toEqual(lines);
  });

  // The middle column overrides the community source. With `source` undefined the record counts as
  // a state record and gets no sentence, unless `pending` is true.
  it.each([
    ['a state record', { source: undefined }, []],
    ['an own pending catch', { source: undefined, pending: true }, ['4th of 11 Walleye in Ohio']],
    ['a community record', {}, ['4th of 11 Walleye in Ohio']],
  ])('%s carrying the figures has the lines %p', (_kind, kind, lines) => {
    // Without percentages the tie and beat sentences are ruled out, and without national figures
    // there is no second one. What remains is the place, as 11 entries reach the minimum of ten.
    const figures = { rank_state: 4, rank_state_total: 11 };
    expect(personalBestLines({ ...pb(figures), ...kind }, i18n.t)).toEqual(lines);
  });

  it('follows the language of the translation function', async () => {
    await i18n.changeLanguage('es');
    // Rank 40 of 40 beats one record, so the second sentence gives the 55 percent, with the
    // wording for length. Ordinal, spacing and percent sign must follow the language too.
    const lines = personalBestLines(
      pb({
        rank_state: 3,
        rank_state_total: 12,
        rank_us: 40,
        rank_us_total: 40,
        rank_us_pct: 55,
        rank_metric: 'length',
      }),
      i18n.t,
    );
    expect(lines).toEqual(['3.º de 12 Walleye en Ohio', '55 % del récord estatal más largo']);
    await i18n.changeLanguage('en');
  });
});

describe('submitterTag', () => {
  // Both names are trimmed and compared without case. A blank submitter gives null, while a
  // missing or empty angler lets any other submitter through.
  it.each([
    [{ angler_name: 'Ann Lee', submitter_display_name: 'ann lee' }, null],
    [{ angler_name: 'Ann Lee', submitter_display_name: ' AnnL ' }, 'AnnL'],
    [{ angler_name: '', submitter_display_name: 'AnnL' }, 'AnnL'],
    [{ submitter_display_name: 'AnnL' }, 'AnnL'],
    [{ angler_name: 'Ann Lee', submitter_display_name: '   ' }, null],
    [{ angler_name: 'Ann Lee' }, null],
  ])('%p gives %p', (record, tag) => {
    expect(submitterTag(record)).toBe(tag);
  });
});
