import { TimeValue, Utils } from '@services/utils';
import { EquipmentSummary, minutesToHours, numeric } from './equ-fulllife-cycle.rules';

/** The first year of the monthly cost views' pickers. */
export const FIRST_COST_YEAR = 2010;

/** The monthly cost views' picker years: the current year down to 2010. */
export function costYears(now = new Date()): number[] {
  return Utils.years(FIRST_COST_YEAR, Math.max(FIRST_COST_YEAR, now.getFullYear()));
}

/** What the life-cycle page hands a monthly cost view. */
export interface MonthViewParams {
  item?: Partial<EquipmentSummary> | null;
  /** The last day of the life-cycle page's month, "yyyyMMdd". */
  time?: string | null;
}

/** The month a cost view opens on: "yyyyMM" for the request and "yyyy-MM" for the picker. */
export function openingMonth(time: unknown): { Time: string; month: string } {
  const digits = String(time ?? '').slice(0, 6);
  if (!/^\d{6}$/.test(digits)) return { Time: '', month: '' };
  return { Time: digits, month: `${digits.slice(0, 4)}-${digits.slice(4)}` };
}

/** "yyyyMM" of a picked "yyyy-MM"; "" for anything else. */
export function requestMonth(picked: unknown): string {
  const m = /^(\d{4})-(\d{2})$/.exec(String(picked ?? ''));
  return m ? m[1] + m[2] : '';
}

/** The head band's equipment line: the name and the model in brackets. */
export function equipmentLine(item: MonthViewParams['item']): string {
  return `${item?.objectName ?? ''} (${item?.c_standard ?? ''})`;
}

/** One group of neighbouring rows that share a key, under its label. */
export interface RowGroup<T> {
  label: string;
  rows: T[];
}

/**
 * The rows in reply order, grouped: a row whose key equals (as text) that of the row before it
 * joins that row's group, any other row starts a new one, so equal keys apart make two groups.
 */
export function groupNeighbours<T>(rows: readonly T[], key: (row: T) => unknown, label: (row: T) => string): RowGroup<T>[] {
  const groups: RowGroup<T>[] = [];
  let last: string | undefined;
  rows.forEach((row, i) => {
    const k = String(key(row) ?? '');
    if (i === 0 || k !== last) groups.push({ label: label(row), rows: [row] });
    else groups[groups.length - 1].rows.push(row);
    last = k;
  });
  return groups;
}

// ---- spare parts ----

/** A consumed part row of `appEquipment/queryEquPartInfo`. */
export interface ConsumedPart {
  c_create_time?: string;
  c_name?: string;
  c_code?: string;
  c_brand?: string;
  c_version?: string;
  c_norms?: string;
  c_price?: number | string;
  c_num?: number | string;
  /** Set here: the row's table is shown. */
  open?: boolean;
  [field: string]: unknown;
}

/** The whole part of a quantity (2.5 counts 2); missing or unreadable 0. */
export function wholeQuantity(value: unknown): number {
  return Math.trunc(numeric(value));
}

/** Ten-thousandths: prices are added in whole numbers so no binary fraction is lost. */
const PRICE_SCALE = 10000;

/**
 * The month's totals: the whole quantities added, and the whole quantities times the unit prices
 * rounded to one decimal (halves up), its whole part grouped by threes ("1,234,567.3", "0.0").
 */
export function partTotals(rows: readonly ConsumedPart[]): { quantity: number; price: string } {
  let quantity = 0;
  let scaled = 0;
  for (const r of rows) {
    const n = wholeQuantity(r.c_num);
    quantity += n;
    scaled += n * Math.round(numeric(r.c_price) * PRICE_SCALE);
  }
  return { quantity, price: Utils.toLocaleString(Utils.keepNum(scaled / PRICE_SCALE, 1)) };
}

/** The booking groups of a reply, dated "yyyy年MM月dd日", the first row of the month open and the others closed. */
export function bookingGroups(rows: readonly ConsumedPart[]): RowGroup<ConsumedPart>[] {
  rows.forEach((r, i) => (r.open = i === 0));
  return groupNeighbours(rows, (r) => r.c_create_time, (r) => Utils.dateFormat02((r.c_create_time ?? '') as TimeValue) ?? '');
}

// ---- labour ----

/** The work kinds by which labour is counted. */
export type WorkKind = '1' | '2' | '3';

export const WORK_KINDS: readonly { code: WorkKind; text: string }[] = [
  { code: '1', text: '点检保养(小时)' },
  { code: '2', text: '预防维修(小时)' },
  { code: '3', text: '故障维修(小时)' },
];

/** A labour row of `appEquipment/queryEquCostDetail`. */
export interface LabourRow {
  strDate?: string;
  c_type?: string;
  taskTime?: number | string;
  [field: string]: unknown;
}

/** The label and glyph of a labour row's task kind; an unknown kind has neither. */
export const LABOUR_ROW_KINDS: Readonly<Record<string, { label: string; glyph: string; icon: string }>> = {
  day: { label: '日点检', glyph: 'zel-icon-ridianjian', icon: 'sunny-outline' },
  specialty: { label: '周点检', glyph: 'zel-icon-zhoudianjian', icon: 'calendar-outline' },
  project: { label: '区域巡检', glyph: 'zel-icon-quyuxunjian', icon: 'map-outline' },
  precision: { label: '定期点检', glyph: 'zel-icon-dingqidianjian', icon: 'time-outline' },
  '1': { label: '停机故障维修', glyph: 'zel-icon-tingjiguzhangweixiu', icon: 'power-outline' },
  '2': { label: '不停机维修', glyph: 'zel-icon-butingjiguzhangweixiu', icon: 'build-outline' },
  '3': { label: '设备不良反馈', glyph: 'zel-icon-shebeiyichang', icon: 'warning-outline' },
};

export function labourRowKind(row: LabourRow): { label: string; glyph: string; icon: string } | null {
  const k = String(row.c_type ?? '');
  return Object.prototype.hasOwnProperty.call(LABOUR_ROW_KINDS, k) ? LABOUR_ROW_KINDS[k] : null;
}

/** The minutes of a reply added up. */
export function labourMinutes(rows: readonly LabourRow[]): number {
  return rows.reduce((n, r) => n + numeric(r.taskTime), 0);
}

/** The day groups of a reply, dated "yyyy-MM-dd". */
export function labourGroups(rows: readonly LabourRow[]): RowGroup<LabourRow>[] {
  return groupNeighbours(rows, (r) => r.strDate, (r) => Utils.dateFormat01((r.strDate ?? '') as TimeValue, 'day') ?? '');
}

/** Minutes as hours with two decimals; "" while unknown (null). */
export function hoursShown(minutes: number | null): string {
  return minutes === null ? '' : minutesToHours(minutes);
}

/** The head total: the three kinds' minutes added, as hours; "" until all three are known. */
export function headHours(totals: Readonly<Record<WorkKind, number | null>>): string {
  const values = WORK_KINDS.map((k) => totals[k.code]);
  return values.some((v) => v === null) ? '' : minutesToHours((values as number[]).reduce((a, b) => a + b, 0));
}
