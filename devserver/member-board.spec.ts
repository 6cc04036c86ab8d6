/*
 * Checks that the member board's counts agree with the lists behind them, by calling the
 * statistics handlers directly on the seeded data. `board` fetches the numbers of a department and
 * `list` the people at work on a kind, and the tests compare the two. Data is reset after each
 * test because one of them signs in to an inspection.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetDb } from './db';
import { handlerOf } from './registry';
import './routes/AppExamineStatistics';
import { signIn } from './model/inspection';

const call = (path: string, dataset: unknown) => handlerOf(path)!({ tenantId: 'T1001', userId: 'U2001' }, { req: {} as never, body: Buffer.alloc(0), dataset }) as any;

async function board(deparmentId: string): Promise<Record<string, number>> {
  const [first] = await call('AppExamineStatistics/jobMemberBoard', { tenantId: 'T1001', userId: 'U2001', deparmentId, time: '' });
  // The numbers lie in the first entry of the answer, as the single object of `numList`.
  return first.dataset.numList[0];
}
const list = (type: string, deparmentId = 'all') => call('AppExamineStatistics/jobMemberBoardList', { tenantId: 'T1001', type, deparmentId });

afterEach(() => resetDb());

describe('the member board on the stand-in', () => {
  it('counts the kinds into the total, and as many people at work as each kind\'s list holds', async () => {
    for (const dep of ['all', 'D120', 'D110']) {
      const n = await board(dep);
      // The department is passed as the message, so a failure inside the loop tells which scope it
      // was.
      expect(n.djbySumCount + n.zxxjSumCount + n.ztwxSumCount + n.gzwxSumCount, dep).toBe(n.SumCount);
      expect(n.completedSumCount).toBeLessThanOrEqual(n.SumCount);
      // Three inspection kinds share one count, so their types are asked for together as one
      // comma-separated text.
      const cells: [string, string][] = [['day,specialty,precision', 'currentDjbyCount'], ['project', 'currentZxxjCount'], ['repairWeb', 'currentZtwxCount'], ['repairApp', 'currentGzwxCount']];
      for (const [type, field] of cells) expect((await list(type, dep)).length, `${dep} ${type}`).toBe(n[field]);
    }
    // Zero counts with empty lists would also satisfy the loop above; this makes sure there is
    // someone to count.
    expect((await board('all')).currentGzwxCount).toBeGreaterThan(0);
  });

  it('lists each person once per kind with the task they are on; an order of a removed member has no name', async () => {
    const repairs = await list('repairApp');
    // Names must be distinct, so at most one row can have the empty name looked up next.
    expect(new Set(repairs.map((r: any) => r.c_name)).size).toBe(repairs.length);
    expect(repairs.find((r: any) => r.c_name === '')).toMatchObject({ c_code: 'WX-9052', c_repair_img: 'ph-fault-2,ph-fault-3', sender: '孙强' });
    for (const r of repairs) expect(r).toMatchObject({ c_sign_time: expect.stringMatching(/^\d{14}$/), c_organization_name: expect.any(String), c_object_name: expect.any(String), helpPeople: expect.any(String) });
    expect(await list('day')).toEqual([]);
  });

  it('a signed-in inspection puts its holder at work on its kind', async () => {
    const before = (await board('all')).currentDjbyCount;
    const people = (await list('day,specialty,precision')).map((r: any) => r.c_name);
    expect(signIn('K4001', 'T1001', 'U2002')).toBeTruthy();
    const after = await board('all');
    // The count is of people, not tasks: a holder already at work on these kinds leaves it
    // unchanged, while a newcomer raises it by one, say from 2 to 3.
    expect(after.currentDjbyCount).toBe(people.includes('李明') ? before : before + 1);
  });

  it('gives every active member of the scope with their open tasks', async () => {
    // The huge row limit puts all members on one page, so a missing name means exclusion and not
    // paging.
    const [{ dataset: all }] = await call('AppExamineStatistics/jobMemberBoardToTaskList', { tenantId: 'T1001', deparmentId: 'all', page: 0, rows: 999999 });
    expect(all.map((m: any) => m.c_name)).toContain('张建国');
    expect(all.map((m: any) => m.c_name)).not.toContain('陈静');
    expect(all.find((m: any) => m.c_name === '张建国')).toMatchObject({ repNumber: expect.any(Number), takNumber: expect.any(Number) });
    const [{ dataset: press }] = await call('AppExamineStatistics/jobMemberBoardToTaskList', { tenantId: 'T1001', deparmentId: 'D120', page: 0, rows: 999999 });
    expect(press.length).toBeLessThan(all.length);
  });
});
