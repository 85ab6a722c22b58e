/*
 * Checks the calendar's plain functions against a fixed today, so the results don't depend on the
 * clock. The tables concentrate on the edges: the first year, today's month and day, leap years
 * and malformed values.
 */
import {
  dayValue,
  isFutureDay,
  monthCells,
  monthValue,
  namesOr,
  nextMonth,
  previousMonth,
  shownDate,
  startView,
  yearList,
  ENGLISH_MONTHS,
} from './calendar';

/**
 * A day late in the last month, so the year's end and the days still to come can both be tested.
 */
const today = { year: 2026, month: 12, day: 28 };

describe('the date sheet calendar', () => {
  it.each([
    ['2024-03-05', { year: 2024, month: 3 }],
    ['2024-03', { year: 2024, month: 3 }],
    ['2019', { year: 2019, month: 12 }],
    ['1899-05', { year: 2026, month: 12 }],
    ['2030', { year: 2026, month: 12 }],
    ['2024-13', { year: 2026, month: 12 }],
    ['March', { year: 2026, month: 12 }],
    ['', { year: 2026, month: 12 }],
  ])('opens %p on %p', (value, view) => {
    // A bare year borrows today's month, so "2019" opens on December 2019. "2024-13" fits the
    // pattern but fails the month range, and falls back to today's view.
    expect(startView(value, today)).toEqual(view);
  });

  it.each([
    [
      { year: 2024, month: 3 },
      { year: 2024, month: 2 },
    ],
    [
      { year: 2024, month: 1 },
      { year: 2023, month: 12 },
    ],
    [
      { year: 1900, month: 1 },
      { year: 1900, month: 1 },
    ],
  ])('goes back from %p to %p', (view, previous) => {
    expect(previousMonth(view)).toEqual(previous);
  });

  it.each([
    [
      { year: 2024, month: 3 },
      { year: 2024, month: 4 },
    ],
    [
      { year: 2025, month: 12 },
      { year: 2026, month: 1 },
    ],
    [{ year: 2026, month: 12 }, null],
  ])('goes on from %p to %p', (view, next) => {
    expect(nextMonth(view, today)).toEqual(next);
  });

  it('lays a month out from its weekday, Sunday first', () => {
    // March 2024 begins on a Friday and has 31 days; February 2024 has 29
    const march = monthCells({ year: 2024, month: 3 });
    // Friday is weekday 5, hence five nulls before the 1st.
    expect(march.slice(0, 6)).toEqual([null, null, null, null, null, 1]);
    expect(march.at(-1)).toBe(31);
    expect(monthCells({ year: 2024, month: 2 }).at(-1)).toBe(29);
    // 1900 divides by 100 but not by 400, so it is no leap year.
    expect(monthCells({ year: 1900, month: 2 }).at(-1)).toBe(28);
  });

  it.each([
    [{ year: 2026, month: 12 }, 28, false],
    [{ year: 2026, month: 12 }, 29, true],
    [{ year: 2026, month: 11 }, 30, false],
    [{ year: 2027, month: 1 }, 1, true],
    [{ year: 2025, month: 12 }, 31, false],
  ])('in %p day %p is in the future: %p', (view, day, future) => {
    // November 30 is past although 30 is more than 28: days are compared only within today's
    // month.
    expect(isFutureDay(view, day, today)).toBe(future);
  });

  it('writes values with two-digit months and days', () => {
    expect(dayValue({ year: 2024, month: 3 }, 5)).toBe('2024-03-05');
    expect(monthValue({ year: 2024, month: 3 })).toBe('2024-03');
  });

  it('lists the years from this one down to 1900', () => {
    const years = yearList(today);
    // Both ends count: 2026 - 1900 + 1 = 127.
    expect([years[0], years.at(-1), years.length]).toEqual([2026, 1900, 127]);
  });

  it.each([
    ['2024-03-05', 'March 5, 2024'],
    ['2024-03', 'March 2024'],
    ['2024', '2024'],
    ['2024-13-01', '2024-13-01'],
    ['yesterday', 'yesterday'],
  ])('shows %p as %p', (value, shown) => {
    // Month 13 has no name in the table, so the value comes back unchanged.
    expect(shownDate(value, ENGLISH_MONTHS)).toBe(shown);
  });

  it('falls back to English names when a table is not a list of texts', () => {
    // toBe checks that the fallback array itself is returned, not a copy.
    expect(namesOr([], ENGLISH_MONTHS)).toBe(ENGLISH_MONTHS);
    expect(namesOr('months', ENGLISH_MONTHS)).toBe(ENGLISH_MONTHS);
    expect(namesOr([1, 2], ENGLISH_MONTHS)).toBe(ENGLISH_MONTHS);
    expect(namesOr(['enero'], ENGLISH_MONTHS)).toEqual(['enero']);
  });
});
