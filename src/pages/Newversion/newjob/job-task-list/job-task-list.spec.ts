/*
 * Tests a department's to-do list: how a row's lines are built, and how rows are opened, ticked
 * and handed on in a batch. The page is constructed directly with hand-made services, so no
 * template is rendered and tests call its methods as the template would. `loaded` delivers the
 * first rows, and `dispatch` plays the user through the sheet and the colleague picker up to the
 * pending batch request. Replies are given by hand, which makes the state between request and
 * answer testable.
 */
import { Events } from '@services/events';
import type { TodoTask } from '@areas/repair/todo-task';
import { FakeHttp, settle } from '@testing/fake-http';
import { JobTaskListPage } from './job-task-list';
import { rowLines } from './job-task-list.rules';

/**
 * Written out here rather than imported, so the tests fix the paths the page must call.
 */
const TODO = 'appExamineDay/allData';
const BATCH = 'appExamineDay/batchExamineContinue';

/**
 * A free daily task by default, since `isStart` is "0"; fields in `over` replace the defaults.
 */
const row = (taskId: string, over: Partial<TodoTask> = {}): TodoTask => ({
  taskId,
  type: 'day',
  isStart: '0',
  startusername: '王芳',
  organizationName: '冲压车间',
  equipmentName: '数控冲床 J23-63',
  createTime: '20270105073000',
  endTime: '202701051730',
  ...over,
});

/**
 * The page asks for its list while being constructed, so `http` already holds the first call on
 * return. The parameter key is spelled `deparmentId`, and the request carries it under the same
 * spelling.
 */
