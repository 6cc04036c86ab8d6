/*
 * Checks that the inspection board's counts agree with the plan lists behind them, over periods,
 * departments and plan kinds. `board` and `list` send the same scope to their two routes, so a
 * count can be held against its rows, and the model's isOpen and taskById tell whether a row's
 * task is executed. periodWindow is tested by itself with fixed dates, while the other tests run
 * on the current clock. One test pushes a task into the shared model, so the db is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetDb, timeText } from './db';
import { handlerOf } from './registry';
import './routes/AppExamineStatistics';
import { InspectionTask, isOpen, periodWindow, taskById, tasks } from './model/inspection';

const call = (path: string, dataset: unknown) => handlerOf(path)!({ tenantId: 'T1001', userId: 'U2001' }, { req: {} as never, body: Buffer.alloc(0), dataset }) as any;

/**
 * flag 0 asks for the current period and 1 for the one before it, as the window table below shows.
 */
const scope = (deparmentId: string, time: string, flag: number) => ({ tenantId: 'T1001', userId: 'U2001', deparmentId, time, flag });

async function board(deparmentId: string, time: string, flag: number): Promise<Record<string, number>> {
  const [first] = await call('AppExamineStatistics/jobExamineBoard', scope(deparmentId, time, flag));
  return first.dataset.numList[0];
}

/**
 * pageIndex is the row to start from, not a page number: 15 asks for the second page of 15.
 */
async function list(deparmentId: string, time: string, flag: number, type: string, runType: string, pageIndex = 0, pageNumber = 15) {
  const [first] = await call('AppExamineStatistics/jobExamineListInfo', { ...scope(deparmentId, time, flag), type, runType, pageIndex, pageNumber });
  return first as { rows: Record<string, any>[]; total: number };
}

/** The board's fields of each plan kind: total, executed, not executed. */
const PLAN_FIELDS: Record<string, [string, string, string]> = {
  precision: ['c_prePlanNum', 'c_prePlanOverdueRunNum', 'c_prePlanRunNum'],
  specialty: ['c_spePlanNum', 'c_spePlanWaitNum', 'c_spePlanOverdueRunNum'],
  day: ['c_dayPlanNum', 'c_dayPlanWaitNum', 'c_dayPlanOverdueRunNum'],
  project: ['c_proPlanNum', 'c_proPlanWaitNum', 'c_proPlanOverdueRunNum'],
};
/**
 * Six pairs: day, week and month, each with flag 0 and flag 1.
 */
const PERIODS = ['day', 'week', 'month'].flatMap((time) => [0, 1].map((flag) => [time, flag] as const));

afterEach(() => resetDb());

describe('the periods of the boards', () => {
  // Sunday 10 January 2027, in the afternoon: its week began on Monday the 4th.
  const sunday = new Date(2027, 0, 10, 15, 20);
  // `to` is the first moment of the next period, and a window with flag 1 ends exactly where flag
  // 0 begins. Code that uses the window must leave one end out, or a task at midnight would count
  // in both. The last week and last month cross the year's end here, into December 2026.
  it.each([
    ['day', 0, '20270110000000', '20270111000000'],
    ['day', 1, '20270109000000', '20270110000000'],
    ['week', 0, '20270104000000', '20270111000000'],
    ['week', 1, '20261228000000', '20270104000000'],
    ['month', 0, '20270101000000', '20270201000000'],
    ['month', 1, '20261201000000', '20270101000000'],
  ] as const)('%s with flag %i', (time, flag, from, to) => {
    expect(periodWindow(time, flag, sunday)).toEqual({ from, to });
  });

  it('a Monday starts its own week', () => {
    // One minute into Monday the 4th the window starts that same day, not a week earlier. With the
    // Sunday above, this pins both ends of a week from Monday to Sunday, which getDay, counting
    // from Sunday as 0, does not give by itself.
    expect(periodWindow('week', 0, new Date(2027, 0, 4, 0, 1))).toEqual({ from: '20270104000000', to: '20270111000000' });
  });
});

