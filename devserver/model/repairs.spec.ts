/*
 * Exercises the repair orders over HTTP and checks the outcome both in the answers and in the
 * order store. The dev server runs inside the test process, so a request sent through `call`
 * changes the same orders that `orders()`, `orderById()` and the other model functions read
 * directly. One server serves the whole run, and a reset request goes out before each test, so
 * tests may sign, pass on or finish the same seeded order without depending on one another. The
 * first group checks the seed itself, on whose ids, holders and states the later groups build.
 * Those follow an order through filing, lists and counts, sign-in, passing on, report or refusal,
 * and end with temporary tasks.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { db } from '../db';
import { startDevServer } from '../server';
import { awaitingAssessment, finishedRepairWork, openOrderCount, orderById, orders, todoOrdersOf, todoRow, workSeconds } from './repairs';
import { equipmentById, memberById } from './tenant';
import { FINISHED_WORK } from '../routes/member';

/**
 * Both are set in `beforeAll`, so `base` is still empty while the describe blocks are being
 * collected. Use it inside tests and hooks, not at describe level.
 */
let server: Server;
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real one has to be read from the listening
  // server before `base` can be built.
  server = await startDevServer({ port: 0, quiet: true });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
// `close` reports through a callback. The promise makes vitest wait until the server has really
// stopped.
afterAll(() => new Promise<void>((r) => server.close(() => r())));
// Returning the fetch promise makes vitest wait for the reset before the test body runs. Without
// the wait, a test could change an order first and have the reset undo it midway.
beforeEach(() => fetch(base + '__dev/reset'));

/**
 * Sends every request as a query string. Strings go as they are and other values as JSON, so `id:
 * 'E5001'` arrives without quotes while a `dataset` object arrives as JSON text. The HTTP status
 * is not looked at: refusals are recognised by the body alone.
 */
async function call(path: string, q: Record<string, unknown> = {}): Promise<any> {
  const fields = Object.fromEntries(Object.entries(q).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
  const r = await fetch(base + path + '.ap?' + new URLSearchParams(fields));
  return JSON.parse(await r.text());
}

/**
 * A complete, valid request. `over` is spread last, so a test names just the members it wants to
 * differ, and `request({ repairRank: '' })` is invalid in that one respect.
 */
const request = (over: Record<string, unknown> = {}) => ({
  objectId: 'E5001',
  objectName: '数控冲床',
  tenantId: 'T1001',
  repairTime: '20270105143000',
  repairRank: 2,
  repairText: '送料机构卡料',
  copyUserId: ['U2003', 'U2009'],
  sendUserId: 'U2001',
  recipients: 'U2002',
  recipientsName: '李明',
  urlName: ['ph-fault-1', 'ph-fault-2'],
  ...over,
});

describe('the order seed', () => {
  it('refers only to known equipment, people and fault types, and keeps each state in one shape', () => {
    const faultTypes = new Set((db['fault-types'].XOLT_GZLX as { c_id: string }[]).map((e) => e.c_id));
    const ids = orders().map((o) => o.id);
    // A Set drops duplicates, so equal sizes mean that no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    for (const o of orders()) {
      // The second argument of `expect` is the failure message. Inside these loops it is what
      // tells which order broke the rule.
      expect(o.id, o.id).toMatch(/^R9\d{3}$/);
      expect(equipmentById(o.objectId), o.id).toBeDefined();
      // The holder is among the people looked up, so a seeded order without a holder fails here
      // too.
      for (const u of [o.sender, o.nowSender, o.nowRecipients, ...o.copyUserId]) expect(memberById(u), `${o.id} ${u}`).toBeDefined();
      // The group is optional, so a time is either empty or exactly 14 digits. The string
      // comparisons of times further down depend on that fixed width.
      for (const t of [o.createTime, o.orderTime, o.signTime, o.repairEndTime, o.endTime]) expect(t, o.id).toMatch(/^(\d{14})?$/);
      // An equality of two booleans checks both directions: a finished order has a report, and an
      // unfinished one has none. This holds for the seed; a hand-over later leaves a report on an
      // order that is still under repair.
      expect(o.report !== null, o.id).toBe(o.state === 'end');
      expect(o.refusal !== null, o.id).toBe(o.state === 'refuse');
      if (o.state === 'end') {
        // Times of equal width compare as strings in time order: '20270105143000' sorts before
        // '20270105150000'. An empty string sorts before any digits, so a finished order with a
        // creation time but no sign-in time fails the first comparison.
        expect([o.createTime <= o.signTime, o.signTime <= o.repairEndTime, o.repairEndTime <= o.endTime], o.id).toEqual([true, true, true]);
        const type = o.report!.dealType;
        // '7' is let through although the fault types need not list it: the seed holds a report
        // with that unknown code, which the report tests read back.
        expect(type === '' || type === '7' || faultTypes.has(type), `${o.id} ${type}`).toBe(true);
      }
      if (o.state === 'first') expect([o.signTime, o.repairEndTime], o.id).toEqual(['', '']);
    }
    // Both demo holders have orders waiting, under repair and waiting for their report.
    for (const holder of ['U2001', 'U2002']) {
      const open = orders().filter((o) => o.nowRecipients === holder && o.state !== 'end');
      expect(open.some((o) => o.state === 'first'), holder).toBe(true);
      // Two situations share the state 'dealing'. An empty `repairEndTime` means the repair is
      // still going on, a filled one that it has ended and the report is due.
      expect(open.some((o) => o.state === 'dealing' && !o.repairEndTime), holder).toBe(true);
      expect(open.some((o) => o.state === 'dealing' && o.repairEndTime), holder).toBe(true);
    }
    // Six to forty orders per equipment (the repair board's rounds of the last days, the demo user's finished requests awaiting ratings and the repairs he finished this month among them): the past texts of each.
    for (const equ of ['E5001', 'E5002', 'E5003', 'E5004']) {
      const n = orders().filter((o) => o.objectId === equ).length;
      // Both bounds matter when seed orders are added: the text search below expects at least six
      // past texts for E5001, and more than 40 orders on one equipment fail here.
      expect(n >= 6 && n <= 40, `${equ}: ${n}`).toBe(true);
    }
  });
});

