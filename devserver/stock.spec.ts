/*
 * Checks the demo store and the handlers that read and fill it: the code check, the part lists of
 * a location, stock-ins and the stock warnings. Lists are read by offset in pages of 15, and the
 * helpers walk them until a page comes back empty. Bookings go through stockIn, and their effect
 * is read back both through the handlers and from the model. The exact numbers rest on the seeded
 * stock, which is reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from './db';
import { handlerOf } from './registry';
import './routes/AppStock';
import { locations, movements, partKinds, stockRows } from './model/stock';

/**
 * Numbers and lists are sent as JSON text, so offset 0 arrives as '0'; texts are passed as they
 * are.
 */
const call = async (path: string, fields: Record<string, unknown>) =>
  (await handlerOf(path)!(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])), {
    req: {} as never,
    body: Buffer.alloc(0),
    dataset: undefined,
  })) as { dataset: any };

/**
 * The label codes of a filled location, L8001, and of an empty one, L8003.
 */
const A01 = 'QVL8001LOC00001SHELFA1';
const C02 = 'QVL8003LOC00003SHELFC2';
const T = { tenantId: 'T1001', userId: 'U2004' };

/** The stock of a part at a location code, through the store's own list. */
async function stockAt(wareCode: string, partName: string): Promise<number | undefined> {
  const rows: any[] = [];
  // page is an offset into the list, not a page number. The step must equal the limit of 15, or
  // rows would be skipped or read twice, and the loop ends only because an offset past the end
  // gives an empty list.
  for (let page = 0; ; page += 15) {
    const { dataset } = await call('AppStock/query', { page, limit: 15, wareCode, tenantId: 'T1001' });
    if (dataset.length === 0) break;
    rows.push(...dataset);
  }
  // Matched by name, since a kind created by a stock-in gets an id the test does not know
  // beforehand.
  return rows.find((r) => r.c_name === partName)?.c_stock_num;
}

const line = (over: Record<string, unknown> = {}) => ({
  wareCode: 'KW-A-01',
  wareName: '备件库A-01货架',
  storageNum: 3,
  id: 'P6001',
  name: '深沟球轴承',
  code: 'BJ-ZC-6205',
  brand: '衡钧',
  version: '6205-2RS',
  norms: '25×52×15mm',
  price: '38.50',
  supplier: '苏州衡钧轴承有限公司',
  img: [],
  ...over,
});
/**
 * No source is sent, and the booking case checks that the movement then has no such key at all.
 */
const stockIn = (arr: unknown) => call('AppStock/saveBatch', { ...T, modus: '2', type: '1', status: '9', arr });

beforeEach(() => resetDb());

