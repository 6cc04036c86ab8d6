/*
 * Checks the grouped repair history by calling its handler directly and comparing it with what the
 * model's `ordersOfEquipment` returns from the same reset database. The model is the yardstick, so
 * the cases hold for whatever orders are seeded for E5001, as long as there is at least one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from './db';
import { handlerOf } from './registry';
import './routes/repairs';
import { ordersOfEquipment } from './model/repairs';

const req = { headers: { host: '127.0.0.1:3100' } } as never;
const call = (path: string, fields: Record<string, unknown>, dataset?: Record<string, unknown>) =>
  handlerOf(path)!(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])), { req, body: Buffer.alloc(0), dataset }) as any;

beforeEach(() => resetDb());

describe('an equipment\'s repair history', () => {
  const history = (objectId: string, text: string) => call('repairs/historyRepair', {}, { objectId, text });

  it('lists every order of the equipment once, by day, newest first', () => {
    const groups = history('E5001', '');
    const ids = groups.flatMap((g: any) => g.partItem.map((r: any) => r.id));
    // Flattening the day groups must give the model's ids in the model's order, so grouping may
    // neither drop nor move an order.
    expect(ids).toEqual(ordersOfEquipment('E5001').map((o) => o.id));
    const dates = groups.map((g: any) => g.date);
    expect(new Set(dates).size).toBe(dates.length);
    // Eight-digit dates sort as text in the order of time.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(groups[0].date).toMatch(/^\d{8}$/);
  });

  it('narrows by fault text; an unknown equipment or text gives an empty list', () => {
    // The word comes from an order's own text, so at least one hit is certain.
    const word = ordersOfEquipment('E5001')[0].repairText.slice(0, 2);
    const hit = history('E5001', word).flatMap((g: any) => g.partItem);
    expect(hit.length).toBeGreaterThan(0);
    expect(hit.every((r: any) => r.repairText.includes(word))).toBe(true);
    expect(history('E5001', '没有这种故障')).toEqual([]);
    expect(history('E9999', '')).toEqual([]);
  });
});
