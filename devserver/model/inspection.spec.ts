/*
 * Tests the inspection tasks from seed data to closing: to-do lists, taking and signing in,
 * handing on, submitting results and reports, and the counts other endpoints derive from them.
 * Requests go over HTTP to a server in the same process, while taskById, tasks and inbox read its
 * tables directly to check what a request stored. A task is open while plan items are unsettled;
 * each result or report settles one item, and a submit with finish "1" closes the task. Tests
 * change the shared tables, so a reset runs before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDevServer } from '../server';
import { inbox, isOpen, itemId, openItems, planItems, planOf, settledItems, taskById, tasks } from './inspection';
import { areaById, equipmentById, memberById } from './tenant';

let server: Server;
let base = '';

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
// Wrapping the close callback in a promise makes the runner wait until the server has really shut
// down.
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => fetch(base + '__dev/reset'));

async function call(path: string, q: Record<string, unknown> = {}): Promise<any> {
  // Texts go out as they are and other values as JSON: an id stays E5001 without quotes, while a
  // dataset object becomes JSON text.
  const fields = Object.fromEntries(Object.entries(q).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
  const r = await fetch(base + path + '.ap?' + new URLSearchParams(fields));
  return JSON.parse(await r.text());
}

const ALL_KINDS = 'day,specialty,project,precision';

/** The to-do page of a member as the to-do list asks for it. */
async function todos(userId: string, over: Record<string, unknown> = {}): Promise<any[]> {
  // The overrides are spread last, so a test can replace a default such as the first page of 15
  // rows.
  const dataset = { deparmentId: '', flag: 'examine', isPub: '0', pageBeginPosition: 0, pageNumber: 15, type: ALL_KINDS, userId, tenantId: 'T1001', ...over };
  // This endpoint wraps its reply in an array, and the rows sit in the dataset of its first
  // element.
  const [first] = await call('appExamineDay/allData', { userId, tenantId: 'T1001', dataset });
  return first.dataset;
}

/**
 * An empty type asks for all kinds. The page value counts rows to skip, not pages, as the call
 * with page 1 and limit 2 below shows.
 */
async function checkTasks(id: string, type = '', page = 0, limit = 15): Promise<any[]> {
  return (await call('appEquipment/queryEquCheckTask', { id, Time: '20270105', type, page: String(page), limit: String(limit), tenantId: 'T1001', userId: 'U2001' })).dataset;
}

/**
 * Answers a text, not a boolean: "true" when the task was taken, "same" when the member already
 * holds it, "nosame" when another does, "false" for an unknown task.
 */
const take = async (taskId: string, userId: string) => (await call('appEquipment/saveCheckProcess', { taskId, tenantId: 'T1001', userId })).dataset;
const sign = async (id: string, userId: string) =>
  (await call('appExamineDay/jobExamineSign', { userId, tenantId: 'T1001', dataset: { id, isPub: 0, sendUserId: userId, tenantId: 'T1001' } })).dataset;

