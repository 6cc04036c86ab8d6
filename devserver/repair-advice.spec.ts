/*
 * Runs the advice and guide handlers straight from the registry, with no server, and checks their
 * answers against the seeded data. Importing the route modules is what registers their paths, so
 * `handlerOf` depends on those two imports. `resetDb` runs before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from './db';
import { handlerOf } from './registry';
import './routes/AI';
import './routes/appTopic';

/**
 * Fields reach the handler as strings, so a `startNum` of 15 arrives as '15'; `dataset` is passed
 * on unconverted.
 */
const call = (path: string, fields: Record<string, unknown>, dataset?: unknown) =>
  handlerOf(path)!(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])), { req: { headers: {} } as never, body: Buffer.alloc(0), dataset }) as any;
const advice = (type: number, id: string, text = '', startNum = 0) => call('AI/queryEquRepAIList', { type, id, text, startNum }).dataset;

describe('repair advice on the stand-in', () => {
  beforeEach(() => resetDb());

  it('gives three suggestions for an order, the past repairs of its equipment page by page, four of the same model', () => {
    expect(advice(1, 'R9002')).toHaveLength(3);
    const first = advice(2, 'E5002');
    // `startNum` counts rows, not pages: 15 skips the first page of 15.
    const second = advice(2, 'E5002', '', 15);
    expect([first.length, second.length > 0, advice(2, 'E5002', '', 300).length]).toEqual([15, true, 0]);
    expect(new Set([...first, ...second].map((r: any) => r.id)).size).toBe(first.length + second.length);
    expect(advice(3, 'E5002')).toHaveLength(4);
    expect([...first, ...advice(1, 'R9002')].some((r: any) => /ph-/.test(r.textImg + r.dealReasonImg + r.dealTextImg))).toBe(true);
    for (const r of first) expect(Object.keys(r).sort()).toEqual(['dealReason', 'dealReasonImg', 'dealText', 'dealTextImg', 'id', 'text', 'textImg']);
  });

  it('filters by the words; an unknown order or type gives an empty page', () => {
    const oil = advice(2, 'E5002', '油缸');
    expect(oil.length).toBeGreaterThan(0);
    // The unfiltered page is full at 15 rows, so this holds only while fewer than 15 advices
    // match.
    expect(oil.length).toBeLessThan(advice(2, 'E5002').length);
    for (const r of oil) expect(r.text + r.dealReason + r.dealText).toMatch(/油|缸/);
    // A whole sentence matches through its pairs of neighbouring letters: one pair such as 折弯 in
    // an advice is enough.
    expect(advice(1, 'R9002', '折弯角度不一致，工件左右两端偏差约1.5mm').length).toBeGreaterThan(0);
    expect(advice(1, 'nope')).toEqual([]);
    expect(advice(7, 'E5002')).toEqual([]);
  });

  it('recommends three guides of the order\'s equipment for its fault words, as a bare list', () => {
    const rows = call('appTopic/adviser', {}, { page: 0, limit: 999, objectId: 'R9002', tenantId: 'T1001', repairText: '折弯角度不一致' });
    expect(rows).toHaveLength(3);
    expect(rows[0].title).toBe('折弯角度不一致的调整');
    // Without fault words, and with an equipment id in `objectId`, the list is not held to three.
    expect(call('appTopic/adviser', {}, { page: 0, limit: 15, objectId: 'E5001', tenantId: 'T1001' }).length).toBeGreaterThan(3);
  });
});
