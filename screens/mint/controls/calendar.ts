// The date sheet's calendar as plain functions of the view and today's date.
import { daysInMonth } from '../../../app/ui/format';

export const FIRST_YEAR = 1900;

export interface CalendarView {
  year: number;
  /** 1 to 12. */
  month: number;
}

export interface Today {
  year: number;
  month: number;
  day: number;
}

export const todayFrom = (date: Date): Today => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

const DATE_VALUE = /^(\d{4})(?:-(\d{2})(?:-(\d{2}))?)?$/;

/** The view a sheet opens on: the value's year and month when it is a date in range. */
export function startView(value: string, today: Today): CalendarView {
  const match = DATE_VALUE.exec(value);
  if (match) {
    const year = Number(match[1]);
    const month = match[2] ? Number(match[2]) : today.month;
    if (year >= FIRST_YEAR && year <= today.year && month >= 1 && month <= 12) {
      return { year, month };
    }
  }
  return { year: today.year, month: today.month };
}

/** One month back; January 1900 stays where it is. */
export function previousMonth(view: CalendarView): CalendarView {
  if (view.month > 1) return { year: view.year, month: view.month - 1 };
  return view.year > FIRST_YEAR ? { year: view.year - 1, month: 12 } : view;
}

export const isCurrentMonth = (view: CalendarView, today: Today) =>
  view.year === today.year && view.month === today.month;

/** One month on; null while the view is today's month (the button is inert). */
export function nextMonth(view: CalendarView, today: Today): CalendarView | null {
  if (isCurrentMonth(view, today)) return null;
  if (view.month < 12) return { year: view.year, month: view.month + 1 };
  return view.year < today.year ? { year: view.year + 1, month: 1 } : null;
}

/** The grid's cells after the weekday letters: a null per weekday before the 1st, then the days. */
export function monthCells(view: CalendarView): (number | null)[] {
  const leading = new Date(view.year, view.month - 1, 1).getDay();
  const days = Array.from({ length: daysInMonth(view.year, view.month) }, (_, i) => i + 1);
  return [...Array<null>(leading).fill(null), ...days];
}

export function isFutureDay(view: CalendarView, day: number, today: Today): boolean {
  if (view.year !== today.year) return view.year > today.year;
  if (view.month !== today.month) return view.month > today.month;
  return day > today.day;
}

const two = (n: number) => String(n).padStart(2, '0');
export const dayValue = (view: CalendarView, day: number) =>
  `${view.year}-${two(view.month)}-${two(day)}`;
export const monthValue = (view: CalendarView) => `${view.year}-${two(view.month)}`;
export const yearValue = (view: CalendarView) => String(view.year);

/** The years of the list, newest first. */
export function yearList(today: Today): number[] {
  return Array.from({ length: today.year - FIRST_YEAR + 1 }, (_, i) => today.year - i);
}

/** A value as the closed field shows it: "March 5, 2024", "March 2024", "2024"; else unchanged. */
export function shownDate(value: string, months: readonly string[]): string {
  const match = DATE_VALUE.exec(value);
  if (!match) return value;
  const [, year, month, day] = match;
  const name = month ? months[Number(month) - 1] : undefined;
  if (month && !name) return value;
  if (day) return `${name} ${Number(day)}, ${year}`;
  if (month) return `${name} ${year}`;
  return year;
}

export const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
export const ENGLISH_DOW = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/** A translated list when it is a non-empty list of texts, else the fallback. */
export function namesOr(list: unknown, fallback: readonly string[]): readonly string[] {
  return Array.isArray(list) && list.length > 0 && list.every((name) => typeof name === 'string')
    ? (list as string[])
    : fallback;
}