describe('the inspection seed', () => {
  it('refers to known plans, objects, people and items; an open task has items left, a finished one none', () => {
    const ids = tasks().map((t) => t.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const t of tasks()) {
      const plan = planOf(t);
      expect(plan, t.id).toBeDefined();
      // A task repeats its plan's object and kind, and the two copies must agree.
      expect([plan!.objectId, plan!.type], t.id).toEqual([t.objectId, t.type]);
      // The inspected object may be an equipment or an area.
      expect(equipmentById(t.objectId) ?? areaById(t.objectId), t.id).toBeDefined();
      // The holder and the assessor may be empty, so blank ids are dropped before the lookup.
      for (const u of [...t.receivers, t.holderId, t.assessUserId].filter(Boolean)) expect(memberById(u), `${t.id} ${u}`).toBeDefined();
      // A time is either 14 digits or empty, for a step that has not happened yet.
      for (const time of [t.createTime, t.deadline, t.takeTime, t.signTime, t.finishTime]) expect(time, t.id).toMatch(/^(\d{14})?$/);
      const lines = new Set(planItems(t).map((i) => i.planDetailId));
      const settled = [...t.results, ...t.reports].map((r) => r.planDetailId);
      expect(settled.every((l) => lines.has(l)), t.id).toBe(true);
      // A plan line is settled once at most, by a result or by a report but not by both; a
      // duplicate would make the set smaller than the list.
      expect(new Set(settled).size, t.id).toBe(settled.length);
      // Ties the two notions of being done together: no items left exactly when the task is no
      // longer open.
      expect(openItems(t).length === 0, t.id).toBe(!isOpen(t));
      // Times of equal width compare correctly as texts, so this says the sign-in did not come
      // after the finish.
      if (!isOpen(t)) expect([t.holderId !== '', t.signTime <= t.finishTime], t.id).toEqual([true, true]);
      if (t.assessment) expect(t.assessment.userId, t.id).toBe(t.assessUserId);
    }
    for (const m of inbox()) {
      const task = taskById(m.taskId);
      // An unknown task yields undefined here, which fails the check as a missing report does.
      expect(task?.reports.some((r) => r.id === m.reportId), m.id).toBe(true);
      expect([memberById(m.userId), memberById(m.senderId)].every(Boolean), m.id).toBe(true);
    }
    // Every kind has open and finished tasks; finished ones carry all three kinds of abnormal report and an assessment awaited.
    for (const kind of ['day', 'specialty', 'precision', 'project']) expect(tasks().some((t) => t.type === kind && isOpen(t)), kind).toBe(true);
    const reports = tasks().flatMap((t) => t.reports.map((r) => r.type));
    // Comparing whole sets also rejects a report type outside these three.
    expect(new Set(reports)).toEqual(new Set(['feedBack', 'selfDeal', 'alreadyDeal']));
    expect(tasks().some((t) => !isOpen(t) && t.assessUserId && t.assessment === null)).toBe(true);
  });
});

describe('the to-do list', () => {
  it('gives the demo user four to-dos: two daily ones not signed in, a weekly one signed in, one a colleague carries out', async () => {
    const rows = await todos('U2001');
    const byEquipment = Object.fromEntries(rows.map((r) => [r.equipmentId, r]));
    expect(Object.keys(byEquipment).sort()).toEqual(['E5001', 'E5002', 'E5003', 'E5004']);
    expect(byEquipment['E5001']).toMatchObject({ type: 'day', typeName: '日点检', signTime: '', isStart: '0', equipmentName: '数控冲床', organizationName: '冲压车间', qrCode: 'QV5001A7K2M9P3X8R4T6WZ' });
    expect(byEquipment['E5002']).toMatchObject({ type: 'day', signTime: '', isStart: '0', equipmentName: '液压折弯机' });
    // Signed in but without any settled item yet: 0 of 5 are ready.
    expect(byEquipment['E5003']).toMatchObject({ type: 'specialty', typeName: '周点检', isStart: '0', readyNum: 0, allNum: 5 });
    expect(byEquipment['E5003'].signTime).toMatch(/^\d{14}$/);
    // For this user the row has no sign-in time, although a colleague has started the task;
    // isStart and startusername tell who is at work.
    expect(byEquipment['E5004']).toMatchObject({ signTime: '', isStart: '1', startusername: '王芳' });
    // Twelve digits here, two fewer than the stored 14-digit times: the seconds are left out.
    for (const r of rows) expect(r.endTime, r.taskId).toMatch(/^\d{12}$/);
    // By deadline.
    expect(rows.map((r) => r.endTime)).toEqual(rows.map((r) => r.endTime).sort());
  });

  it('pages by offset and size, filters by kind, and answers an unknown scope with no rows', async () => {
    const all = await todos('U2001');
    // Offset 1 and size 2 give the second and third rows, so the offset counts rows.
    expect(await todos('U2001', { pageBeginPosition: 1, pageNumber: 2 })).toEqual(all.slice(1, 3));
    // The user has four to-dos, so an offset of 15 lies past the end and gives an empty page, not
    // an error.
    expect(await todos('U2001', { pageBeginPosition: 15 })).toEqual([]);
    expect((await todos('U2001', { type: 'specialty' })).map((r) => r.equipmentId)).toEqual(['E5003']);
    expect(await todos('U2001', { flag: 'nothing' })).toEqual([]);
    expect(await todos('U4001')).toEqual([]);
  });
});