describe('the demo store', () => {
  it('holds twenty part kinds at three locations of the demo tenant, with limits on every kind', () => {
    expect(partKinds().map((p) => p.c_id)).toEqual(Array.from({ length: 20 }, (_, i) => 'P' + (6001 + i)));
    expect(partKinds().every((p) => typeof p.c_lower === 'number' && typeof p.c_upper === 'number' && p.c_lower < p.c_upper)).toBe(true);
    expect(locations('T1001').map((l) => l.c_code)).toEqual(['KW-A-01', 'KW-B-03', 'KW-C-02']);
    expect(locations('T1002')).toEqual([]);
    const at = (loc: string) => stockRows().filter((r) => r.locationId === loc).map((r) => r.partId);
    expect(at('L8001')).toHaveLength(16);
    expect(at('L8002')).toHaveLength(10);
    // Sixteen rows and ten rows with six kinds in common make up the twenty kinds.
    expect(at('L8002').filter((p) => at('L8001').includes(p))).toHaveLength(6);
    expect(at('L8003')).toEqual([]);
    const limits = new Map(partKinds().map((p) => [p.c_id, p]));
    // The limits belong to the kind but are held against each location's row by itself, so a kind
    // on two shelves can be short on both.
    const below = stockRows().filter((r) => r.c_stock_num < (limits.get(r.partId)!.c_lower as number));
    const above = stockRows().filter((r) => r.c_stock_num > (limits.get(r.partId)!.c_upper as number));
    // More than 15 short rows are needed so that the shortage list runs over into a second page.
    expect(below.length).toBeGreaterThanOrEqual(16);
    expect(above.length).toBeGreaterThanOrEqual(4);
    expect(above.length).toBeLessThanOrEqual(6);
  });

  it('keeps movements, outbound and stock-take orders that name known parts, locations and bookings', () => {
    const store = db['stock'];
    const known = new Set(partKinds().map((p) => p.c_id));
    const places = new Set(locations().map((l) => l.c_id));
    for (const m of store.movements) {
      expect(m.c_create_time).toMatch(/^\d{14}$/);
      // Tests for the key itself: movements of modus '2' must lack source, and those of another
      // modus must have it.
      expect('source' in m).toBe(m.modus !== '2');
      for (const l of m.lines) expect(known.has(l.partId) && places.has(l.locationId)).toBe(true);
    }
    const byId = new Map(store.movements.map((m: any) => [m.c_id, m]));
    // Ties the lists together: an outbound order points at its modus '4' movement by id, and a
    // modus '6' movement names an outbound order by its code.
    for (const o of store.outbound) expect((byId.get(o.movementId) as any)?.modus).toBe('4');
    for (const m of store.movements.filter((x: any) => x.modus === '6')) {
      expect(store.outbound.map((o: any) => o.c_code)).toContain(m.source);
    }
    expect(store.stockTakes.map((s: any) => s.c_id)).toEqual(['S8001', 'S8002', 'S8003']);
    for (const s of store.stockTakes) for (const l of s.lines) expect(known.has(l.partId)).toBe(true);
  });
});

describe('the store\'s code check', () => {
  // The same label code can belong to a location, an equipment or an area, and c_attributes tells
  // them apart as '3', '1' and '2'. A location of another tenant answers like an unknown code.
  it.each([
    ['a location of the tenant', A01, 'T1001', [{ c_id: 'L8001', c_code: 'KW-A-01', c_name: '备件库A-01货架', c_attributes: '3' }]],
    ['an equipment', 'QV5001A7K2M9P3X8R4T6WZ', 'T1001', [{ c_id: 'E5001', c_attributes: '1' }]],
    ['an inspection area', 'QVA7001AREA0001PRESS01', 'T1001', [{ c_id: 'A7001', c_attributes: '2' }]],
    ['a code nobody holds', 'NOBODY', 'T1001', []],
    ['another tenant\'s location', A01, 'T1002', []],
  ])('%s', async (_what, qrCode, tenantId, rows) => {
    const { dataset } = await call('AppStock/queryIsQrCode', { qrCode, tenantId });
    // Extra fields in a row are allowed, but the number of rows must match, so an empty
    // expectation demands an empty answer.
    expect(dataset).toEqual(rows.map((r) => expect.objectContaining(r)));
  });
});

describe('the parts of a location', () => {
  it('a scanned location lists its parts by offset, each with the location; an empty one names only itself', async () => {
    const page = (qrCode: string, p: number) => call('AppStock/queryQrCode', { qrCode, tenantId: 'T1001', page: p, limit: 15 });
    const first = (await page(A01, 0)).dataset;
    expect(first).toHaveLength(15);
    expect(first[0]).toEqual({
      c_id: 'P6001',
      c_name: '深沟球轴承',
      c_code: 'BJ-ZC-6205',
      c_brand: '衡钧',
      c_version: '6205-2RS',
      c_norms: '25×52×15mm',
      type: '轴承',
      c_price: '38.50',
      c_supplier: '苏州衡钧轴承有限公司',
      c_stock_num: 4,
      wareCode: 'KW-A-01',
      c_simple_name: '备件库A-01货架',
    });
    // L8001 holds 16 kinds: offset 0 gives 15 of them, offset 15 the last one, and offset 30
    // nothing.
    expect((await page(A01, 15)).dataset.map((r: any) => r.c_id)).toEqual(['P6016']);
    expect((await page(A01, 30)).dataset).toEqual([]);
    // An empty location still answers with one row, so its name can be shown; the empty c_name
    // marks that there is no part. The row comes at offset 0 only, otherwise paging would never
    // end.
    expect((await page(C02, 0)).dataset).toEqual([{ c_simple_name: '备件库C-02货架', wareCode: 'KW-C-02', c_name: '' }]);
    expect((await page(C02, 15)).dataset).toEqual([]);
    expect((await page('NOBODY', 0)).dataset).toEqual([]);
    expect((await call('AppStock/queryQrCode', { qrCode: A01, tenantId: 'T1002', page: 0, limit: 15 })).dataset).toEqual([]);
  });

  it('the recorded parts by location code page the same way; an unknown code has none', async () => {
    const q = (wareCode: string, page: number) => call('AppStock/query', { page, limit: 15, wareCode, tenantId: 'T1001' });
    expect((await q('KW-B-03', 0)).dataset.map((r: any) => r.c_id)).toEqual(Array.from({ length: 10 }, (_, i) => 'P' + (6011 + i)));
    expect((await q('KW-B-03', 15)).dataset).toEqual([]);
    // Unlike the list by scanned code, this one gives no naming row for an empty location.
    expect((await q('KW-C-02', 0)).dataset).toEqual([]);
    expect((await q('KW-X-99', 0)).dataset).toEqual([]);
  });
});

