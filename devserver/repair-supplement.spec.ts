/*
 * Tests the supplement and stock-out routes over HTTP against a dev server started once for all
 * cases. The server runs in the test's own process, so `movements()` reads the very records the
 * requests change. Data is put back before each case through the server's reset path. A refused
 * call answers 'false' in `dataset`, so the refusal cases also read the data again to see that
 * nothing was stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDevServer } from './server';
import { movements } from './model/stock';

let server: Server;
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `base` can be built only once the server is
  // listening.
  server = await startDevServer({ port: 0, quiet: true });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => fetch(base + '__dev/reset'));

async function call(path: string, q: Record<string, unknown> = {}): Promise<any> {
  // Strings go as they are and other values as JSON: `page` 15 becomes "15", and a dataset object
  // becomes its JSON text.
  const fields = Object.fromEntries(Object.entries(q).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
  // `fields` is spread last, so a call can override the default tenant and user.
  const r = await fetch(base + path + '.ap?' + new URLSearchParams({ tenantId: 'T1001', userId: 'U2001', ...fields }));
  return JSON.parse(await r.text());
}

const info = (id: string) => call('repairs/getRepairInfo', { dataset: { id } });
const A01 = 'QVL8001LOC00001SHELFA1';

/**
 * Reads the location's parts 15 at a time until a page comes back empty, then picks the one asked
 * for. A part missing from the location makes this throw instead of giving 0.
 */
async function stockOf(partId: string): Promise<number> {
  const rows: any[] = [];
  for (let page = 0; ; page += 15) {
    const { dataset } = await call('AppStock/queryQrCode', { qrCode: A01, page, limit: 15 });
    if (dataset.length === 0) break;
    rows.push(...dataset);
  }
  return rows.find((r) => r.c_id === partId).c_stock_num;
}

/**
 * A valid supplement for R9002. `over` replaces whole top-level fields: `partArray: []` removes
 * both parts and does not merge with them.
 */
const supplement = (over: Record<string, unknown> = {}) => ({
  id: 'R9002',
  tenantId: 'T1001',
  partArray: [
    { partName: '直线导轨滑块', partCode: 'DG-HG20', partBrand: '砺锋', partVersion: 'LF-HG20CA', partNorms: '宽20mm', price: '186.00', partNum: 1, img: '' },
    { partName: '深沟球轴承', partCode: 'BJ-ZC-6205', partBrand: '衡钧', partVersion: '6205-2RS', partNorms: '', price: '38.50', partNum: 2, img: 'ph-a,ph-b', shelve: true, c_id: 'P6001', wareCode: 'KW-A-01', simplename: '备件库A-01货架', supplier: '苏州衡钧轴承有限公司' },
  ],
  delremarks: '更换导向件后试折合格',
  actualTime: '30',
  actualTimeFlag: 1,
  delremarksImg: ['ph-r'],
  dealTeam: ['U2002', 'U2008'],
  repairKeepId: 'RK9002',
  objectId: 'E5002',
  waitPartTime: '15',
  ...over,
});