function setup(params: Record<string, unknown> = { type: 'day', flag: 'examine', isPub: '1', deparmentId: 'all' }) {
  const http = new FakeHttp();
  const store = { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001', memberName: '张建国' })[k] };
  const navCtrl = { push: vi.fn(async (_name: string, _p?: Record<string, any>) => true) };
  const nativeService = { alert: vi.fn(async (_t: string) => undefined) };
  const sheets: any[] = [];
  // Keeps the options of each sheet the page creates; presenting does nothing, and tests press a
  // button by calling its handler.
  const sheetCtrl = { create: vi.fn(async (o: any) => (sheets.push(o), { present: async () => undefined })) };
  const events = new Events();
  const published: string[] = [];
  // Records the topics in the order of publishing; the page itself listens to the second one and
  // reloads on it.
  for (const topic of ['MessagePageLoad', 'JobTaskListPageLoad']) events.subscribe(topic, () => published.push(topic));
  const navParams = { get: (k: string) => params[k] };
  // Without Angular creating the page, its lifecycle hooks do not run on their own; a test that
  // needs `ngOnDestroy` has to call it.
  const page = new JobTaskListPage(navParams as any, http.asService(), store as any, navCtrl as any, nativeService as any, events, sheetCtrl as any);
  return { page, http, navCtrl, nativeService, sheets, events, published };
}

/**
 * Leaving out `params` passes undefined on to `setup`, which then uses its default parameters.
 */
async function loaded(rows: TodoTask[], params?: Record<string, unknown>) {
  const s = setup(params);
  await s.http.of(TODO)[0].reply([{ dataset: rows }]);
  return s;
}

/** Picks the sheet entry of `text`, then answers the picker with 李明. */
async function dispatch(s: ReturnType<typeof setup>, text: string) {
  // Needs batch mode with at least one ticked row; with none ticked the page alerts and creates no
  // sheet, and the lookup below would fail.
  await s.page.confirmClick();
  const sheet = s.sheets[s.sheets.length - 1];
  sheet.buttons.find((b: any) => b.text === text).handler();
  await settle();
  // Takes the latest push of the address book, in case the test opened other pages or pickers
  // before.
  const call = s.navCtrl.push.mock.calls.filter((c) => c[0] === 'AddressBookPage').pop()!;
  expect(call[1]).toEqual({ addressBookCallBack: expect.any(Function) });
  // Answers as the picker does, with a list of contacts. The batch request is out afterwards but
  // still unanswered, so the test chooses the reply.
  call[1]!['addressBookCallBack']([{ id: 'U2002', name: '李明' }]);
}

describe('the lines of a row', () => {
  // One row serves all four lists: "20270105073000" shows as 07:30, while the deadline
  // "202701051730" stays raw except on the precision list, where it becomes 2027-01-05.
  const r = row('K1');
  it.each([
    ['day', { part1: '王芳', part3: '冲压车间/数控冲床 J23-63', part2: '接收时间：07:30', part4: '截止时间：202701051730' }],
    ['specialty', { part2: '接收时间：07:30', part4: '截止时间：202701051730' }],
    ['project', { part2: '接收时间：07:30', part4: '截止时间：202701051730' }],
    ['precision', { part1: '王芳', part3: '冲压车间/数控冲床 J23-63', part2: '截止时间：', part4: '2027-01-05' }],
  ])('on the %s list', (type, lines) => {
    expect(rowLines(r, type)).toMatchObject(lines);
  });

  // The slash and the labels stay even when nothing stands beside them.
  it('shows a missing field as empty, never "undefined"', () => {
    const lines = rowLines({ taskId: 'K1' }, 'day');
    expect(lines).toEqual({ part1: '', part3: '/', part2: '接收时间：', part4: '截止时间：' });
  });
});

describe('JobTaskListPage', () => {
  it('asks for one kind of a department, 15 rows from offset 0, titled by its kind', async () => {
    const s = setup({ type: 'precision', flag: 'examine', isPub: '1', deparmentId: 'D120' });
    expect(s.page.pageTitle).toBe('定期点检待办任务');
    const call = s.http.of(TODO)[0];
    expect(call.fields['dataset']).toEqual({
      tenantId: 'T1001', userId: 'U2001', flag: 'examine', type: 'precision', isPub: '1', deparmentId: 'D120', pageBeginPosition: 0, pageNumber: 15,
    });
    // The first load must not switch the loading option off; the reload after a batch, tested
    // further down, does.
    expect(call.options.loading).not.toBe(false);
    await call.reply([{ dataset: [row('K1')] }]);
    expect(s.page.items[0]).toMatchObject({ check: false, part2: '截止时间：' });
  });

  // The started row is tapped first, so the check that nothing was pushed is made before the free
  // row opens its page.
  it('opens a free row\'s detail with the row; a started one only alerts', async () => {
    const s = await loaded([row('K1'), row('K2', { isStart: '1' })]);
    await s.page.listClick(s.page.items[1]);
    expect(s.nativeService.alert).toHaveBeenCalledWith('此任务正在被同事执行');
    expect(s.navCtrl.push).not.toHaveBeenCalled();
    await s.page.listClick(s.page.items[0]);
    expect(s.navCtrl.push).toHaveBeenCalledWith('JobTaskListExamineInfoPage', { item: s.page.items[0] });
  });

  // K3 is ticked before K2, yet `ticked` returns K2 and K3 because it follows the list. K2 is
  // already started, which blocks its detail page outside batch mode but not its tick.
  it('in batch mode a tap ticks a row; "取消" keeps the ticks for the next time; "确定" without ticks only alerts', async () => {
    const s = await loaded([row('K1'), row('K2', { isStart: '1' }), row('K3')]);
    s.page.transferClick();
    await s.page.confirmClick();
    expect(s.nativeService.alert).toHaveBeenCalledWith('请选择待办任务！');
    expect(s.sheets).toHaveLength(0);
    await s.page.listClick(s.page.items[2]);
    await s.page.listClick(s.page.items[1]);
    expect(s.navCtrl.push).not.toHaveBeenCalled();
    s.page.cancel();
    expect(s.page.transferFlag).toBe(false);
    s.page.transferClick();
    expect(s.page.ticked().map((r) => r.taskId)).toEqual(['K2', 'K3']);
    await s.page.confirmClick();
    expect(s.sheets[0].buttons.map((b: any) => b.text)).toEqual(['任务指派', '任务转交', '取消']);
  });

  // The rows are tapped as K3, then K1, and go out as K1, K3. The ids travel as one JSON text, not
  // as an array; type 1 is the transfer, and `isPub` is 0 although the list was opened with "1".
  it('sends the ticked rows in list order to the picked colleague', async () => {
    const s = await loaded([row('K1'), row('K2'), row('K3')]);
    s.page.transferClick();
    s.page.listClick(s.page.items[2]);
    s.page.listClick(s.page.items[0]);
    await dispatch(s, '任务转交');
    expect(s.http.of(BATCH)).toHaveLength(1);
    expect(s.http.of(BATCH)[0].fields).toEqual({
      dataset: { id: '["K1","K3"]', nowSender: 'U2001', nowSenderName: '张建国', nowRecipients: 'U2002', nowRecipientsName: '李明', type: 1, isPub: 0 },
    });
  });

  // Besides the alert, a refusal must change nothing: no topic is published and the list has still
  // been requested just once, so the user can retry with the same ticks.
  it.each([
    ['dealing', '此任务正在被同事执行'],
    ['false', '任务转交失败'],
  ])('a batch answered "%s" alerts and keeps batch mode, ticks and list', async (answer, alert) => {
    const s = await loaded([row('K1'), row('K2')]);
    s.page.transferClick();
    s.page.listClick(s.page.items[0]);
    await dispatch(s, '任务转交');
    await s.http.of(BATCH)[0].reply({ dataset: answer });
    expect(s.nativeService.alert).toHaveBeenLastCalledWith(alert);
    expect(s.page.transferFlag).toBe(true);
    expect(s.page.ticked().map((r) => r.taskId)).toEqual(['K1']);
    expect(s.published).toEqual([]);
    expect(s.http.of(TODO)).toHaveLength(1);
  });

  // The order of the two topics matters to this test, and the second one triggers the reload. K2
  // was ticked before and comes back under the same id, so the final check shows that ticks are
  // not carried over to the new rows.
  it('a batch done leaves batch mode, tells the counters then this list, which reloads from 0 without ticks or message', async () => {
    const s = await loaded([row('K1'), row('K2')]);
    s.page.transferClick();
    s.page.listClick(s.page.items[1]);
    await dispatch(s, '任务指派');
    expect(s.http.of(BATCH)[0].fields['dataset']).toMatchObject({ id: '["K2"]', type: 0 });
    await s.http.of(BATCH)[0].reply({ dataset: 'true' });
    expect(s.page.transferFlag).toBe(false);
    expect(s.published).toEqual(['MessagePageLoad', 'JobTaskListPageLoad']);
    expect(s.nativeService.alert).not.toHaveBeenCalled();
    const reload = s.http.of(TODO)[1];
    expect(reload.fields['dataset']).toMatchObject({ pageBeginPosition: 0 });
    expect(reload.options.loading).toBe(false);
    await reload.reply([{ dataset: [row('K1'), row('K2', { startusername: '李明' })] }]);
    expect(s.page.ticked()).toEqual([]);
  });

  it('ignores a second picker callback while the batch is pending', async () => {
    const s = await loaded([row('K1')]);
    s.page.transferClick();
    s.page.listClick(s.page.items[0]);
    await dispatch(s, '任务指派');
    // The address book is the first page pushed in this test, so index 0 holds its callback.
    // Calling it again imitates a picker that answers twice.
    const callBack = s.navCtrl.push.mock.calls[0][1]!['addressBookCallBack'];
    callBack([{ id: 'U2003', name: '王芳' }]);
    // Confirming during the pending batch must not open another sheet either, so the count of
    // sheets stays at one.
    await s.page.confirmClick();
    expect(s.http.of(BATCH)).toHaveLength(1);
    expect(s.sheets).toHaveLength(1);
  });

  // The reload is sent as soon as the event is published, hence no waiting before the count. After
  // `ngOnDestroy` the same event must leave the count at two; a subscription left behind would
  // raise it to three.
  it('reloads on its event while it lives, and no longer once destroyed', async () => {
    const s = await loaded([row('K1')]);
    s.events.publish('JobTaskListPageLoad');
    expect(s.http.of(TODO)).toHaveLength(2);
    s.page.ngOnDestroy();
    s.events.publish('JobTaskListPageLoad');
    expect(s.http.of(TODO)).toHaveLength(2);
  });
});
