/*
 * Drives NewJobTaskListPage through loading, opening and ticking cards, handing a batch to a
 * colleague and grabbing a single order. The constructor sends the first list request; loaded
 * answers it, and batch continues from ticking to choosing a colleague. Alerts and published
 * events go into one shared log, so their order can be asserted, and a reload shows as a second
 * request to the list path.
 */
import { Events } from '@services/events';
import type { TodoTask } from '@areas/repair/todo-task';
import { FakeHttp, settle } from '@testing/fake-http';
import { NewJobTaskListPage } from './new-job-task-list';
import { rankTag } from './new-job-task-list.rules';

/**
 * Requests are picked and counted by path, so list, look-up, take-over and batch calls can be
 * asserted independently of each other.
 */
const TODO = 'appExamineDay/allData';
const ORDER = 'repairs/repairsDealSearch';
const CONTINUE = 'repairs/repairsContinue';
const BATCH = 'repairs/batchRepairsContinue';

/**
 * A free repair order; over is spread last and wins. With isStart "1" a tap on the card alerts
 * instead of opening it.
 */
const row = (taskId: string, over: Partial<TodoTask> = {}): TodoTask => ({
  taskId,
  type: 'repairApp',
  isStart: '0',
  repairrank: 1,
  repairtext: '液压系统油温过高',
  equipmentName: '液压折弯机 WC67Y-100',
  organizationName: '冲压车间',
  startusername: '李明',
  createTime: '20270105080000',
  ...over,
});
/**
 * backUser and orderTime reach the take-over request from this looked-up order, not from the card.
 */
const order = { id: 'R9006', repairType: 'repairApp', backUser: 'U2009', orderTime: '20270105090000', repairText: 'x' };

