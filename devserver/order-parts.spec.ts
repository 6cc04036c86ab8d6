/*
 * Checks over HTTP that parts booked out of the store with a repair order as their source show up
 * among that order's parts. One server is started for the whole run and its address kept in
 * `base`, which `call` puts in front of each path; the data is reset before each test, so bookings
 * do not leak from one to the next. The tests read a state, book through AppStock/saveBatch and
 * read again, comparing with the first reading rather than with fixed totals of the demo data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDevServer } from './server';
import { monthOf } from './model/lifecycle';

let server: Server;
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real number has to be read back from
  // `address()` once the server is up.
  server = await startDevServer({ port: 0, quiet: true });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => fetch(base + '__dev/reset'));

/**
 * Strings go into the query as they are and other values as JSON text, so `{ dataset: { examineId:
 * 'R9016' } }` is sent as dataset={"examineId":"R9016"}. The fields of `q` are spread last and
 * override the default tenant and user.
 */
async function call(path: string, q: Record<string, unknown> = {}): Promise<any> {
  const fields = Object.fromEntries(Object.entries(q).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
  const r = await fetch(base + path + '.ap?' + new URLSearchParams({ tenantId: 'T1001', userId: 'U2001', ...fields }));
  return JSON.parse(await r.text());
}

/**
 * The line carries no code, brand, version or norms, yet the first test expects them in the
 * order's parts: the server has to supply them from the part id.
 */
const line = { wareCode: 'KW-A-01', wareName: '备件库A-01货架', storageNum: 3, id: 'P6003', name: '液压油滤芯', price: '128.00', img: ['u1', 'u2'] };
/**
 * `arr` is turned into text here and `call` passes strings through unchanged, so the list is
 * encoded once and not twice.
 */
const stockOut = (source: string) => call('AppStock/saveBatch', { modus: '4', type: '2', status: '9', source, arr: JSON.stringify([line]) });

describe('parts booked out of the store against a repair order', () => {
  it('count among the order\'s parts: its detail, the equipment\'s replacements and its month in the life cycle', async () => {
    const month = monthOf();
    const detail = async () => (await call('repairs/getJobRepInfo', { dataset: { examineId: 'R9016' } }))[1];
    const changes = async () => (await call('repairs/partChange', { dataset: { objectId: 'E5001' } })).find((r: any) => r.id === 'R9016').partItem;
    const summary = async () => (await call('appEquipment/queryAppEquInfo', { id: 'E5001', beginTime: month + '01' }))[0].partNumber;
    const monthRows = async () => (await call('appEquipment/queryEquPartInfo', { id: 'E5001', Time: month })).dataset;
    // Read before the booking, because the expectations below are stated relative to these values.
    const [saved, savedChanges, count, rows] = [await detail(), await changes(), await summary(), await monthRows()];

    expect((await stockOut('R9016')).dataset).toBe('true');

    // The stored form differs from the booked line: `storageNum` becomes `num`, and the picture
    // list ['u1', 'u2'] becomes the text 'u1,u2'.
    const booked = { name: '液压油滤芯', code: 'BJ-LX-0160', brand: '澄泓', version: 'HX-160×10', norms: '过滤精度10μm', price: '128.00', num: 3, img: 'u1,u2' };
    expect(await detail()).toEqual([...saved, booked]);
    expect(await changes()).toEqual([...savedChanges, booked]);
    expect(await summary()).toBe(count + 3);
    const after = await monthRows();
    expect(after).toHaveLength(rows.length + 1);
    // The rows of the month must add up to the same figure as the summary: one more row, three
    // more pieces.
    expect(after.reduce((n: number, r: any) => n + r.c_num, 0)).toBe(count + 3);
    expect(after).toContainEqual(expect.objectContaining({ c_name: '液压油滤芯', c_code: 'BJ-LX-0160', c_price: '128.00', c_num: 3, c_create_time: expect.stringMatching(new RegExp(`^${month}\\d{8}$`)) }));
  });

  it('a part the supplement saved and then booked out counts once; pieces returned to the store count no more', async () => {
    const detail = async () => (await call('repairs/getJobRepInfo', { dataset: { examineId: 'R9016' } }))[1];
    const saved = await detail();
    const [stored] = await call('repairs/getRepairInfo', { dataset: { id: 'R9016' } });
    // Parts are read as name, num and a comma-joined img, but saved as partName, partNum and a
    // list, so they are mapped back before being sent again with the new part. An empty img needs
    // its own branch, since ''.split(',') gives [''] and not an empty list.
    const readBack = stored.part.map((p: any) => ({ partName: p.name, partCode: p.code, partBrand: p.brand, partVersion: p.version, partNorms: p.norms, price: p.price, partNum: p.num, img: p.img ? p.img.split(',') : [] }));
    const picked = { partName: '液压油滤芯', partCode: 'BJ-LX-0160', partBrand: '澄泓', partVersion: 'HX-160×10', partNorms: '过滤精度10μm', price: '128.00', partNum: 3, img: ['u1', 'u2'] };
    const supplement = { id: 'R9016', tenantId: 'T1001', repairKeepId: stored.repairKeepId, dealTeam: [], actualTimeFlag: 0, actualTime: '', waitPartTime: '', delremarks: '', delremarksImg: [] };
    expect(await call('repairs/saveReplenishment', { dataset: { ...supplement, partArray: [...readBack, picked] } })).toEqual({ dataset: 'true' });
    expect((await stockOut('R9016')).dataset).toBe('true');
    // The supplement's three pieces and the three booked out are the same ones, so the order gains
    // one row with num 3, not two rows or a num of 6.
    const once = await detail();
    expect(once).toHaveLength(saved.length + 1);
    expect(once.at(-1)).toMatchObject({ name: '液压油滤芯', num: 3 });

    // A second stock-out of the kind goes beyond the supplement; two of its pieces come back.
    expect((await stockOut('R9016')).dataset).toBe('true');
    // Six pieces are booked out and the supplement accounts for three of them, which leaves 6 - 3
    // = 3 for the last row.
    expect((await detail()).at(-1)).toMatchObject({ name: '液压油滤芯', num: 3 });
    const { dataset: open } = await call('AppStock/queryOutbound', { type: '2', status: '9', page: 0, limit: 50 });
    // The outbound list is newest first, so the first match is the second stock-out.
    const second = open.filter((o: any) => o.source === 'R9016')[0];
    const back = { ...line, storageNum: 2 };
    // A return names the outbound order's code as its source, not the repair order. With two
    // pieces back, 6 - 2 - 3 = 1 remains beyond the supplement.
    expect((await call('AppStock/saveBatch', { modus: '6', type: '4', status: '9', source: second.c_code, arr: JSON.stringify([back]) })).dataset).toBe('true');
    expect((await detail()).at(-1)).toMatchObject({ name: '液压油滤芯', num: 1 });
  });

  it('a stock-out against anything else, or another order, leaves the order as it was', async () => {
    const detail = async () => (await call('repairs/getJobRepInfo', { dataset: { examineId: 'R9016' } }))[1];
    const saved = await detail();
    expect((await stockOut('R9014')).dataset).toBe('true');
    expect((await stockOut('K4001')).dataset).toBe('true');
    expect(await detail()).toEqual(saved);
  });
});
