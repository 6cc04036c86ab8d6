import { Utils } from '@services/utils';
import { DateInput, toDate } from '@components/date-picker/calendar';

/** The period of the counters: 1 today, 2 this week (Monday to Sunday), 3 this month. */
export type Period = 1 | 2 | 3;

/** First and last day of a period, each "yyyyMMdd". */
export interface PeriodBounds {
  beginTime: string;
  endTime: string;
}

/** The bounds of a period on the phone's current local date; any value but 2 or 3 means today. */
export function periodBounds(step: number): PeriodBounds {
  if (step === 3) {
    const [year, month] = String(Utils.dateFormat01(Utils.getNowTime(), 'month')).split('-');
    const { firstDay, lastDay } = Utils.getOneLastDay(year, month);
    return { beginTime: firstDay, endTime: lastDay };
  }
  if (step === 2) {
    const [monday, sunday] = Utils.getWeekStartAndEnd(0);
    return { beginTime: monday.replace(/-/g, ''), endTime: sunday.replace(/-/g, '') };
  }
  const today = Utils.dateFormat(new Date(), 'yyyyMMdd');
  return { beginTime: today, endTime: today };
}

/** A figure the server left out: missing, null, the empty text or the number 0. */
function noFigure(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** The number of work orders as the server gives it, "0" when it gave none. */
export function countText(cot: unknown): string {
  return noFigure(cot) ? '0' : String(cot);
}

/** Seconds of work as hours with two decimals (5400 gives "1.50"), "0" when the server gave none. */
export function hoursText(timeCot: unknown): string {
  return noFigure(timeCot) ? '0' : Utils.keepNum(Number(timeCot) / 3600, 2);
}

/** One day of the rest-day list as "yyyyMMdd"; the empty text for no valid day. */
function dayText(day: DateInput): string {
  if (typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day)) return day.replace(/-/g, '');
  const d = toDate(day);
  return d ? Utils.dateFormat(d, 'yyyyMMdd') : '';
}

/**
 * The rest days as the server takes them: each day "yyyyMMdd", in list order,
 * joined by ";" (no ";" at the end; no day gives the empty text). The list is
 * neither sorted nor cleared of repeated days.
 */
export function restTimeOf(days: readonly DateInput[]): string {
  return days.map(dayText).filter((t) => t !== '').join(';');
}

/**
 * The rest days of the server's text "yyyyMMdd;yyyyMMdd" as local dates, in
 * text order: a new list every time. Nothing, "null" or the empty text give an
 * empty list; pieces that are no day are left out.
 */
export function restDaysOf(restTime: unknown): Date[] {
  if (!Utils.isNotEmpty(restTime) || typeof restTime !== 'string') return [];
  const out: Date[] = [];
  for (const piece of restTime.split(';')) {
    const m = /^(\d{4})(\d{2})(\d{2})$/.exec(piece.trim());
    if (!m) continue;
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    if (d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3])) out.push(d);
  }
  return out;
}

/** The first element of a reply's `dataset` list, when there is one. */
export function firstRecord<T = Record<string, unknown>>(reply: unknown): T | undefined {
  const list = (reply as { dataset?: unknown } | null)?.dataset;
  return Array.isArray(list) && list.length > 0 && list[0] && typeof list[0] === 'object' ? (list[0] as T) : undefined;
}
