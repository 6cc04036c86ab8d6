/*
 * Checks three read-only views of an equipment over HTTP: its ledger card, its part replacements
 * and its abnormal-handling records. The server runs in the test's process, so the expected rows
 * are worked out from the same order and inspection tables that the server answers from.
 * Membership and order are checked separately: ids are sorted on both sides first, then the dates
 * are compared as received.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDevServer } from '../server';
import { finishedTasksOf } from './inspection';
import { orders } from './repairs';

let server: Server;
let base = '';

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => fetch(base + '__dev/reset'));

/**
 * The request travels as one query field holding JSON, so an object and a bare text both arrive as
 * valid JSON.
 */
async function call(path: string, dataset: unknown): Promise<any> {
  const r = await fetch(base + path + '.ap?' + new URLSearchParams({ dataset: JSON.stringify(dataset) }));
  return JSON.parse(await r.text());
}

describe('the asset ledger card', () => {
  it('joins the roster names; only special equipment carries certificate, inspection dates and cycle', async () => {
    const [press] = await call('equipment/equMess', { objectId: 'E5001' });
    expect(press).toMatchObject({ name: '数控冲床', standard: 'J23-63', enterprise: '岚川锻压', c_special: 0, status: 1, c_cycle: '' });
    const [compressor] = await call('equipment/equMess', { objectId: 'E5003' });
    expect(compressor).toMatchObject({ c_special: 1, c_cycle: 12, c_unit: 'month', status: 3 });
    expect(compressor.c_credentials_code).not.toBe('');
    for (const t of [compressor.c_last_check_time, compressor.c_next_check_time]) expect(t).toMatch(/^\d{8}$/);
    // Comparing texts is enough here, since fixed-width yyyyMMdd digits sort in date order.
    expect(compressor.c_next_check_time > compressor.c_last_check_time).toBe(true);
    // The four equipments must show four different statuses; sorting makes the check independent
    // of which one has which.
    const statuses = await Promise.all(['E5001', 'E5002', 'E5003', 'E5004'].map(async (id) => (await call('equipment/equMess', { objectId: id }))[0].status));
    expect(statuses.sort()).toEqual([1, 2, 3, 4]);
    expect(await call('equipment/equMess', { objectId: 'E9999' })).toEqual([]);
    expect(await call('equipment/equMess', '')).toEqual([]);
  });
});

describe('the part replacements', () => {
  it('are the finished orders of the equipment that used parts, newest first, with their parts', async () => {
    const records = await call('repairs/partChange', { objectId: 'E5001' });
    const expected = orders().filter((o) => o.objectId === 'E5001' && o.state === 'end' && o.parts.length > 0);
    // Compares which orders are listed, whatever their order; the order is checked through
    // createTime below.
    expect(records.map((r: any) => r.id).sort()).toEqual(expected.map((o) => o.id).sort());
    expect(records.length).toBeGreaterThanOrEqual(2);
    const times = records.map((r: any) => r.createTime);
    // Sorting a copy keeps the received order intact for the comparison.
    expect([...times].sort().reverse()).toEqual(times);
    const photos = records.flatMap((r: any) => r.partItem.map((p: any) => p.img));
    // The photos of one part come as a single comma-joined text, and a part without photos still
    // carries an empty text rather than no field.
    expect(photos).toContain('ph-part-3,ph-part-1,ph-missing-1');
    expect(photos).toContain('');
    expect(await call('repairs/partChange', { objectId: 'E9999' })).toEqual([]);
  });
});

describe('the abnormal-handling records', () => {
  it('are the reports of the finished tasks, one group per day, newest first', async () => {
    const { dataset } = await call('appExamineDay/abnormalRecordMore', { objectId: 'E5001' });
    const reports = finishedTasksOf('E5001').flatMap((t) => t.reports);
    expect(dataset.flatMap((g: any) => g.partItem.map((r: any) => r.id)).sort()).toEqual(reports.map((r) => r.id).sort());
    expect(dataset.length).toBeGreaterThanOrEqual(2);
    const dates = dataset.map((g: any) => g.date);
    // A date that appeared twice would mean one day had been split into two groups.
    expect(new Set(dates).size).toBe(dates.length);
    expect([...dates].sort().reverse()).toEqual(dates);
    for (const g of dataset) for (const r of g.partItem) expect(r.text).not.toBe('');
    expect(await call('appExamineDay/abnormalRecordMore', { objectId: 'E9999' })).toEqual({ dataset: [] });
  });

  it('answer the demo equipment of the long history with its 2,000 records in one reply', async () => {
    const { dataset } = await call('appExamineDay/abnormalRecordMore', { objectId: 'E5090' });
    const ids = dataset.flatMap((g: any) => g.partItem.map((r: any) => r.id));
    // The reply has no paging, so the whole generated history must be there, with 2,000 different
    // ids.
    expect(ids).toHaveLength(2000);
    expect(new Set(ids).size).toBe(2000);
    expect(new Set(dataset.map((g: any) => g.date)).size).toBe(dataset.length);
  });
});
