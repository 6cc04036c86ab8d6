/**
 * The spare-parts store's records, as every page that books or picks parts shares them: a part
 * kind held at a location (`SparePart`), the location (`StorageLocation`), one booking
 * (`StockMovement`) with its code triple (`StockOperation`), and the builders of a booking's
 * lines for each kind of writer. Plain functions; the calls are `StockService`'s.
 */
import { isRefused } from '../../services/refused-answer';

/** A part kind held at one storage location, as `AppStock/queryQrCode` and `AppStock/query` list it. */
export interface SparePart {
  /** Id of the part kind; a booking line sends it as `id`. */
  c_id?: string;
  c_name?: string;
  c_code?: string;
  c_brand?: string;
  /** Model. */
  c_version?: string;
  /** Size. */
  c_norms?: string;
  /** Category. */
  type?: string;
  /** Unit price, a free text. */
  c_price?: string;
  c_supplier?: string;
  /** Pieces in stock at this location (compared as a number). */
  c_stock_num?: number | string;
  /** Code of the location that holds the part. */
  wareCode?: string;
  /** Name of that location. */
  c_simple_name?: string;
  /** The pages' own marks (chosen, expanded, typed quantity, photos …) travel on the row. */
  [mark: string]: unknown;
}

/** A place in the store with a QR label: the scanned key, its code and its name. */
export interface StorageLocation {
  qrCode?: string;
  /** `wareCode` of part rows and booking lines. */
  code: string;
  /** `c_simple_name` of part rows, `wareName` of booking lines. */
  name: string;
}

/** The code triple of a booking. */
export interface StockOperation {
  modus: string;
  type: string;
  status: string;
}

/** A stock-in at a scanned location (no `source`). */
export const STOCK_IN: StockOperation = Object.freeze({ modus: '2', type: '1', status: '9' });
/** A stock-out against a repair order, task or check item (`source`: its id). */
export const STOCK_OUT: StockOperation = Object.freeze({ modus: '4', type: '2', status: '9' });
/** A return into the store against an outbound order (`source`: the order's `c_code`). */
export const STOCK_RETURN: StockOperation = Object.freeze({ modus: '6', type: '4', status: '9' });

/** One line of a booking, its keys in this order; `img` is absent on a return. */
export interface StockLine {
  wareCode: string;
  wareName: string;
  storageNum: number;
  /** The part kind's `c_id`; "" for a part typed in by hand at a stock-in. */
  id: string;
  name: string;
  code: string;
  brand: string;
  version: string;
  norms: string;
  price: string;
  supplier: string;
  /** Picture uuids: a list from the store pages, one ","-joined text from the repair, inspection and task forms. */
  img?: string[] | string;
}

/** One booking posted to `AppStock/saveBatch`; `arr` travels as its JSON text. */
export interface StockMovement extends StockOperation {
  tenantId: string;
  userId: string;
  source?: string;
  arr: StockLine[];
}

export const STOCK_PATHS = Object.freeze({
  checkCode: 'AppStock/queryIsQrCode',
  scannedParts: 'AppStock/queryQrCode',
  recordedParts: 'AppStock/query',
  book: 'AppStock/saveBatch',
});

/** What a scanned code is, by the answer of `AppStock/queryIsQrCode`. */
export type CodeKind = 'location' | 'unknown' | 'other';

/** No row (or no list): a code nobody holds; a first row with `c_attributes` "3": a location; any other: something else. */
export function codeKindOf(reply: unknown): CodeKind {
  const rows = reply && typeof reply === 'object' ? (reply as { dataset?: unknown }).dataset : undefined;
  if (!Array.isArray(rows) || rows.length === 0) return 'unknown';
  const first = rows[0];
  const attr = first && typeof first === 'object' ? (first as { c_attributes?: unknown }).c_attributes : undefined;
  return String(attr) === '3' ? 'location' : 'other';
}

/** The rows of a reply whose `dataset` is a list of records (none otherwise). */
export function partRowsOf(reply: unknown): SparePart[] {
  const rows = reply && typeof reply === 'object' ? (reply as { dataset?: unknown }).dataset : undefined;
  return Array.isArray(rows) ? rows.filter((r): r is SparePart => !!r && typeof r === 'object' && !Array.isArray(r)) : [];
}

/**
 * The location that a scanned location's first part row names (a location that holds no part
 * answers one row with only its name and code); null while no row names a code.
 */
export function locationOf(reply: unknown, qrCode?: string): StorageLocation | null {
  const first = partRowsOf(reply)[0];
  const code = textOf(first?.wareCode);
  if (!code) return null;
  return { qrCode, code, name: textOf(first?.c_simple_name) };
}

/** Whether `AppStock/saveBatch` booked the movement. */
export function isBooked(reply: unknown): boolean {
  return !isRefused(reply, { doneOnlyWhenTrue: true });
}

