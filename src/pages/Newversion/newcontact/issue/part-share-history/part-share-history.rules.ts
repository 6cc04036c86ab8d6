/**
 * The release history's rules: its two tabs and their type filters, the request of
 * `businessl/queryHistoryProductRelease`, and what a row shows.
 */
import { DEMAND_TYPES, MarketTypeCode, PostKind, ReleaseFlag, dayText, marketType } from '../../market-record';

/** The shown tab as sent in `mode`: "0" the goods shares, "1" the demands. */
export type HistoryMode = '0' | '1';

/** A filter entry as the filter modal takes it: the entry's name in `c_goods_brand`. */
export interface FilterEntry {
  c_goods_brand: string;
}

/** The entries of the shares tab's filter and the kinds they stand for. */
const SHARE_KINDS: readonly { name: string; code: MarketTypeCode }[] = [
  { name: '备件', code: '1' },
  { name: '设备', code: '2' },
];

/** The demand kinds' names as the filter offers them, in the order of the codes. */
const DEMAND_KINDS = (): { name: string; code: MarketTypeCode }[] => DEMAND_TYPES.map((code) => ({ name: marketType(code)!.text, code }));

function kindsOf(mode: HistoryMode): readonly { name: string; code: MarketTypeCode }[] {
  return mode === '0' ? SHARE_KINDS : DEMAND_KINDS();
}

/** The filter entries of a tab, in order: "备件", "设备"; or the six demand kinds. */
export function filterEntries(mode: HistoryMode): FilterEntry[] {
  return kindsOf(mode).map((k) => ({ c_goods_brand: k.name }));
}

/**
 * The codes of a tab's chosen entries, in the order of the tab's entries; a name that is not one
 * of this tab's entries stands for nothing.
 */
export function chosenCodes(mode: HistoryMode, chosen: readonly { brandName?: unknown }[] | null | undefined): MarketTypeCode[] {
  const names = new Set((chosen ?? []).map((e) => (e?.brandName == null ? '' : String(e.brandName))));
  return kindsOf(mode)
    .filter((k) => names.has(k.name))
    .map((k) => k.code);
}

/**
 * `type` of a request: on the shares tab the one kind chosen, "" for none or both; on the demands
 * tab the codes chosen, joined by "," ("" for none).
 */
export function historyType(mode: HistoryMode, codes: readonly string[]): string {
  if (mode === '0') return codes.length === 1 ? codes[0] : '';
  return codes.join(',');
}

/** The request fields of a page (the paging fields are added by the list base). */
export function historyFields(mode: HistoryMode, codes: readonly string[], publisher: unknown): Record<string, string> {
  return { type: historyType(mode, codes), mode, publisher: publisher == null ? '' : String(publisher) };
}

/** What `businessl/updateProductRelease` is told a row of the tab is. */
export function postKindOfTab(mode: HistoryMode): PostKind {
  return mode === '0' ? 'goods' : 'demand';
}

/** A row of the history, goods share or demand, with the display values it is given. */
export interface HistoryRow {
  c_id?: string;
  c_type?: string;
  c_flag?: string;
  c_create_time?: string;
  c_views?: string | number;
  c_goods_brand?: string;
  c_goods_name?: string;
  c_goods_type?: string;
  c_goods_nom?: string;
  c_price?: string;
  c_equ_name?: string;
  c_equ_type?: string;
  c_money?: string;
  /** "yyyy-MM-dd" of `c_create_time`; unset when that is empty. */
  create_time?: string;
  [field: string]: unknown;
}

/**
 * A row's display values: the creation day, no views as "0", and the kind's label in place of
 * its code (a text that is no code stays, so a row given its values twice keeps them).
 */
export function prepareHistoryRow(row: HistoryRow): HistoryRow {
  if (row.c_create_time) row.create_time = dayText(row.c_create_time);
  if (row.c_views === undefined || row.c_views === null || row.c_views === '') row.c_views = '0';
  const kind = marketType(row.c_type);
  if (kind) row.c_type = kind.text;
  return row;
}

/** The deal control of a row: "交易完成" while published, "交易已完成" once dealt, none otherwise. */
export function dealText(flag: unknown): string | null {
  if (flag === ReleaseFlag.PUBLISHED) return '交易完成';
  if (flag === ReleaseFlag.DEAL_DONE) return '交易已完成';
  return null;
}

const t = (v: unknown): string => (v == null ? '' : String(v));

/** The parts of a title that are present (not blank), each after its separator but the first. */
function joinPresent(parts: readonly (readonly [separator: string, value: unknown])[]): string {
  let title = '';
  for (const [separator, value] of parts) {
    const v = t(value).trim();
    if (v !== '') title += (title === '' ? '' : separator) + v;
  }
  return title;
}

/** A share row's title: brand, name, model and size, those present. */
export function shareTitle(row: HistoryRow): string {
  return joinPresent([['', row.c_goods_brand], [' ', row.c_goods_name], [', ', row.c_goods_type], [',', row.c_goods_nom]]);
}

/** A demand row's title: equipment and model, those present. */
export function demandTitle(row: HistoryRow): string {
  return joinPresent([['', row.c_equ_name], [',', row.c_equ_type]]);
}
