/*
 * Checks the grading of several assessments in one call, for repairs and for inspections. Rows
 * from the pending list are turned into grade entries, sent as a batch, and the list is read again
 * to see what is gone. For repairs the count on the terminal's main page must agree with the list
 * as well. A batch is kept whole or not at all: one bad entry refuses the good ones beside it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from './db';
import { handlerOf } from './registry';
import './routes/appMessage';
import './routes/repairs';
import { orderById } from './model/repairs';
import { taskById } from './model/inspection';

beforeEach(() => resetDb());

const call = (path: string, dataset: unknown, fields: Record<string, string> = {}) =>
  handlerOf(path)!(fields, { req: {} as never, body: Buffer.alloc(0), dataset }) as any;

/**
 * Asks for up to 100 rows, so that the lengths compared below are totals and not the size of one
 * page.
 */
const pending = (userId: string, type: number) => call('appMessage/batchAssessList', { userId, type, startNum: 0, endNum: 100 }) as any[];
/**
 * This route reads `sender` from the form fields, hence the undefined dataset. The count sits deep
 * in the nested reply, in the first row of the second list.
 */
const terminalAssess = (sender: string) => call('repairs/repairTerminalMainPageinfo', undefined, { sender })[0].dataset[1][0].assess_repair;

/**
 * Copies the ids of a pending row into an entry. The ratings are typed `unknown` so that a case
 * can pass a value the handler must refuse.
 */
const repairEntry = (row: any, userId: string, ability: unknown = 4, attitude: unknown = 5) => ({
  id: row.c_id,
  abilityGrade: ability,
  attitudeGrade: attitude,
  tenantId: 'T1001',
  setUserId: userId,
  senderId: row.c_send_user_id,
  repairId: row.c_examine_id,
});
/**
 * The user fields differ from a repair entry: `sendUserId` is the assessor here and `haveUserId`
 * is the inspector.
 */
const inspectionEntry = (row: any, userId: string, execution: unknown = 3, precise: unknown = 4) => ({
  id: row.c_id,
  executionGrade: execution,
  preciseGrade: precise,
  tenantId: 'T1001',
  sendUserId: userId,
  haveUserId: row.c_send_user_id,
  examineTaskId: row.c_examine_id,
});

describe('batch grades', () => {
  it('take every listed repair off the pending list, keep the grades and lower the terminal count; some remain', () => {
    const before = pending('U2006', 1);
    // More than 15 rows are needed, both for index 16 below and to show that grading reaches past
    // one page of the app.
    expect(before.length).toBeGreaterThan(15);
    expect(terminalAssess('U2006')).toBe(before.length);
    // Scattered rows, so that removing a leading block of the list would not pass.
    const picked = [before[0], before[3], before[16]];
    expect(call('appMessage/repairBatchAssess', { list: picked.map((r) => repairEntry(r, 'U2006')) })).toEqual({ flag: 'true', dataset: 'true' });
    const after = pending('U2006', 1).map((r) => r.c_id);
    // `includes` compares by reference, which works because `picked` holds the very objects of
    // `before`. The rest must keep its order.
    expect(after).toEqual(before.filter((r) => !picked.includes(r)).map((r) => r.c_id));
    expect(terminalAssess('U2006')).toBe(before.length - 3);
    for (const r of picked) expect(orderById(r.c_examine_id)!.assessment).toMatchObject({ abilityGrade: 4, attitudeGrade: 5, userId: 'U2006' });
  });

  it('take the listed inspections off the assessor\'s list with both ratings', () => {
    const before = pending('U2001', 2);
    expect(call('appMessage/examineBatchAssess', { list: before.slice(0, 2).map((r) => inspectionEntry(r, 'U2001')) }).flag).toBe('true');
    // The first two are graded, so the list must now start at the former third row.
    expect(pending('U2001', 2).map((r) => r.c_id)).toEqual(before.slice(2).map((r) => r.c_id));
    expect(taskById(before[0].c_examine_id)!.assessment).toMatchObject({ executionGrade: 3, preciseGrade: 4, userId: 'U2001' });
  });

  // Each case builds its dataset from U2001's pending repairs. Where a valid entry stands before
  // the bad one, a handler that stored entries while checking them would be caught.
  it.each<[string, (rows: any[]) => unknown]>([
    ['an empty list', () => ({ list: [] })],
    ['no list', () => ({})],
    ['a rating of 0', (rows) => ({ list: [repairEntry(rows[0], 'U2001'), repairEntry(rows[1], 'U2001', 0)] })],
    ['a rating as a fraction', (rows) => ({ list: [repairEntry(rows[0], 'U2001', 4.5)] })],
    ['another user\'s order', (rows) => ({ list: [repairEntry(rows[0], 'U2001'), repairEntry(pending('U2006', 1)[0], 'U2001')] })],
    ['one order twice', (rows) => ({ list: [repairEntry(rows[0], 'U2001'), repairEntry(rows[0], 'U2001')] })],
  ])('keep nothing for %s', (_case, dataset) => {
    const before = pending('U2001', 1);
    expect(call('appMessage/repairBatchAssess', dataset(before))).toEqual({ flag: 'false', dataset: 'false' });
    // Comparing the full list proves that the valid first entry was not kept either.
    expect(pending('U2001', 1)).toEqual(before);
    // The case with another user's order involves U2006, whose list and terminal count must still
    // agree.
    expect(pending('U2006', 1).length).toBe(terminalAssess('U2006'));
  });

  it('refuse inspections sent to the repair path and repairs sent to the inspection path', () => {
    const repairs = pending('U2001', 1);
    const inspections = pending('U2001', 2);
    // A message of the other kind is refused although its ids exist, and the lengths below show
    // that neither list lost a row.
    expect(call('appMessage/repairBatchAssess', { list: [repairEntry(inspections[0], 'U2001')] }).flag).toBe('false');
    expect(call('appMessage/examineBatchAssess', { list: [inspectionEntry(repairs[0], 'U2001')] }).flag).toBe('false');
    expect([pending('U2001', 1).length, pending('U2001', 2).length]).toEqual([repairs.length, inspections.length]);
  });
});
