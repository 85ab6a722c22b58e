/*
 * Checks the display formatters in English and then in Spanish. A bilingual case calls the same
 * formatter twice with a language change between, which works because the formatters read the
 * current language at call time. That language belongs to the shared i18n instance, so it outlives
 * a test and is put back to English after each one. The very first case relies on English being
 * the starting language.
 */
import { METHOD_GROUPS } from '../../data/methodGroups';
import { i18n } from '../i18n';
import {
  displayLocation,
  displayMeasure,
  displayMethodGroup,
  displayWaterType,
  formatGirth,
  formatLength,
  formatOrdinal,
  formatRecordDate,
  formatWeight,
} from './format';

const inLanguage = (lng: string) => i18n.changeLanguage(lng);

// Without the reset, a case that ended in Spanish would make the next case's English expectation
// fail.
afterEach(async () => {
  await inLanguage('en');
});

// The patterns are tried from full date to year-month to bare year, and each match drops what
// follows it. "2021-03-5" lacks a two-digit day, so it falls to year-month and reads "March 2021";
// "2021-3-5" fails both and leaves only "2021". The pattern digits are ASCII, so Arabic-Indic ones
// match nothing and the text comes back unchanged.
describe('formatRecordDate', () => {
  it.each([
    ['2021-03-05', 'March 5, 2021', '5 de marzo de 2021'],
    ['2021-03-05 14:22:07', 'March 5, 2021', '5 de marzo de 2021'],
    ['  2021-12-25  ', 'December 25, 2021', '25 de diciembre de 2021'],
    ['2024-02-29', 'February 29, 2024', '29 de febrero de 2024'],
    ['2021-03', 'March 2021', 'marzo de 2021'],
    ['2021-03-5', 'March 2021', 'marzo de 2021'],
    ['2021-01T', 'January 2021', 'enero de 2021'],
    ['2021-3-5', '2021', '2021'],
    ['19870612', '1987', '1987'],
    [1987, '1987', '1987'],
    ['  Spring 1987 ', 'Spring 1987', 'Spring 1987'],
    ['٢٠٢١-03-05', '٢٠٢١-03-05', '٢٠٢١-03-05'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%p gives %p, in Spanish %p', async (value, english, spanish) => {
    expect(formatRecordDate(value)).toBe(english);
    await inLanguage('es');
    expect(formatRecordDate(value)).toBe(spanish);
  });

  // A date that names no day of the calendar, or a value that is no date text, shows nothing.
  it.each([
    '2026-02-31',
    '2023-02-29',
    '2021-03-00',
    '2021-13-05',
    '2021-00-10 08:00:00',
    '9999-99-99',
    '2021-13',
    true,
    { year: 2021 },
    ['2021-03-05'],
    12.5,
  ])('%p is no date', (value) => {
    // A text that matches a pattern but fails the calendar check gives nothing instead of falling
    // through to a shorter form: "2021-13" does not become "2021". 12.5 is refused earlier,
    // because only integers are accepted as numbers.
    expect(formatRecordDate(value)).toBe('');
  });
});

describe('measurements', () => {
  it.each([
    [formatWeight, 20, '20 lbs', '20 lbs'],
    [formatWeight, 12.5, '12.5 lbs', '12.5 lbs'],
    [formatWeight, '41.50', '41.50 lbs', '41.50 lbs'],
    [formatWeight, ' .5 ', '.5 lbs', '.5 lbs'],
    [formatLength, 28.25, '28.25"', '28.25"'],
    [formatGirth, 30, '30" girth', '30" de contorno'],
  ])('%p of %p gives %p, in Spanish %p', async (format, value, english, spanish) => {
    // The text is kept as written, not rebuilt from its number, so "41.50" keeps its last zero and
    // " .5 " loses only its blanks.
    expect(format(value)).toBe(english);
    await inLanguage('es');
    expect(format(value)).toBe(spanish);
  });

  // Anything but a plain decimal above zero is no measure: nothing, zero, other types,
  // exponents, commas, signs and numbers past the plain notation.
  const NO_MEASURE = [
    '',
    null,
    undefined,
    0,
    '0',
    '0.0',
    { lbs: 12 },
    ['12'],
    true,
    '1,2',
    '1e308',
    1e308,
    1e21,
    -5,
    '-5',
    '+5',
    '12 lb',
    Infinity,
    NaN,
    '9'.repeat(400),
  ];
  it.each([formatWeight, formatLength, formatGirth])(
    '%p of no measure is the empty text',
    (format) => {
      // The number 1e21 turns into the text "1e+21", which the decimal pattern refuses. The 400
      // nines pass that pattern but convert to Infinity, so the finite check is what stops them.
      expect(NO_MEASURE.map(format)).toEqual(NO_MEASURE.map(() => ''));
    },
  );
});

describe('formatOrdinal', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [10, '10th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [113, '113th'],
    [1012, '1012th'],
  ])('%p is %p in English', (n, text) => {
    // The last two digits are tested before the last one: 111 leaves 11 and takes "th", while 101
    // leaves 1 and takes "st".
    expect(formatOrdinal(n)).toBe(text);
  });

  it.each([1, 3, 11, 22])('%p takes the masculine indicator in Spanish', async (n) => {
    await inLanguage('es');
    expect(formatOrdinal(n)).toBe(`${n}.º`);
  });
});

