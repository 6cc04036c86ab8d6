/*
 * Checks the calendar's pure date functions: the month grid, the limits on days and months, the
 * year, month and day lists, the marks and the shortened names. Dates are compared by day, so
 * several cases carry a time of day on purpose. Months passed to these functions, and returned by
 * them, count from 0.
 */
import {
  Range,
  cutName,
  dayList,
  isDisabled,
  monthGrid,
  monthList,
  openingMonth,
  stepMonth,
  toDate,
  toggleMark,
  yearList,
} from './calendar';

/**
 * Takes the month as 1 to 12, so d(2024, 5, 3) is 3 May while the same month is 4 in a grid call.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const noRange: Range = { min: null, max: null, disabledDates: [] };
/**
 * The last allowed day is 1 December 2030, so December is still reachable but has a single open
 * day.
 */
const pageRange: Range = { min: d(2016, 1, 1), max: d(2030, 12, 1), disabledDates: [] };

describe('month grid', () => {
  // Weeks follow from blanks plus days: March 2025 has 6 + 31 = 37 cells, which need six rows,
  // while February 2026 has 0 + 28 and fills exactly four.
  it.each([
    // year, month (1-12), weeks, blanks before the 1st (Sunday first)
    [2024, 2, 5, 4], // leap February, starts on a Thursday
    [2023, 2, 5, 3],
    [2026, 2, 4, 0], // 28 days starting on a Sunday: four full weeks
    [2025, 3, 6, 6], // 31 days starting on a Saturday: six rows
  ])('%i-%i has %i weeks and %i leading blanks', (y, m, weeks, blanks) => {
    const grid = monthGrid(y, m - 1, { ...noRange, markDates: [], selected: null, tentative: null, today: d(2000, 1, 1) });
    expect(grid.length).toBe(weeks);
    expect(grid.every((w) => w.length === 7)).toBe(true);
    // The index of the first filled cell equals the number of blanks before it.
    expect(grid[0].findIndex((c) => c !== null)).toBe(blanks);
    const days = grid.flat().filter((c) => c !== null).map((c) => c!.day);
    expect(days).toEqual(Array.from({ length: days.length }, (_, i) => i + 1));
  });

  it('draws marks, today, the selected and tentative days and disabled days by day, whatever the time', () => {
    const grid = monthGrid(2024, 4, {
      min: d(2024, 5, 3),
      max: null,
      disabledDates: ['2024-05-20T00:00:00', d(2024, 6, 1)],
      markDates: [new Date(2024, 4, 7, 15, 30), d(2024, 5, 9), d(2024, 6, 7)],
      selected: new Date(2024, 4, 10, 23, 59),
      tentative: d(2024, 5, 11),
      today: d(2024, 5, 12),
    });
    const cells = grid.flat().filter((c) => c !== null).map((c) => c!);
    const flags = (name: 'marked' | 'disabled' | 'today' | 'selected' | 'tentative') =>
      cells.filter((c) => c[name]).map((c) => c.day);
    expect(flags('marked')).toEqual([7, 9]);
    // Days 1 and 2 lie before the minimum of 3 May; day 20 comes from the disabled list, given
    // there as a string.
    expect(flags('disabled')).toEqual([1, 2, 20]);
    expect(flags('today')).toEqual([12]);
    expect(flags('selected')).toEqual([10]);
    expect(flags('tentative')).toEqual([11]);
  });
});

describe('range', () => {
  // Both limits are inclusive by day: 18:00 on the last day is later than the stored midnight, yet
  // still allowed.
  it.each([
    [d(2015, 12, 31), true],
    [d(2016, 1, 1), false],
    [new Date(2030, 11, 1, 18, 0), false],
    [d(2030, 12, 2), true],
  ])('%s outside 2016-01-01..2030-12-01: %s', (date, disabled) => {
    expect(isDisabled(date, pageRange)).toBe(disabled);
  });

  it('steps between months and stops at the limits', () => {
    expect(stepMonth({ year: 2016, month: 0 }, -1, pageRange)).toBeNull();
    expect(stepMonth({ year: 2016, month: 0 }, 1, pageRange)).toEqual({ year: 2016, month: 1 });
    // The next month would be January 2031, wholly past the maximum, so there is no step to take.
    expect(stepMonth({ year: 2030, month: 11 }, 1, pageRange)).toBeNull();
    expect(stepMonth({ year: 2024, month: 11 }, 1, noRange)).toEqual({ year: 2025, month: 0 });
    expect(stepMonth({ year: 2024, month: 0 }, -1, noRange)).toEqual({ year: 2023, month: 11 });
  });

  // A date outside the range opens on the nearest limit's month: 2040 gives December 2030, 2001
  // gives January 2016.
  it('opens on the month of the date, moved into the range', () => {
    expect(openingMonth(d(2024, 7, 15), pageRange)).toEqual({ year: 2024, month: 6 });
    expect(openingMonth(d(2040, 7, 15), pageRange)).toEqual({ year: 2030, month: 11 });
    expect(openingMonth(d(2001, 7, 15), pageRange)).toEqual({ year: 2016, month: 0 });
  });
});

describe('lists', () => {
  it('lists the years of the range, or ten years either side without one', () => {
    expect(yearList(pageRange, 2024)).toEqual(Array.from({ length: 15 }, (_, i) => 2016 + i));
    expect(yearList(noRange, 2024)).toEqual(Array.from({ length: 21 }, (_, i) => 2014 + i));
  });

  it('lists only the months and days that pass the range test', () => {
    // March stays listed for its 30th and 31st alone, and November for its 2nd, since the 1st is
    // disabled and the 3rd is past the maximum.
    const r: Range = { min: d(2024, 3, 30), max: d(2024, 11, 2), disabledDates: [d(2024, 11, 1)] };
    expect(monthList(2024, r)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(monthList(2023, r)).toEqual([]);
    expect(dayList({ year: 2024, month: 2 }, r)).toEqual([30, 31]);
    expect(dayList({ year: 2024, month: 10 }, r)).toEqual([2]);
    expect(dayList({ year: 2024, month: 1 }, noRange)).toHaveLength(29);
  });
});

describe('marks', () => {
  // The result tells whether the day is now marked. The 7th, stored at 9:00, is found by its day
  // and removed, and the array is changed in place because the page holds the same one.
  it('marks and unmarks a day in the page own list', () => {
    const list: Date[] = [new Date(2024, 4, 7, 9, 0)];
    const same = list;
    expect(toggleMark(list, d(2024, 5, 8))).toBe(true);
    expect(toggleMark(list, d(2024, 5, 7))).toBe(false);
    expect(list).toBe(same);
    expect(list.map((x) => toDate(x)!.getDate())).toEqual([8]);
  });
});

describe('names', () => {
  // Names of up to three characters stay whole; September is cut to its first three.
  it.each([
    ['十一月', '十一月'],
    ['一月', '一月'],
    ['September', 'Sep'],
    ['Mo', 'Mo'],
  ])('%s is shown as %s', (name, shown) => {
    expect(cutName(name)).toBe(shown);
  });
});
