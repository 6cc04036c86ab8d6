// The spare-parts store (stock.json): part kinds, the stock of each kind per storage location,
// the bookings that moved parts in and out (movements), the outbound orders that stock-outs
// opened, and the stock-take orders. Storage locations themselves belong to the roster
// (tenant.json, `locations`); a location belongs to the tenant of its department.
//
// The store's rows as the app reads them (`SparePart`): the part kind's texts with the
// location's stock `c_stock_num`, its code `wareCode` and name `c_simple_name`.
import { db, newId, timeText } from '../db';
import { departmentById, memberById } from './tenant';
import { offsetPage } from './paging';

export interface PartKind {
  c_id: string;
  tenantId: string;
  c_name: string;
  c_code: string;
  c_brand: string;
  c_version: string;
  c_norms: string;
  type: string;
  c_price: string;
  c_supplier: string;
  /** Stock limits per location for the warnings; "" on a kind created by a stock-in (no limit set). */
  c_lower: number | '';
  c_upper: number | '';
}

/** The stock of one part kind at one location. */
export interface StockRow {
  partId: string;
  locationId: string;
  c_stock_num: number;
}

/** One line of a booking, as the store keeps it. */
export interface MovementLine {
  partId: string;
  locationId: string;
  num: number;
  img: string[] | string;
  price?: string;
  /**
   * A stock-out line recorded before the store counted the returns of its lines: its outbound
   * order sends `outNum` null until a return is booked against it.
   */
  returnsUntracked?: boolean;
}

/** One booking of `AppStock/saveBatch`; `source` is absent on a stock-in. */
export interface Movement {
  c_id: string;
  tenantId: string;
  userId: string;
  modus: string;
  type: string;
  status: string;
  source?: string;
  c_create_time: string;
  lines: MovementLine[];
}

export interface Location {
  c_id: string;
  c_name: string;
  c_code: string;
  qrCode: string;
  orgId: string;
}

const store = () => db['stock'] as { parts: PartKind[]; stock: StockRow[]; movements: Movement[]; outbound: any[]; stockTakes: any[] };
const roster = () => db['tenant'];

export function partKinds(): PartKind[] {
  return store().parts;
}

export function partById(id: string | undefined, tenantId?: string): PartKind | undefined {
  return partKinds().find((p) => p.c_id === id && (tenantId === undefined || p.tenantId === tenantId));
}

export function stockRows(): StockRow[] {
  return store().stock;
}

export function movements(): Movement[] {
  return store().movements;
}

/** One line of a stock-out booked against a record, with its part kind and when it was booked. */
export interface BookedOutLine {
  kind: PartKind;
  num: number;
  price: string;
  /** Picture uuids joined by ",". */
  img: string;
  time: string;
}

/**
 * The lines of the stock-outs booked against a record (`source` its id), oldest first, each less
 * what has come back of it to the store; a line returned whole is left out.
 */
export function stockOutsFor(source: string): BookedOutLine[] {
  const booked: BookedOutLine[] = [];
  if (!source) return booked;
  for (const m of movements()) {
    if (m.modus !== '4' || m.type !== '2' || m.source !== source) continue;
    const code = outboundOrders().find((o) => o.movementId === m.c_id)?.c_code;
    for (const l of m.lines) {
      const kind = partById(l.partId);
      const num = l.num - (code ? returnedOf(code, l.partId, l.locationId).num : 0);
      if (!kind || num <= 0) continue;
      const img = Array.isArray(l.img) ? l.img.join(',') : l.img;
      booked.push({ kind, num, price: l.price || kind.c_price, img, time: m.c_create_time });
    }
  }
  return booked;
}

/** The tenant of a roster object (equipment, area, location) through its department. */
function tenantOf(holder: { orgId?: string } | undefined): string | undefined {
  return departmentById(holder?.orgId)?.tenantId;
}

export function locations(tenantId?: string): Location[] {
  const all = roster().locations as Location[];
  return tenantId === undefined ? all : all.filter((l) => tenantOf(l) === tenantId);
}