describe('the supplement of an order', () => {
  it('reads the seeded supplement with names joined and its stored part; an order without one answers no element', async () => {
    // Parts are saved under `partName`, `partCode` and `partNum` but read back as `name`, `code`
    // and `num`.
    expect(await info('R9002')).toEqual([
      {
        repairKeepId: 'RK9002',
        dealTeam: 'U2002',
        dealTeamName: '李明',
        actualTimeFlag: '0',
        actualTime: '',
        remarks: '后挡料丝杠已拆检，待更换导向件',
        remarksImg: '',
        part: [{ name: '直线导轨滑块', code: 'DG-HG20', brand: '砺锋', version: 'LF-HG20CA', norms: '宽20mm', price: '186.00', num: 1, img: '' }],
      },
    ]);
    expect(await info('R9001')).toEqual([]);
  });

  it('keeps one supplement per order: a save replaces the stored one and keeps its id', async () => {
    expect(await call('repairs/saveReplenishment', { dataset: supplement() })).toEqual({ dataset: 'true' });
    const [back] = await info('R9002');
    // Values come back as text: the team array as 'U2002,U2008' and the flag 1 as '1'.
    expect(back).toMatchObject({ repairKeepId: 'RK9002', dealTeam: 'U2002,U2008', dealTeamName: '李明,刘洋', actualTimeFlag: '1', actualTime: '30', remarks: '更换导向件后试折合格', remarksImg: 'ph-r' });
    expect(back.part.map((p: any) => [p.name, p.num, p.img])).toEqual([
      ['直线导轨滑块', 1, ''],
      ['深沟球轴承', 2, 'ph-a,ph-b'],
    ]);
    // A first save gives the order its supplement id.
    expect(await call('repairs/saveReplenishment', { dataset: supplement({ id: 'R9001', repairKeepId: '', partArray: [] }) })).toEqual({ dataset: 'true' });
    expect((await info('R9001'))[0]).toMatchObject({ repairKeepId: expect.stringMatching(/^RK/), part: [] });
  });

  // Each row spoils one field of an otherwise valid supplement, so the refusal can come from that
  // field alone. The blank name is a space, which a test for an empty string would let through.
  it.each([
    ['an unknown order', { id: 'R1' }],
    ['another tenant', { tenantId: 'T1002' }],
    ['a part without a name', { partArray: [{ partName: ' ', partNum: 1 }] }],
    ['a remark of 301 units', { delremarks: '字'.repeat(301) }],
  ])('refuses %s and keeps what was stored', async (_case, over) => {
    expect(await call('repairs/saveReplenishment', { dataset: supplement(over) })).toEqual({ dataset: 'false' });
    // R9002 is read even where the save named another order, so a write to the wrong order would
    // show too.
    expect((await info('R9002'))[0].remarks).toBe('后挡料丝杠已拆检，待更换导向件');
  });
});

describe('the stock-out of parts used on an order', () => {
  const out = (arr: unknown[], over: Record<string, unknown> = {}) =>
    call('AppStock/saveBatch', { modus: '4', type: '2', status: '9', source: 'R9002', arr, ...over });
  // Takes 5 of P6003 from the location that `stockOf` reads, which is why the two can be compared.
  const line = (over: Record<string, unknown> = {}) => ({ wareCode: 'KW-A-01', wareName: '备件库A-01货架', storageNum: 5, id: 'P6003', name: '液压油滤芯', img: 'ph-a', ...over });

  it('lowers the stock at the location and records the movement with its source', async () => {
    const before = await stockOf('P6003');
    // The movement is checked as one more than before, whatever number was already there.
    const held = movements().length;
    expect(await out([line()])).toEqual({ dataset: 'true' });
    expect(await stockOf('P6003')).toBe(before - 5);
    expect(movements()).toHaveLength(held + 1);
    expect(movements().at(-1)).toMatchObject({ modus: '4', type: '2', source: 'R9002', userId: 'U2001', lines: [{ partId: 'P6003', locationId: 'L8001', num: 5 }] });
  });

  // The lines come from functions because the table is built before `beforeAll` has started the
  // server, when the stock cannot be read yet. In the first row each line fits by itself: with 40
  // in stock, 40 and 1 pass singly, but together they ask for 41.
  it.each([
    ['more than the stock (two lines together)', async () => [line({ storageNum: await stockOf('P6003') }), line({ storageNum: 1 })]],
    ['a part the location does not hold', async () => [line({ id: 'P6020' })]],
    ['an unknown location', async () => [line({ wareCode: 'KW-X' })]],
    ['a quantity of 0', async () => [line({ storageNum: 0 })]],
  ])('books nothing for %s', async (_case, lines) => {
    const arr = await lines();
    const before = await stockOf('P6003');
    expect(await out(arr)).toEqual({ dataset: 'false' });
    expect(await stockOf('P6003')).toBe(before);
  });
});
