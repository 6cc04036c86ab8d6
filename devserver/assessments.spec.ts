/*
 * Checks the messages that ask a user to assess finished repairs and inspections, from the list
 * through the detail to the grade. Handlers are called directly, and their replies are compared
 * with the model's orders, tasks and message counters, so the list and the badge cannot drift
 * apart unnoticed. Type 1 lists repairs and type 2 inspections. A grade is stored on the order or
 * task, which takes it off the list, and a second grade is refused. The data is reset before each
 * case, as grading changes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from './db';
import { handlerOf } from './registry';
import './routes/appMessage';
import { orderById } from './model/repairs';
import { taskById } from './model/inspection';
import { counterRows } from './model/messages';

beforeEach(() => resetDb());

/**
 * Here the dataset comes before the form fields, since these routes take their input from the
 * dataset.
 */
const call = (path: string, dataset: unknown, fields: Record<string, string> = {}) =>
  handlerOf(path)!(fields, { req: {} as never, body: Buffer.alloc(0), dataset }) as any;

/**
 * `startNum` is the offset of the first row and `endNum` the page size, not an end position: (15,
 * 15) asks for rows 15 to 29.
 */
const list = (type: number, startNum = 0, endNum = 15, userId = 'U2001') => call('appMessage/batchAssessList', { userId, type, startNum, endNum });
/**
 * Reads the badge from the model instead of a route, as a second source to hold the list against.
 * A kind without a row throws.
 */
const counter = (kind: string) => Number(counterRows('U2001').find((r) => r.type === kind)!.badge);

describe('the assessment messages', () => {
  it('list the repairs in pages of endNum from startNum, newest first, as many as the message center counts', () => {
    const all = list(1, 0, 100);
    expect(all.length).toBe(counter('wxpj'));
    expect(all.length).toBeGreaterThan(15);
    // Two pages of 15 rebuild the full list only while it has at most 30 rows; the check above
    // ensures that the second page is not empty.
    expect([...list(1, 0), ...list(1, 15)]).toEqual(all);
    expect(list(1, all.length)).toEqual([]);
    const times = all.map((r: any) => r.c_create_time);
    // The default sort compares text, which gives time order for fixed-width time strings.
    expect(times).toEqual([...times].sort().reverse());
    for (const row of all) {
      const order = orderById(row.c_examine_id)!;
      expect(row).toMatchObject({ c_type: 'repairAssess', c_send_user_id: order.nowRecipients, c_create_time: order.endTime });
      // The rule for a listed repair: it has ended, this user filed it and nobody has assessed it
      // yet.
      expect([order.state, order.sender, order.assessment]).toEqual(['end', 'U2001', null]);
    }
  });

  it('list the inspections apart, with the inspector and the task; another user or kind has none', () => {
    const rows = list(2);
    // Sorting drops the order of the reply, so this checks which tasks are listed and not their
    // sequence.
    expect(rows.map((r: any) => r.c_examine_id).sort()).toEqual(['K4026', 'K4031', 'K4033']);
    expect(rows.length).toBe(counter('djpj'));
    expect(rows.every((r: any) => r.c_type !== 'repairAssess' && r.c_send_user_id === taskById(r.c_examine_id)!.holderId)).toBe(true);
    expect(list(3)).toEqual([]);
    expect(list(1, 0, 15, 'U4001')).toEqual([]);
  });
});

describe('a repair assessment', () => {
  it('reads the repairer and the order, and a grade takes the order off the list and keeps the ratings', () => {
    // Asks for 100 rows because R9017 may lie beyond the first page of 15.
    const row = list(1, 0, 100).find((r: any) => r.c_examine_id === 'R9017');
    // The reply is a pair: a list holding the order, then the list of parts. An unknown order
    // gives two empty lists, so destructuring `[order]` would yield undefined.
    const [[order], parts] = call('appMessage/repairsAssessSearch', { examineId: row.c_examine_id, messageId: row.c_id });
    // `sender` in this reply is the repairer U2002, while `sender` on the model's order is the
    // user who filed it.
    expect(order).toMatchObject({ sender: '李明', senderId: 'U2002', position: '维修工程师', objectName: '液压折弯机', organizationName: '冲压车间' });
    expect(order.orderTime).toMatch(/^\d{14}$/);
    expect(order.finishTime).toMatch(/^\d{14}$/);
    expect(parts.map((p: any) => p.name)).toEqual(['活塞密封组件', '液压油 46#']);
    expect(call('appMessage/repairsAssessSearch', { examineId: 'R0000', messageId: 'x' })).toEqual([[], []]);

    const before = counter('wxpj');
    const grade = { id: row.c_id, repairId: 'R9017', tenantId: 'T1001', showTitle: '故障维修', showText: '液压折弯机评价回复', abilityGrade: 4, attitudeGrade: 5, text: '好', setUserId: 'U2001', senderId: 'U2002', urlName: ['u1', 'u2'] };
    expect(call('appMessage/repairsGrade', grade)).toEqual({ flag: 'true', dataset: 'true' });
    expect(orderById('R9017')!.assessment).toMatchObject({ abilityGrade: 4, attitudeGrade: 5, text: '好', userId: 'U2001', urlName: ['u1', 'u2'] });
    // The badge falls by one with no further call, so it follows from the stored assessment.
    expect(counter('wxpj')).toBe(before - 1);
    expect(list(1, 0, 100).map((r: any) => r.c_examine_id)).not.toContain('R9017');
    // Graded once only.
    expect(call('appMessage/repairsGrade', grade).flag).toBe('false');
  });

  // Each case overrides one field of a grade for R9026, an order that the next case shows can be
  // graded.
  it.each([
    ['a rating of 0', { abilityGrade: 0 }],
    ['a rating above 5', { attitudeGrade: 6 }],
    ['someone else\'s order', { setUserId: 'U2003' }],
    ['an order already assessed', { repairId: 'R9022' }],
  ])('refuses %s and keeps nothing', (_case, over) => {
    const grade = { id: 'AS-R9026', repairId: 'R9026', abilityGrade: 3, attitudeGrade: 3, text: '', setUserId: 'U2001', urlName: [], ...over };
    const id = String(grade.repairId);
    // Taken before the call because the cases differ: R9022 already has an assessment that must
    // survive, while R9026 must stay as it was.
    const kept = orderById(id)!.assessment;
    expect(call('appMessage/repairsGrade', grade)).toEqual({ flag: 'false', dataset: 'false' });
    expect(orderById(id)!.assessment).toEqual(kept);
  });

  it('finds the order by the message id when the grade names none', () => {
    // With no `repairId`, the message id AS-R9026 alone has to lead to order R9026.
    const grade = { id: 'AS-R9026', abilityGrade: 2, attitudeGrade: 3, text: '', setUserId: 'U2001', urlName: [] };
    expect(call('appMessage/repairsGrade', grade).flag).toBe('true');
    expect(orderById('R9026')!.assessment).toMatchObject({ abilityGrade: 2, attitudeGrade: 3 });
  });
});

