/*
 * Checks the list of a member's finished work and the later correction of a finished repair order.
 * `work` queries the current calendar month for one type of work, and `orderById` looks up the
 * stored order behind a row to verify what the list itself does not show. The data is reset before
 * each test because the correction changes an order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from './db';
import { handlerOf } from './registry';
import './routes/member';
import './routes/repairs';
import { orderById } from './model/repairs';

beforeEach(() => resetDb());

const call = (path: string, fields: Record<string, string>) => handlerOf(path)!(fields, { req: {} as never, body: Buffer.alloc(0), dataset: undefined }) as any;
/**
 * Built from local date parts, since toISOString would give the UTC day, which can be a different
 * one near midnight. getMonth counts from 0, hence the + 1.
 */
const ymd = (d: Date) => `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
const now = new Date();
/**
 * Day 0 of the next month is the last day of this one, whatever its length; in December, month 12
 * rolls over into January and day 0 gives 31 December.
 */
const month = { beginTime: ymd(new Date(now.getFullYear(), now.getMonth(), 1)), endTime: ymd(new Date(now.getFullYear(), now.getMonth() + 1, 0)) };
const work = (type: number, more: Record<string, string> = {}) =>
  call('member/queryPersonalWorkList', { userId: 'U2001', ...month, type: String(type), page: '0', limit: '99', ...more }).dataset as any[];

describe("a member's finished work", () => {
  it('lists each kind of the period newest first, pages it and filters repairs by their fault description', () => {
    const [checks, preventive, faults] = [work(1), work(2), work(3)];
    for (const row of checks) expect(row.c_type).toMatch(/^(day|specialty|project|precision)$/);
    // Preventive rows are repair orders too, told apart by their `repairType`.
    expect(preventive.map((r) => orderById(r.c_id)!.repairType)).toEqual(preventive.map(() => 'repairWeb'));
    // More than 15 rows are needed for the paging check below to reach a second page.
    expect(faults.length).toBeGreaterThan(15);
    for (const r of faults) expect(orderById(r.c_id)).toMatchObject({ state: 'end', nowRecipients: 'U2001' });
    const ends = faults.map((r) => r.c_end_time);
    expect(ends).toEqual([...ends].sort().reverse());
    // `page` is a row offset: rows 0 to 14, then up to 15 more from row 15. The comparison with
    // the full list holds for at most 30 rows.
    expect([...work(3, { limit: '15' }), ...work(3, { page: '15', limit: '15' })]).toEqual(faults);
    const word = String(faults[2].c_repair_text).slice(0, 3);
    expect(work(3, { text: word }).every((r) => String(r.c_repair_text).includes(word))).toBe(true);
    // A begin time that is not a date gives an empty list, not an error.
    expect(call('member/queryPersonalWorkList', { userId: 'U2001', beginTime: 'x', endTime: month.endTime, type: '3' }).dataset).toEqual([]);
  });

  it("corrects the three texts of the repairer's own finished order only", () => {
    const id = work(3)[0].c_id;
    const texts = { repairText: '新的故障描述', dealReason: '新的原因', dealText: '新的对策' };
    // The refused calls come first: another member's id, then a text of 251 characters. The valid
    // call then works on the same order.
    expect(call('repairs/updateRepairHistoryInfo', { id, userId: 'U2002', ...texts }).dataset).toBe('false');
    expect(call('repairs/updateRepairHistoryInfo', { id, userId: 'U2001', ...texts, dealText: '长'.repeat(251) }).dataset).toBe('false');
    expect(call('repairs/updateRepairHistoryInfo', { id, userId: 'U2001', ...texts }).dataset).toBe('true');
    const o = orderById(id)!;
    // The fault description lies on the order itself, the reason and the remedy in its report.
    expect([o.repairText, o.report!.dealReason, o.report!.dealText]).toEqual(['新的故障描述', '新的原因', '新的对策']);
  });
});
