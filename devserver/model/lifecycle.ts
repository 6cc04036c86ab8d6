/**
 * The life cycle of the demo equipment, generated rather than seeded: for each equipment and
 * calendar month of the last twelve months (the current month included) one fixed set of
 * figures, the same at every start and reset of the day. Months before that window and after
 * the current month have none.
 *
 * The summary and the two trends are read from here; the monthly
 * cost views derive their rows from `monthFigures` (the labour minutes per work kind and the
 * part count of a month), so their sums match the summary's. The parts booked out of the store
 * against the equipment's orders count on top, in the month of their booking.
 */
import { clockNow } from '../clock';
import { equipmentById } from './tenant';
import { openTaskCount } from './inspection';
import { openOrderCount, ordersOfEquipment } from './repairs';
import { BookedOutLine, stockOutsFor } from './stock';

/** Months of the window, the current one included. */
export const LIFECYCLE_MONTHS = 12;

/** One month of one equipment. Times in minutes. */
export interface MonthFigures {
  /** "yyyyMM". */
  month: string;
  stopNumber: number;
  /** Stop duration in minutes. */
  stopTime: number;
  /** Mean time between failures in minutes. */
  mtbf: number;
  /** Mean time to repair in minutes. */
  mttr: number;
  /** Labour of the work kinds "1" 点检保养, "2" 预防维修, "3" 故障维修, in minutes. */
  taskTime: number;
  repWebTime: number;
  repAppTime: number;
  /** Spare parts consumed, in pieces. */
  partNumber: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyyMM" of a date (local time). */
export function monthOf(d = clockNow()): string {
  return `${d.getFullYear()}${pad2(d.getMonth() + 1)}`;
}

/** The month `delta` months after "yyyyMM" (before, for a negative delta). */
export function shiftMonth(month: string, delta: number): string {
  const y = Number(month.slice(0, 4));
  const m = Number(month.slice(4, 6)) - 1 + delta;
  const d = new Date(y, m, 1);
  return monthOf(d);
}

/** The `count` months that end with "yyyyMM", oldest first. */
export function monthsEndingWith(month: string, count = LIFECYCLE_MONTHS): string[] {
  const out: string[] = [];
  for (let i = count - 1; i >= 0; i--) out.push(shiftMonth(month, -i));
  return out;
}

/** Whether "yyyyMM" is one of the window's months. */
export function inWindow(month: string, now = clockNow()): boolean {
  const current = monthOf(now);
  return /^\d{6}$/.test(month) && month <= current && month >= shiftMonth(current, -(LIFECYCLE_MONTHS - 1));
}

/** A number from 0 (incl.) to 1 (excl.), fixed for a text. */
function unit(seed: string): number {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) {
    h ^= seed.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  // One round of mulberry32 spreads the FNV hash.
  let t = (h + 0x6d2b79f5) | 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** A whole number from `min` to `max` (both included), fixed for a text. */
function between(seed: string, min: number, max: number): number {
  return min + Math.floor(unit(seed) * (max - min + 1));
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The figures of one equipment in one month; null outside the window. */
export function monthFigures(equId: string, month: string, now = clockNow()): MonthFigures | null {
  if (!equId || !inWindow(month, now)) return null;
  const key = `${equId}/${month}/`;
  const stopNumber = between(key + 'stops', 1, 6);
  let stopTime = 0;
  for (let i = 0; i < stopNumber; i++) stopTime += between(key + 'stop' + i, 15, 190);
  const days = new Date(Number(month.slice(0, 4)), Number(month.slice(4, 6)), 0).getDate();
  const monthMinutes = days * 24 * 60;
  return {
    month,
    stopNumber,
    stopTime,
    mtbf: round2((monthMinutes - stopTime) / stopNumber),
    mttr: round2(stopTime / stopNumber),
    taskTime: between(key + 'task', 60, 1500),
    repWebTime: between(key + 'web', 0, 900),
    repAppTime: stopTime + between(key + 'app', 0, 300),
    partNumber: between(key + 'parts', 0, 18),
  };
}

/** "yyyyMM" of a period bound ("yyyyMMdd"); "" when it holds no month. */
export function monthOfBound(bound: unknown): string {
  const m = /^(\d{6})/.exec(String(bound ?? ''));
  return m ? m[1] : '';
}

/** Downtime rows of the twelve months ending with the period's month (only months of the window). */
function downtime(equId: string, month: string, now: Date) {
  return monthsEndingWith(month)
    .map((m) => monthFigures(equId, m, now))
    .filter((f): f is MonthFigures => f !== null)
    .map((f) => ({ monthTime: f.month, stopNumber: f.stopNumber, stopTime: f.stopTime }));
}

/**
 * The life-cycle summary of one equipment for the month of `beginTime`; null for an unknown
 * equipment. The footer counts are those of the open inspection tasks and repair orders of the
 * equipment.
 */
export function lifecycleSummary(id: string, beginTime: unknown, now = clockNow()): Record<string, unknown> | null {
  const equ = equipmentById(id);
  if (!equ) return null;
  const month = monthOfBound(beginTime);
  const f = month ? monthFigures(id, month, now) : null;
  return {
    objectId: equ.equId,
    objectName: equ.equName,
    depName: equ.orgName,
    c_standard: equ.model ?? '',
    MTBF: f?.mtbf ?? 0,
    MTTR: f?.mttr ?? 0,
    partNumber: f ? f.partNumber + bookedParts(id, month).reduce((n, l) => n + l.num, 0) : 0,
    taskNumber: openTaskCount(id),
    repNumber: openOrderCount(id),
    taskTime: f?.taskTime ?? 0,
    repWebTime: f?.repWebTime ?? 0,
    repAppTime: f?.repAppTime ?? 0,
    dataset: month ? downtime(id, month, now) : [],
  };
}

/** The MTBF of the twelve months ending with the month of `endTime` (months of the window only). */
export function mtbfTrend(id: string, endTime: unknown, now = clockNow()): { endTime: string; value: number }[] {
  const month = monthOfBound(endTime);
  if (!equipmentById(id) || !month) return [];
  return monthsEndingWith(month)
    .map((m) => monthFigures(id, m, now))
    .filter((f): f is MonthFigures => f !== null)
    .map((f) => ({ endTime: f.month, value: f.mtbf }));
}

/** The MTTR of the twelve months ending with the month of `endTime` (months of the window only). */
export function mttrTrend(id: string, endTime: unknown, now = clockNow()): { monthTime: string; ageTime: number }[] {
  const month = monthOfBound(endTime);
  if (!equipmentById(id) || !month) return [];
  return monthsEndingWith(month)
    .map((m) => monthFigures(id, m, now))
    .filter((f): f is MonthFigures => f !== null)
    .map((f) => ({ monthTime: f.month, ageTime: f.mttr }));
}

/** `total` split into `n` whole shares of at least 1 (fewer shares when the total is smaller), fixed for a text. */
function shares(seed: string, total: number, n: number): number[] {
  const count = Math.min(n, total);
  if (count <= 0) return [];
  const weights = Array.from({ length: count }, (_, i) => between(seed + 'w' + i, 1, 10));
  const sum = weights.reduce((a, b) => a + b, 0);
  const out = weights.map((w) => 1 + Math.floor(((total - count) * w) / sum));
  let rest = total - out.reduce((a, b) => a + b, 0);
  for (let i = 0; rest > 0; i = (i + 1) % count, rest--) out[i]++;
  return out;
}

/** `count` days of a month ("yyyyMM", days up to today in the current month), earliest first; repeats allowed. */
function daysOf(seed: string, month: string, count: number, now: Date): string[] {
  const y = Number(month.slice(0, 4));
  const m = Number(month.slice(4, 6));
  const last = month === monthOf(now) ? now.getDate() : new Date(y, m, 0).getDate();
  return Array.from({ length: count }, (_, i) => between(seed + 'd' + i, 1, last))
    .sort((a, b) => a - b)
    .map((d) => month + pad2(d));
}

/** A part as the monthly view lists it. */
export interface MonthPartKind {
  c_name: string;
  c_code: string;
  c_brand: string;
  c_version: string;
  c_norms: string;
  c_price: string;
}

/**
 * The spare parts an equipment consumed in a month, booking by booking (3 or 4 bookings of one or
 * two kinds, their quantities adding up to the month's `partNumber`), with the stock-outs booked
 * that month against the equipment's orders, earliest first. `kinds` are the tenant's part kinds
 * the generated bookings draw from.
 */
export function monthParts(equId: string, month: string, kinds: readonly MonthPartKind[], now = clockNow()): Record<string, unknown>[] {
  const f = monthFigures(equId, month, now);
  if (!f) return [];
  const booked = bookedParts(equId, month).map(({ kind, num, price, time }) => ({
    c_name: kind.c_name,
    c_code: kind.c_code,
    c_brand: kind.c_brand,
    c_version: kind.c_version,
    c_norms: kind.c_norms,
    c_price: price,
    c_create_time: time,
    c_num: num,
  }));
  const generated = generatedParts(equId, f, kinds, now);
  return [...generated, ...booked].sort((a, b) => String(a.c_create_time).localeCompare(String(b.c_create_time)));
}

/** The stock-out lines booked against the equipment's repair orders in a month ("yyyyMM"). */
function bookedParts(equId: string, month: string): BookedOutLine[] {
  return ordersOfEquipment(equId)
    .flatMap((o) => stockOutsFor(o.id))
    .filter((l) => l.time.startsWith(month));
}

/** The generated bookings of a month, adding up to its `partNumber`. */
function generatedParts(equId: string, f: MonthFigures, kinds: readonly MonthPartKind[], now: Date): Record<string, unknown>[] {
  const month = f.month;
  if (f.partNumber === 0 || kinds.length === 0) return [];
  const key = `${equId}/${month}/parts/`;
  const bookings = shares(key + 'bookings', f.partNumber, between(key + 'n', 3, 4));
  const days = daysOf(key, month, bookings.length, now);
  const rows: Record<string, unknown>[] = [];
  bookings.forEach((num, b) => {
    const time = `${days[b]}${pad2(between(key + 'h' + b, 8, 17))}${pad2(between(key + 'm' + b, 0, 59))}00`;
    const lines = shares(key + 'lines' + b, num, between(key + 'k' + b, 1, 2));
    lines.forEach((n, l) => {
      const kind = kinds[between(key + 'kind' + b + '/' + l, 0, kinds.length - 1)];
      rows.push({ ...kind, c_create_time: time, c_num: n });
    });
  });
  return rows;
}

/** The row kinds of each work kind's labour: the inspection kinds for "1", the request ranks for "2" and "3". */
const LABOUR_ROW_KINDS: Record<string, string[]> = {
  '1': ['day', 'specialty', 'project', 'precision'],
  '2': ['1', '2', '3'],
  '3': ['1', '2', '3'],
};

/**
 * The labour rows of an equipment in a month for one work kind ("1" 点检保养, "2" 预防维修,
 * "3" 故障维修), day by day, earliest first: `strDate` "yyyyMMdd", `c_type`, `taskTime` minutes.
 * Their minutes add up to the month's figure of that kind.
 */
export function monthLabour(equId: string, month: string, type: string, now = clockNow()): { strDate: string; c_type: string; taskTime: number }[] {
  const f = monthFigures(equId, month, now);
  const rowKinds = LABOUR_ROW_KINDS[type];
  if (!f || !rowKinds) return [];
  const total = type === '1' ? f.taskTime : type === '2' ? f.repWebTime : f.repAppTime;
  const key = `${equId}/${month}/labour${type}/`;
  const minutes = shares(key, total, between(key + 'n', 4, 8));
  const days = daysOf(key, month, minutes.length, now);
  return minutes.map((taskTime, i) => ({
    strDate: days[i],
    c_type: rowKinds[between(key + 'kind' + i, 0, rowKinds.length - 1)],
    taskTime,
  }));
}