describe('an equipment\'s and an area\'s task list', () => {
  it('lists the open tasks of every kind by kind, each deadline in the form of its kind', async () => {
    const rows = await checkTasks('E5001');
    // The list is ordered by kind, not by deadline; the destructuring below relies on these four
    // positions.
    expect(rows.map((r) => r.c_type)).toEqual(['day', 'specialty', 'precision', 'project']);
    const [day, week, period, round] = rows;
    expect(day).toMatchObject({ c_object_id: 'E5001', equName: '数控冲床', c_standard: 'J23-63', depName: '冲压车间', taskNum: 0, c_task_num: 6 });
    expect(day.c_end_time).toMatch(/^\d{2}:\d{2}$/);
    expect(round.c_end_time).toMatch(/^\d{2}:\d{2}$/);
    // Date and time follow each other without a space, as in 2027-01-0817:00.
    expect(week.c_end_time).toMatch(/^\d{4}-\d{2}-\d{2}\d{2}:\d{2}$/);
    expect(period.c_end_time).toMatch(/^\d{8}$/);
    // The periodic one is carried out by 王芳.
    expect(await take(period.c_id, 'U2001')).toBe('nosame');
    // The trailing comma of the type list must not add an empty kind that would match everything.
    expect((await checkTasks('E5001', 'day,precision,')).map((r) => r.c_type)).toEqual(['day', 'precision']);
    expect(await checkTasks('E5001', '', 1, 2)).toEqual(rows.slice(1, 3));
    const area = await checkTasks('A7001', 'project');
    expect(area).toHaveLength(2);
    // An area has no model, so its c_standard is an empty text, while its name fills the field
    // otherwise used for the equipment's.
    expect(area[0]).toMatchObject({ equName: '冲压车间巡检区', c_standard: '', depName: '冲压车间', c_type: 'project' });
    expect(await checkTasks('E9999')).toEqual([]);
  });
});

describe('taking and signing in', () => {
  it('a take makes the task the taker\'s: "same" for the taker from then on, "nosame" for others, in the taker\'s to-dos signed in', async () => {
    const [task] = await checkTasks('A7001');
    // The first take has to succeed before the next two lines mean anything: they ask again as the
    // holder and then as a colleague.
    expect(await take(task.c_id, 'U2001')).toBe('true');
    expect(await take(task.c_id, 'U2001')).toBe('same');
    expect(await take(task.c_id, 'U2003')).toBe('nosame');
    const row = (await todos('U2001')).find((r) => r.taskId === task.c_id);
    expect(row.signTime).toMatch(/^\d{14}$/);
    // The task stays in the colleague's to-dos but is marked as started by someone else.
    expect((await todos('U2003')).find((r) => r.taskId === task.c_id).isStart).toBe('1');
    expect(await take('K9999', 'U2001')).toBe('false');
    // A finished task stays with whoever carried it out.
    expect([await take('K4027', 'U2001'), await take('K4027', 'U2003')]).toEqual(['same', 'nosame']);
    // A reset gives the task back.
    await fetch(base + '__dev/reset');
    // This member got "nosame" before the reset, so "true" shows that the earlier holder was
    // cleared.
    expect(await take(task.c_id, 'U2003')).toBe('true');
  });

  it('a sign-in sets the member\'s sign-in time; a to-do a colleague carries out answers "dealing" and stays the colleague\'s', async () => {
    const before = (await todos('U2001')).find((r) => r.equipmentId === 'E5002');
    expect(await sign(before.taskId, 'U2001')).toBe('true');
    const after = (await todos('U2001')).find((r) => r.equipmentId === 'E5002');
    expect(after.signTime).toMatch(/^\d{14}$/);
    const held = (await todos('U2001')).find((r) => r.equipmentId === 'E5004');
    // A refused sign-in must leave no trace: the next two lines check that the holder is unchanged
    // and that the user's sign-in time is still empty.
    expect(await sign(held.taskId, 'U2001')).toBe('dealing');
    expect(taskById(held.taskId)!.holderId).toBe('U2003');
    expect((await todos('U2001')).find((r) => r.equipmentId === 'E5004').signTime).toBe('');
    expect(await sign('K9999', 'U2001')).toBe('false');
  });
});

