import { en, es, i18n, isSpanish } from '../i18n';

const FULL_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const YEAR_MONTH = /^(\d{4})-(\d{2})/;
const YEAR = /^\d{4}/;
const PLAIN_DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

function monthName(month: number): string | undefined {
  if (month < 1 || month > 12) return undefined;
  return (isSpanish() ? es : en).date.months[month - 1];
}

/** The days of a month (1 to 12) in the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Whether year, month and day name a day of the calendar (no 31 February, no month 13). */
export function isCalendarDate(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** Whether a text begins with a real YYYY-MM-DD date. */
export function beginsWithCalendarDate(text: string): boolean {
  const full = FULL_DATE.exec(text);
  return !!full && isCalendarDate(Number(full[1]), Number(full[2]), Number(full[3]));
}

/**
 * A measure as the server wrote it, trimmed, when it is a plain decimal above 0; otherwise the
 * empty text. Other types, exponents ("1e308"), commas, signs and zero all read as missing.
 */
export function measureText(value: unknown): string {
  const text =
    typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  return PLAIN_DECIMAL.test(text) && Number(text) > 0 && Number.isFinite(Number(text)) ? text : '';
}

/** A catch, update or comment date (YYYY-MM-DD, YYYY-MM or YYYY) with the month named. */
export function formatRecordDate(value: unknown): string {
  const text =
    typeof value === 'string' ? value.trim() : Number.isInteger(value) ? String(value) : '';
  if (text === '') return '';
  const spanish = isSpanish();
  const full = FULL_DATE.exec(text);
  if (full) {
    const [, year, month, day] = full;
    // A date that names no day of the calendar is no date to show.
    if (!isCalendarDate(Number(year), Number(month), Number(day))) return '';
    const name = monthName(Number(month))!;
    const dayNumber = Number(day);
    return spanish ? `${dayNumber} de ${name} de ${year}` : `${name} ${dayNumber}, ${year}`;
  }
  const yearMonth = YEAR_MONTH.exec(text);
  if (yearMonth) {
    const name = monthName(Number(yearMonth[2]));
    if (!name) return '';
    return spanish ? `${name} de ${yearMonth[1]}` : `${name} ${yearMonth[1]}`;
  }
  return YEAR.exec(text)?.[0] ?? text;
}

/** A weight in pounds with its unit, "lbs" in both languages; empty unless a positive number. */
export function formatWeight(value: unknown): string {
  const text = measureText(value);
  return text === '' ? '' : `${text} lbs`;
}

/** A length in inches with the inch mark; empty unless a positive number. */
export function formatLength(value: unknown): string {
  const text = measureText(value);
  return text === '' ? '' : `${text}"`;
}

/** A girth in inches with the inch mark and the word for girth; empty unless a positive number. */
export function formatGirth(value: unknown): string {
  const text = measureText(value);
  if (text === '') return '';
  return isSpanish() ? `${text}" de contorno` : `${text}" girth`;
}

/** A rank or place as an ordinal: 1st, 22nd, 113th; in Spanish 3.º. */
export function formatOrdinal(n: number): string {
  if (isSpanish()) return `${n}.º`;
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  const suffix = ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[n % 10] ?? 'th';
  return `${n}${suffix}`;
}

function valueLabels(keys: Record<string, string>): (value: unknown) => string {
  // A Map, so values such as "constructor" find nothing inherited.
  const table = new Map(Object.entries(keys));
  return (value) => {
    if (typeof value !== 'string' && typeof value !== 'number') return '';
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