describe('repairs/repairsSend', () => {
  it('files a waiting order for the receiver with the request\'s members, readable at once', async () => {
    const before = orders().length;
    // Works out the id the server should give, before the order is filed: the highest number in
    // use plus one, so a highest id of R9501 gives R9502. Read after the call, the maximum would
    // already include the new order.
    const nextId = 'R' + (Math.max(...orders().map((o) => Number(o.id.slice(1)))) + 1);
    expect(await call('repairs/repairsSend', { dataset: request(), userId: 'U2001', tenantId: 'T1001' })).toEqual({ dataset: 'true' });
    expect(orders()).toHaveLength(before + 1);
    // Relies on a new order being appended at the end of the store.
    const filed = orders()[orders().length - 1];
    // Some members change on the way in: `repairTime` is stored as `repairDeadline`, and the
    // `urlName` list becomes one comma-joined string in `repairImg`. `copyUserId` stays a list.
    expect(filed).toMatchObject({
      id: nextId,
      state: 'first',
      repairType: 'repairApp',
      objectId: 'E5001',
      repairRank: 2,
      repairText: '送料机构卡料',
      repairDeadline: '20270105143000',
      repairImg: 'ph-fault-1,ph-fault-2',
      sender: 'U2001',
      nowRecipients: 'U2002',
      copyUserId: ['U2003', 'U2009'],
    });
    // The creation time is stamped on filing and is separate from the requested `repairTime`.
    expect(filed.createTime).toMatch(/^\d{14}$/);

    const [{ lm }] = await call('repairs/repairsDealSearch', { dataset: { id: filed.id } });
    expect(lm).toHaveLength(1);
    // The answer joins equipment and member data to the order. `standard`, `organizationName`,
    // `qrCode` and the sender's name and position were not part of the request. On a fresh order
    // the requester is also the one who sent it to its holder, so both names agree.
    expect(lm[0]).toMatchObject({
      id: nextId,
      state: 'first',
      repairDeadline: '20270105143000',
      repairEndTime: '',
      objectName: '数控冲床',
      standard: 'J23-63',
      organizationName: '冲压车间',
      qrCode: 'QV5001A7K2M9P3X8R4T6WZ',
      senderName: '张建国',
      nowSenderName: '张建国',
      nowSenderPosition: '设备主管',
    });
  });

  it('sends a request without receiver to the tenant\'s administrator and keeps where it came from', async () => {
    // U2003 sends this one, so the holder U2001 expected below cannot come from falling back to
    // the sender.
    await call('repairs/repairsSend', { dataset: request({ recipients: '', recipientsName: '', repairTime: '', sendUserId: 'U2003', dataSource: 'K4001' }) });
    const filed = orders()[orders().length - 1];
    expect(filed).toMatchObject({ nowRecipients: 'U2001', sender: 'U2003', repairDeadline: '', dataSource: 'K4001' });
    expect(todoRow(filed)).toMatchObject({ taskId: filed.id, start: 'first', isStart: '0', senderName: '王芳', equipmentName: '数控冲床' });
  });

  it.each([
    ['an unknown equipment', { objectId: 'E9999' }],
    ['a blank text', { repairText: ' \n\u3000' }],
    ['no rank', { repairRank: '' }],
  ])('refuses %s and files nothing', async (_case, over) => {
    const before = orders().length;
    const nextId = 'R' + (Math.max(...orders().map((o) => Number(o.id.slice(1)))) + 1);
    expect(await call('repairs/repairsSend', { dataset: request(over) })).toEqual({ dataset: 'false' });
    expect(orders()).toHaveLength(before);
  });

  it('a filed order counts on its equipment\'s life cycle and on the work tab of its department', async () => {
    const before = openOrderCount('E5001');
    // `repNumber` is compared with `openOrderCount`, which takes no dates, so the window passed
    // here is not expected to narrow the count. It is a number in this answer, whereas the contact
    // picker gives its `repNumber` as a string.
    const lifecycle = async () => (await call('appEquipment/queryAppEquInfo', { id: 'E5001', beginTime: '20261201', endTime: '20261231' }))[0].repNumber;
    const workTab = async (deparmentId: string) => {
      const [first] = await call('appExamineDay/pubTaskNumber', { dataset: { tenantId: 'T1001', userId: 'U2001', deparmentId, time: '' } });
      return first.dataset.find((r: any) => r.c_type === 'repairApp').typeNumber;
    };
    // Both departments are read before filing. D130 is the control: E5001 belongs to the press
    // shop D120, so a new order on it must raise that count by one and leave the other alone.
    const [press, assembly] = [await workTab('D120'), await workTab('D130')];
    expect(await lifecycle()).toBe(before);
    await call('repairs/repairsSend', { dataset: request() });
    expect(await lifecycle()).toBe(before + 1);
    expect([await workTab('D120'), await workTab('D130')]).toEqual([press + 1, assembly]);
  });
});

