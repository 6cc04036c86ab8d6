import type { ListRow } from '@components/app-list/app-list';
import type { DateGroup, DateGroupEntry } from '@components/list-group/list-group';
import { DateFormat2Pipe, DateFormat5Pipe, DateFormat9Pipe } from '@pipes/date-format.pipes';
import { Second2minutePipe } from '@pipes/value.pipes';

export const STATE_LIST_PATH = 'repairs/getJobRepListInfo';
export const TIME_RANK_PATH = 'repairs/repairStatisticMaintain';
/** The finished-order view both lists open. */
export const ORDER_VIEW_PAGE = 'MessageRepairsAssessDetailPage';

/** The scope the two lists are opened with (from the repairs board). */
export interface RepairsScope {
  repairsType?: unknown;
  timeFlag?: unknown;
  time?: unknown;
  deparmentId?: unknown;
}

/** The scope handed over, or an empty one when none came. */
export function scopeOf(param: unknown): RepairsScope {
  return param && typeof param === 'object' ? (param as RepairsScope) : {};
}

/** A missing server value shows as the empty text. */
function shown(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

// ---- Orders by state ----

/** The order states of the segment, left to right. */
export type OrderState = 'first' | 'refuse' | 'dealing' | 'end';

export const STATE_SEGMENTS: readonly { label: string; value: OrderState }[] = [
  { label: '待维修', value: 'first' },
  { label: '已拒绝', value: 'refuse' },
  { label: '维修中', value: 'dealing' },
  { label: '已完成', value: 'end' },
];

/** An order as the state list sends it (the `c_` view), with the row's display fields. */
export interface StateOrderRow extends ListRow {
  c_id?: unknown;
  c_name?: unknown;
  c_create_time?: unknown;
  c_organization_name?: unknown;
  c_simple_name?: unknown;
  c_repair_rank?: unknown;
  c_repair_text?: unknown;
}

/**
 * The request fields of the state list, in the server's order; the paging numbers go first, the
 * page's offset and size at the moment of sending.
 */
export function stateListRequest(offset: number, size: number, scope: RepairsScope, state: OrderState, tenantId: unknown): Record<string, unknown> {
  return {
    pageIndex: offset,
    pageNumber: size,
    repairType: scope.repairsType,
    state,
    deparmentId: scope.deparmentId,
    flag: scope.timeFlag,
    tenantId,
    time: scope.time,
  };
}

const dateFormat9 = new DateFormat9Pipe();

/**
 * Writes a row's display fields: the equipment as title, "接收时间 MM.dd HH:mm", "organisation/
 * equipment" (a missing part empty, the "/" kept), the rank code as sent and the fault text.
 */
export function decorateStateOrder(row: StateOrderRow): StateOrderRow {
  row.part1 = shown(row.c_name);
  row.part2 = '接收时间 ' + shown(dateFormat9.transform(shown(row.c_create_time)));
  row.part3 = shown(row.c_organization_name) + '/' + shown(row.c_simple_name);
  row.part4 = shown(row.c_repair_rank);
  row.part1Row = shown(row.c_repair_text);
  return row;
}

/** The rows of a state list reply: `rows` of its first element, none when missing or not a list. */
export function stateOrderRows(reply: unknown): StateOrderRow[] {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  const rows = first && typeof first === 'object' ? (first as { rows?: unknown }).rows : undefined;
  return Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object') : [];
}

// ---- Working-hours ranking ----

/** The sort orders of the "排序" sheet, top to bottom. */
export const SORT_ORDERS: readonly { text: string; typeNumber: 1 | 2 | 3 | 4 }[] = [
  { text: '按工时由长到短', typeNumber: 1 },
  { text: '按工时由短到长', typeNumber: 2 },
  { text: '按日期由远到近', typeNumber: 3 },
  { text: '按日期由近到远', typeNumber: 4 },
];

/** A job of the ranking, with its display fields. */
export interface RankedJob extends DateGroupEntry {
  id?: unknown;
  repairText?: unknown;
  time?: unknown;
}

export interface RankGroup extends DateGroup {
  partItem?: RankedJob[] | null;
}

/** The request fields of the ranking, in the server's order. */
export function timeRankRequest(typeNumber: number, offset: number, size: number, scope: RepairsScope, tenantId: unknown, userId: unknown): Record<string, unknown> {
  return {
    typeNumber,
    pageIndex: offset,
    pageNumber: size,
    deparmentId: scope.deparmentId,
    flag: scope.timeFlag,
    tenantId,
    time: scope.time,
    userId,
  };
}

const dateFormat5 = new DateFormat5Pipe();
const dateFormat2 = new DateFormat2Pipe();
const second2minute = new Second2minutePipe();

/** A group's date as shown under a sort order: by working time yyyy/MM/dd (HH:mm), by date yyyy-MM-dd. */
export function rankDate(date: unknown, typeNumber: number): string {
  const text = shown(date);
  return shown(typeNumber === 3 || typeNumber === 4 ? dateFormat2.transform(text) : dateFormat5.transform(text));
}

/** A working time in seconds as whole minutes rounded down; a missing one "0分钟". */
export function rankMinutes(seconds: unknown): string {
  return second2minute.transform(seconds) + '分钟';
}

/** Rewrites a group's date for the order in force and sets its jobs' title and minutes. */
export function decorateRankGroup(group: RankGroup, typeNumber: number): RankGroup {
  group.date = rankDate(group.date, typeNumber);
  if (!Array.isArray(group.partItem)) group.partItem = [];
  for (const job of group.partItem) {
    job.part1 = shown(job.repairText);
    job.part2 = rankMinutes(job.time);
  }
  return group;
}

/** The groups of a ranking reply, a bare list; anything else counts as no groups. */
export function rankGroups(reply: unknown): RankGroup[] {
  return Array.isArray(reply) ? reply.filter((g) => g && typeof g === 'object') : [];
}
