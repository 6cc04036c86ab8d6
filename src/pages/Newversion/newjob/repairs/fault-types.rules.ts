import type { ListRow } from '@components/app-list/app-list';
import { DateFormat5Pipe } from '@pipes/date-format.pipes';
import { Utils } from '@services/utils';
import type { RepairsScope } from './repair-lists.rules';

export const FAULT_TYPE_PATH = 'repairs/queryRepStateTypeList';
export const FAULT_NATURE_PATH = 'repairs/repairStatisticMal';
export const FAULT_LIST_PATH = 'repairs/repairStatisticMalList';
export const FAULT_LIST_PAGE = 'JobRepairsFaultListPage';

/** The request of both fault-type pages, fields in the server's order. */
export function faultTypeDataset(scope: RepairsScope, tenantId: unknown, userId: unknown): Record<string, unknown> {
  return { deparmentId: scope.deparmentId, flag: scope.timeFlag, tenantId, time: scope.time, userId };
}

/** One fault type of the tenant's dictionary with its orders of the scope. */
export interface FaultTypeRow {
  c_deal_type?: unknown;
  c_name?: unknown;
  dealTypeCount: number;
  percent: string;
  [field: string]: unknown;
}

/** The shares as the bars page shows them. */
export interface FaultTypeShares {
  items: FaultTypeRow[];
  /** True once a count is not zero. */
  show: boolean;
}

/** A count as the page keeps it: a number, 0 for a missing, null or unreadable one. */
function countOf(v: unknown): number {
  const n = Number(v);
  return v === null || v === undefined || v === '' || !isFinite(n) ? 0 : n;
}

/** Two decimals of count ÷ total in percent, exact halves up. */
export function twoDecimalShare(count: number, total: number): string {
  return Utils.keepNum((count * 100) / total, 2) + '%';
}

/** Orders two rows, the larger count first. */
export function sortCount(a: FaultTypeRow, b: FaultTypeRow): number {
  return b.dealTypeCount - a.dealTypeCount;
}

/**
 * The reply's rows with their counts and shares: the total runs over every row, those without a
 * type too; with a total the rows go largest first (equal counts keep the reply's order) and each
 * gets its share with two decimals, else every share is "0.00%" and the order stays. A reply that
 * is no list has no rows.
 */
export function faultTypeShares(reply: unknown): FaultTypeShares {
  const items = Utils.isArrayEmpty<unknown>(reply)
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r))
    .map((r) => ({ ...r, dealTypeCount: countOf(r['dealTypeCount']), percent: '0.00%' }) as FaultTypeRow);
  const total = items.reduce((sum, r) => sum + r.dealTypeCount, 0);
  const show = items.some((r) => r.dealTypeCount !== 0);
  if (total > 0) {
    // Array.prototype.sort is stable, so rows of equal count keep the reply's order.
    items.sort(sortCount);
    for (const r of items) r.percent = twoDecimalShare(r.dealTypeCount, total);
  }
  return { items, show };
}

/** A row takes room on the page only when it names a type. */
export function hasType(row: FaultTypeRow): boolean {
  return !Utils.isEmpty(row.c_deal_type);
}

/** The part of the track a bar fills: its share, 0 to 100. */
export function barWidth(row: FaultTypeRow): number {
  const n = parseFloat(row.percent);
  return isFinite(n) ? Math.max(0, Math.min(100, n)) : 0;
}

// ---- The older page: the four fixed fault natures ----

export interface FixedFaultType {
  code: '1' | '2' | '3' | '4';
  label: string;
  /** The count's field in the reply. */
  field: 'sudden' | 'gradually' | 'recombination' | 'manMade';
}

export const FIXED_FAULT_TYPES: readonly FixedFaultType[] = [
  { code: '1', label: '突发型故障', field: 'sudden' },
  { code: '2', label: '渐发型故障', field: 'gradually' },
  { code: '3', label: '复合型故障', field: 'recombination' },
  { code: '4', label: '人为型故障', field: 'manMade' },
];

/** Count and whole share of one fixed type. */
export interface FixedShare {
  count: number;
  share: number;
}

export type FixedShares = Record<FixedFaultType['code'], FixedShare>;

export function zeroFixedShares(): FixedShares {
  return { '1': { count: 0, share: 0 }, '2': { count: 0, share: 0 }, '3': { count: 0, share: 0 }, '4': { count: 0, share: 0 } };
}

/**
 * The four counts of the reply's first element with their whole shares of the sum (exact halves
 * up); null when the reply carries no first element, so the page keeps what it showed.
 */
export function fixedShares(reply: unknown): FixedShares | null {
  const first = Utils.isArrayEmpty<unknown>(reply)[0];
  if (!first || typeof first !== 'object') return null;
  const row = first as Record<string, unknown>;
  const counts = FIXED_FAULT_TYPES.map((t) => countOf(row[t.field]));
  const total = counts.reduce((a, b) => a + b, 0);
  const shares = zeroFixedShares();
  FIXED_FAULT_TYPES.forEach((t, i) => (shares[t.code] = { count: counts[i], share: Utils.percent(counts[i], total) }));
  return shares;
}

/** The parameters of the orders of one type: the scope as it came and the type's code. */
export function faultListParams(scope: RepairsScope, type: unknown): { jobItem: RepairsScope; item: { type: unknown } } {
  return { jobItem: scope, item: { type } };
}

// ---- The orders of one fault type ----

/** An order of one fault type with its two display lines. */
export interface FaultOrderRow extends ListRow {
  id?: unknown;
  orgName?: unknown;
  standard?: unknown;
  equName?: unknown;
  deadline?: unknown;
}

/** The request of the order list, fields in the server's order; no paging fields. */
export function faultListDataset(scope: RepairsScope, type: unknown, tenantId: unknown): Record<string, unknown> {
  return { tenantId, deparmentId: scope.deparmentId, time: scope.time, type, flag: scope.timeFlag };
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const dateFormat5 = new DateFormat5Pipe();

/** "organisation/model/equipment" (a missing part empty) and the finish time, or "无" without one. */
export function decorateFaultOrder(row: FaultOrderRow): FaultOrderRow {
  row.part1 = [row.orgName, row.standard, row.equName].map(shown).join('/');
  const deadline = shown(row.deadline);
  row.part3 = '维修完成时间：' + (deadline === '' ? '无' : shown(dateFormat5.transform(deadline)));
  return row;
}
