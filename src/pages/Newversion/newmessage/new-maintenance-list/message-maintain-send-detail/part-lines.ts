/**
 * The spare parts used on a repair or an inspection item, as the forms keep them: lines typed by
 * hand, lines picked at a scanned store location (booked out of the store on saving) and lines of
 * a stored supplement. Plain functions; `PartListComponent` shows and edits the list with them.
 */
import { PartLine, SparePart, StockLine, shelveLines, textOf } from '@areas/stock/stock-records';

export type { PartLine } from '@areas/stock/stock-records';

/** A part as a stored supplement lists it. */
export interface StoredPart {
  name?: unknown;
  code?: unknown;
  brand?: unknown;
  version?: unknown;
  norms?: unknown;
  price?: unknown;
  num?: unknown;
  img?: unknown;
}

export const PART_TEXTS = Object.freeze({
  empty: '请填写内容',
  tooLong: '不能超过50个字符',
  badPrice: '请按正确格式填写单价信息',
  unknownCode: '此货位不存在不能进入出库',
  notLocation: '请扫码放置货位上的二维码',
});

/** Longest text a part field takes, in 16-bit units. */
export const PART_TEXT_MAX = 50;

/** The text fields a tap on a line's row edits. */
export type PartTextField = 'partName' | 'partCode' | 'partBrand' | 'partVersion' | 'partNorms' | 'price';

/** Picture uuids of a line: its list, or a ","-joined text split. */
function uuids(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((u): u is string => typeof u === 'string' && u !== '');
  const t = textOf(value);
  return t ? t.split(',').filter(Boolean) : [];
}

/** A line typed by hand: every text empty, one piece, no picture, not from the store. */
export function handLine(): PartLine {
  return {
    partName: '',
    partCode: '',
    partBrand: '',
    partVersion: '',
    partNorms: '',
    price: '',
    partNum: 1,
    img: [],
    supplier: '',
    simplename: '',
    wareCode: '',
    c_id: '',
    shelve: false,
  };
}

/** A line picked at a store location from its part row: one piece, no picture, booked out on saving. */
export function pickedLine(row: SparePart): PartLine {
  return {
    partName: textOf(row.c_name),
    partCode: textOf(row.c_code),
    partBrand: textOf(row.c_brand),
    partVersion: textOf(row.c_version),
    partNorms: textOf(row.c_norms),
    price: textOf(row.c_price),
    partNum: 1,
    img: [],
    supplier: textOf(row.c_supplier),
    simplename: textOf(row.c_simple_name),
    wareCode: textOf(row.wareCode),
    c_id: textOf(row.c_id),
    shelve: true,
  };
}

/** A line of a stored supplement: its texts, its quantity and pictures; never booked again. */
export function storedLine(part: StoredPart): PartLine {
  const num = Number(part?.num);
  return {
    partName: textOf(part?.name),
    partCode: textOf(part?.code),
    partBrand: textOf(part?.brand),
    partVersion: textOf(part?.version),
    partNorms: textOf(part?.norms),
    price: textOf(part?.price),
    partNum: Number.isFinite(num) && num > 0 ? num : 1,
    img: uuids(part?.img),
  };
}

/** Whether a line stands for this part row: the same part kind at the same location (picked lines only). */
function samePart(line: PartLine, row: SparePart): boolean {
  return line.shelve === true && !!line.c_id && line.c_id === textOf(row.c_id) && line.wareCode === textOf(row.wareCode);
}

/**
 * Merges the rows chosen at a store location into `parts` (in place). Into an empty list every
 * row goes as a new line, in order. Otherwise each row in turn refreshes the line of the same
 * part at the same location (one piece again, no pictures), lines added for earlier rows of the
 * same choice included, or is appended as a new line.
 */
export function mergePicked(parts: PartLine[], rows: readonly SparePart[]): void {
  const chosen = (rows ?? []).filter((r): r is SparePart => !!r && typeof r === 'object');
  if (parts.length === 0) {
    parts.push(...chosen.map(pickedLine));
    return;
  }
  for (const row of chosen) {
    const at = parts.findIndex((l) => samePart(l, row));
    if (at >= 0) parts[at] = pickedLine(row);
    else parts.push(pickedLine(row));
  }
}

/** What "确定" of a part's text dialog does: a toast, or the trimmed text for the field. */
export function textDialogOutcome(input: unknown): { toast: string } | { value: string } {
  const value = textOf(input).trim();
  if (value === '') return { toast: PART_TEXTS.empty };
  if (value.length > PART_TEXT_MAX) return { toast: PART_TEXTS.tooLong };
  return { value };
}

/** What "确定" of the price dialog does (a number input gives "" for anything not a number). */
export function priceDialogOutcome(input: unknown): { toast: string } | { value: string } {
  const value = textOf(input).trim();
  if (value === '') return { toast: PART_TEXTS.badPrice };
  if (value.length > PART_TEXT_MAX) return { toast: PART_TEXTS.tooLong };
  return { value };
}

/** The lines as they are posted: a deep copy in which each line's pictures are one ","-joined text. */
export function postedLines(parts: readonly PartLine[]): PartLine[] {
  return (parts ?? []).map((line) => {
    const copy = JSON.parse(JSON.stringify(line ?? {})) as PartLine;
    copy.img = uuids(line?.img).join(',');
    return copy;
  });
}

/** The first line without a name blocks saving. */
export function hasNamelessLine(lines: readonly PartLine[]): boolean {
  return lines.some((l) => textOf(l.partName) === '');
}

/** The stock-out lines of the posted lines: one per line taken from a store location, in order. */
export function stockOutLines(posted: readonly PartLine[]): StockLine[] {
  return shelveLines(posted);
}
