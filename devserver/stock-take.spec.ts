/*
 * Follows stock-take orders through their handlers: listing a member's open orders, reading the
 * uncounted lines, posting counts and signing in. Progress is judged by listing the orders again
 * after each post, so the steps of the posting case build on each other and their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handlerOf } from './registry';
import { resetDb } from './db';
import './routes/AppStock';

const call = (path: string, fields: Record<string, string>) => handlerOf(path)!(fields, { req: {} as never, body: Buffer.alloc(0), dataset: undefined }) as any;
const orders = () => call('AppStock/queryUserChecks', { userId: 'U2001' }).dataset;

describe('stock-taking', () => {
  beforeEach(() => resetDb());

  it('lists the member\'s open orders with their counts, the sign-in order naming its label\'s code', () => {
    expect(orders().map((o: any) => [o.c_id, o.c_ware_name, o.checkNumber, o.allNumber, o.c_status, o.c_qr_code])).toEqual([
      ['S8001', '备件库A-01货架', 0, 6, '1', 'QVL8001LOC00001SHELFA1'],
      ['S8002', '备件库B-03货架', 3, 5, '0', 'QVL8002LOC00002SHELFB3'],
    ]);
    expect(call('AppStock/queryUserChecks', { userId: 'U2004' }).dataset).toEqual([]);
  });

  it('gives the uncounted lines with their book counts as texts, one without', () => {
    const lines = call('AppStock/queryCheckhistoryDetails', { id: 'S8001', type: '3', status: '1' }).dataset;
    expect(lines).toHaveLength(6);
    // The line without a book count must lack the key altogether; an undefined value would still
    // count as present here.
    expect(lines.filter((l: any) => !('c_stock_num' in l))).toHaveLength(1);
    expect(lines.every((l: any) => l.c_ware_name === '备件库A-01货架' && l.c_real_num === '' && (l.c_stock_num === undefined || typeof l.c_stock_num === 'string'))).toBe(true);
    // S8002 has 3 of its 5 lines counted, which leaves these two.
    expect(call('AppStock/queryCheckhistoryDetails', { id: 'S8002', type: '3', status: '1' }).dataset.map((l: any) => l.childId)).toEqual(['S8002-04', 'S8002-05']);
  });

  it('takes counts line by line; "9" ends the order; a bad post changes nothing', () => {
    const post = (id: string, status: string, arr: unknown) => call('AppStock/saveInventory', { id, status, arr: JSON.stringify(arr) }).dataset;
    // A count is accepted as text or as number.
    expect(post('S8001', '2', [{ id: 'S8001-01', storageNum: '4' }, { id: 'S8001-02', storageNum: 50 }])).toBe('true');
    expect(orders()[0]).toMatchObject({ checkNumber: 2, allNumber: 6 });
    // The first line is valid and the second names no line of the order. The post is refused as a
    // whole, so checkNumber stays at 2 below.
    expect(post('S8001', '2', [{ id: 'S8001-03', storageNum: 1 }, { id: 'NOPE', storageNum: 1 }])).toBe('false');
    expect(post('S8001', '2', [{ id: 'S8001-03', storageNum: '' }])).toBe('false');
    expect(orders()[0]).toMatchObject({ checkNumber: 2 });
    // A count of 0 is a real count, unlike the empty text refused above. Status '9' then takes
    // S8002 off the open list.
    expect(post('S8002', '9', [{ id: 'S8002-04', storageNum: 0 }, { id: 'S8002-05', storageNum: 7 }])).toBe('true');
    expect(orders().map((o: any) => o.c_id)).toEqual(['S8001']);
    expect(call('AppStock/saveSignin', { id: 'S8001', tenantId: 'T1001' }).dataset).toBe('true');
    expect(call('AppStock/saveSignin', { id: 'S8001', tenantId: 'T1003' }).dataset).toBe('false');
  });
});