export function locationById(id: string | undefined): Location | undefined {
  return locations().find((l) => l.c_id === id);
}

/** A tenant's location by its code (`wareCode`). */
export function locationByCode(code: string | undefined, tenantId?: string): Location | undefined {
  if (!code) return undefined;
  return locations(tenantId).find((l) => l.c_code === code);
}

/** A tenant's location by the code its QR label yields (`qrCode`). */
export function locationByQrCode(qrCode: string | undefined, tenantId?: string): Location | undefined {
  if (!qrCode) return undefined;
  return locations(tenantId).find((l) => l.qrCode === qrCode);
}

/**
 * What holds a scanned code, as the store's code check reports it: one row whose `c_attributes`
 * is "3" for a storage location (with its code and name), "1" for an equipment, "2" for an
 * inspection area; no row for a code that nobody holds, or, with a tenant given, that belongs
 * to another tenant.
 */
export function qrCodeRows(code: string, tenantId?: string): Record<string, string>[] {
  const t = roster();
  const mine = (h: { orgId?: string }) => tenantId === undefined || tenantOf(h) === tenantId;
  const loc = (t.locations as Location[]).find((l) => l.qrCode === code);
  if (loc) return mine(loc) ? [{ c_id: loc.c_id, c_name: loc.c_name, c_code: loc.c_code, c_qr_code: code, c_attributes: '3' }] : [];
  const equ = (t.equipment as any[]).find((e) => e.qrCode === code);
  if (equ) return mine(equ) ? [{ c_id: equ.equId, c_name: equ.equName, c_code: equ.equCode, c_qr_code: code, c_attributes: '1' }] : [];
  const area = (t.areas as any[]).find((a) => a.qrCode === code);
  if (area) return mine(area) ? [{ c_id: area.c_id, c_name: area.c_name, c_code: '', c_qr_code: code, c_attributes: '2' }] : [];
  return [];
}

/** A stock row as the app's part rows show it (`SparePart`). */
export function sparePartRow(row: StockRow): Record<string, unknown> {
  const part = partById(row.partId)!;
  const loc = locationById(row.locationId)!;
  return {
    c_id: part.c_id,
    c_name: part.c_name,
    c_code: part.c_code,
    c_brand: part.c_brand,
    c_version: part.c_version,
    c_norms: part.c_norms,
    type: part.type,
    c_price: part.c_price,
    c_supplier: part.c_supplier,
    c_stock_num: row.c_stock_num,
    wareCode: loc.c_code,
    c_simple_name: loc.c_name,
  };
}

/** The part rows of a location, in the store's order. */
export function locationParts(locationId: string): Record<string, unknown>[] {
  return stockRows()
    .filter((r) => r.locationId === locationId)
    .map(sparePartRow);
}

export { offsetPage } from './paging';

/**
 * The rows that the scan of a location lists (`AppStock/queryQrCode`): its parts page by page;
 * a location that holds no part answers, on its first page, one row that only names it.
 */
export function scannedLocationPage(qrCode: string, tenantId: string, page: unknown, limit: unknown): Record<string, unknown>[] {
  const loc = locationByQrCode(qrCode, tenantId);
  if (!loc) return [];
  const rows = locationParts(loc.c_id);
  if (rows.length === 0) return (Number(page) || 0) === 0 ? [{ c_simple_name: loc.c_name, wareCode: loc.c_code, c_name: '' }] : [];
  return offsetPage(rows, page, limit);
}

/** The two warning lists of `AppStock/queryStockUnusual` by their `type`: overstock "4", shortage "2". */
export const WARNING_TYPES = Object.freeze({ overstock: '4', shortage: '2' });

/**
 * The stock rows of a tenant that break their kind's limits, live from the store: with `type`
 * "4" the rows above `c_upper`, with "2" the rows below `c_lower` (a stock equal to a limit is
 * within it; a kind without limits is never warned about); any other type lists nothing. Each
 * row is a part row with the kind's limits and the location's name as `c_ware_name`, in the
 * store's order.
 */