describe('repairs/repairsDealSearch', () => {
  it.each([
    ['an unknown id', { id: 'R1' }],
    ['no id', {}],
  ])('answers an empty lm for %s', async (_case, dataset) => {
    expect(await call('repairs/repairsDealSearch', { dataset })).toEqual([{ lm: [] }]);
  });

  it('joins the names of the requester and of who sent it on to its holder', async () => {
    // R9007 was requested by one person and sent on by another, so mixing up `senderName` and
    // `nowSenderName` would show here. On a freshly filed order the two are equal.
    const [{ lm }] = await call('repairs/repairsDealSearch', { dataset: { id: 'R9007' } });
    expect(lm[0]).toMatchObject({ senderName: '何平', nowSenderName: '张建国', nowRecipients: 'U2002', state: 'dealing' });
  });
});

describe('repairs/weiRepairsDealSearchCopy', () => {
  it('answers a WeChat request with its sender\'s WeChat name as nowSender, and the holder\'s picture', async () => {
    const [{ lm }] = await call('repairs/weiRepairsDealSearchCopy', { dataset: { id: 'R9030' } });
    // `nowSender` is a display name in this answer, while on a stored order it is a user id.
    expect(lm[0]).toMatchObject({ id: 'R9030', repairType: 'repairWei', nowSender: '晴川小刘', senderName: '孙强', repairImg: 'ph-fault-2,ph-site-1' });
    // Asks just for the key, whatever its value. A member that is undefined on the server would be
    // dropped by the JSON encoding and fail this.
    expect(lm[0]).toHaveProperty('nowSenderHeadImg');
  });

  it.each([
    ['an order of another kind', { id: 'R9001' }],
    ['an unknown id', { id: 'R1' }],
    ['no id', {}],
  ])('answers an empty lm for %s', async (_case, dataset) => {
    expect(await call('repairs/weiRepairsDealSearchCopy', { dataset })).toEqual([{ lm: [] }]);
  });
});

describe('repairs/queryRepairtTextInfo', () => {
  it('gives every past text of the equipment for empty words, newest first, and those holding the words literally', async () => {
    const all = (await call('repairs/queryRepairtTextInfo', { id: 'E5001', name: '' }))[0].dataset;
    expect(all.length).toBeGreaterThanOrEqual(6);
    expect(all.every((r: any) => r.c_object_id === 'E5001')).toBe(true);
    const times = all.map((r: any) => r.c_create_time);
    // Sorting a copy and reversing it gives the descending order. Two orders created in the same
    // second do not disturb the check, since their times are equal strings.
    expect(times).toEqual([...times].sort().reverse());

    const hits = (await call('repairs/queryRepairtTextInfo', { id: 'E5001', name: '滑块' }))[0].dataset;
    expect(hits.length).toBeGreaterThan(1);
    // The upper bound proves that the words really filter. A search that ignored them would return
    // all texts and still pass the lower bound.
    expect(hits.length).toBeLessThan(all.length);
    expect(hits.every((r: any) => r.c_repair_text.includes('滑块'))).toBe(true);
    // Read as a pattern, '.*' would match every text. The empty answer shows that the words are
    // searched literally.
    expect((await call('repairs/queryRepairtTextInfo', { id: 'E5001', name: '.*' }))[0].dataset).toEqual([]);
    expect((await call('repairs/queryRepairtTextInfo', { id: 'E9999', name: '' }))[0].dataset).toEqual([]);
  });
});

