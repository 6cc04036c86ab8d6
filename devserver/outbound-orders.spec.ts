/*
 * Checks how a user's outbound orders are listed and closed, and how returned parts are booked
 * against them. The handlers run in process: importing ./routes/AppStock registers its paths, and
 * `handlerOf` would find nothing without that import. Since bookings change the shared `db`,
 * `resetDb` runs before each test. Returns go in through `giveBack`, and their effect is read from
 * the stock rows, the order lines and the movements.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from './db';
import { handlerOf } from './registry';
import './routes/AppStock';
import { movements, stockRows } from './model/stock';

/**
 * Handlers take their fields as text, as they would come from a URL, so numbers and lists are
 * turned into JSON here; that is why callers can pass `arr` as a plain array. The context is a
 * stub with an empty body and no dataset.
 */
const call = async (path: string, fields: Record<string, unknown>) =>
  (await handlerOf(path)!(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])), {
    req: {} as never,
    body: Buffer.alloc(0),
    dataset: undefined,
  })) as { dataset: any };

const orders = async (status: string, over: Record<string, unknown> = {}) =>
  (await call('AppStock/queryOutbound', { userId: 'U2001', tenantId: 'T1001', type: '2', status, page: 0, limit: 15, ...over })).dataset as any[];
/**
 * Searches the open list and then the closed one, because a query returns just one status. The
 * result is undefined when the order is in neither list's first 15 rows.
 */
const order = async (code: string) => [...(await orders('9')), ...(await orders('0'))].find((o) => o.c_code === code);
/**
 * Stock is counted per part and location, so both ids are needed to pick a row.
 */
const stockOf = (partId: string, locationId: string) => stockRows().find((r) => r.partId === partId && r.locationId === locationId)?.c_stock_num;

/** The return line of a part taken out of KW-A-01 with order CK7104. */
const line = (over: Record<string, unknown> = {}) => ({
  wareCode: 'KW-A-01',
  wareName: '备件库A-01货架',
  storageNum: 2,
  id: 'P6003',
  name: '液压油滤芯',
  code: 'BJ-LX-0160',
  brand: '澄泓',
  version: 'HX-160×10',
  norms: '过滤精度10μm',
  price: '128.00',
  supplier: '宁波澄泓过滤设备有限公司',
  ...over,
});
/**
 * The defaults make up a valid return against CK7104; `over` is spread last so that a case can
 * replace the source, tenant or type.
 */
const giveBack = (arr: unknown, over: Record<string, unknown> = {}) =>
  call('AppStock/saveBatch', { tenantId: 'T1001', userId: 'U2001', modus: '6', type: '4', status: '9', source: 'CK7104', arr, ...over });

beforeEach(() => resetDb());

describe('the outbound orders of a user', () => {
  it('lists the open and the closed orders apart, newest first, with their lines and what came back of them', async () => {
    const open = await orders('9');
    // The order follows the creation time and not the code: CK7106 stands below CK7104.
    expect(open.map((o) => o.c_code)).toEqual(['CK7105', 'CK7104', 'CK7106', 'CK7102']);
    expect(open.every((o) => o.userName === '张建国' && o.status === '9' && /^\d{14}$/.test(o.c_create_time))).toBe(true);
    const [untracked, three, empty] = open;
    // `outNum` counts what has come back. Of the ten rings taken three were returned, so seven are
    // still out, a figure the return tests below rely on.
    expect(three.detail.map((l: any) => [l.c_name, l.c_ware_code, l.c_stock_num, l.outNum])).toEqual([
      ['液压油滤芯', 'KW-A-01', 4, 0],
      ['O型密封圈', 'KW-A-01', 10, 3],
      ['耐震压力表', 'KW-B-03', 2, 0],
    ]);
    // A null `outNum` marks a line recorded without a returned count, as distinct from 0.
    expect(untracked.detail).toEqual([expect.objectContaining({ c_part_id: 'P6010', outNum: null, endTime: '' })]);
    expect(empty.detail).toEqual([]);

    const closed = await orders('0');
    expect(closed.map((o) => o.c_code)).toEqual(['CK7107', 'CK7108']);
    expect(closed[0].detail.map((l: any) => [l.c_name, l.c_stock_num, l.outNum])).toEqual([
      ['深沟球轴承', 3, 1],
      ['交流接触器', 1, 0],
    ]);
    // The line with a returned piece has a time; the one with none has an empty text, not null.
    expect(closed[0].detail[0].endTime).toMatch(/^\d{14}$/);
    expect(closed[0].detail[1].endTime).toBe('');
  });

  it('pages by offset and lists nothing for another user, tenant or type', async () => {
    // `page` is a row offset, not a page number: skipping two of the four open orders leaves
    // CK7106 and CK7102. An offset of 4 is past the end and gives an empty list.
    expect((await orders('9', { page: 2, limit: 2 })).map((o) => o.c_code)).toEqual(['CK7106', 'CK7102']);
    expect(await orders('9', { page: 4 })).toEqual([]);
    expect((await orders('9', { userId: 'U2002' })).map((o) => o.c_code)).toEqual(['CK7101']);
    expect(await orders('9', { tenantId: 'T1002' })).toEqual([]);
    expect(await orders('9', { type: '3' })).toEqual([]);
  });

  it('closes an open order once: it leaves the open list for the closed one', async () => {
    // Closing takes the order's id (OB7104), while lists and returns identify it by its code
    // (CK7104).
    expect((await call('AppStock/saveCloseDocuments', { id: 'OB7104', tenantId: 'T1001' })).dataset).toBe('true');
    expect((await orders('9')).map((o) => o.c_code)).not.toContain('CK7104');
    expect((await orders('0')).map((o) => o.c_code)).toContain('CK7104');
    // An order already closed, an unknown id and an open order asked for by another tenant are
    // each refused with 'false'.
    for (const f of [{ id: 'OB7104', tenantId: 'T1001' }, { id: 'OB9999', tenantId: 'T1001' }, { id: 'OB7102', tenantId: 'T1002' }]) {
      expect((await call('AppStock/saveCloseDocuments', f)).dataset).toBe('false');
    }
  });
});

