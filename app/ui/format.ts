import { en, es, i18n, isSpanish } from '../i18n';

/** A record value as the server or the pack gives it: text, a number, or nothing. */
export type RecordValue = string | number | null | undefined;

const FULL_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const YEAR_MONTH = /^(\d{4})-(\d{2})/;
const YEAR = /^\d{4}/;

function isEmpty(value: RecordValue): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

function monthName(month: number): string | undefined {
  if (month < 1 || month > 12) return undefined;
  return (isSpanish() ? es : en).date.months[month - 1];
}

/** A catch, update or comment date (YYYY-MM-DD, YYYY-MM or YYYY) with the month named. */
export function formatRecordDate(value: RecordValue): string {
  if (isEmpty(value)) return '';
  const text = String(value).trim();
  const spanish = isSpanish();
  const full = FULL_DATE.exec(text);
  if (full) {
    const [, year, month, day] = full;
    const name = monthName(Number(month));
    // The day is printed as written, without checking it against the month.
    if (!name) return text.slice(0, 10);
    const dayNumber = Number(day);
    return spanish ? `${dayNumber} de ${name} de ${year}` : `${name} ${dayNumber}, ${year}`;
  }
  const yearMonth = YEAR_MONTH.exec(text);
  const name = yearMonth && monthName(Number(yearMonth[2]));
  if (yearMonth && name) return spanish ? `${name} de ${yearMonth[1]}` : `${name} ${yearMonth[1]}`;
  return YEAR.exec(text)?.[0] ?? text;
}

/** A weight in pounds with its unit, "lbs" in both languages. */
export function formatWeight(value: RecordValue): string {
  return isEmpty(value) ? '' : `${value} lbs`;
}

/** A length in inches with the inch mark. */
export function formatLength(value: RecordValue): string {
  return isEmpty(value) ? '' : `${value}"`;
}

/** A girth in inches with the inch mark and the word for girth. */
export function formatGirth(value: RecordValue): string {
  if (isEmpty(value)) return '';
  return isSpanish() ? `${value}" de contorno` : `${value}" girth`;
}

/** A rank or place as an ordinal: 1st, 22nd, 113th; in Spanish 3.º. */
export function formatOrdinal(n: number): string {
  if (isSpanish()) return `${n}.º`;
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  const suffix = ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[n % 10] ?? 'th';
  return `${n}${suffix}`;
}

function valueLabels(keys: Record<string, string>): (value: RecordValue) => string {
  // A Map, so values such as "constructor" find nothing inherited.
  const table = new Map(Object.entries(keys));
  return (value) => {
    if (value === null || value === undefined) return '';
    const text = String(value);
    const key = table.get(text.toLowerCase());
    return key ? i18n.t(key) : text;
  };
}

/** The label of a water type; other values come back as given. */
export const displayWaterType = valueLabels({
  freshwater: 'water.freshwater',
  saltwater: 'water.saltwater',
  brackish: 'water.brackish',
});

/** The label of one of the ten method groups; other values come back as given. */
export const displayMethodGroup = valueLabels({
  'hook & line': 'methods.hookLine',
  'fly fishing': 'methods.flyFishing',
  'bow & arrow': 'methods.bowArrow',
  spearfishing: 'methods.spearfishing',
  'passive gear': 'methods.passiveGear',
  netting: 'methods.netting',
  'hand gathering': 'methods.handGathering',
  'electric reel': 'methods.electricReel',
  'other methods': 'methods.otherMethods',
  unspecified: 'methods.unspecified',
});

/** The label of how a record is measured, weight or length; other values come back as given. */
export const displayMeasure = valueLabels({
  weight: 'measure.weight',
  length: 'measure.length',
});

/** The label of a location-precision bucket; other values come back as given. */
export const displayLocation = valueLabels({
  named: 'location.named',
  approximate: 'location.approximate',
  offshore: 'location.offshore',
});
