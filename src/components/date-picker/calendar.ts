/**
 * Date logic of the calendar: the month grid, the range and disabled-day
 * tests, the year, month and day lists and the marks. Pure functions on
 * local dates, day granularity (times of day are ignored).
 */

/** What a page may hand over as a date. */
export type DateInput = Date | string | number;

/** One cell of the month grid that holds a day. */
export interface DayCell {
  date: Date;
  day: number;
  today: boolean;
  /** The day the calendar opened on. */
  selected: boolean;
  /** The day the user tapped last. */
  tentative: boolean;
  disabled: boolean;
  marked: boolean;
}

/** A week row: seven cells, `null` where the day belongs to another month. */
export type WeekRow = (DayCell | null)[];

export interface Range {
  min: Date | null;
  max: Date | null;
  disabledDates: readonly DateInput[];
}

export interface GridState extends Range {
  markDates: readonly DateInput[];
  selected: Date | null;
  tentative: Date | null;
  today: Date;
}

/** A page's date as a local date at midnight; null for nothing or an invalid value. */
export function toDate(v: DateInput | null | undefined): Date | null {
  if (v === null || v === undefined || v === '') return null;
  const d = v instanceof Date ? v : new Date(v);
  if (isNaN(d.getTime())) return null;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function sameDay(a: DateInput | null | undefined, b: DateInput | null | undefined): boolean {
  const x = toDate(a);
  const y = toDate(b);
  return !!x && !!y && x.getTime() === y.getTime();
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** True when the day lies outside min..max or is one of the disabled days. */
export function isDisabled(date: Date, range: Range): boolean {
  const d = toDate(date)!;
  if (range.min && d < range.min) return true;
  if (range.max && d > range.max) return true;
  return range.disabledDates.some((x) => sameDay(x, d));
}

/** The weeks of a month, Sunday first; cells of other months are null. */
export function monthGrid(year: number, month: number, state: GridState): WeekRow[] {
  const first = new Date(year, month, 1).getDay();
  const count = daysInMonth(year, month);
  const cells: (DayCell | null)[] = [];
  for (let i = 0; i < first; i++) cells.push(null);
  for (let day = 1; day <= count; day++) {
    const date = new Date(year, month, day);
    cells.push({
      date,
      day,
      today: sameDay(date, state.today),
      selected: sameDay(date, state.selected),
      tentative: sameDay(date, state.tentative),
      disabled: isDisabled(date, state),
      marked: state.markDates.some((x) => sameDay(x, date)),
    });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: WeekRow[] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export interface YearMonth {
  year: number;
  month: number;
}

export function shiftMonth(ym: YearMonth, delta: number): YearMonth {
  const d = new Date(ym.year, ym.month + delta, 1);
  return { year: d.getFullYear(), month: d.getMonth() };
}

/** Whether any day of the month lies within min..max. */
export function monthInRange(ym: YearMonth, range: Pick<Range, 'min' | 'max'>): boolean {
  const first = new Date(ym.year, ym.month, 1);
  const last = new Date(ym.year, ym.month, daysInMonth(ym.year, ym.month));
  if (range.min && last < range.min) return false;
  if (range.max && first > range.max) return false;
  return true;
}

/** The month shown one step back or on, or null at the range's limit. */
export function stepMonth(ym: YearMonth, delta: -1 | 1, range: Pick<Range, 'min' | 'max'>): YearMonth | null {
  const next = shiftMonth(ym, delta);
  return monthInRange(next, range) ? next : null;
}

/** Years from min to max; without a limit, ten years on that side of the shown year. */
export function yearList(range: Pick<Range, 'min' | 'max'>, shownYear: number): number[] {
  const from = range.min ? range.min.getFullYear() : Math.min(shownYear, range.max?.getFullYear() ?? shownYear) - 10;
  const to = range.max ? range.max.getFullYear() : Math.max(shownYear, range.min?.getFullYear() ?? shownYear) + 10;
  const out: number[] = [];
  for (let y = from; y <= to; y++) out.push(y);
  return out;
}

/** Months (0-11) of a year that hold at least one day within the range. */
export function monthList(year: number, range: Pick<Range, 'min' | 'max'>): number[] {
  const out: number[] = [];
  for (let m = 0; m < 12; m++) if (monthInRange({ year, month: m }, range)) out.push(m);
  return out;
}

/** Days of a month that can be chosen. */
export function dayList(ym: YearMonth, range: Range): number[] {
  const out: number[] = [];
  for (let day = 1; day <= daysInMonth(ym.year, ym.month); day++) {
    if (!isDisabled(new Date(ym.year, ym.month, day), range)) out.push(day);
  }
  return out;
}

/**
 * The month the calendar opens on: the month of `date`, moved into the
 * range when it lies outside.
 */
export function openingMonth(date: Date, range: Pick<Range, 'min' | 'max'>): YearMonth {
  let d = date;
  if (range.min && d < range.min) d = range.min;
  if (range.max && d > range.max) d = range.max;
  return { year: d.getFullYear(), month: d.getMonth() };
}

/**
 * Marks or unmarks a day in the page's own list (in place). Returns true
 * when the day is marked afterwards.
 */
export function toggleMark(list: DateInput[], date: Date): boolean {
  let removed = false;
  for (let i = list.length - 1; i >= 0; i--) {
    if (sameDay(list[i], date)) {
      list.splice(i, 1);
      removed = true;
    }
  }
  if (removed) return false;
  list.push(toDate(date)!);
  return true;
}

/** A month or weekday name cut to its first characters (shorter names stay whole). */
export function cutName(name: string, length = 3): string {
  return Array.from(name).slice(0, length).join('');
}
