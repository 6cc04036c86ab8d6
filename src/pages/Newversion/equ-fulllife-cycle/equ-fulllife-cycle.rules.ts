import { TimeValue, Utils } from '@services/utils';

/** One month of downtime as the summary reply lists it. */
export interface DowntimeRow {
  /** Time text whose first six digits are the month. */
  monthTime?: string;
  stopNumber?: unknown;
  /** Minutes. */
  stopTime?: unknown;
}

/**
 * The life-cycle figures of one equipment for one month (first element of the summary reply).
 * The three labour times are minutes in the reply and hours once the page has taken it.
 */
export interface EquipmentSummary {
  objectId: string;
  objectName: string;
  depName: string;
  c_standard: string;
  MTBF: number;
  MTTR: number;
  partNumber: number;
  taskNumber: number;
  repNumber: number;
  taskTime: number;
  repWebTime: number;
  repAppTime: number;
  dataset: DowntimeRow[];
  [field: string]: unknown;
}

/** Whether two periods are the same equipment and month. */
export function samePeriod(a: Period, b: Period): boolean {
  return a.id === b.id && a.beginTime === b.beginTime && a.endTime === b.endTime;
}

/** The period the page shows: the equipment and the first and last day of a month ("yyyyMMdd"). */
export interface Period {
  id: string;
  beginTime: string;
  endTime: string;
}

/** The downtime chart's series. */
export interface DowntimeSeries {
  /** "yyyy-MM". */
  labels: string[];
  counts: number[];
  /** Hours with two decimals, as texts. */
  durations: string[];
}

/** One trend chart's series. */
export interface TrendSeries {
  labels: string[];
  /** MTBF in hours (two decimals) or MTTR in minutes (one decimal), as texts. */
  values: string[];
}

/** The first year of the month picker. */
export const FIRST_PICKER_YEAR = 2014;

/** A value the server sends where a number belongs: a finite number or a numeric text; anything else 0. */
export function numeric(value: unknown): number {
  if (typeof value === 'number') return isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return isFinite(n) ? n : 0;
  }
  return 0;
}

/** Minutes as hours with two decimals (halves up, trailing zeros kept). */
export function minutesToHours(minutes: unknown): string {
  return Utils.keepNum(numeric(minutes) / 60, 2);
}

/** What the tile "MTBF" shows: minutes as hours with two decimals; a missing value 0.00. */
export function mtbfShown(mtbf: unknown): string {
  return minutesToHours(mtbf);
}

/** What the tile "MTTR" shows: minutes with one decimal; a missing value 0.0. */
export function mttrShown(mttr: unknown): string {
  return Utils.keepNum(numeric(mttr), 1);
}

/** The labour total of "人力成本": the sum of the three hour values already rounded, two decimals. */
export function labourTotal(reg: Pick<EquipmentSummary, 'taskTime' | 'repWebTime' | 'repAppTime'>): string {
  return Utils.keepNum(numeric(reg.taskTime) + numeric(reg.repWebTime) + numeric(reg.repAppTime), 2);
}

/** "yyyy-MM" of a date (local time). */
export function monthOf(date = new Date()): string {
  return Utils.dateFormat(date, 'yyyy-MM');
}

/** The first and last day ("yyyyMMdd") of a month "yyyy-MM"; null for a text that names no month. */
export function monthBounds(month: string): { beginTime: string; endTime: string } | null {
  const m = /^(\d{4})-(\d{2})/.exec(String(month ?? ''));
  if (!m) return null;
  const { firstDay, lastDay } = Utils.getOneLastDay(m[1], m[2]);
  return firstDay ? { beginTime: firstDay, endTime: lastDay } : null;
}

/** The picker's years: from the first year to the current one, rising. */
export function pickerYears(now = new Date(), first = FIRST_PICKER_YEAR): number[] {
  return Utils.years(first, Math.max(first, now.getFullYear())).reverse();
}

/** "yyyy-MM" of the first six digits of a time text; "" when it has fewer. */
export function monthLabel(time: unknown): string {
  return Utils.dateFormat01(time as TimeValue, 'month') ?? '';
}