describe('appExamineDay/examineContinue', () => {
  const handOn = async (id: string, over: Record<string, unknown> = {}) =>
    (await call('appExamineDay/examineContinue', { dataset: { id, nowSender: 'U2001', nowSenderName: '张建国', nowRecipients: 'U2002', nowRecipientsName: '李明', type: 1, isPub: 0, ...over } })).dataset;

  it('hands a task nobody carries out to the member; "dealing" for one a colleague carries out; "false" for unknown ones', async () => {
    // Searches for a suitable task instead of naming one, so the test needs the seed to hold an
    // open task of this tenant that nobody carries out.
    const free = tasks().find((t) => isOpen(t) && t.holderId === '' && t.tenantId === 'T1001')!;
    expect(await handOn(free.id)).toBe('true');
    // The new member replaces the former receivers rather than joining them.
    expect(taskById(free.id)!.receivers).toEqual(['U2002']);
    // Tasks held by the sender are excluded, because only one held by a colleague is expected to
    // answer "dealing".
    const held = tasks().find((t) => isOpen(t) && t.holderId !== '' && t.holderId !== 'U2001')!;
    expect(await handOn(held.id)).toBe('dealing');
    expect(await handOn('K9999')).toBe('false');
    // The task exists, but an unknown recipient makes the hand-on fail.
    expect(await handOn(free.id, { nowRecipients: 'U9999' })).toBe('false');
  });
});