describe('value labels', () => {
  it.each([
    [displayWaterType, 'Freshwater', 'Freshwater', 'Agua dulce'],
    [displayWaterType, 'FRESHWATER', 'Freshwater', 'Agua dulce'],
    [displayWaterType, 'brackish', 'Brackish', 'Agua salobre'],
    [displayWaterType, 'Fresh Water', 'Fresh Water', 'Fresh Water'],
    [displayWaterType, ' saltwater', ' saltwater', ' saltwater'],
    [displayMethodGroup, 'Hook & Line', 'Hook & Line', 'Línea y anzuelo'],
    [displayMethodGroup, 'ELECTRIC REEL', 'Electric Reel', 'Carrete eléctrico'],
    [displayMethodGroup, 'Trolling', 'Trolling', 'Trolling'],
    [displayMeasure, 'Length', 'Length', 'Longitud'],
    [displayLocation, 'approximate', 'Approx', 'Aprox.'],
    [displayLocation, 'offshore', 'Offshore', 'Alta mar'],
    // Names that plain objects inherit are not labels.
    [displayLocation, 'constructor', 'constructor', 'constructor'],
    [displayMeasure, '__proto__', '__proto__', '__proto__'],
    [displayWaterType, { name: 'Freshwater' }, '', ''],
  ])('%p of %p gives %p, in Spanish %p', async (label, value, english, spanish) => {
    // The lookup ignores case but does not trim, so "FRESHWATER" finds its label and " saltwater"
    // comes back with its blank. An object is neither text nor number and gives the empty text.
    expect(label(value)).toBe(english);
    await inLanguage('es');
    expect(label(value)).toBe(spanish);
  });

  it.each([displayWaterType, displayMethodGroup, displayMeasure, displayLocation])(
    '%p of nothing or the empty text is the empty text',
    (label) => {
      expect([label(null), label(undefined), label('')]).toEqual(['', '', '']);
    },
  );

  it('every method group has its own label in both languages', async () => {
    const groups = [...METHOD_GROUPS];
    // The English labels must match the data's group names letter for letter, capitals included.
    expect(groups.map(displayMethodGroup)).toEqual(groups);
    await inLanguage('es');
    const spanish = groups.map(displayMethodGroup);
    // A smaller set would mean two groups share one Spanish label.
    expect(new Set(spanish).size).toBe(groups.length);
    // A group missing from the label table comes back as given, so it would show up here as equal
    // to its own name.
    expect(spanish.filter((label, i) => label === groups[i])).toEqual([]);
  });
});