describe('an inspection assessment', () => {
  it('reads the inspector, the times and the counts, and the items with their results and pictures', () => {
    const { dataset: task } = call('appMessage/examineAssessSearch', { messageId: 'AS-K4031', showTitle: '自动拧紧机日点检' });
    // The counts are strings and agree with the items read below: two have check 3 (`numBad` '2'),
    // one has check 2 (`numWarning` '1'), and there are four in total.
    expect(task).toMatchObject({
      examineTaskId: 'K4031', type: 'day', sendUserId: 'U2003', sendUserName: '王芳', position: '点检员',
      objectName: '自动拧紧机', organizationName: '装配车间', numBad: '2', numWarning: '1', numAll: '4',
    });
    // `endTime` is a time of day such as 08:30, while `realityTime` is a full 14-digit time.
    expect(task.endTime).toMatch(/^\d{2}:\d{2}$/);
    expect(task.realityTime).toMatch(/^\d{14}$/);
    // An unknown message gives an empty object, and an unknown task below gives an empty list;
    // neither is an error.
    expect(call('appMessage/examineAssessSearch', { messageId: 'AS-K9999' })).toEqual({ dataset: {} });

    const { dataset: parts } = call('appMessage/examineAssessdetail', { examineTaskId: 'K4031' });
    // Puts the part name in front of each item's values, so one comparison covers the grouping,
    // the order and the results.
    const items = parts.flatMap((p: any) => p.partItem.map((i: any) => [p.partName, i.project, i.check, i.resultNum, i.feedbackMesFlag, i.img]));
    expect(items).toEqual([
      ['拧紧轴', '扭矩校验', 3, '23.6', 'feedBack', 'ph-site-2'],
      ['拧紧轴', '套筒磨损', 2, '', 'no', 'ph-site-1'],
      ['气路', '气源压力', 1, '0.6', 'no', ''],
      ['安全装置', '双手按钮', 3, '', 'selfDeal', 'ph-fault-2'],
    ]);
    expect(call('appMessage/examineAssessdetail', { examineTaskId: 'K9999' })).toEqual({ dataset: [] });
  });

  it('a grade keeps both ratings and the pictures of the ";" text, and takes the task off the list', () => {
    const grade = { id: 'AS-K4033', tenantId: 'T1001', showTitle: 't', showText: 's', executionGrade: 5, preciseGrade: 2, text: '', sendUserId: 'U2001', haveUserId: 'U2007', examineTaskId: 'K4033', urlName: 'a;b;', taskDealDate: '' };
    // Two refusals come first, a rating of 0 and a user who is not the assessor. The task must
    // still be ungraded afterwards, or the valid grade below would be refused.
    expect(call('appMessage/examineGradeSubmit', { ...grade, preciseGrade: 0 }).flag).toBe('false');
    expect(call('appMessage/examineGradeSubmit', { ...grade, sendUserId: 'U2002' }).flag).toBe('false');
    expect(taskById('K4033')!.assessment).toBeNull();
    expect(call('appMessage/examineGradeSubmit', grade)).toEqual({ flag: 'true', dataset: 'true' });
    // The overall grade 4 agrees with the mean of 5 and 2, which is 3.5, rounded up. The text
    // 'a;b;' gives two pictures: the trailing ";" adds no empty one.
    expect(taskById('K4033')!.assessment).toMatchObject({ userId: 'U2001', executionGrade: 5, preciseGrade: 2, grade: 4, urlName: ['a', 'b'] });
    expect(list(2).map((r: any) => r.c_examine_id)).not.toContain('K4033');
    expect(call('appMessage/examineGradeSubmit', grade).flag).toBe('false');
  });
});
