import { OutboundLineRecord, textOf } from '@areas/stock/stock.service';
import type { RefusalRule } from '@services/refused-answer';
import { sessionOf } from '@services/session';

/**
 * The outbound orders that stock-outs leave behind, as the open list, the return page and the
 * closed records read them: the two calls of these pages, the defaults put on every loaded
 * order, the quantities of a line and the test of a return. Plain functions; the pages post.
 */

/** One part kind booked out with an order, with the marks the return and detail pages keep on it. */
export interface OutboundLine extends OutboundLineRecord {
  /** Category. */
  type?: string;
  /** Pieces booked out. */
  c_stock_num?: number | string;
  /** Pieces returned so far; 0 once the list has loaded it. */
  outNum?: number | string | null;
  /** Time of the return, 14 digits. */
  endTime?: string;
  /** Chosen for the return. */
  selected?: boolean;
  /** Details expanded. */
  toggle?: boolean;
  /** The return quantity typed: a number, null (or "") once the field is cleared; absent until typed. */
  outbound?: number | string | null;
}

/** One outbound order with its lines. */
export interface OutboundOrder {
  c_id?: string;
  c_code?: string;
  userName?: string;
  c_create_time?: string;
  detail: OutboundLine[];
  [field: string]: unknown;
}

export const OUTBOUND_PATHS = Object.freeze({
  list: 'AppStock/queryOutbound',
  close: 'AppStock/saveCloseDocuments',
});

/** The two lists of outbound orders by their state. */
export const OUTBOUND_STATUS = Object.freeze({ open: '9', closed: '0' });

export const OUTBOUND_TEXTS = {
  closeQuestion: '是否完结工单',
  closed: '此工单已完结',
  closeRefused: '网络不给力，请重试',
  overReturn: (n: number) => `第${n}条列表的退库数量与已退库数量之和不得大于出库数`,
  notWhole: (n: number) => `第${n}条列表的退库数量必须为大于0的整数`,
  noneChosen: '请选择一个备件退库',
  returnRefused: '该货位已被删除无法进行退库',
} as const;

/** The fields of a list of outbound orders without its paging: the user's stock-out orders of one state. */
export function outboundFields(status: string, store: { get(key: string): unknown }): Record<string, string> {
  return { userId: textOf(sessionOf(store).userId), tenantId: textOf(sessionOf(store).tenantId), type: '2', status };
}

/**
 * Puts the lists' defaults on loaded orders, in place (the records stay the ones received): an
 * order without a list of lines gets an empty one, a line without `outNum`, or with null, gets 0.
 */
export function withOutboundDefaults<T extends object>(orders: readonly T[]): T[] {
  for (const o of orders as unknown as Record<string, unknown>[]) {
    if (!o || typeof o !== 'object') continue;
    if (!Array.isArray(o['detail'])) o['detail'] = [];
    for (const line of o['detail'] as Record<string, unknown>[]) {
      if (line && typeof line === 'object' && (line['outNum'] === undefined || line['outNum'] === null)) line['outNum'] = 0;
    }
  }
  return orders as T[];
}

/** A quantity compared as a number (a numeric text counts as its number); anything else is no number (NaN). */
export function quantityNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  const t = typeof value === 'string' ? value.trim() : '';
  return t === '' ? NaN : Number(t);
}

/** Pieces returned so far: none when the line names none. */
export function returnedOf(line: OutboundLine): number {
  const n = quantityNumber(line.outNum);
  return Number.isNaN(n) ? 0 : n;
}

/** Pieces of a line still out of the store: booked out less returned. */
export function leftOut(line: OutboundLine): number {
  return quantityNumber(line.c_stock_num) - returnedOf(line);
}

/** The typed return quantity: nothing typed, or a cleared field, is 0. */
export function typedReturn(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  const t = String(value).trim();
  return t === '' ? 0 : Number(t);
}

/** The outcome of the return test: the chosen lines that passed, or the alert of the first that failed. */
export type ReturnCheck = { ok: true; lines: OutboundLine[] } | { ok: false; alert: string };

/**
 * "退库": the chosen lines in list order, n their place in the whole list. A line fails when its
 * quantity exceeds what is still out (or what is out is no number), then when it is not a whole
 * number above 0; the first failing line stops the test. No chosen line at all: the last alert.
 */
export function returnCheck(lines: readonly OutboundLine[]): ReturnCheck {
  const passed: OutboundLine[] = [];
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (line?.selected !== true) continue;
    const n = i + 1;
    const q = typedReturn(line.outbound);
    const r = leftOut(line);
    if (q > r || Number.isNaN(r)) return { ok: false, alert: OUTBOUND_TEXTS.overReturn(n) };
    if (!(q > 0) || !Number.isInteger(q)) return { ok: false, alert: OUTBOUND_TEXTS.notWhole(n) };
    passed.push(line);
  }
  return passed.length ? { ok: true, lines: passed } : { ok: false, alert: OUTBOUND_TEXTS.noneChosen };
}

/** The server refuses to close an order by a `dataset` "false"; its `flag` is not read. Any other reply closed it. */
export const CLOSE_REFUSAL: RefusalRule = { datasetOnly: true };