describe('a stock-in', () => {
  it('raises a recorded kind, creates a typed one, and keeps the booking without a source', async () => {
    // An empty id makes the line a typed part, for which a new kind is created; its quantity may
    // be a fraction.
    const typed = line({ id: '', name: '行程开关', code: 'BJ-DQ-XK01', brand: '朔辰', version: 'XK-01', norms: '', price: '', supplier: '', storageNum: 1.5, img: ['u1'] });
    expect((await stockIn([line({ storageNum: 3 }), typed])).dataset).toBe('true');
    // 4 were held and 3 are booked, which makes 7.
    expect(await stockAt('KW-A-01', '深沟球轴承')).toBe(7);
    expect(await stockAt('KW-A-01', '行程开关')).toBe(1.5);
    const created = partKinds().find((p) => p.c_name === '行程开关')!;
    // The new kind starts with empty texts as its limits, which the warnings must treat as having
    // none.
    expect(created).toMatchObject({ tenantId: 'T1001', c_code: 'BJ-DQ-XK01', c_brand: '朔辰', c_version: 'XK-01', c_price: '', c_lower: '', c_upper: '' });
    const booked = movements().at(-1)!;
    expect(booked).toMatchObject({ tenantId: 'T1001', userId: 'U2004', modus: '2', type: '1', status: '9' });
    expect('source' in booked).toBe(false);
    // The booking keeps ids rather than codes and names, and the typed line must carry the id
    // given to the new kind.
    expect(booked.lines).toEqual([
      { partId: 'P6001', locationId: 'L8001', num: 3, img: [], price: '38.50' },
      { partId: created.c_id, locationId: 'L8001', num: 1.5, img: ['u1'], price: '' },
    ]);
  });

  it('a recorded kind takes the prices and texts a line gives, never an empty one', async () => {
    await stockIn([line({ id: 'P6006', storageNum: 1, price: '' }), line({ id: 'P6004', storageNum: 1, norms: '滤纸', supplier: '' })]);
    expect(partKinds().find((p) => p.c_id === 'P6006')!.c_price).toBe('');
    // The given norms replace the recorded ones, while the empty supplier leaves the recorded
    // supplier in place.
    expect(partKinds().find((p) => p.c_id === 'P6004')).toMatchObject({ c_norms: '滤纸', c_supplier: '宁波澄泓过滤设备有限公司' });
  });

  // In the first three rows a valid line comes before the bad one, so a handler that booked as it
  // went would already have changed the stock when it refused.
  it.each([
    ['a location code the tenant does not hold', [line(), line({ wareCode: 'KW-X-99' })]],
    ['a part kind the tenant does not hold', [line(), line({ id: 'P9999' })]],
    ['a quantity of 0', [line(), line({ storageNum: 0 })]],
    ['a negative quantity', [line({ storageNum: -2 })]],
    ['a typed part without a name', [line({ id: '', name: ' ' })]],
    ['no line', []],
    ['lines that are no JSON list', '{"wareCode":'],
  ])('with %s books nothing and answers "false"', async (_what, arr) => {
    const before = JSON.stringify(db['stock']);
    expect((await stockIn(arr)).dataset).toBe('false');
    expect(JSON.stringify(db['stock'])).toBe(before);
  });
});