describe('counts of other families', () => {
  it('a member\'s to-dos are the orders held that wait or are under repair, of the listed kinds; assessments wait for the requester', () => {
    for (const user of ['U2001', 'U2002']) {
      const todo = todoOrdersOf(user);
      expect(todo.length, user).toBeGreaterThan(0);
      expect(todo.every((o) => o.nowRecipients === user && ['first', 'dealing'].includes(o.state) && o.repairType !== 'temporary')).toBe(true);
    }
    // U2002's temporary task and the orders waiting for parts are no to-dos.
    expect(todoOrdersOf('U2002').map((o) => o.id)).not.toContain('R9010');
    expect(todoOrdersOf('U2008')).toEqual([]);
    const toAssess = awaitingAssessment('U2001');
    // `arrayContaining` allows further orders in the list, so the seed can grow without changing
    // this line. The next check holds for whatever else is there.
    expect(toAssess.map((o) => o.id)).toEqual(expect.arrayContaining(['R9017', 'R9026']));
    expect(toAssess.every((o) => o.state === 'end' && o.sender === 'U2001' && o.assessment === null)).toBe(true);
  });

  it('the contact picker shows each colleague\'s repair to-dos', async () => {
    const { dataset } = await call('contact/searchSelect', { dataset: { tenantId: 'T1001', userId: 'U2001' } });
    const people = dataset.flatMap((g: any) => g.arrayContactUser);
    // The count has to be a string here. `toBe` does not convert, so a number would fail.
    expect(people.find((p: any) => p.userId === 'U2002').repNumber).toBe(String(todoOrdersOf('U2002').length));
  });

  it('the life cycle counts the open orders of the equipment, neither finished nor refused ones', () => {
    const open = orders().filter((o) => o.objectId === 'E5001' && !['end', 'refuse'].includes(o.state));
    expect(openOrderCount('E5001')).toBe(open.length);
    // Makes sure R9013 really is a refused order. Otherwise its absence from the list below would
    // prove nothing.
    expect(orderById('R9013')!.state).toBe('refuse');
    expect(open.map((o) => o.id)).not.toContain('R9013');
  });

  it('the me tab counts a repairer\'s finished orders with the seconds from sign-in to the end of the repair', async () => {
    const work = finishedRepairWork('U2001');
    expect(work.length).toBeGreaterThan(0);
    const r9027 = orderById('R9027')!;
    // Early on the 1st the month's orders are drawn into minutes: two may end in the same second,
    // and a short repair may last no whole second.
    expect(work.filter((w) => w.endTime === r9027.endTime).map((w) => w.seconds)).toContain(workSeconds(r9027));
    expect(work.some((w) => w.seconds > 0)).toBe(true);
    // The first eight digits are the date. The same day is passed as begin and end, so the range
    // has to include both of its limits.
    const day = r9027.endTime.slice(0, 8);
    const { dataset } = await call('member/queryPersonalWorkCount', { userId: 'U2001', beginTime: day, endTime: day });
    // The day's count holds every family's finished work (an inspection finished that day too).
    const thatDay = FINISHED_WORK.flatMap((read) => read('U2001')).filter((w) => w.endTime.startsWith(day));
    expect(dataset[0].cot).toBe(thatDay.length);
    expect(dataset[0].timeCot).toBe(thatDay.reduce((s, w) => s + w.seconds, 0));
  });
});

/** One page of a scope of the to-do list, as the lists ask for it. */
async function todos(scope: { flag: string; type: string; isPub: string; deparmentId: string }, userId = 'U2001', pageBeginPosition = 0): Promise<any[]> {
  // `pageBeginPosition` is a row offset and `pageNumber` the page size, not the number of a page:
  // the second page starts at 15. User and tenant are sent both inside the dataset and beside it.
  const [first] = await call('appExamineDay/allData', { dataset: { ...scope, pageBeginPosition, pageNumber: 15, userId, tenantId: 'T1001' }, userId, tenantId: 'T1001' });
  return first.dataset;
}
/**
 * `isPub` '0' with an empty department asks for the caller's own orders. The department lists use
 * '1' and a department id.
 */
const own = (type: string) => ({ flag: 'repair', type, isPub: '0', deparmentId: '' });
const ids = (rows: any[]) => rows.map((r) => r.taskId);

describe('appExamineDay/allData for repairs', () => {
  it('lists the demo user\'s own waiting and running orders by the kinds asked, newest first, in the to-do view', async () => {
    const fault = await todos(own('repairApp,repairWei'));
    // The ids are sorted because this line checks membership alone. The sequence is checked on the
    // next line by creation time.
    expect(ids(fault).sort()).toEqual(['R9001', 'R9002', 'R9003', 'R9005']);
    expect(fault.map((r) => r.createTime)).toEqual(fault.map((r) => r.createTime).sort().reverse());
    expect(fault.find((r) => r.taskId === 'R9003')).toMatchObject({ type: 'repairWei', start: 'dealing', equipmentId: 'E5004', qrCode: 'QV5004D0N5Q2S6A1U7W9ZC' });
    // A to-do row can already carry an end time while its order is still 'dealing'. A row just
    // signed in has an empty one.
    expect(fault.find((r) => r.taskId === 'R9003').endTime).toMatch(/^\d{14}$/);
    expect(ids(await todos(own('repairWeb'))).sort()).toEqual(['R9004', 'R9029']);
    expect(ids(await todos(own('repairApp,repairWeb,repairWei'))).sort()).toEqual(['R9001', 'R9002', 'R9003', 'R9004', 'R9005', 'R9029']);
    expect(await todos(own('repairApp'), 'U2001', 15)).toEqual([]);
  });

  // The last member of each case decides which equipment belongs to the department. It restates
  // the expectation by equipment id instead of asking the department tree, so an error in the tree
  // cannot hide itself.
  it.each([
    ['every department', 'all', (o: any) => true],
    ['the press shop', 'D120', (o: any) => ['E5001', 'E5002'].includes(o.objectId)],
    ['the equipment department with its two teams', 'D110', (o: any) => o.objectId === 'E5003'],
  ])('a department\'s list (%s) holds the open orders of its equipment, whoever holds them', async (_case, deparmentId, ofDep) => {
    const rows = await todos({ flag: 'repair', type: 'repairApp', isPub: '1', deparmentId });
    const expected = orders().filter((o) => o.repairType === 'repairApp' && !['end', 'refuse'].includes(o.state) && ofDep(o));
    // The server cuts its page before the ids are sorted, the expected list is cut afterwards. The
    // two agree as long as a department has no more than 15 open orders of this kind.
    expect(ids(rows).sort()).toEqual(expected.map((o) => o.id).sort().slice(0, 15));
    expect(rows.length).toBeGreaterThan(0);
  });
});

