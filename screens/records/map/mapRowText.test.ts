/*
 * Checks the measure line, the place line and the spoken label of a map row as finished strings.
 * The real translations are used, so a changed English text fails here too.
 */
import { i18n } from '../../../app/i18n';
import { mapRowLabel, measureLine, placeLine } from './mapRowText';

const t = (key: string, values?: { [name: string]: unknown }) => i18n.t(key, values);

// The promise is returned, so the cases wait until English is active.
beforeAll(() => i18n.changeLanguage('en'));

describe('map row texts', () => {
  // Weight wins over length, and a weight of "0" counts as none. The year is the date's first four
  // characters, but only if the date itself is valid: "9999-99-99" gives no year.
  it.each([
    [
      'a weight and a full date',
      { weight: '12.5', date_caught: '2019-05-01' },
      'Weight: 12.5 lbs · 2019',
    ],
    [
      'a length when there is no weight',
      { weight: '0', length: '31', date_caught: '2001' },
      'Length: 31" · 2001',
    ],
    ['neither: the year once', { date_caught: '1987' }, '1987'],
    ['a weight without a date', { weight: '3' }, 'Weight: 3 lbs'],
    ['nothing at all', {}, ''],
    [
      'hostile values: no weight, length or year from them',
      { weight: { lbs: 9 }, length: '1,2', date_caught: '9999-99-99' },
      '',
    ],
    ['a weight in exponent form is none', { weight: '1e308', length: '20' }, 'Length: 20"'],
  ])('%s', (_name, record, line) => {
    expect(measureLine(record, t)).toBe(line);
  });

  it('joins the place parts that are there', () => {
    expect(placeLine({ location_details: 'North arm', water_body: 'Lake Fork' })).toBe(
      'North arm, Lake Fork',
    );
    // A blank part is trimmed to nothing and dropped, so no stray comma leads the line.
    expect(placeLine({ location_details: ' ', water_body: 'Lake Fork' })).toBe('Lake Fork');
  });

  // Place and measure are joined by " · " first, then the parts by commas. The personal best is
  // handed a rank line on purpose, to show that it is left out.
  it.each([
    [
      'a state record with its rank line',
      { species: 'Walleye', water_body: 'Erie', weight: '9', date_caught: '2010' },
      'Heaviest Walleye of 4 state records',
      'Walleye, Erie · Weight: 9 lbs · 2010, Heaviest Walleye of 4 state records',
    ],
    [
      'a personal best: no rank line, the PB words',
      { species: 'Walleye', source: 'community', date_caught: '2020' },
      'ignored',
      'Walleye, 2020, Personal best',
    ],
    [
      'a pending personal best: pending before the PB words',
      { species: 'Walleye', source: 'community', pending: true },
      null,
      'Walleye, Pending approval, Personal best',
    ],
  ])('the spoken label of %s', (_name, record, rankLine, label) => {
    expect(mapRowLabel(record, t, rankLine)).toBe(label);
  });
});