describe('a return against an outbound order', () => {
  it('raises the stock where the parts were taken from and the returned quantity and time of the order lines', async () => {
    const filter = stockOf('P6003', 'L8001')!;
    const ring = stockOf('P6007', 'L8001')!;
    // Seven rings are exactly what is still out (10 - 3), the largest return accepted; eight are
    // refused in the table below.
    expect((await giveBack([line(), line({ id: 'P6007', storageNum: 7 })])).dataset).toBe('true');
    expect([stockOf('P6003', 'L8001'), stockOf('P6007', 'L8001')]).toEqual([filter + 2, ring + 7]);
    const lines = (await order('CK7104')).detail;
    // Returns add to the earlier count: 0 + 2, 3 + 7, and the untouched gauge stays at 0.
    expect(lines.map((l: any) => l.outNum)).toEqual([2, 10, 0]);
    expect(lines[0].endTime).toMatch(/^\d{14}$/);
    expect(movements().at(-1)).toMatchObject({ modus: '6', type: '4', source: 'CK7104', userId: 'U2001' });
  });

  it('gives a line recorded without a returned count its count with the first return', async () => {
    expect((await giveBack([line({ id: 'P6010', storageNum: 1 })], { source: 'CK7105' })).dataset).toBe('true');
    expect((await order('CK7105')).detail[0].outNum).toBe(1);
  });

  // Each case departs from the valid return in one respect. The two lines of one part are summed:
  // 3 and 2 would each fit the four filters taken, but together they make 5.
  it.each([
    ['more than is still out (three of ten came back before)', [line({ id: 'P6007', storageNum: 8 })], {}],
    ['two lines of one part that together exceed what was taken', [line({ storageNum: 3 }), line({ storageNum: 2 })], {}],
    ['a fraction', [line({ storageNum: 1.5 })], {}],
    ['a quantity of 0', [line({ storageNum: 0 })], {}],
    ['a part the order did not take', [line({ id: 'P6001' })], {}],
    ['another location than the one it came from', [line({ wareCode: 'KW-B-03' })], {}],
    ['a location that no longer exists', [line({ wareCode: 'KW-Z-99' })], {}],
    ['a closed order', [line({ id: 'P6001', storageNum: 1 })], { source: 'CK7107' }],
    ['an unknown order', [line()], { source: 'CK0000' }],
    ['another tenant', [line()], { tenantId: 'T1002' }],
    ['another kind of document', [line()], { type: '2' }],
    ['no lines', [], {}],
  ])('books nothing for %s', async (_name, arr, over) => {
    // The stock is kept as text because a handler may change the rows in place, and a kept
    // reference would then be compared with itself. It also reveals a booking that stopped halfway
    // through the lines.
    const before = JSON.stringify(db['stock']);
    expect((await giveBack(arr, over)).dataset).toBe('false');
    expect(JSON.stringify(db['stock'])).toBe(before);
  });
});
