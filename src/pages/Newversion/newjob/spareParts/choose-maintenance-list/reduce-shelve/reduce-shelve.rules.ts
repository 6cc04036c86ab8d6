import { SparePart } from '@areas/stock/stock.service';

/**
 * The rules of a stock-out: the checks of the location picker and of the stock-out list, and how
 * the parts chosen at a location join the list. The rows are the server's part rows themselves,
 * carrying the screen's marks.
 */

/** A part row of a scanned location with the marks the stock-out pages keep on it. */
export type OutRow = SparePart & {
  /** Chosen for the stock-out. */
  selected?: boolean;
  /** Details expanded. */
  toggle?: boolean;
  /** The quantity typed: a number; null or "" once the field is cleared; absent until typed. */
  outbound?: number | string | null;
  /** Uuids of the photos taken for the row. */
  imgArray?: string[];
};

export const TEXTS = {
  noStock: (n: number) => `第${n}条备件的库存数量为0，不能出库`,
  notPositive: (n: number) => `第${n}条列表的出库数必须大于0`,
  fillIn: (n: number) => `请填写第${n}条列表的出库数`,
  overStock: (n: number) => `第${n}条列表的出库数不能大于库存数`,
  pickerNone: '请选择一个备件进行出库',
  listNone: '请选择其中一个备件出库',
  unknownCode: '此货位不存在不能进入出库',
  notLocation: '请扫码放置货位上的二维码',
  failed: '备件出库失败，请重试',
} as const;

/** The typed quantity as a number: never typed is no number (NaN), a cleared field 0. */
export function typedQuantity(value: unknown): number {
  if (value === undefined) return NaN;
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  const t = String(value).trim();
  return t === '' ? 0 : Number(t);
}

/** The stock as a number; a missing or empty stock, or one that is no number, is NaN. */
export function stockNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  const t = typeof value === 'string' ? value.trim() : '';
  return t === '' ? NaN : Number(t);
}

/** The outcome of a check: the chosen rows that passed, or the alert of the first that failed. */
export type Check = { ok: true; rows: OutRow[] } | { ok: false; alert: string };

/**
 * The picker's check ("选择"): the chosen rows in list order, n counted over the whole list; the
 * first rule that applies to a row decides. A stock that is no number fails as exceeding the
 * stock, so that no chosen row drops out without a word.
 */
export function pickerCheck(items: readonly OutRow[]): Check {
  const rows: OutRow[] = [];
  for (let i = 0; i < items.length; i++) {
    const row = items[i];
    if (row?.selected !== true) continue;
    const n = i + 1;
    const q = typedQuantity(row.outbound);
    const s = stockNumber(row.c_stock_num);
    if (q <= s && s === 0) return { ok: false, alert: TEXTS.noStock(n) };
    if (q <= s && q <= 0) return { ok: false, alert: TEXTS.notPositive(n) };
    if (q === 0 || Number.isNaN(q)) return { ok: false, alert: TEXTS.fillIn(n) };
    if (q > s || Number.isNaN(s)) return { ok: false, alert: TEXTS.overStock(n) };
    rows.push(row);
  }
  return rows.length ? { ok: true, rows } : { ok: false, alert: TEXTS.pickerNone };
}

/** The stock-out list's check ("出库"): the chosen lines in list order, n counted over the whole list. */
export function stockOutCheck(lines: readonly OutRow[]): Check {
  const rows: OutRow[] = [];
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (line?.selected !== true) continue;
    const n = i + 1;
    const q = typedQuantity(line.outbound);
    const s = stockNumber(line.c_stock_num);
    if (!(q <= s)) return { ok: false, alert: TEXTS.overStock(n) };
    if (q <= 0) return { ok: false, alert: TEXTS.notPositive(n) };
    rows.push(line);
  }
  return rows.length ? { ok: true, rows } : { ok: false, alert: TEXTS.listNone };
}

const samePlace = (a: OutRow, b: OutRow) => a.c_id === b.c_id && a.wareCode === b.wareCode;

/**
 * The list after the parts chosen at a location join it: the same part from the same location
 * takes the place of its line (with the new quantity, photos and marks); any other row is
 * appended. A new list; the rows are the picker's own objects.
 */
export function mergeLines(lines: readonly OutRow[], rows: readonly OutRow[]): OutRow[] {
  const out = lines.slice();
  const wasEmpty = out.length === 0;
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue;
    const at = wasEmpty ? -1 : out.findIndex((l) => samePlace(l, row));
    if (at >= 0) out[at] = row;
    else out.push(row);
  }
  return out;
}