describe('what other paths count from the tasks', () => {
  it('the open tasks by kind and department, the life-cycle count and record days, the finished work of a member', async () => {
    const open = tasks().filter(isOpen);
    const [counts] = await call('appExamineDay/pubTaskNumber', { dataset: { tenantId: 'T1001', deparmentId: 'all', time: '' } });
    // Turns the rows into a lookup from kind to count, so the order of the rows does not matter.
    const count = Object.fromEntries(counts.dataset.map((r: any) => [r.c_type, r.typeNumber]));
    for (const kind of ['day', 'specialty', 'precision', 'project']) expect(count[kind], kind).toBe(open.filter((t) => t.type === kind).length);

    const [summary] = await call('appEquipment/queryAppEquInfo', { id: 'E5001', beginTime: '20261201', endTime: '20261231' });
    // The expected number applies no date filter: open tasks count whether or not they fall in the
    // requested period.
    expect(summary.taskNumber).toBe(open.filter((t) => t.objectId === 'E5001').length);

    const records = await call('appExamineDay/examineRecordTime', { dataset: { objectId: 'E5001' } });
    const finished = tasks().filter((t) => t.objectId === 'E5001' && !isOpen(t));
    expect(records.map((r: any) => r.c_id).sort()).toEqual(finished.map((t) => t.id).sort());
    // The c_create_time of a record is the task's finish time, not the time the task was created.
    expect(records.every((r: any) => r.c_object_id === 'E5001' && taskById(r.c_id)!.finishTime === r.c_create_time)).toBe(true);

    const mine = tasks().filter((t) => !isOpen(t) && t.holderId === 'U2001');
    // Without a finished task the period below would have no first or last day.
    expect(mine.length).toBeGreaterThan(0);
    // The first eight digits are the day; once sorted, the first and last entries span all of the
    // member's finished tasks.
    const days = mine.map((t) => t.finishTime.slice(0, 8)).sort();
    const work = await call('member/queryPersonalWorkCount', { userId: 'U2001', beginTime: days[0], endTime: days.at(-1) });
    // The member's finished repairs of the period count too, where the repair family has any.
    expect(work.dataset[0].cot).toBeGreaterThanOrEqual(mine.length);
  });

  it('the message center counts the to-dos, the tasks awaiting the user\'s assessment and the unread feedback; a sign-in keeps the to-do', async () => {
    // Keeps just the three counting rows of the first page and maps each type to its badge.
    const counters = async () => {
      const { dataset } = await call('appMessage/queryMessage', { userId: 'U2001', startNum: '0' });
      return Object.fromEntries(dataset.filter((r: any) => ['dxj', 'djpj', 'ycfk'].includes(r.type)).map((r: any) => [r.type, r.badge]));
    };
    const toAssess = tasks().filter((t) => !isOpen(t) && t.assessUserId === 'U2001' && t.assessment === null);
    // A badge of 1 marks an inbox message as unread.
    const unread = inbox().filter((m) => m.userId === 'U2001' && m.badge === 1);
    expect(await counters()).toEqual({ dxj: 4, djpj: toAssess.length, ycfk: unread.length });
    // Keeps the comparison above from passing merely because both sides are zero.
    expect([toAssess.length, unread.length].every((n) => n > 0)).toBe(true);
    const [area] = await checkTasks('A7001');
    expect(await take(area.c_id, 'U2001')).toBe('true');
    // Taking the area task adds it to the user's to-dos, so the count rises from 4 to 5.
    expect((await counters()).dxj).toBe(5);
    // A feedback passed on to the user is an inbox row of the same kind as its notice.
    const pages = await Promise.all(['0', '15', '30'].map((startNum) => call('appMessage/queryMessage', { userId: 'U2001', startNum })));
    // The notice may stand on any of the first three pages, hence the search over offsets 0, 15
    // and 30. Its examineId is the id of the inbox row it announces.
    const notice = pages.flatMap((p) => p.dataset).find((r: any) => r.type === 'feedBackCommand');
    expect(inbox().find((m) => m.id === notice.examineId)).toMatchObject({ userId: 'U2001', errorType: 'feedBackCommand', badge: 1 });
  });

  it('an item is named by its task and plan line, and counts as settled by a result or a report', () => {
    const task = taskById('K4020')!;
    const reported = task.reports[0].planDetailId;
    expect(itemId(task, reported)).toBe('K4020-' + reported);
    expect(settledItems(task).has(reported)).toBe(true);
    // One entry per open item in plan order, so a part's name repeats for each of its items.
    expect(openItems(taskById('K4003')!).map((i) => i.partName)).toEqual(['主机', '主机', '主机', '辅助系统', '辅助系统']);
  });
});