describe('repairs/repairsSign', () => {
  // `sender` is U2003 in every call, so whether the caller may sign in has to be judged by
  // `userId`.
  const sign = (repairId: string, userId = 'U2001') =>
    call('repairs/repairsSign', { dataset: { repairId, tenantId: 'T1001', orderTime: '', sender: 'U2003', isPub: 0 }, userId, tenantId: 'T1001' });

  it('signs the holder in: a list whose first element carries the sign-in time; the order is under repair', async () => {
    const answer = await sign('R9001');
    // A successful sign-in answers a list whose `dataset` is the time, while a refusal answers a
    // plain object with a code. Callers have to tell the two shapes apart.
    expect(answer).toEqual([{ dataset: expect.stringMatching(/^\d{14}$/) }]);
    // One stamp fills both times, although the request sent an empty `orderTime`.
    expect(orderById('R9001')).toMatchObject({ state: 'dealing', signTime: answer[0].dataset, orderTime: answer[0].dataset });
    expect((await todos(own('repairApp'))).find((r) => r.taskId === 'R9001')).toMatchObject({ start: 'dealing', signTime: answer[0].dataset, endTime: '' });
  });

  it.each([
    ['a colleague\'s order', 'R9006', 'dealing'],
    ['a finished order', 'R9016', 'false'],
    ['an unknown order', 'R1', 'false'],
  ])('refuses %s and changes nothing', async (_case, id, code) => {
    // The order is kept as text, so a change is noticed even if the stored object is altered in
    // place. An unknown id becomes null on both sides.
    const before = JSON.stringify(orderById(id) ?? null);
    expect(await sign(id)).toEqual({ dataset: code });
    expect(JSON.stringify(orderById(id) ?? null)).toBe(before);
  });
});

describe('repairs/repairsContinue', () => {
  // `over` changes the dataset, while `userId` sets both the caller and `nowSender`. By default
  // U2001 passes his own R9005 to U2002.
  const pass = (over: Record<string, unknown>, userId = 'U2001') =>
    call('repairs/repairsContinue', {
      dataset: { id: 'R9005', tenantId: 'T1001', nowSender: userId, nowRecipients: 'U2002', repairType: 'repairWei', backUser: '', textName: '继续反馈', type: 1, orderTime: '', isPub: 0, ...over },
      userId,
      tenantId: 'T1001',
    });

  it('hands the order to the chosen colleague: it leaves the caller\'s list and joins the colleague\'s', async () => {
    expect(await pass({})).toEqual({ dataset: 'true' });
    expect(orderById('R9005')).toMatchObject({ nowRecipients: 'U2002', nowSender: 'U2001', state: 'first' });
    expect(ids(await todos(own('repairApp,repairWei')))).not.toContain('R9005');
    expect(ids(await todos(own('repairApp,repairWei'), 'U2002'))).toContain('R9005');
    // Nobody has started it: the new holder and a manager alike may pass it on again.
    expect(await pass({ nowRecipients: 'U2008', type: 0 }, 'U2002')).toEqual({ dataset: 'true' });
    expect(await pass({ nowRecipients: 'U2002', type: 0 }, 'U2001')).toEqual({ dataset: 'true' });
    expect(orderById('R9005')).toMatchObject({ nowRecipients: 'U2002', nowSender: 'U2001', state: 'first' });
  });

  it('assigns a colleague\'s order nobody has started, and refuses one under repair with "dealing"', async () => {
    expect(orderById('R9050')).toMatchObject({ nowRecipients: 'U2002', state: 'first' });
    expect(await pass({ id: 'R9050', repairType: 'repairApp', textName: '任务指派', type: 0, nowRecipients: 'U2008' })).toEqual({ dataset: 'true' });
    expect(orderById('R9050')).toMatchObject({ nowRecipients: 'U2008', nowSender: 'U2001' });
    // The holder of an order under repair may still hand it on.
    expect(orderById('R9008')).toMatchObject({ nowRecipients: 'U2002', state: 'dealing' });
    // The caller is what differs: U2002 holds R9008 and may pass it on under repair, while U2001
    // gets 'dealing' for the same order in the cases below.
    expect(await pass({ id: 'R9008', nowRecipients: 'U2008', type: 0 }, 'U2002')).toEqual({ dataset: 'true' });
  });

  it.each([
    ['an order a colleague has started', { id: 'R9008' }, 'dealing'],
    ['an archived colleague', { nowRecipients: 'U2005' }, 'false'],
    ['someone of another tenant', { nowRecipients: 'U4001' }, 'false'],
    ['the refusal type', { type: 2 }, 'false'],
    ['a finished order', { id: 'R9016' }, 'false'],
  ])('refuses %s and changes nothing', async (_case, over, code) => {
    // The fallback must match the default id in `pass`, or the snapshot would watch a different
    // order from the one the call addresses.
    const id = String((over as { id?: string }).id ?? 'R9005');
    const before = JSON.stringify(orderById(id));
    expect(await pass(over)).toEqual({ dataset: code });
    expect(JSON.stringify(orderById(id))).toBe(before);
  });

  it('a department\'s dispatch may hand on an order its caller does not hold', async () => {
    // U2001 does not hold R9006. `isPub` '1' marks the request as coming from a department's list.
    expect(await pass({ id: 'R9006', isPub: '1', nowRecipients: 'U2008' })).toEqual({ dataset: 'true' });
    expect(orderById('R9006')!.nowRecipients).toBe('U2008');
  });
});