export function unusualStock(tenantId: string, type: string): Record<string, unknown>[] {
  const breaks =
    type === WARNING_TYPES.overstock
      ? (num: number, p: PartKind) => typeof p.c_upper === 'number' && num > p.c_upper
      : type === WARNING_TYPES.shortage
        ? (num: number, p: PartKind) => typeof p.c_lower === 'number' && num < p.c_lower
        : () => false;
  const mine = new Set(locations(tenantId).map((l) => l.c_id));
  return stockRows()
    .filter((r) => mine.has(r.locationId))
    .filter((r) => {
      const part = partById(r.partId, tenantId);
      return !!part && breaks(r.c_stock_num, part);
    })
    .map((r) => {
      const part = partById(r.partId)!;
      const loc = locationById(r.locationId)!;
      return { ...sparePartRow(r), c_lower: part.c_lower, c_upper: part.c_upper, c_ware_code: loc.c_code, c_ware_name: loc.c_name };
    });
}

/**
 * The stock search by part (`AppStock/queryPart`): one row per part kind and location of the
 * tenant whose kind's name, brand, model or size holds the text literally (every row
 * for an empty text), kind by kind; the page numbered from 1 of `limit` rows (15 when not a
 * positive number), none past the last. Each row is a part row with the location as
 * `c_ware_code` and `c_ware_name`.
 */
export function partSearchPage(tenantId: string, text: string, page: unknown, limit: unknown): Record<string, unknown>[] {
  const mine = new Set(locations(tenantId).map((l) => l.c_id));
  const holds = (p: PartKind) => [p.c_name, p.c_brand, p.c_version, p.c_norms].some((t) => String(t ?? '').includes(text));
  const rows = stockRows()
    .filter((r) => mine.has(r.locationId))
    .filter((r) => {
      const part = partById(r.partId, tenantId);
      return !!part && holds(part);
    })
    .sort((a, b) => a.partId.localeCompare(b.partId) || a.locationId.localeCompare(b.locationId))
    .map((r) => {
      const loc = locationById(r.locationId)!;
      return { ...sparePartRow(r), c_ware_code: loc.c_code, c_ware_name: loc.c_name };
    });
  const n = Math.floor(Number(page));
  const size = Math.floor(Number(limit)) > 0 ? Math.floor(Number(limit)) : 15;
  const from = (n >= 1 ? n - 1 : 0) * size;
  return rows.slice(from, from + size);
}