describe('the inspection board and the plan lists', () => {
  it('the lists hold exactly the tasks the board counts, executed and not, for every kind, period and department', async () => {
    for (const dep of ['all', 'D120', 'D130', 'D110', 'D111']) {
      for (const [time, flag] of PERIODS) {
        const figures = await board(dep, time, flag);
        // Take the executed and open counts by position, not by field name. For precision
        // c_prePlanOverdueRunNum is the executed count, but for day c_dayPlanOverdueRunNum is the
        // open one and c_dayPlanWaitNum the executed.
        for (const [type, [all, done, open]] of Object.entries(PLAN_FIELDS)) {
          // A page of 100 is asked for so that the row check below sees more than the usual 15.
          const executed = await list(dep, time, flag, type, '1', 0, 100);
          const waiting = await list(dep, time, flag, type, '0', 0, 100);
          const where = `${dep} ${time} ${flag} ${type}`;
          expect([figures[done], figures[open], figures[all]], where).toEqual([executed.total, waiting.total, executed.total + waiting.total]);
          // Totals could match while rows sit in the wrong list, so each returned row's task is
          // looked up in the model. An empty list passes.
          expect(executed.rows.every((r) => !isOpen(taskById(r['c_id'])!)) && waiting.rows.every((r) => isOpen(taskById(r['c_id'])!)), where).toBe(true);
        }
      }
    }
  });

  it('a department counts with those below it, and the departments add up to all', async () => {
    const all = await board('all', 'month', 0);
    // These four must not lie below one another: a department counts those under it, so a nested
    // one would be added twice.
    const parts = await Promise.all(['D110', 'D120', 'D130', 'D140'].map((d) => board(d, 'month', 0)));
    for (const field of Object.keys(all)) expect(parts.reduce((n, p) => n + p[field], 0), field).toBe(all[field]);
    expect(await board('D100', 'month', 0)).toEqual(all);
  });

  it('the assembly shop has more than a page of open day rounds today; a page holds 15, the next the rest', async () => {
    const first = await list('D130', 'day', 0, 'day', '0');
    // The second page is cut at 15 as well, so the checks below need a seed with 16 to 30 open
    // rounds.
    expect(first.total).toBeGreaterThan(15);
    expect(first.rows).toHaveLength(15);
    const second = await list('D130', 'day', 0, 'day', '0', 15);
    expect(second.rows).toHaveLength(first.total - 15);
    expect(new Set([...first.rows, ...second.rows].map((r) => r['c_id'])).size).toBe(first.total);
    // "everyday" names the same kind; an unknown kind lists nothing.
    expect((await list('D130', 'day', 0, 'everyday', '0')).total).toBe(first.total);
    expect((await list('D130', 'day', 0, 'other', '0')).rows).toEqual([]);
  });

  it('a row names its plan, department and object; day rounds show a date and time, the periodic ones the time text; an overdue one is marked', async () => {
    const [row] = (await list('D130', 'day', 0, 'day', '0')).rows;
    expect(row).toMatchObject({ c_name: '自动拧紧机日点检', c_organization_name: '装配车间', c_simple_name: '自动拧紧机' });
    expect(row['c_end_time']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const periodic = (await list('all', 'week', 0, 'precision', '1')).rows;
    // The `!` relies on the seed having an overdue precision task executed this week; without one
    // the next line throws.
    const late = periodic.find((r) => r['outFlag'] === 1)!;
    expect(late['c_end_time']).toMatch(/^\d{14}$/);
    const task = taskById(late['c_id'])!;
    // Both are time texts of fixed length, so comparing them as strings follows the order in time.
    expect(task.finishTime > task.deadline).toBe(true);
  });

  it('counts the findings recorded in the period: feedback reports, warnings, and items handled without a report', async () => {
    const now = timeText();
    // check is 2 for a warning and 1 for a normal item; the reports below carry 3, an abnormal
    // one.
    const result = (planDetailId: string, check: number) => ({ planDetailId, check, resultNum: '', img: [], userId: 'U2007', time: now });
    const report = (planDetailId: string, type: string) => ({ id: 'AB9' + planDetailId, planDetailId, type, check: 3, resultNum: '', text: '', urlName: [], userId: 'U2007', haveUserId: '', time: now, partArray: [] });
    // The figures are compared as differences, so findings the seed already has for today do not
    // matter.
    const before = await board('D110', 'day', 0);
    const untouched = [await board('D110', 'day', 1), await board('D120', 'day', 0)];
    // A round of the compressor today: one warning, one normal, and the three ways of settling an abnormal item.
    const task: InspectionTask = {
      ...structuredClone(taskById('K4003')!),
      id: 'K4999',
      results: [result('PD500311', 2), result('PD500312', 1)],
      reports: [report('PD500313', 'feedBack'), report('PD500314', 'selfDeal'), report('PD500315', 'alreadyDeal')] as any,
    };
    // The task goes into the live list the board reads, so the next call sees it with no saving
    // step.
    tasks().push(task);
    const after = await board('D110', 'day', 0);
    // The feedBack report adds 1 to the abnormal count and the result with check 2 adds 1 to the
    // warnings. selfDeal and alreadyDeal both go into c_selfDealNum, hence 2, and the normal
    // result counts in none of the three.
    expect([after['c_abnormalNum'] - before['c_abnormalNum'], after['c_warnNum'] - before['c_warnNum'], after['c_selfDealNum'] - before['c_selfDealNum']]).toEqual([1, 1, 2]);
    // Yesterday's figures do not change, nor do another department's.
    expect([await board('D110', 'day', 1), await board('D120', 'day', 0)]).toEqual(untouched);
  });

  it('answers the tenant\'s departments with the figures', async () => {
    const [first] = await call('AppExamineStatistics/jobExamineBoard', scope('all', 'day', 0));
    expect(first.dataset.departmentList).toContainEqual({ id: 'D120', name: '冲压车间', pId: 'D100' });
    // The top department has '' as its parent id, so a tree can be built without a null case.
    expect(first.dataset.departmentList.find((d: { id: string }) => d.id === 'D100').pId).toBe('');
  });
});
