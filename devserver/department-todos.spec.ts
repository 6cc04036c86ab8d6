/*
 * Checks the department to-do list and the batch and grab actions that reassign its entries, by
 * calling the route handlers directly. The two route imports register those handlers. Actions
 * change tasks and orders in the in-memory `db`, and the tests then look at the result twice: in
 * the stored record through the model, and in the rows the list answers. A reset before each test
 * restores the seeded holders and states that the fixed ids depend on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from './db';
import { handlerOf } from './registry';
import './routes/appExamineDay';
import './routes/repairs';
import { orderById } from './model/repairs';
import { taskById } from './model/inspection';

/**
 * The caller's ids travel in `fields` and the actual payload in `dataset`. The result is returned
 * without awaiting, so these tests count on handlers that answer synchronously.
 */
const call = (path: string, dataset: unknown, userId = 'U2001') =>
  handlerOf(path)!({ userId, tenantId: 'T1001' }, { req: {} as never, body: Buffer.alloc(0), dataset }) as any;

/**
 * The answer is an array whose first element wraps the rows. `pageBeginPosition` is a row offset
 * and a page holds 15, so 15 asks for the second page. The key `deparmentId` is spelled this way
 * in the request and must stay so.
 */
const list = (flag: string, type: string, deparmentId = 'all', pageBeginPosition = 0) =>
  call('appExamineDay/allData', { tenantId: 'T1001', userId: 'U2001', flag, type, isPub: '1', deparmentId, pageBeginPosition, pageNumber: 15 })[0].dataset as Record<string, any>[];

beforeEach(() => resetDb());

describe('a department\'s to-do list', () => {
  it('pages the open day rounds of every department, one of them carried out by a colleague', () => {
    const first = list('examine', 'day');
    const second = list('examine', 'day', 'all', 15);
    expect(first).toHaveLength(15);
    expect(second.length).toBeGreaterThan(0);
    const all = [...first, ...second];
    // Equal sizes mean no task shows up on both pages.
    expect(new Set(all.map((r) => r.taskId)).size).toBe(all.length);
    expect(all.every((r) => r.type === 'day')).toBe(true);
    // Exactly one of these rounds may be started in the seed; starting another would lengthen this
    // list.
    expect(all.filter((r) => r.isStart !== '0').map((r) => r.startusername)).toEqual(['王芳']);
    // Rows are named after whoever carries the task out, else the first it is dispatched to.
    expect(all.every((r) => r.startusername !== '')).toBe(true);
  });

  it('keeps to a department and those below it', () => {
    const press = list('examine', 'day', 'D120');
    expect(press.length).toBeGreaterThan(0);
    expect(press.every((r) => r.organizationName === '冲压车间')).toBe(true);
    expect(list('examine', 'day', 'D111')).toEqual([]);
  });

  it('names repair rows after their holder; each repair list holds a started order, three WeChat requests', () => {
    // The kind is passed as the message so that a failure in the loop tells which list lacks a
    // started order.
    for (const kind of ['repairApp', 'repairWei', 'repairWeb']) expect(list('repair', kind).some((r) => r.isStart !== '0'), kind).toBe(true);
    expect(list('repair', 'repairWei')).toHaveLength(3);
    expect(list('repair', 'repairApp').find((r) => r.taskId === 'R9006')!.startusername).toBe('李明');
  });
});