/** A text field's value: texts as they are, numbers as digits, anything else (missing, null) the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A typed quantity as the number booked (a numeric text counts as its number; nothing typed is 0). */
export function quantityOf(value: unknown): number {
  if (typeof value === 'number') return value;
  const n = Number(textOf(value).trim());
  return textOf(value).trim() === '' || !Number.isFinite(n) ? 0 : n;
}

/** Picture uuids as a list: a list's texts, or a ","-joined text split. */
function uuidList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((u): u is string => typeof u === 'string' && u !== '');
  const t = textOf(value);
  return t ? t.split(',').filter(Boolean) : [];
}

/** The line of a stock-in card: the page's location, the typed quantity, the card's texts and photos. */
export function stockInLine(
  card: Pick<SparePart, 'c_id' | 'c_name' | 'c_code' | 'c_brand' | 'c_version' | 'c_norms' | 'c_price' | 'c_supplier'> & { number?: unknown; imgArray?: unknown },
  location: StorageLocation,
): StockLine {
  return {
    wareCode: location.code,
    wareName: location.name,
    storageNum: quantityOf(card.number),
    id: textOf(card.c_id),
    name: textOf(card.c_name),
    code: textOf(card.c_code),
    brand: textOf(card.c_brand),
    version: textOf(card.c_version),
    norms: textOf(card.c_norms),
    price: textOf(card.c_price),
    supplier: textOf(card.c_supplier),
    img: uuidList(card.imgArray),
  };
}

/** The line of a stock-out row (a part row picked at a scanned location, with `outbound` and `imgArray`). */
export function stockOutLine(row: SparePart & { outbound?: unknown; imgArray?: unknown }): StockLine {
  return {
    wareCode: textOf(row.wareCode),
    wareName: textOf(row.c_simple_name),
    storageNum: quantityOf(row.outbound),
    id: textOf(row.c_id),
    name: textOf(row.c_name),
    code: textOf(row.c_code),
    brand: textOf(row.c_brand),
    version: textOf(row.c_version),
    norms: textOf(row.c_norms),
    price: textOf(row.c_price),
    supplier: textOf(row.c_supplier),
    img: uuidList(row.imgArray),
  };
}

/** A line of an outbound order, as `AppStock/queryOutbound` lists it. */
export interface OutboundLineRecord {
  c_part_id?: string;
  c_name?: string;
  c_code?: string;
  c_brand?: string;
  c_version?: string;
  c_norms?: string;
  c_price?: string;
  c_supplier?: string;
  c_ware_code?: string;
  c_ware_name?: string;
  [field: string]: unknown;
}

/** The line of a return: the outbound line's location and part, the quantity returned; no pictures. */
export function returnLine(line: OutboundLineRecord, quantity: unknown): StockLine {
  return {
    wareCode: textOf(line.c_ware_code),
    wareName: textOf(line.c_ware_name),
    storageNum: quantityOf(quantity),
    id: textOf(line.c_part_id),
    name: textOf(line.c_name),
    code: textOf(line.c_code),
    brand: textOf(line.c_brand),
    version: textOf(line.c_version),
    norms: textOf(line.c_norms),
    price: textOf(line.c_price),
    supplier: textOf(line.c_supplier),
  };
}

/** A part line of the repair, inspection and temporary-task forms; `shelve` marks one taken from a scanned location. */
export interface PartLine {
  shelve?: boolean;
  wareCode?: string;
  /** The location's name. */
  simplename?: string;
  partNum?: unknown;
  c_id?: string;
  partName?: string;
  partCode?: string;
  partBrand?: string;
  partVersion?: string;
  partNorms?: string;
  price?: string;
  supplier?: string;
  /** Picture uuids, a list or a ","-joined text. */
  img?: unknown;
  [field: string]: unknown;
}

/** The line of a form's part line: its own fields, the pictures joined by ",". */
export function partLineStockLine(line: PartLine): StockLine {
  return {
    wareCode: textOf(line.wareCode),
    wareName: textOf(line.simplename),
    storageNum: quantityOf(line.partNum),
    id: textOf(line.c_id),
    name: textOf(line.partName),
    code: textOf(line.partCode),
    brand: textOf(line.partBrand),
    version: textOf(line.partVersion),
    norms: textOf(line.partNorms),
    price: textOf(line.price),
    supplier: textOf(line.supplier),
    img: uuidList(line.img).join(','),
  };
}

/** The lines a form books out of the store: one per part line taken from a scanned location, none when all were typed. */
export function shelveLines(lines: readonly PartLine[] | null | undefined): StockLine[] {
  return (lines ?? []).filter((l) => l?.shelve === true).map(partLineStockLine);
}