/** A booking's lines from the `arr` field: its JSON text, or the list itself. */
export function linesOf(arr: unknown): Record<string, unknown>[] | null {
  let list = arr;
  if (typeof arr === 'string') {
    try {
      list = JSON.parse(arr);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list) || !list.every((l) => l && typeof l === 'object' && !Array.isArray(l))) return null;
  return list as Record<string, unknown>[];
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

/** The stock of a kind at a location, a row created at 0 when the location had none. */
function stockRowFor(partId: string, locationId: string): StockRow {
  let row = stockRows().find((r) => r.partId === partId && r.locationId === locationId);
  if (!row) {
    row = { partId, locationId, c_stock_num: 0 };
    stockRows().push(row);
  }
  return row;
}

let partSerial = 0;
function newPartId(): string {
  const taken = new Set(partKinds().map((p) => p.c_id));
  let id: string;
  do {
    partSerial += 1;
    id = 'P' + String(7000 + partSerial);
  } while (taken.has(id));
  return id;
}

/** What a booking was given: the envelope's tenant and user, the codes and the lines. */
export interface BatchFields {
  tenantId: string;
  userId: string;
  modus: string;
  type: string;
  status: string;
  source?: string;
  arr: unknown;
}

/**
 * A stock-in at one or more locations (modus "2", type "1"): every line must name a location of
 * the tenant by `wareCode`, a quantity above 0, and either a part kind of the tenant (`id`) or,
 * with `id` "", the texts of a new kind (a name at least). Then each line raises the stock of its
 * kind at its location, a new kind is recorded, a recorded kind takes the line's price,
 * size and supplier where the line gives them, and the booking is kept as a movement.
 * Any line that fails books nothing at all: "false".
 */
export function bookStockIn(f: BatchFields): 'true' | 'false' {
  const lines = linesOf(f.arr);
  if (!lines || lines.length === 0 || f.type !== '1') return 'false';
  const planned: { line: Record<string, unknown>; loc: Location; part?: PartKind; num: number }[] = [];
  for (const line of lines) {
    const loc = locationByCode(textOf(line['wareCode']), f.tenantId);
    const num = typeof line['storageNum'] === 'number' ? line['storageNum'] : Number(textOf(line['storageNum']));
    if (!loc || !Number.isFinite(num) || num <= 0) return 'false';
    const id = textOf(line['id']);
    const part = id === '' ? undefined : partById(id, f.tenantId);
    if (id !== '' && !part) return 'false';
    if (id === '' && textOf(line['name']) === '') return 'false';
    planned.push({ line, loc, part, num });
  }
  const booked: MovementLine[] = [];
  for (const { line, loc, part: known, num } of planned) {
    let part = known;
    if (!part) {
      part = {
        c_id: newPartId(),
        tenantId: f.tenantId,
        c_name: textOf(line['name']),
        c_code: textOf(line['code']),
        c_brand: textOf(line['brand']),
        c_version: textOf(line['version']),
        c_norms: textOf(line['norms']),
        type: '',
        c_price: textOf(line['price']),
        c_supplier: textOf(line['supplier']),
        c_lower: '',
        c_upper: '',
      };
      partKinds().push(part);
    } else {
      for (const [key, field] of [['price', 'c_price'], ['norms', 'c_norms'], ['supplier', 'c_supplier']] as const) {
        const v = textOf(line[key]);
        if (v !== '') part[field] = v;
      }
    }
    stockRowFor(part.c_id, loc.c_id).c_stock_num += num;
    const img = Array.isArray(line['img']) ? (line['img'] as unknown[]).map(textOf).filter(Boolean) : [];
    booked.push({ partId: part.c_id, locationId: loc.c_id, num, img, price: textOf(line['price']) });
  }
  movements().push({
    c_id: newId('MV'),
    tenantId: f.tenantId,
    userId: f.userId,
    modus: f.modus,
    type: f.type,
    status: f.status,
    c_create_time: timeText(),
    lines: booked,
  });
  return 'true';
}

/**
 * A stock-out of parts used on a record (modus "4", type "2", `source` the record's id): every
 * line must name a location of the tenant by `wareCode`, a part kind of the tenant held there
 * (`id`) and a whole quantity above 0 that the location's stock covers (lines of one kind at one
 * location count together). Then each line lowers that stock and the booking is kept as a
 * movement of its source. Any line that fails books nothing at all: "false".
 */
export function bookStockOut(f: BatchFields): 'true' | 'false' {
  const lines = linesOf(f.arr);
  if (!lines || lines.length === 0 || f.type !== '2' || textOf(f.source) === '') return 'false';
  const planned: { line: Record<string, unknown>; row: StockRow; num: number }[] = [];
  const wanted = new Map<StockRow, number>();
  for (const line of lines) {
    const loc = locationByCode(textOf(line['wareCode']), f.tenantId);
    const part = partById(textOf(line['id']), f.tenantId);
    const num = typeof line['storageNum'] === 'number' ? line['storageNum'] : Number(textOf(line['storageNum']));
    if (!loc || !part || !Number.isInteger(num) || num <= 0) return 'false';
    const row = stockRows().find((r) => r.partId === part.c_id && r.locationId === loc.c_id);
    if (!row) return 'false';
    const total = (wanted.get(row) ?? 0) + num;
    if (total > row.c_stock_num) return 'false';
    wanted.set(row, total);
    planned.push({ line, row, num });
  }
  for (const { row, num } of planned) row.c_stock_num -= num;
  const movement: Movement = {
    c_id: newId('MV'),
    tenantId: f.tenantId,
    userId: f.userId,
    modus: f.modus,
    type: f.type,
    status: f.status,
    source: textOf(f.source),
    c_create_time: timeText(),
    lines: planned.map(({ line, row, num }) => ({
      partId: row.partId,
      locationId: row.locationId,
      num,
      // the store pages send a list of uuids, the record forms one ","-joined text
      img: Array.isArray(line['img']) ? (line['img'] as unknown[]).map(textOf).filter(Boolean) : textOf(line['img']),
      price: textOf(line['price']),
    })),
  };
  movements().push(movement);
  openOutboundOrder(movement);
  return 'true';
}

/**
 * A return into the store against an open outbound order (modus "6", type "4", `source` the
 * order's code): every line must name a line of the order by its part (`id`) and its location
 * (`wareCode`, a location of the tenant that still exists) and a whole quantity above 0 that,
 * with what was returned before (lines of one order line count together), does not exceed the
 * quantity taken out. Then each line raises the stock at its location, and the booking is kept
 * as a movement of the order's code, from which the order's `outNum` and `endTime` are read.
 * Any line that fails, or a closed or unknown order, books nothing at all: "false".
 */
export function bookReturn(f: BatchFields): 'true' | 'false' {
  const lines = linesOf(f.arr);
  const order = outboundOrders().find((o) => o.c_code === textOf(f.source) && o.tenantId === f.tenantId);
  if (!lines || lines.length === 0 || f.type !== '4' || !order || order.status !== '9') return 'false';
  const taken = movements().find((m) => m.c_id === order.movementId)?.lines ?? [];
  const planned: { partId: string; locationId: string; num: number }[] = [];
  const wanted = new Map<MovementLine, number>();
  for (const line of lines) {
    const loc = locationByCode(textOf(line['wareCode']), f.tenantId);
    const partId = textOf(line['id']);
    const num = typeof line['storageNum'] === 'number' ? line['storageNum'] : Number(textOf(line['storageNum']));
    if (!loc || !partById(partId, f.tenantId) || !Number.isInteger(num) || num <= 0) return 'false';
    const out = taken.find((l) => l.partId === partId && l.locationId === loc.c_id);
    if (!out) return 'false';
    const total = (wanted.get(out) ?? returnedOf(order.c_code, partId, loc.c_id).num) + num;
    if (total > out.num) return 'false';
    wanted.set(out, total);
    planned.push({ partId, locationId: loc.c_id, num });
  }
  for (const { partId, locationId, num } of planned) stockRowFor(partId, locationId).c_stock_num += num;
  movements().push({
    c_id: newId('MV'),
    tenantId: f.tenantId,
    userId: f.userId,
    modus: f.modus,
    type: f.type,
    status: f.status,
    source: order.c_code,
    c_create_time: timeText(),
    lines: planned.map((p) => ({ ...p, img: [] })),
  });
  return 'true';
}

/** The bookings by `modus`: stock-in, stock-out and the return against an outbound order. */
export const BOOKINGS: Record<string, (f: BatchFields) => 'true' | 'false'> = {
  '2': bookStockIn,
  '4': bookStockOut,
  '6': bookReturn,
};

/** Books one `AppStock/saveBatch`; a manner the store does not book answers "false". */
export function saveBatch(f: BatchFields): 'true' | 'false' {
  const book = BOOKINGS[f.modus];
  return book ? book(f) : 'false';
}

// ---- stock-taking ----

/** One line of a stock-take order: a part kind of its location, the book count the order took, the count found. */
export interface StockTakeLine {
  childId: string;
  partId: string;
  /** The book count as a text; absent where the order took none. */
  c_stock_num?: string;
  /** The count found, a text; "" while the line is not counted. */
  c_real_num: string;
}

/** A stock-take order of one location. `state` "9": the order is done. `c_status` "1": counting needs a sign-in by scan. */
export interface StockTake {
  c_id: string;
  tenantId: string;
  userId: string;
  locationId: string;
  c_status: string;
  state: string;
  c_create_time: string;
  signTime?: string;
  lines: StockTakeLine[];
}

function stockTakes(): StockTake[] {
  return store().stockTakes as StockTake[];
}

const counted = (l: StockTakeLine) => l.c_real_num !== '' && l.c_real_num !== undefined && l.c_real_num !== null;

/** The member's stock-take orders not done yet, newest first, as the order list shows them. */
export function userStockTakes(userId: string): Record<string, unknown>[] {
  return stockTakes()
    .filter((t) => t.userId === userId && t.state !== '9')
    .sort((a, b) => b.c_create_time.localeCompare(a.c_create_time))
    .map((t) => {
      const loc = locationById(t.locationId);
      return {
        c_id: t.c_id,
        c_ware_name: loc?.c_name ?? '',
        c_create_time: t.c_create_time,
        checkNumber: t.lines.filter(counted).length,
        allNumber: t.lines.length,
        c_status: t.c_status,
        c_qr_code: loc?.qrCode ?? '',
      };
    });
}

/** The member signs in at the order's location; "false" for an unknown order. */
export function signInStockTake(id: string, tenantId: string): 'true' | 'false' {
  const take = stockTakes().find((t) => t.c_id === id && t.tenantId === tenantId);
  if (!take) return 'false';
  take.signTime = timeText();
  return 'true';
}

/** The lines of an order as the counting page reads them; `status` "1": only the lines not counted yet. */
export function stockTakeLines(id: string, status: string): Record<string, unknown>[] {
  const take = stockTakes().find((t) => t.c_id === id);
  if (!take) return [];
  const loc = locationById(take.locationId);
  return take.lines
    .filter((l) => status !== '1' || !counted(l))
    .map((l) => {
      const part = partById(l.partId);
      const row: Record<string, unknown> = { childId: l.childId, c_ware_name: loc?.c_name ?? '', c_name: part?.c_name ?? '', c_version: part?.c_version ?? '', c_real_num: l.c_real_num };
      if (l.c_stock_num !== undefined) row['c_stock_num'] = l.c_stock_num;
      return row;
    });
}

/**
 * Counts posted for an order (`arr` [{id: childId, storageNum}]): each named line takes its count
 * as a text; the order takes `status` ("9" ends it, so it leaves the member's list). "false" when
 * the order or a line is unknown, or a count is missing; then nothing changes.
 */
export function saveStockTake(id: string, status: string, arr: unknown): 'true' | 'false' {
  const take = stockTakes().find((t) => t.c_id === id && t.state !== '9');
  const entries = linesOf(arr);
  if (!take || !entries || entries.length === 0) return 'false';
  const updates: [StockTakeLine, string][] = [];
  for (const e of entries) {
    const line = take.lines.find((l) => l.childId === e['id']);
    const n = e['storageNum'];
    if (!line || n === undefined || n === null || n === '' || !isFinite(Number(n))) return 'false';
    updates.push([line, String(n)]);
  }
  for (const [line, n] of updates) line.c_real_num = n;
  if (status === '9' || status === '2') take.state = status;
  return 'true';
}

// ---- outbound orders of the stock-outs ----

/** A stock-out's outbound order, as the store keeps it: its lines are those of its movement. */
export interface OutboundOrder {
  c_id: string;
  /** "CK", the day (yyyyMMdd) and a three-digit sequence of that day. */
  c_code: string;
  tenantId: string;
  userId: string;
  /** The repair order, task or check item the parts were taken for. */
  source: string;
  movementId: string;
  /** "9" open, "0" closed. */
  status: string;
  c_create_time: string;
}

function outboundOrders(): OutboundOrder[] {
  return store().outbound as OutboundOrder[];
}

/** The next free code of the day's outbound orders. */
function nextOutboundCode(day: string): string {
  const prefix = 'CK' + day;
  const taken = new Set(outboundOrders().map((o) => o.c_code));
  let n = outboundOrders().filter((o) => o.c_code.startsWith(prefix)).length;
  let code: string;
  do {
    n += 1;
    code = prefix + String(n).padStart(3, '0');
  } while (taken.has(code));
  return code;
}

/** Every stock-out opens an outbound order of its user for its source, open ("9") until it is closed. */
export function openOutboundOrder(movement: Movement): OutboundOrder {
  const order: OutboundOrder = {
    c_id: newId('OB'),
    c_code: nextOutboundCode(movement.c_create_time.slice(0, 8)),
    tenantId: movement.tenantId,
    userId: movement.userId,
    source: movement.source ?? '',
    movementId: movement.c_id,
    status: '9',
    c_create_time: movement.c_create_time,
  };
  outboundOrders().push(order);
  return order;
}

/**
 * What has come back of one line of an outbound order: the pieces returned against the order's
 * code for that part and location, and the time of the last return ("" while none).
 */
function returnedOf(code: string, partId: string, locationId: string): { num: number; count: number; endTime: string } {
  let num = 0;
  let count = 0;
  let endTime = '';
  for (const m of movements()) {
    if (m.modus !== '6' || m.source !== code) continue;
    for (const l of m.lines) {
      if (l.partId !== partId || l.locationId !== locationId) continue;
      num += l.num;
      count += 1;
      if (m.c_create_time > endTime) endTime = m.c_create_time;
    }
  }
  return { num, count, endTime };
}

/**
 * An outbound order as the outbound lists show it: the order with `type` "2", the user's name,
 * and in `detail` one line per movement line with the part's texts, the location, the quantity
 * taken as `c_stock_num`, the quantity returned so far (`outNum`, from the returns booked
 * against the order's code) and the time of the last return (`endTime`).
 */
export function outboundOrderView(o: OutboundOrder): Record<string, unknown> {
  const movement = movements().find((m) => m.c_id === o.movementId);
  return {
    c_id: o.c_id,
    c_code: o.c_code,
    type: '2',
    status: o.status,
    source: o.source,
    userId: o.userId,
    userName: memberById(o.userId)?.name ?? '',
    c_create_time: o.c_create_time,
    detail: (movement?.lines ?? []).map((l) => {
      const part = partById(l.partId);
      const loc = locationById(l.locationId);
      const back = returnedOf(o.c_code, l.partId, l.locationId);
      return {
        c_part_id: l.partId,
        c_name: part?.c_name ?? '',
        c_code: part?.c_code ?? '',
        c_brand: part?.c_brand ?? '',
        c_version: part?.c_version ?? '',
        c_norms: part?.c_norms ?? '',
        type: part?.type ?? '',
        c_price: part?.c_price ?? '',
        c_supplier: part?.c_supplier ?? '',
        c_ware_code: loc?.c_code ?? '',
        c_ware_name: loc?.c_name ?? '',
        c_stock_num: l.num,
        outNum: l.returnsUntracked && back.count === 0 ? null : back.num,
        endTime: back.endTime,
      };
    }),
  };
}

/** The outbound orders opened for a source, oldest first, as the outbound lists show them. */
export function outboundOrdersOf(source: string): Record<string, unknown>[] {
  return outboundOrders()
    .filter((o) => o.source === source)
    .map(outboundOrderView);
}

/**
 * A user's outbound orders of one state (`status` "9" open, "0" closed), newest first, as the
 * outbound lists show them; the store's outbound orders are all stock-outs (`type` "2"), so
 * another type lists nothing.
 */
export function userOutboundOrders(userId: string, tenantId: string, type: string, status: string): Record<string, unknown>[] {
  if (type !== '2') return [];
  return outboundOrders()
    .filter((o) => o.userId === userId && o.tenantId === tenantId && o.status === status)
    .sort((a, b) => (a.c_create_time < b.c_create_time ? 1 : a.c_create_time > b.c_create_time ? -1 : 0))
    .map(outboundOrderView);
}

/** Closes an open outbound order of the tenant (status "0"): "true"; an unknown or closed order: "false". */
export function closeOutboundOrder(id: string, tenantId: string): 'true' | 'false' {
  const order = outboundOrders().find((o) => o.c_id === id && o.tenantId === tenantId);
  if (!order || order.status !== '9') return 'false';
  order.status = '0';
  return 'true';
}