describe('the inspection batch', () => {
  // The ids go as JSON text inside `id`, not as an array. `over` replaces single fields for the
  // refusal cases.
  const batch = (ids: string[], over: Record<string, unknown> = {}) =>
    call('appExamineDay/batchExamineContinue', { id: JSON.stringify(ids), nowSender: 'U2001', nowSenderName: '张建国', nowRecipients: 'U2002', nowRecipientsName: '李明', type: 1, isPub: 0, ...over });

  it('dispatches every task to the recipient, whose name the list then shows', () => {
    expect(batch(['K4001', 'K4002'])).toEqual({ dataset: 'true' });
    expect(taskById('K4001')!.receivers).toEqual(['U2002']);
    // Both pages are joined because the two tasks may sit on either. Their `isStart` stays '0':
    // being dispatched does not start a task.
    const rows = list('examine', 'day').concat(list('examine', 'day', 'all', 15));
    expect(rows.filter((r) => ['K4001', 'K4002'].includes(r.taskId)).map((r) => [r.startusername, r.isStart])).toEqual([
      ['李明', '0'],
      ['李明', '0'],
    ]);
  });

  // One unsuitable task refuses the whole batch. Where K4001 is listed with another task it comes
  // first and could be dispatched by itself, so an unchanged K4001 shows that nothing was written
  // before the refusal. 'dealing' marks a task someone is already working on; the other refusals
  // answer 'false'.
  it.each([
    ['a task a colleague carries out', ['K4001', 'K4004'], {}, 'dealing'],
    ['a finished task', ['K4001', 'K4020'], {}, 'false'],
    ['an unknown task', ['K1'], {}, 'false'],
    ['an empty batch', [], {}, 'false'],
    ['an archived member', ['K4001'], { nowRecipients: 'U2005' }, 'false'],
    ['another type', ['K4001'], { type: 2 }, 'false'],
  ])('refuses %s whole', (_case, ids, over, code) => {
    // Taken as text, since a reference to the record would change along with it and the comparison
    // would prove nothing.
    const before = JSON.stringify(taskById('K4001'));
    expect(batch(ids, over)).toEqual({ dataset: code });
    expect(JSON.stringify(taskById('K4001'))).toBe(before);
  });
});

describe('the repair batch and the grab', () => {
  // `repairType` has to fit every order in the batch: R9005, of another kind, gets a repairApp
  // batch refused below.
  const batch = (ids: string[], over: Record<string, unknown> = {}) =>
    call('repairs/batchRepairsContinue', { id: JSON.stringify(ids), tenantId: 'T1001', nowSender: 'U2001', nowRecipients: 'U2008', repairType: 'repairApp', textName: '继续反馈', type: 1, isPub: 0, ...over });

  it('hands the orders nobody has started to the recipient', () => {
    expect(batch(['R9001', 'R9006'])).toEqual({ dataset: 'true' });
    expect([orderById('R9001')!.nowRecipients, orderById('R9006')!.nowRecipients]).toEqual(['U2008', 'U2008']);
    expect(list('repair', 'repairApp').find((r) => r.taskId === 'R9006')!.startusername).toBe('刘洋');
  });

  it.each([
    ['an order under repair by a colleague', ['R9006', 'R9008'], {}, 'dealing'],
    ['an order of another kind', ['R9006', 'R9005'], {}, 'false'],
    ['a finished order', ['R9006', 'R9016'], {}, 'false'],
    ['an id text that is no list', 'R9006', {}, 'false'],
  ])('refuses %s whole', (_case, ids, over, code) => {
    // The raw string case sends R9006 without brackets, which is not JSON. This `id` overrides the
    // empty list passed to `batch`, because overrides are spread last.
    const dataset = { id: typeof ids === 'string' ? ids : JSON.stringify(ids) };
    expect(batch([], { ...dataset, ...over })).toEqual({ dataset: code });
    // R9006 heads every refused batch and may be handed over by itself, so its seeded holder U2002
    // must still be there.
    expect(orderById('R9006')!.nowRecipients).toBe('U2002');
  });

  // In a grab, sender and recipient are the same user, and `id` is a single plain id instead of a
  // JSON list.
  const grab = (id: string) =>
    call('repairs/repairsContinue', { id, tenantId: 'T1001', nowSender: 'U2001', nowRecipients: 'U2001', repairType: 'repairApp', backUser: '', textName: '任务指派', type: 0, orderTime: '', isPub: 0 });

  it('a grab takes over an order nobody has started; one under repair stays with its repairer', () => {
    expect(grab('R9006')).toEqual({ dataset: 'true' });
    expect(orderById('R9006')!.nowRecipients).toBe('U2001');
    // The refusal must also leave the holder alone, so the stored order is checked as well as the
    // answer.
    expect(grab('R9008')).toEqual({ dataset: 'dealing' });
    expect(orderById('R9008')!.nowRecipients).toBe('U2002');
  });
});