describe('repairs/updateRepairText', () => {
  // The fields go flat beside the user, without the `dataset` wrapper most of the other repair
  // calls use.
  const update = (id: string, repairText: string, userId = 'U2001') => call('repairs/updateRepairText', { id, repairText, userId, tenantId: 'T1001' });

  it('keeps the holder\'s new text, up to 250 units', async () => {
    expect(await update('R9002', '折弯角度偏差，后挡料需重新标定')).toEqual({ dataset: 'true' });
    expect(orderById('R9002')!.repairText).toBe('折弯角度偏差，后挡料需重新标定');
    // 250 is the last length accepted, and 251 is refused below. The limit counts string units and
    // not bytes: this character is one unit but three bytes in UTF-8.
    expect(await update('R9002', '字'.repeat(250))).toEqual({ dataset: 'true' });
  });

  it.each([
    ['a blank text', 'R9002', ' \n ', 'false'],
    ['251 units', 'R9002', '字'.repeat(251), 'false'],
    ['a colleague\'s order', 'R9006', '新的描述', 'dealing'],
    ['an unknown order', 'R1', '新的描述', 'false'],
  ])('refuses %s', async (_case, id, text, code) => {
    const before = orderById(id)?.repairText;
    expect(await update(id, text)).toEqual({ dataset: code });
    // For the unknown id both reads give undefined, so the comparison holds there as well.
    expect(orderById(id)?.repairText).toBe(before);
  });
});