/** The summary before the first reply; it carries the page's equipment id, so a cost view opened this early asks for that equipment. */
export function initialSummary(id: string): EquipmentSummary {
  return {
    MTBF: 0,
    MTTR: 0,
    c_standard: '',
    dataset: [],
    depName: '部门',
    objectId: id,
    objectName: '设备',
    partNumber: 0,
    taskNumber: 0,
    repNumber: 0,
    taskTime: 0,
    repWebTime: 0,
    repAppTime: 0,
  };
}

/** A summary taken from a reply: the labour times in hours, the counts present, with its downtime series. */
export interface SummaryTaken {
  reg: EquipmentSummary;
  downtime: DowntimeSeries;
}

/**
 * The summary reply (a list whose first element is the summary) as the page holds it; null when
 * the reply has no first element (the page then changes nothing).
 */
export function takeSummary(reply: unknown): SummaryTaken | null {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  if (!first || typeof first !== 'object') return null;
  const raw = first as Record<string, unknown>;
  const rows = Array.isArray(raw['dataset']) ? (raw['dataset'] as DowntimeRow[]) : [];
  const reg: EquipmentSummary = {
    ...(raw as Partial<EquipmentSummary>),
    objectId: String(raw['objectId'] ?? ''),
    objectName: String(raw['objectName'] ?? ''),
    depName: String(raw['depName'] ?? ''),
    c_standard: String(raw['c_standard'] ?? ''),
    MTBF: numeric(raw['MTBF']),
    MTTR: numeric(raw['MTTR']),
    partNumber: numeric(raw['partNumber']),
    taskNumber: numeric(raw['taskNumber']),
    repNumber: numeric(raw['repNumber']),
    taskTime: Number(minutesToHours(raw['taskTime'])),
    repWebTime: Number(minutesToHours(raw['repWebTime'])),
    repAppTime: Number(minutesToHours(raw['repAppTime'])),
    dataset: rows,
  };
  const downtime: DowntimeSeries = { labels: [], counts: [], durations: [] };
  for (const row of rows) {
    downtime.labels.push(monthLabel(row?.monthTime));
    downtime.counts.push(numeric(row?.stopNumber));
    downtime.durations.push(minutesToHours(row?.stopTime));
  }
  return { reg, downtime };
}

/** The rows of a trend reply's `dataset` (none when it is not a list). */
function trendRows(reply: unknown): Record<string, unknown>[] {
  const rows = reply && typeof reply === 'object' ? (reply as { dataset?: unknown }).dataset : undefined;
  return Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object') : [];
}

/** The MTBF trend reply: month labels from `endTime`, values in hours with two decimals. */
export function takeMtbfTrend(reply: unknown): TrendSeries {
  const rows = trendRows(reply);
  return { labels: rows.map((r) => monthLabel(r['endTime'])), values: rows.map((r) => minutesToHours(r['value'])) };
}

/** The MTTR trend reply: month labels from `monthTime`, values in minutes with one decimal. */
export function takeMttrTrend(reply: unknown): TrendSeries {
  const rows = trendRows(reply);
  return { labels: rows.map((r) => monthLabel(r['monthTime'])), values: rows.map((r) => mttrShown(r['ageTime'])) };
}

/** The days to mark in the inspection calendar (shared with the equipment's record menu). */
export { markedDays } from '@areas/inspection/inspection-calendar';

/** Whether the page was opened with `Wholelife` (from an order detail): it then decides the id and hides the footer. */
export function openedWithWholelife(params: { item?: unknown; Wholelife?: unknown }): boolean {
  return params.Wholelife !== undefined && params.Wholelife !== null;
}

/** The equipment id of the page's parameters: `Wholelife` wins over the scanned record's `c_id`; none gives "". */
export function equipmentIdOf(params: { item?: unknown; Wholelife?: unknown }): string {
  if (openedWithWholelife(params)) return String(params.Wholelife);
  const item = params.item as { c_id?: unknown } | null | undefined;
  const id = item && typeof item === 'object' ? item.c_id : undefined;
  return id === undefined || id === null ? '' : String(id);
}
