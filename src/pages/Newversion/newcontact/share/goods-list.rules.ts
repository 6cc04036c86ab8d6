/**
 * The lists of goods posts (shared spare parts, shared equipment, and the MRO goods that build on
 * them): what each list differs in, the request fields of `businessl/queryProductRelease`, and
 * the display fields a list adds to its rows.
 */
import { photoUrl } from '@services/constants';
import { MARKET_TYPES, ProductReleaseRow, splitPictures } from '../market-record';

/** The picture of a row that names none. */
export const NO_GOODS_PICTURE = './assets/img/newheadImg.png';

/** What one goods list shows and opens. */
export interface GoodsKind {
  /** The list's page name; also the key under which its brand filter keeps its choice. */
  name: string;
  title: string;
  /** `type` sent: "1" spare parts, "2" equipment (an MRO list sends its category's value). */
  type: string;
  /** The event the list reloads on; none when empty. */
  event: string;
  /** The publishing form that "发布" opens. */
  form: string;
  /** The detail page a row opens. */
  detail: string;
  banner: string;
  /** The look of a row: a spare part's lines (year, quantity, price per piece) or an equipment's. */
  rows: 'part' | 'equipment';
}

const kind = (code: '1' | '2', title: string, banner: string, rows: GoodsKind['rows']): GoodsKind => {
  const t = MARKET_TYPES[code];
  return { name: t.list, title, type: code, event: t.event, form: t.form, detail: t.detail, banner, rows };
};

/** The two lists of shared goods, by page name. */
export const GOODS_LISTS: Readonly<Record<'SharePartPage' | 'ShareEquipmentPage', GoodsKind>> = {
  SharePartPage: kind('1', '备件共享', './assets/img/banner02partshare.png', 'part'),
  ShareEquipmentPage: kind('2', '设备共享', './assets/img/banner01equipmentshare.png', 'equipment'),
};

/** The search of one load: the text and the brands chosen, as the user had them when it started. */
export interface GoodsQuery {
  goodsName: string;
  /** Brand names in the filter's order. */
  brands: readonly string[];
}

export const NO_GOODS_QUERY: GoodsQuery = { goodsName: '', brands: [] };

/**
 * The request fields of a load (the paging fields are added by the list base). The text goes as
 * typed, a "+" too; the brands are joined by "," without blanks. `extra` holds what a list sends
 * besides (the MRO list's region).
 */
export function goodsFields(type: string, query: GoodsQuery, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { type, goodsName: query.goodsName ?? '', goodsBrand: query.brands.join(','), ...extra };
}

/** The brand names of the filter's chosen entries, in their order. */
export function chosenBrands(entries: unknown): string[] {
  if (!Array.isArray(entries)) return [];
  return entries.map((e) => (e as { brandName?: unknown } | null)?.brandName).map((b) => (b == null ? '' : String(b)));
}

/** The brand records of an answer, each holding a brand in `c_goods_brand`; none when missing. */
export function brandRecords(reply: unknown): { c_goods_brand?: unknown }[] {
  const brand = (reply as { brand?: unknown } | null)?.brand;
  return Array.isArray(brand) ? brand.filter((b) => b && typeof b === 'object') : [];
}

/**
 * The address of a row's picture: the first picture its `c_img` names (a stray "," names none),
 * a full "http…" address as it stands, the default head picture when it names none.
 */
export function goodsPicture(img: unknown): string {
  const first = splitPictures(img)[0];
  if (!first) return NO_GOODS_PICTURE;
  return first.startsWith('http') ? first : photoUrl(first);
}

/** The purchase year of a date written with or without "-" ("2019-03-05", "20190305" → "2019"); "" for none. */
export function purchaseYear(value: unknown): string {
  if (value == null) return '';
  return String(value).split('-').join('').slice(0, 4);
}

/** A goods row as a list shows it: the post with its picture's address and, on a part list, its year. */
export type GoodsRow = ProductReleaseRow & { c_imgs?: string; purchase_time?: string };

/** Adds the display fields to a row (in place). */
export function prepareGoodsRow(row: GoodsRow, rows: GoodsKind['rows']): GoodsRow {
  row.c_imgs = goodsPicture(row.c_img);
  if (rows === 'part') row.purchase_time = purchaseYear(row.c_purchase_time);
  return row;
}

const text = (v: unknown): string => (v == null ? '' : String(v));

/** A row's bold title: brand, name, model and, for a spare part, its size. */
export function goodsTitle(rows: GoodsKind['rows'], row: GoodsRow): string {
  const head = `${text(row.c_goods_brand)} ${text(row.c_goods_name)}, ${text(row.c_goods_type)}`;
  return rows === 'part' ? `${head} ${text(row.c_goods_nom)}` : head;
}

/** The line under the rows: none at all, the end mark from three rows on, nothing for one or two. */
export function goodsEndText(rows: number): string {
  if (rows === 0) return '暂无数据';
  return rows >= 3 ? '已显示全部内容' : '';
}