describe('the report of a repair', () => {
  const as = (userId: string) => ({ userId, tenantId: 'T1001' });
  const report = (over: Record<string, unknown> = {}) => ({
    id: 'R9002',
    tenantId: 'T1001',
    dealReason: '后挡料丝杠松动',
    dealReasonImg: ['ph-a', 'ph-b'],
    dealText: '紧固丝杠并重新标定',
    dealTextImg: [],
    dealType: 2,
    ...over,
  });

  it('reads back no saved report for an open order, and the seeded one with its unknown code "7"', async () => {
    // An open order without a report and an unknown id get the same answer, so a caller cannot
    // tell them apart by it.
    expect(await call('repairs/getRepairInfoForId', { id: 'R9002' })).toEqual([{ dataset: [] }]);
    expect(await call('repairs/getRepairInfoForId', { id: 'R1' })).toEqual([{ dataset: [] }]);
    const [{ dataset }] = await call('repairs/getRepairInfoForId', { id: 'R9019' });
    expect(dataset).toEqual([expect.objectContaining({ c_deal_type: '7', c_deal_reason: '冷却器水路结垢，换热效率下降', c_deal_reason_img: '' })]);
  });

  it('marks the end of the repair for the holder only; the to-do row turns 待补充', async () => {
    const end = (id: string, userId = 'U2001') => call('repairs/repairsDealEndTime', { dataset: { id, nowSender: userId, repairDeadline: '', tenantId: 'T1001' }, ...as(userId) });
    const answer = await end('R9002');
    expect(answer).toEqual({ dataset: 'true', repairEndTime: expect.stringMatching(/^\d{14}$/) });
    // Marking the end leaves the state at 'dealing'. The order stays with its holder until the
    // report finishes it.
    expect(orderById('R9002')).toMatchObject({ state: 'dealing', repairEndTime: answer.repairEndTime });
    expect(await end('R9006')).toEqual({ dataset: 'dealing' });
    expect(await end('R9016')).toEqual({ dataset: 'false' });
    expect(orderById('R9006')!.repairEndTime).toBe('');
  });

  it('a report finishes the order and is read back in the c_ view; it leaves the to-do list', async () => {
    expect(await call('repairs/repairsDeal', { dataset: report(), ...as('U2001') })).toEqual({ dataset: 'true' });
    // No call to `repairsDealEndTime` comes first in this test, yet both end times must be filled
    // once the report is in.
    expect(orderById('R9002')).toMatchObject({ state: 'end', endTime: expect.stringMatching(/^\d{14}$/), repairEndTime: expect.stringMatching(/^\d{14}$/) });
    // Values are stored in another form than sent: picture lists are joined with commas, an empty
    // list becomes an empty string, and the number 2 becomes '2', which is also kept as
    // `faultNature`.
    expect(orderById('R9002')!.report).toMatchObject({ dealReasonImg: 'ph-a,ph-b', dealTextImg: '', dealType: '2', faultNature: '2', userId: 'U2001' });
    const [{ dataset }] = await call('repairs/getRepairInfoForId', { id: 'R9002' });
    // `toEqual` on the whole row fixes its members: the reporter and `faultNature` are stored but
    // must not appear in this answer.
    expect(dataset[0]).toEqual({ c_deal_reason: '后挡料丝杠松动', c_deal_reason_img: 'ph-a,ph-b', c_deal_text: '紧固丝杠并重新标定', c_deal_text_img: '', c_deal_type: '2' });
    expect(ids(await todos(own('repairApp,repairWei')))).not.toContain('R9002');
  });

  it.each([
    ['a colleague\'s order', report({ id: 'R9006' }), 'dealing'],
    ['a finished order', report({ id: 'R9016' }), 'false'],
    ['a blank cause', report({ dealReason: ' \u3000' }), 'false'],
  ])('refuses the report of %s and changes nothing', async (_case, dataset, code) => {
    const before = JSON.stringify(orderById(dataset.id));
    expect(await call('repairs/repairsDeal', { dataset, ...as('U2001') })).toEqual({ dataset: code });
    expect(JSON.stringify(orderById(dataset.id))).toBe(before);
  });

  it('a hand-over keeps the report so far and gives the order to the colleague', async () => {
    // The empty cause is deliberate: a hand-over accepts an unfinished report, while `repairsDeal`
    // refuses a blank cause. `dealType` 0 must survive as '0' and not be taken for a missing
    // value.
    const fields = { id: 'R9002', fromUserId: 'U2001', toUserId: 'U2002', dealReason: '', dealReasonImg: '', dealText: '待查', dealTextImg: 'ph-c', tenantId: 'T1001', dealType: 0 };
    expect(await call('repairs/saveHandOverWork', { ...fields, ...as('U2001') })).toEqual([{ dataset: 'true' }]);
    // A hand-over leaves the order under repair, whereas R9005 is in state 'first' after being
    // passed on with `repairsContinue`.
    expect(orderById('R9002')).toMatchObject({ state: 'dealing', nowRecipients: 'U2002', nowSender: 'U2001' });
    expect(orderById('R9002')!.report).toMatchObject({ dealReason: '', dealText: '待查', dealTextImg: 'ph-c', dealType: '0' });
    expect(ids(await todos(own('repairApp,repairWei'), 'U2002'))).toContain('R9002');
    // The former holder can no longer hand it on; nobody can hand it to someone of another tenant.
    expect(await call('repairs/saveHandOverWork', { ...fields, ...as('U2001') })).toEqual([{ dataset: 'dealing' }]);
    expect(await call('repairs/saveHandOverWork', { ...fields, fromUserId: 'U2002', toUserId: 'U4001', ...as('U2002') })).toEqual([{ dataset: 'false' }]);
  });

  it('a refusal keeps its reason and pictures; a blank one and a colleague\'s order are refused', async () => {
    const refuse = (over: Record<string, unknown>, userId = 'U2001') =>
      call('repairs/repairsRefuse', { dataset: { id: 'R9005', tenantId: 'T1001', nowSender: userId, refuseText: ' 不在我的班组 ', refuseImg: ['ph-r'], ...over }, ...as(userId) });
    // The failing calls come first and must leave their orders open: R9005 is refused successfully
    // further down, and so is R9006 at the end.
    expect(await refuse({ refuseText: '\u3000\n' })).toEqual({ dataset: 'false' });
    expect(await refuse({ id: 'R9006' }, 'U2008')).toEqual({ dataset: 'dealing' });
    expect(orderById('R9006')!.state).toBe('first');
    expect(await refuse({})).toEqual({ dataset: 'true' });
    // The reason keeps its outer spaces. Blanks matter for deciding whether it is empty, but the
    // stored text is the one sent.
    expect(orderById('R9005')).toMatchObject({ state: 'refuse', refusal: { userId: 'U2001', reason: ' 不在我的班组 ', reasonImg: 'ph-r' } });
    expect(ids(await todos(own('repairApp,repairWei')))).not.toContain('R9005');
    // The administrator may refuse from a department's list an order somebody else holds.
    expect(await refuse({ id: 'R9006' })).toEqual({ dataset: 'true' });
  });
});