describe('the stock warnings', () => {
  /** Every row of one warning list, page by page, and the sizes of the pages. */
  async function warnings(type: string, tenantId = 'T1001') {
    const rows: any[] = [];
    const sizes: number[] = [];
    for (let page = 0; ; page += 15) {
      const { dataset } = await call('AppStock/queryStockUnusual', { tenantId, page, limit: 15, type });
      sizes.push(dataset.length);
      // The size of the closing empty page is recorded too, which is why the expected sizes end in
      // 0.
      if (dataset.length === 0) return { rows, sizes };
      rows.push(...dataset);
    }
  }

  it('lists the rows above the maximum ("4") and below the minimum ("2") by offset, with the limits and the location name', async () => {
    const over = await warnings('4');
    const short = await warnings('2');
    expect(over.sizes).toEqual([5, 0]);
    // 18 short rows come as 15 and 3. The loop does not stop at a partly filled page but asks once
    // more.
    expect(short.sizes).toEqual([15, 3, 0]);
    for (const r of over.rows) expect(r.c_stock_num).toBeGreaterThan(r.c_upper);
    for (const r of short.rows) expect(r.c_stock_num).toBeLessThan(r.c_lower);
    // The full row is pinned: 52 held against a maximum of 40. The location appears twice, as
    // wareCode with c_simple_name and as c_ware_code with c_ware_name.
    expect(over.rows[0]).toEqual({
      c_id: 'P6003',
      c_name: '液压油滤芯',
      c_code: 'BJ-LX-0160',
      c_brand: '澄泓',
      c_version: 'HX-160×10',
      c_norms: '过滤精度10μm',
      type: '滤芯',
      c_price: '128.00',
      c_supplier: '宁波澄泓过滤设备有限公司',
      c_stock_num: 52,
      wareCode: 'KW-A-01',
      c_simple_name: '备件库A-01货架',
      c_lower: 8,
      c_upper: 40,
      c_ware_code: 'KW-A-01',
      c_ware_name: '备件库A-01货架',
    });
    // A kind held at both shelves is warned about per shelf.
    expect(short.rows.filter((r) => r.c_id === 'P6014').map((r) => r.c_ware_name)).toEqual(['备件库A-01货架', '备件库B-03货架']);
    expect((await warnings('2', 'T1002')).rows).toEqual([]);
    expect((await warnings('3')).rows).toEqual([]);
  });

  it('follows the live stock: a booking moves a kind out of the shortage list, and over its maximum into the overstock list', async () => {
    // The location is compared as well, because warnings are given per shelf and the kind alone
    // would not name one row.
    const has = async (type: string) => (await warnings(type)).rows.some((r) => r.c_id === 'P6001' && r.wareCode === 'KW-A-01');
    expect([await has('2'), await has('4')]).toEqual([true, false]);
    // 4 held, the minimum 10: 6 more stand exactly on the limit, which is within it.
    await stockIn([line({ storageNum: 6 })]);
    expect([await has('2'), await has('4')]).toEqual([false, false]);
    // 10 and 51 make 61, which has to stay above the seeded maximum of P6001 for this step to
    // hold.
    await stockIn([line({ storageNum: 51 })]);
    expect([await has('2'), await has('4')]).toEqual([false, true]);
  });

  it('never warns about a kind without limits', async () => {
    await stockIn([line({ id: '', name: '行程开关', storageNum: 1 })]);
    // Both lists matter here: an empty text compares as 0 in JavaScript, so a bare 1 > '' would
    // put the new kind among the overstocked ones.
    const all = [...(await warnings('2')).rows, ...(await warnings('4')).rows];
    expect(all.some((r) => r.c_name === '行程开关')).toBe(false);
  });
});
