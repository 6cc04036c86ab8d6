import { DateFormat5Pipe } from '@pipes/date-format.pipes';
import { CheckTask } from '@areas/inspection/inspection-task';

/** The page that carries out a task of this list. */
export const DETAIL_PAGE = 'NewInspectionListDetailPage';

/** The kinds of the filter sheet, in the order `type` lists them. */
export const FILTER_KINDS = ['day', 'specialty', 'precision'] as const;
export type FilterKind = (typeof FILTER_KINDS)[number];

/** The `type` of the chosen kinds: each followed by ",", always in the order day, specialty, precision; "" for none. */
export function filterType(chosen: Readonly<Record<FilterKind, boolean>>): string {
  return FILTER_KINDS.filter((k) => chosen[k])
    .map((k) => k + ',')
    .join('');
}

const dateFormat5 = new DateFormat5Pipe();

/** "yyyy-MM-dd" with a month 01–12 and a day 01–31. */
const WEEKLY_DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/**
 * Works out the deadline a row shows (`endtime`), once, when its page arrives:
 * - at most five characters (a time of day): unchanged;
 * - a weekly row whose first ten characters are a date "yyyy-MM-dd": that date as yyyy/MM/dd,
 *   a blank and the rest; the row's `c_end_time` becomes that rest (what the task's pages send);
 * - anything else longer: yyyyMMdd as yyyy/MM/dd, yyyyMMddHHmm as yyyy/MM/dd HH:mm, other lengths unchanged.
 * A weekly deadline of another form takes the general rule and keeps its `c_end_time`.
 */
export function applyDeadline(row: CheckTask): CheckTask {
  const raw = row.c_end_time;
  const end = raw === undefined || raw === null ? '' : String(raw);
  if (end.length <= 5) {
    row.endtime = end;
  } else if (row.c_type === 'specialty' && WEEKLY_DATE.test(end.slice(0, 10))) {
    const rest = end.slice(10);
    row.endtime = dateFormat5.transform(end.slice(0, 10).replace(/-/g, '')) + ' ' + rest;
    row.c_end_time = rest;
  } else {
    row.endtime = String(dateFormat5.transform(end));
  }
  return row;
}