function setup(type = 'repairApp') {
  const http = new FakeHttp();
  const store = { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001', memberName: '张建国' })[k] };
  const navCtrl = { push: vi.fn(async (_name: string, _p?: Record<string, any>) => true) };
  const log: string[] = [];
  const nativeService = { alert: vi.fn(async (t: string) => void log.push('alert ' + t)) };
  const sheets: any[] = [];
  // The sheet is never drawn: its options are kept, and a test presses a button by calling that
  // button's handler.
  const sheetCtrl = { create: vi.fn(async (o: any) => (sheets.push(o), { present: async () => undefined })) };
  const events = new Events();
  // The log subscribes before the page exists, so an event published during construction would be
  // recorded too.
  for (const topic of ['MessagePageLoad', 'NewJobTaskListPageLoad']) events.subscribe(topic, () => log.push(topic));
  const params: Record<string, unknown> = { type, flag: 'repair', isPub: '1', deparmentId: 'all' };
  const page = new NewJobTaskListPage({ get: (k: string) => params[k] } as any, http.asService(), store as any, navCtrl as any, nativeService as any, events, sheetCtrl as any);
  return { page, http, navCtrl, nativeService, sheets, events, log };
}

async function loaded(rows: TodoTask[], type?: string) {
  const s = setup(type);
  await s.http.of(TODO)[0].reply([{ dataset: rows }]);
  return s;
}

describe('the rank tag of a card', () => {
  it.each([
    [1, '停机维修', '#F5222D'],
    ['1', '停机维修', '#F5222D'],
    ['2', '不停机维修', '#F87500'],
    [3, '设备异常', '#F87500'],
  ])('rank %j shows %s', (rank, text, color) => {
    expect(rankTag(rank)).toMatchObject({ text, color });
  });

  // 4 and 0 are outside the table and "x" converts to NaN; blank and missing ranks return before
  // any conversion.
  it.each([[4], [''], [null], [undefined], ['x'], [0]])('rank %j shows none', (rank) => {
    expect(rankTag(rank)).toBeNull();
  });
});

describe('NewJobTaskListPage', () => {
  it('asks for a department\'s repair orders of its kind, titled by the kind', () => {
    const s = setup('repairWei');
    expect(s.page.pageTitle).toBe('微信报修待办信息');
    // The kind, isPub and department come from the navigation parameters; the first page starts at
    // 0 with 15 rows.
    expect(s.http.of(TODO)[0].fields['dataset']).toMatchObject({ flag: 'repair', type: 'repairWei', isPub: '1', deparmentId: 'all', pageBeginPosition: 0, pageNumber: 15 });
  });

  it('opens a card by the rows\' rule in either mode', async () => {
    const s = await loaded([row('R1', { type: 'repairWei' }), row('R2', { isStart: '1' })]);
    // Batch mode is switched on to show that a tap on the text still opens the card rather than
    // ticking it.
    s.page.transferClick();
    await s.page.listClick(s.page.items[0]);
    expect(s.navCtrl.push).toHaveBeenCalledWith('JobTaskListWeiInfoPage', { item: s.page.items[0] });
    await s.page.listClick(s.page.items[1]);
    expect(s.nativeService.alert).toHaveBeenCalledWith('此任务正在被同事执行');
    expect(s.navCtrl.push).toHaveBeenCalledOnce();
  });

  it('the name ticks a card in either mode; "取消" clears every tick', async () => {
    const s = await loaded([row('R1'), row('R2')]);
    // R2 is ticked before batch mode starts and is still ticked once it is on. Cancelling drops
    // both ticks, so the next batch starts empty.
    s.page.listSelectClick(s.page.items[1]);
    s.page.transferClick();
    expect(s.page.operation).toBe(true);
    expect(s.page.ticked().map((r) => r.taskId)).toEqual(['R2']);
    s.page.listSelectClick(s.page.items[0]);
    s.page.cancel();
    expect(s.page.operation).toBe(false);
    s.page.transferClick();
    expect(s.page.ticked()).toEqual([]);
  });

  // A list of WeChat reports offers assignment but no transfer; the other two kinds offer both.
  it.each([
    ['repairWei', ['任务指派', '取消']],
    ['repairApp', ['任务指派', '任务转交', '取消']],
    ['repairWeb', ['任务指派', '任务转交', '取消']],
  ])('the sheet of the %s list', async (type, texts) => {
    const s = await loaded([row('R1', { type })], type);
    s.page.transferClick();
    s.page.listSelectClick(s.page.items[0]);
    await s.page.confirmClick();
    expect(s.sheets[0].buttons.map((b: any) => b.text)).toEqual(texts);
  });

  // Runs a batch up to the request it sends. The cards are ticked in reverse, yet the ids are
  // expected in list order.
  async function batch(s: ReturnType<typeof setup>, text: string) {
    s.page.transferClick();
    s.page.listSelectClick(s.page.items[1]);
    s.page.listSelectClick(s.page.items[0]);
    await s.page.confirmClick();
    s.sheets[0].buttons.find((b: any) => b.text === text).handler();
    // The handler is not awaited, so the pending promises must run before the address book push
    // can be read.
    await settle();
    // Calling the callback handed to the address book page acts as choosing one colleague, and
    // that sends the batch.
    s.navCtrl.push.mock.calls[0][1]!['addressBookCallBack']([{ id: 'U2002', name: '李明' }]);
    return s.http.of(BATCH)[0];
  }

  it('a transfer done: batch mode off, ticks cleared, events, then "任务转交成功！"', async () => {
    const s = await loaded([row('R1'), row('R2')]);
    const call = await batch(s, '任务转交');
    // The ids travel as one JSON text. isPub is 0 here although the page itself was opened with
    // "1".
    expect(call.fields).toEqual({
      dataset: { id: '["R1","R2"]', tenantId: 'T1001', nowSender: 'U2001', nowRecipients: 'U2002', repairType: 'repairApp', textName: '继续反馈', type: 1, isPub: 0 },
    });
    await call.reply({ dataset: 'true' });
    expect(s.page.transferFlag).toBe(false);
    expect(s.page.operation).toBe(false);
    expect(s.page.ticked()).toEqual([]);
    // The events come before the alert, the reverse of a successful grab.
    expect(s.log).toEqual(['MessagePageLoad', 'NewJobTaskListPageLoad', 'alert 任务转交成功！']);
    // The first load plus one reload, triggered by the page's own event.
    expect(s.http.of(TODO)).toHaveLength(2);
  });

  it.each([
    ['任务指派', 'dealing', '此任务正在被同事执行'],
    ['任务指派', 'false', '任务指派失败'],
    ['任务转交', 'false', '任务转交失败'],
  ])('%s answered "%s": the alert, batch mode and ticks stay, nothing reloads', async (text, answer, alert) => {
    const s = await loaded([row('R1'), row('R2')]);
    const call = await batch(s, text);
    await call.reply({ dataset: answer });
    // A log with nothing but the alert proves that no event was published. The ticks stay, so the
    // same cards can be sent again.
    expect(s.log).toEqual(['alert ' + alert]);
    expect(s.page.transferFlag).toBe(true);
    expect(s.page.ticked().map((r) => r.taskId)).toEqual(['R1', 'R2']);
    expect(s.http.of(TODO)).toHaveLength(1);
  });

  it('a grab looks the order up and takes it over for the user', async () => {
    const s = await loaded([row('R9006')]);
    // The promise cannot be awaited here, because it settles only after the replies given further
    // down.
    void s.page.gradorder(s.page.items[0]);
    expect(s.http.of(ORDER)[0].fields).toEqual({ dataset: { id: 'R9006' } });
    await s.http.of(ORDER)[0].reply([{ lm: [order] }]);
    // Sender and recipient are both the current user: a grab is an assignment to oneself.
    expect(s.http.of(CONTINUE)[0].fields).toEqual({
      dataset: { id: 'R9006', tenantId: 'T1001', nowSender: 'U2001', nowRecipients: 'U2001', repairType: 'repairApp', backUser: 'U2009', textName: '任务指派', type: 0, orderTime: '20270105090000', isPub: 0 },
    });
    await s.http.of(CONTINUE)[0].reply({ dataset: 'true' });
    expect(s.log).toEqual(['alert 抢单成功', 'MessagePageLoad', 'NewJobTaskListPageLoad']);
    expect(s.http.of(TODO)).toHaveLength(2);
  });

  it.each([
    ['dealing', '此任务正在被同事执行'],
    ['false', '抢单失败'],
  ])('a grab answered "%s" alerts and reloads nothing', async (answer, alert) => {
    const s = await loaded([row('R9006')]);
    void s.page.gradorder(s.page.items[0]);
    await s.http.of(ORDER)[0].reply([{ lm: [order] }]);
    await s.http.of(CONTINUE)[0].reply({ dataset: answer });
    expect(s.log).toEqual(['alert ' + alert]);
    expect(s.http.of(TODO)).toHaveLength(1);
  });

  // An empty lm means the order is gone and the page alerts. On a failed request the reply handler
  // never runs, so the page adds no alert of its own.
  it('a look-up without an order sends nothing more and alerts "抢单失败"; a failed one ends quietly', async () => {
    const s = await loaded([row('R9006')]);
    const first = s.page.gradorder(s.page.items[0]);
    await s.http.of(ORDER)[0].reply([{ lm: [] }]);
    // The first grab must have ended, or the second would be refused as still pending.
    await first;
    expect(s.log).toEqual(['alert 抢单失败']);
    const second = s.page.gradorder(s.page.items[0]);
    await s.http.of(ORDER)[1].fail();
    await second;
    expect(s.http.of(CONTINUE)).toHaveLength(0);
    expect(s.log).toEqual(['alert 抢单失败']);
  });

  // The first look-up is left unanswered, which keeps the page's flow busy: the second grab sends
  // no look-up and the batch opens no sheet.
  it('a second "抢单" while one is pending sends nothing, nor does a batch', async () => {
    const s = await loaded([row('R9006'), row('R9002')]);
    void s.page.gradorder(s.page.items[0]);
    void s.page.gradorder(s.page.items[1]);
    s.page.transferClick();
    s.page.listSelectClick(s.page.items[0]);
    await s.page.confirmClick();
    expect(s.http.of(ORDER)).toHaveLength(1);
    expect(s.sheets).toHaveLength(0);
  });

  it('no longer reloads once destroyed', async () => {
    const s = await loaded([row('R1')]);
    s.page.ngOnDestroy();
    s.events.publish('NewJobTaskListPageLoad');
    expect(s.http.of(TODO)).toHaveLength(1);
  });
});