describe('carrying a task out', () => {
  // The code is the task's id, and equipmentId must be that task's own object; otherwise the list
  // comes back empty.
  const parts = async (code: string, equipmentId: string) => (await call('appExamineDay/equipmentPart', { userId: 'U2001', tenantId: 'T1001', dataset: { tenantId: 'T1001', userId: 'U2001', equipmentId, code } })).dataset;
  const submit = async (dataset: Record<string, unknown>) => (await call('appExamineDay/examineSubmit', { userId: 'U2001', tenantId: 'T1001', dataset })).dataset;
  // Submits a batch of normal results (isAbnormal 0). In this form haveUserId names the assessor,
  // who is stored when finish is "1".
  const results = (taskId: string, data: unknown[], finish = '0', haveUserId = '') =>
    submit({ data, taskId, tenantId: 'T1001', sendUserId: 'U2001', haveUserId, type: 'specialty', finish, isAbnormal: 0, isPub: 0, endTime: '17:00', showTitle: '周点检', showText: '液压折弯机已完成' });
  const result = (id: string, over: Record<string, unknown> = {}) => ({ id, check: 1, photo: '0', resultNum: '', numFlag: '0', flag: 'true', tenantId: 'T1001', img: [], ...over });
  // Submits one abnormal item, named by examineId (isAbnormal 1). Unlike in a batch of results,
  // haveUserId is the colleague who receives a feedback, and the assessor travels in assessUserId.
  const report = (taskId: string, examineId: string, type: string, over: Record<string, unknown> = {}) =>
    submit({ examineId, taskId, type, tenantId: 'T1001', sendUserId: 'U2001', haveUserId: '', text: '', urlName: [], img: [], assessUserId: '', finish: '0', isAbnormal: 1, isPub: 0, ...over });
  const ids = (list: any[]) => list.flatMap((p) => p.partItem.map((i: any) => i.id));

  it('hands out the open items by part in plan order, each with its flags, bounds and the collaborators\' names', async () => {
    const list = await parts('K4014', 'E5002');
    expect(list.map((p: any) => [p.partName, p.partItem.map((i: any) => i.project)])).toEqual([
      ['液压系统', ['油位', '系统压力', '液压油温度']],
      ['电气与安全', ['急停按钮', '光电保护装置']],
      ['润滑与外观', ['导轨润滑', '外观清洁']],
    ]);
    // An exact match, so an extra or missing field fails. The bounds 18 and 22 come as texts
    // beside the readable standard, and the id joins the task K4014 with the plan line PD500212.
    expect(list[0].partItem[1]).toEqual({
      id: 'K4014-PD500212', project: '系统压力', content: '主油路压力表', method: '空载运行后读压力表', standard: '18~22 MPa',
      check: 0, numFlag: '1', photo: '0', resultNum: '', minNum: '18', maxNum: '22', planDetailId: 'PD500212', dealTeam: '李明',
    });
    expect(list[2].partItem[0]).toMatchObject({ project: '导轨润滑', numFlag: '0', photo: '1' });
    // Another object's id, another tenant's or a finished task: nothing.
    expect(await parts('K4014', 'E5001')).toEqual([]);
    expect(await parts('K4027', 'E5002')).toEqual([]);
    expect(await parts('K9999', 'E5002')).toEqual([]);
  });

  it('results leave the open items; "1" in finish closes the task with the assessor sent, so it leaves the lists and the to-dos', async () => {
    // Makes U2001 the holder, which the refusal of U2003 further down depends on.
    expect(await take('K4014', 'U2001')).toBe('true');
    const all = ids(await parts('K4014', 'E5002'));
    // The third result names a line outside the plan. The submit still answers "true", but just
    // the first two are stored and leave the open items.
    expect(await results('K4014', [result(all[0]), result(all[1], { check: 0, resultNum: '19.5', numFlag: '1' }), result('K4014-PD999999')])).toBe('true');
    expect(ids(await parts('K4014', 'E5002'))).toEqual(all.slice(2));
    expect(taskById('K4014')!.results.map((r) => [r.planDetailId, r.check, r.resultNum])).toEqual([
      ['PD500211', 1, ''],
      ['PD500212', 0, '19.5'],
    ]);
    // A result of an item settled before is passed over; a colleague is refused while the task is the user's.
    expect(await results('K4014', [result(all[0], { check: 2 })])).toBe('true');
    expect(taskById('K4014')!.results).toHaveLength(2);
    // Calls the endpoint directly because the submit helper fixes the sender as U2001.
    expect((await call('appExamineDay/examineSubmit', { dataset: { data: [result(all[2])], taskId: 'K4014', tenantId: 'T1001', sendUserId: 'U2003', finish: '0', isAbnormal: 0 } })).dataset).toBe('dealing');

    const photo = all.find((id) => id.endsWith('PD500216'))!;
    // Two of the seven items are settled, so this covers the remaining five. The images go out as
    // objects with a urlName and are stored as plain names.
    const rest = all.slice(2).map((id) => result(id, id === photo ? { photo: '1', img: [{ urlName: 'ph-site-1' }, { urlName: 'ph-site-2' }] } : {}));
    // This submit settles the last items and closes the task in one step, with U2008 as its
    // assessor.
    expect(await results('K4014', rest, '1', 'U2008')).toBe('true');
    const task = taskById('K4014')!;
    expect([isOpen(task), task.assessUserId]).toEqual([false, 'U2008']);
    expect(task.results.find((r) => r.planDetailId === 'PD500216')!.img).toEqual(['ph-site-1', 'ph-site-2']);
    expect((await checkTasks('E5002')).map((r) => r.c_id)).not.toContain('K4014');
    expect((await todos('U2003')).map((r) => r.taskId)).not.toContain('K4014');
    // A closed task refuses further submits, even one with no results in it.
    expect(await results('K4014', [])).toBe('false');
  });

  it('a repair report settles its item; a feedback becomes a message of the chosen colleague; the last one closes the task', async () => {
    const [area] = await checkTasks('A7002', 'project');
    expect(await take(area.c_id, 'U2001')).toBe('true');
    // The ids are read before anything is settled, because settled items drop out of the next
    // answer.
    const [first, second, third, fourth] = ids(await parts(area.c_id, 'A7002'));
    expect(await report(area.c_id, first, 'alreadyDeal')).toBe('true');
    expect(await report(area.c_id, second, 'feedBack', { haveUserId: 'U2002', text: '压力表指针在红区', urlName: ['ph-fault-1'], resultNum: '' })).toBe('true');
    expect(ids(await parts(area.c_id, 'A7002'))).toEqual([third, fourth]);
    // Read while the task is open and checked again after it closes, so this relies on taskById
    // returning the table's own object and not a copy.
    const task = taskById(area.c_id)!;
    expect(task.reports.map((r) => [r.type, r.haveUserId, r.text])).toEqual([
      ['alreadyDeal', '', ''],
      ['feedBack', 'U2002', '压力表指针在红区'],
    ]);
    // Exactly one message: the feedback reaches U2002 as unread and points to its report, while
    // the repair report sends none.
    expect(inbox().filter((m) => m.taskId === area.c_id).map((m) => [m.userId, m.senderId, m.errorType, m.reportId, m.badge])).toEqual([['U2002', 'U2001', 'feedBack', task.reports[1].id, 1]]);
    expect(await results(area.c_id, [result(third)])).toBe('true');
    // A report can close the task as well; its assessor comes from assessUserId.
    expect(await report(area.c_id, fourth, 'alreadyDeal', { finish: '1', assessUserId: 'U2009' })).toBe('true');
    expect([isOpen(task), task.assessUserId]).toEqual([false, 'U2009']);
    expect(await checkTasks('A7002', 'project')).toEqual([]);
  });

  it('collaborators join a task once each; their names come with its items', async () => {
    // U2002 is already a collaborator and must not be added twice; the trailing comma must not add
    // an empty id. The existing member stays first, and the new ones follow in the order sent.
    expect((await call('appExamineDay/addHelpPeople', { dataset: { dealTeam: 'U2003,U2007,U2002,', id: 'K4014' } })).dataset).toBe('true');
    expect(taskById('K4014')!.dealTeam).toEqual(['U2002', 'U2003', 'U2007']);
    expect((await parts('K4014', 'E5002'))[0].partItem[0].dealTeam).toBe('李明,王芳,孙伟');
    expect((await call('appExamineDay/addHelpPeople', { dataset: { dealTeam: 'U2003,', id: 'K9999' } })).dataset).toBe('false');
  });
});
