/*
 * Sends stock-outs to AppStock/saveBatch with modus '4' and checks their effect through the stock
 * model. An accepted booking shows in three places: lower stock rows, a new outbound order and a
 * new movement. A refused one must leave the entire stock store as it was. The cases start from
 * one valid line and one valid header and override just what they test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from './db';
import { handlerOf } from './registry';
import './routes/AppStock';
import { movements, outboundOrdersOf, stockRows } from './model/stock';

/**
 * Values that are not texts are turned into JSON, as form fields are texts; a text passes
 * unchanged, which is how the malformed '[{' reaches the handler as it stands.
 */
const call = async (path: string, fields: Record<string, unknown>) =>
  (await handlerOf(path)!(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])), {
    req: {} as never,
    body: Buffer.alloc(0),
    dataset: undefined,
  })) as { dataset: any };

const stockOf = (partId: string, locationId: string) => stockRows().find((r) => r.partId === partId && r.locationId === locationId)?.c_stock_num;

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
  img: ['u1'],
  ...over,
});
const stockOut = (arr: unknown, over: Record<string, unknown> = {}) =>
  call('AppStock/saveBatch', { tenantId: 'T1001', userId: 'U2001', modus: '4', type: '2', status: '9', source: 'R9001', arr, ...over });

beforeEach(() => resetDb());

describe('a stock-out against a work order', () => {
  it('lowers the stock at each line\'s location and opens an outbound order of the user for the order', async () => {
    const a = stockOf('P6003', 'L8001')!;
    // Finds a part held at both L8001 and L8002, so that one booking draws the same part from two
    // places and each row must fall by its own line only.
    const shared = stockRows().find((r) => r.locationId === 'L8002' && stockRows().some((o) => o.partId === r.partId && o.locationId === 'L8001'))!;
    const b1 = stockOf(shared.partId, 'L8001')!;
    // Kept as a plain number before the booking, so that a later change to the row object cannot
    // shift the expected value.
    const b2 = shared.c_stock_num;
    const before = (db['stock'] as any).outbound.length;
    expect(
      (await stockOut([line(), line({ wareCode: 'KW-B-03', wareName: '备件库B-03货架', id: shared.partId, storageNum: 1, img: [] }), line({ id: shared.partId, storageNum: 1 })]))
        .dataset,
    ).toBe('true');
    // The third line keeps the default wareCode KW-A-01 and so draws from L8001: the three rows
    // fall by 2, 1 and 1.
    expect([stockOf('P6003', 'L8001'), stockOf(shared.partId, 'L8002'), stockOf(shared.partId, 'L8001')]).toEqual([a - 2, b2 - 1, b1 - 1]);
    expect((db['stock'] as any).outbound).toHaveLength(before + 1);
    const [order] = outboundOrdersOf('R9001').filter((o) => o['userId'] === 'U2001');
    expect(order).toMatchObject({ type: '2', status: '9', source: 'R9001', userName: '张建国' });
    expect(order['c_code']).toMatch(/^CK\d{8}\d{3}$/);
    expect(String(order['c_create_time'])).toMatch(/^\d{14}$/);
    // The line sends no type, so '滤芯' has to come from elsewhere than the post. c_stock_num is
    // here the quantity booked, 2, not what is left on the shelf.
    expect((order['detail'] as any[])[0]).toEqual({
      c_part_id: 'P6003',
      c_name: '液压油滤芯',
      c_code: 'BJ-LX-0160',
      c_brand: '澄泓',
      c_version: 'HX-160×10',
      c_norms: '过滤精度10μm',
      type: '滤芯',
      c_price: '128.00',
      c_supplier: '宁波澄泓过滤设备有限公司',
      c_ware_code: 'KW-A-01',
      c_ware_name: '备件库A-01货架',
      c_stock_num: 2,
      outNum: 0,
      endTime: '',
    });
    expect(movements().at(-1)).toMatchObject({ modus: '4', type: '2', source: 'R9001', userId: 'U2001' });
  });

  it('gives two stock-outs of one day codes of their own', async () => {
    await stockOut([line({ storageNum: 1 })]);
    await stockOut([line({ storageNum: 1 })], { source: 'R9002' });
    const codes = (db['stock'] as any).outbound.slice(-2).map((o: any) => o.c_code);
    expect(new Set(codes).size).toBe(2);
  });

  // The table is built before the store is reset for a case, so 'split' only marks a row whose
  // quantities depend on the live stock.
  it.each([
    ['more than the stock', [line({ storageNum: 10_000 })], {}],
    ['two lines of one part that together exceed its stock', 'split', {}],
    ['a quantity of 0', [line({ storageNum: 0 })], {}],
    ['a quantity that is no number', [line({ storageNum: 'zwei' })], {}],
    ['a part the location does not hold', [line({ wareCode: 'KW-C-02' })], {}],
    ['an unknown location', [line({ wareCode: 'KW-Z-99' })], {}],
    ['an unknown part', [line({ id: 'P9999' })], {}],
    ['another tenant', [line()], { tenantId: 'T1002' }],
    ['no source', [line()], { source: '' }],
    ['no lines', [], {}],
    ['lines that are no JSON', '[{', {}],
  ])('books nothing for %s', async (_name, arr, over) => {
    const stock = stockOf('P6003', 'L8001')!;
    // Each of the two lines fits the stock by itself, but together they ask for one more than it
    // holds, so a check line by line would let them through.
    const lines = arr === 'split' ? [line({ storageNum: stock }), line({ storageNum: 1 })] : arr;
    // A text snapshot also reveals a half-done booking, such as a lowered row without an order.
    const before = JSON.stringify(db['stock']);
    expect((await stockOut(lines, over)).dataset).toBe('false');
    expect(JSON.stringify(db['stock'])).toBe(before);
  });
});
