/*
 * Checks the open-task counts per department and the lookup of scanned codes, partly through the
 * exported functions and partly through the registered handler. The counts must agree between the
 * whole tenant, its top department and the departments below it. There is no reset here, and the
 * tests themselves only query.
 */
import { describe, expect, it } from 'vitest';
import { handlerOf } from './registry';
import { openTaskCounts } from './routes/appExamineDay';
import { qrCodeRows } from './routes/AppStock';

const call = (path: string, fields: Record<string, string>, dataset?: unknown) => handlerOf(path)!(fields, { req: {} as never, body: Buffer.alloc(0), dataset });

describe('the open-task counters', () => {
  it('count a department with the departments below it, and every department for "all"', () => {
    const all = openTaskCounts('T1001', 'all');
    const parts = ['D110', 'D120', 'D130', 'D140'].map((d) => openTaskCounts('T1001', d));
    // For each kind the four departments must add up to the tenant's total, so a task counted in
    // two of them or left out of all four would break the sum.
    for (const kind of Object.keys(all)) expect(parts.reduce((n, p) => n + p[kind], 0)).toBe(all[kind]);
    expect(openTaskCounts('T1001', 'D100')).toEqual(all);
    // The press shop and the assembly shop hold open work of every kind.
    for (const d of ['D120', 'D130']) expect(Object.values(openTaskCounts('T1001', d)).every((n) => n > 0)).toBe(true);
    expect(Object.values(openTaskCounts('T1001', 'D111')).every((n) => n === 0)).toBe(true);
  });

  it('answer one row per kind and the tenant\'s departments, the top one with an empty parent', async () => {
    // The handler's answer is awaited and is an array whose single used element holds both the
    // counter rows and the departments.
    const [first] = (await call('appExamineDay/pubTaskNumber', {}, { tenantId: 'T1001', deparmentId: 'D120', time: '' })) as any[];
    expect(first.dataset.map((r: { c_type: string }) => r.c_type)).toEqual(['day', 'specialty', 'precision', 'project', 'repairWeb', 'repairApp', 'repairWei']);
    expect(first.org.find((d: { id: string }) => d.id === 'D100')).toEqual({ id: 'D100', name: '华东精工机械有限公司', pId: '' });
    expect(first.org.find((d: { id: string }) => d.id === 'D120')).toEqual({ id: 'D120', name: '冲压车间', pId: 'D100' });
    expect(first.org.every((d: { id: string }) => d.id.startsWith('D1'))).toBe(true);
    const [other] = (await call('appExamineDay/pubTaskNumber', {}, { tenantId: 'T1003', deparmentId: 'all', time: '' })) as any[];
    // A tenant without open work must still get its department; the check on the rows asks only
    // that each count is 0.
    expect(other.dataset.every((r: { typeNumber: number }) => r.typeNumber === 0)).toBe(true);
    expect(other.org).toEqual([{ id: 'D300', name: '沐澜液压科技有限公司', pId: '' }]);
  });
});

describe('the store\'s code check', () => {
  it.each([
    ['QVL8001LOC00001SHELFA1', [{ c_id: 'L8001', c_code: 'KW-A-01', c_attributes: '3' }]],
    ['QV5001A7K2M9P3X8R4T6WZ', [{ c_id: 'E5001', c_attributes: '1' }]],
    ['QVA7001AREA0001PRESS01', [{ c_id: 'A7001', c_attributes: '2' }]],
    ['NOBODY', []],
  ])('%s', (code, rows) => {
    // The number of rows must match exactly, while objectContaining lets a row carry further
    // fields. An unknown code therefore has to give an empty list, not a row with blanks.
    expect(qrCodeRows(code)).toEqual(rows.map((r) => expect.objectContaining(r)));
  });
});