describe('temporary tasks', () => {
  const mine = async () => (await call('repairs/queryRepairsSnap', { userId: 'U2001', tenantId: 'T1001' }))[0].source;
  // The defaults have an empty text and still open a task, unlike `repairsSend`, which refuses a
  // blank one. The description is written later.
  const open = (over: Record<string, unknown> = {}) =>
    call('repairs/repairsSendSnap', {
      userId: 'U2001',
      tenantId: 'T1001',
      dataset: { objectId: 'E5002', objectName: '液压折弯机', tenantId: 'T1001', repairTime: '', repairRank: '0', repairText: '', copyUserId: [], sendUserId: 'U2001', recipients: 'U2001', urlName: [], ...over },
    });

  it('lists the holder’s open tasks newest first with the equipment, and a new one on top', async () => {
    const seeded = await mine();
    expect(seeded.map((t: any) => [t.c_id, t.equName, t.c_standard, t.depName, t.c_repair_text])).toEqual([
      ['R9501', '数控冲床', 'J23-63', '冲压车间', ''],
      ['R9500', '螺杆空压机', 'QLG-37', '设备部', '更换空压机进气滤芯，清理冷却器表面积灰'],
    ]);
    const [answer] = await open();
    expect(answer.dataset).toBe('true');
    const list = await mine();
    // `source` in the answer is the id of the new task, which is how a caller finds it again in
    // the list and the store.
    expect(list[0]).toMatchObject({ c_id: answer.source, c_object_id: 'E5002', equName: '液压折弯机', repairtext: '', c_repair_img: '' });
    expect(orderById(answer.source)).toMatchObject({ repairType: 'temporary', sender: 'U2001', nowRecipients: 'U2001' });
    // 李明's temporary task stays his.
    expect(list.map((t: any) => t.c_id)).not.toContain('R9010');
  });

  it('refuses a creation without an object or for a sender of another tenant', async () => {
    expect(await open({ objectId: '' })).toEqual([{ dataset: 'false' }]);
    expect(await open({ sendUserId: 'U4001' })).toEqual([{ dataset: 'false' }]);
  });

  it('saves the description as sent, completes a task out of the list, and refuses what it may not write', async () => {
    const write = (path: string, userId: string, dataset: Record<string, unknown>) => call(path, { userId, dataset });
    expect(await write('repairs/saveRepairsSnap', 'U2001', { id: 'R9501', repairText: ' 紧固模具 ', repairImg: ['ph-a', 'ph-b'] })).toEqual({ dataset: 'true' });
    expect(orderById('R9501')).toMatchObject({ repairText: ' 紧固模具 ', repairImg: 'ph-a,ph-b', state: 'dealing' });
    // Each row breaks one rule: a caller who does not hold the task, an order that is not
    // temporary, a text one unit too long, and a blank text on submission.
    const refused: [string, string, Record<string, unknown>][] = [
      ['repairs/saveRepairsSnap', 'U2002', { id: 'R9501', repairText: 'x' }],
      ['repairs/saveRepairsSnap', 'U2001', { id: 'R9002', repairText: 'x' }],
      ['repairs/saveRepairsSnap', 'U2001', { id: 'R9501', repairText: 'x'.repeat(251) }],
      ['repairs/submitRepairsSnap', 'U2001', { id: 'R9501', repairText: ' \n ' }],
    ];
    // The attempts run one after another and must leave R9501 open, because the next step
    // completes that same task.
    for (const [path, user, d] of refused) expect(await write(path, user, d), path + JSON.stringify(d)).toEqual({ dataset: 'false' });
    expect(await write('repairs/submitRepairsSnap', 'U2001', { id: 'R9501', repairText: 'x'.repeat(250), repairImg: [] })).toEqual({ dataset: 'true' });
    expect(orderById('R9501')!.state).toBe('end');
    expect((await mine()).map((t: any) => t.c_id)).toEqual(['R9500']);
    // Once completed, the task can no longer be written, not even by its holder.
    expect(await write('repairs/saveRepairsSnap', 'U2001', { id: 'R9501', repairText: 'again' })).toEqual({ dataset: 'false' });
  });

  it('keeps the supplement of a temporary task and answers it back; other orders are refused', async () => {
    const stored = (await call('repairs/getRepairInfo', { dataset: { id: 'R9500' } }))[0];
    expect(stored).toMatchObject({ dealTeamName: '李明', actualTimeFlag: '1', actualTime: '30', repairKeepId: 'RK9500' });
    expect(stored.part.map((p: any) => p.name)).toEqual(['空气滤芯']);
    // A task without a supplement gives an empty list, so reading the first element needs a check.
    expect(await call('repairs/getRepairInfo', { dataset: { id: 'R9501' } })).toEqual([]);
    // The supplement is read back in another form: `partName` and `partNum` return as `name` and
    // `num`, and the team's user ids return as names, here U2003 as 王芳.
    const supplement = { id: 'R9501', tenantId: 'T1001', partArray: [{ partName: '定位销', partNum: 2, img: '' }], delremarks: '', actualTime: '', actualTimeFlag: 0, delremarksImg: [], dealTeam: ['U2003'], repairKeepId: '', objectId: 'E5001', waitPartTime: '' };
    expect(await call('repairs/supplementRepairsSnap', { dataset: supplement })).toEqual({ dataset: 'true' });
    expect((await call('repairs/getRepairInfo', { dataset: { id: 'R9501' } }))[0]).toMatchObject({ dealTeamName: '王芳', part: [{ name: '定位销', num: 2 }] });
    expect(await call('repairs/supplementRepairsSnap', { dataset: { ...supplement, id: 'R9002' } })).toEqual({ dataset: 'false' });
  });
});
