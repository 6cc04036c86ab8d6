/*
 * Checks the rules that build the two posts of a repair request from a check item, then the page's
 * whole send against faked services. The setup builds page and form together, leaves each post
 * pending until the test answers or fails it, and records navigation and events in one journal.
 * Tests answer the posts in turn, so what has been sent, alerted, drafted or published can be
 * asserted between the steps.
 */
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { DRAFT_CLASS } from '../repairs-send/repairs-send.rules';
import { FailureRepairSendPage } from './failure-repair-send';
import { shownForm } from '../repairs-send/repair-request-form.testing';
import { FAILURE_DRAFT_CLASS, checkItemReport, itemRepairRequest, returnPage } from './failure-repair-send.rules';

/**
 * Lets chained promise callbacks run without timers. One send passes through several awaits
 * (guard, checks, post, reply), so a single microtask turn would not reach the next post; ten
 * turns leave room.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is assigned before
 * the function returns, which is what the definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Written out as literals in publishing order instead of reusing FILED_EVENTS, so a changed topic
 * or order in the rules fails the journal checks.
 */
const FILED = ['NewMessageExamineListDetailPageLoad', 'MessageExamineListPageLoad', 'RepairsExaminePageLoad', 'MessagePageLoad'];

/** The "alreadyDeal" report as the execution page prepares it for the last item of a task with an assessor. */
const PREPARED = {
  haveUserId: '',
  showTitle: '周点检',
  showText: '螺杆空压机已挂单',
  text: '',
  endTime: '20270108170000',
  examineId: 'K4003-PD500312',
  taskId: 'K4003',
  planDetailId: 'PD500312',
  sendUserId: 'U2001',
  tenantId: 'T1001',
  urlName: [],
  type: 'alreadyDeal',
  assessUserId: 'U2009',
  assessShow: '螺杆空压机已完成',
  finish: '1',
  img: [],
  isAbnormal: 1,
  isPub: 0,
};

/**
 * Builds the page with default parameters, which a test can override one by one. In the result,
 * page is the form component and formPage the page around it; leaving is triggered on formPage,
 * which passes it on to the form.
 */
function setup(over: Record<string, unknown> = {}) {
  const calls: { path: string; dataset: any; answer: (reply: unknown) => Promise<void>; fail: () => Promise<void> }[] = [];
  const submit = vi.fn((path: string, fields: Record<string, any>) => {
    const d = deferred<{ ok: boolean; value?: unknown }>();
    // Both helpers flush after settling, so when a test's await returns, the page has already
    // reacted and a following post is in calls. A failure resolves with ok false instead of
    // rejecting.
    calls.push({ path, dataset: fields['dataset'], answer: async (value) => (d.resolve({ ok: true, value }), flush()), fail: async () => (d.resolve({ ok: false }), flush()) });
    // The returned promise is what the page awaits. After a failure next is not called but the
    // promise still resolves, so the page goes on without having seen a reply.
    return { subscribe: (next: (v: unknown) => void) => d.promise.then((r) => void (r.ok && next(r.value))) };
  });
  // Stays pending until a test resolves it; until then the form writes no draft.
  const draftRead = deferred<unknown>();
  const mySqlist = { getDraft: vi.fn(() => draftRead.promise), saveDraft: vi.fn(async () => true), deleteDraft: vi.fn(async () => true) };
  const nativeService = { alert: vi.fn(async () => undefined), confirm: vi.fn(async () => true), showToast: vi.fn(async () => undefined) };
  const journal: string[] = [];
  const navCtrl = { push: vi.fn(async () => true), popTo: vi.fn(async (name: string) => (journal.push('popTo ' + name), true)) };
  const events = new Events();
  // The extra topic is not among the expected ones: if the page published it, it would appear in
  // the journal and break the exact comparisons.
  for (const topic of [...FILED, 'EquFulllifeCyclePageLoad']) events.subscribe(topic, () => journal.push(topic));
  const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
  const callback = vi.fn();
  const params = {
    assessUserId: 'U2009',
    dataset: { dataset: { ...PREPARED } },
    equipmentId: 'E5003',
    orgName: '设备部',
    equipeName: '螺杆空压机',
    item: { id: 'K4003-PD500312' },
    messageExamineListPageItem: { taskId: 'K4003' },
    nowTaskNum: 3,
    callback,
    ...over,
  };
  const formPage = new FailureRepairSendPage(new NavParams(params), { submit } as any, nativeService as any, navCtrl as any, events, store as any);
  const page = shownForm(formPage, { nativeService, navCtrl, mySqlist });
  return { page, formPage, calls, submit, draftRead, mySqlist, nativeService, journal, callback };
}

/**
 * A form ready to send. The draft lookup is answered with no row before the fields are set,
 * because a draft arriving later would replace them and draft writes are held back until the
 * lookup has answered.
 */
async function filled(over: Record<string, unknown> = {}) {
  const s = setup(over);
  s.draftRead.resolve(null);
  await flush();
  Object.assign(s.page, { repairsRank: { name: '停机故障维修', id: 1 }, repairText: '排气温度过高', recipientsId: 'U2002', recipientsName: '李明', imgArray: ['r1'] });
  return s;
}

describe('the requests of a repair request from a check item', () => {
  it('reports the item with ten members of the prepared record, always without text or pictures', () => {
    // The overridden text, pictures and sender must not come through: the first three are fixed as
    // empty, and the sender is taken from the session, so U2001 and not "other".
    const report = checkItemReport({ ...PREPARED, text: 'ignored', urlName: ['x'], img: [{ urlName: 'x' }], sendUserId: 'other' }, { tenantId: 'T1001', userId: 'U2001' });
    // Comparing entries as a list also fixes the order of the members, which an object comparison
    // would ignore.
    expect(Object.entries(report)).toEqual([
      ['haveUserId', ''],
      ['showTitle', '周点检'],
      ['showText', '螺杆空压机已挂单'],
      ['text', ''],
      ['endTime', '20270108170000'],
      ['examineId', 'K4003-PD500312'],
      ['taskId', 'K4003'],
      ['planDetailId', 'PD500312'],
      ['sendUserId', 'U2001'],
      ['tenantId', 'T1001'],
      ['urlName', []],
      ['type', 'alreadyDeal'],
      ['assessUserId', 'U2009'],
      ['assessShow', '螺杆空压机已完成'],
      ['finish', '1'],
      ['img', []],
      ['isAbnormal', 1],
      ['isPub', 0],
    ]);
  });

  it('files the request for the equipment without the receiver name, pointing to the check item last', () => {
    const form = {
      repairsRank: { name: '不停机维修', id: 2 },
      expectEndTime: '',
      repairText: '异响',
      imgArray: ['r1'],
      recipientsId: 'U2002',
      recipientsName: '李明',
      copyRecipientsId: ['U2003'],
      copyRecipientsName: '王芳',
    };
    const request = itemRepairRequest(form, { id: 'E5003', name: '螺杆空压机' }, { tenantId: 'T1001', userId: 'U2001' }, 'K4003-PD500312');
    expect(Object.keys(request)).toEqual(['objectId', 'objectName', 'tenantId', 'repairTime', 'repairRank', 'repairText', 'copyUserId', 'sendUserId', 'recipients', 'urlName', 'dataSource']);
    expect(request).toMatchObject({ objectId: 'E5003', objectName: '螺杆空压机', recipients: 'U2002', dataSource: 'K4003-PD500312' });
  });

  // Numeric text counts as a number, so '2' returns to the execution page. Undefined converts to
  // NaN and an empty text to 0, and both lead to the task list.
  it.each([
    [1, 'NewMessageExamineListDetailPage'],
    [4, 'NewMessageExamineListDetailPage'],
    ['2', 'NewMessageExamineListDetailPage'],
    [0, 'NewMessageExamineListPage'],
    [undefined, 'NewMessageExamineListPage'],
    ['', 'NewMessageExamineListPage'],
  ])('nowTaskNum %s returns to %s', (n, page) => {
    expect(returnPage(n)).toBe(page);
  });
});

describe('FailureRepairSendPage', () => {
  it('shows the equipment of the item and keeps its draft apart from the plain repair request of the same equipment', async () => {
    const { page, formPage, mySqlist, draftRead } = setup();
    expect(page.equipment).toEqual({ id: 'E5003', name: '螺杆空压机', org: '设备部' });
    // The lookup is already made when setup returns, since the form's start calls it before its
    // first await.
    expect(mySqlist.getDraft).toHaveBeenCalledWith('E5003', FAILURE_DRAFT_CLASS);
    expect(FAILURE_DRAFT_CLASS).not.toBe(DRAFT_CLASS);
    draftRead.resolve({ repairText: '草稿里的' });
    await flush();
    expect(page.repairText).toBe('草稿里的');
    formPage.ionViewWillLeave();
    expect(mySqlist.saveDraft).toHaveBeenCalledWith('E5003', FAILURE_DRAFT_CLASS, expect.objectContaining({ repairText: '草稿里的' }));
  });

  it('posts the repair request only once the report was accepted, then ends the draft, goes back and reloads in order', async () => {
    const { page, formPage, calls, mySqlist, nativeService, journal, callback } = await filled();
    const sent = page.submit();
    // A second tap while the first send is pending: the guard ignores it, so the next check still
    // finds a single report.
    void page.submit();
    await flush();
    expect(calls.map((c) => c.path)).toEqual(['appExamineDay/examineSubmit']);
    await calls[0].answer({ dataset: 'true' });
    expect(calls.map((c) => c.path)).toEqual(['appExamineDay/examineSubmit', 'repairs/repairsSend']);
    expect(calls[1].dataset).toMatchObject({ dataSource: 'K4003-PD500312', objectId: 'E5003', repairText: '排气温度过高' });
    expect(calls[1].dataset).not.toHaveProperty('recipientsName');
    await calls[1].answer({ dataset: 'true' });
    await sent;
    expect(nativeService.showToast).toHaveBeenCalledWith('已发起');
    expect(mySqlist.deleteDraft).toHaveBeenCalledWith('E5003', FAILURE_DRAFT_CLASS);
    expect(page.historyFlag).toBe(false);
    // The exact list shows that going back comes before the four reload topics.
    expect(journal).toEqual(['popTo NewMessageExamineListDetailPage', ...FILED]);
    expect(callback).not.toHaveBeenCalled();
    // The tap ignored while the send was pending wrote the draft; the send that went through deleted it after that.
    const writes = mySqlist.saveDraft.mock.invocationCallOrder;
    // Call order numbers are shared by all mocks, so they compare across saveDraft and
    // deleteDraft. The 0 keeps the maximum defined if there was no write.
    expect(Math.max(0, ...writes)).toBeLessThan(mySqlist.deleteDraft.mock.invocationCallOrder[0]);
    // Leaving after a filed request must not write the draft again, as that would bring back the
    // one just deleted.
    formPage.ionViewWillLeave();
    expect(mySqlist.saveDraft).toHaveBeenCalledTimes(writes.length);
  });

  // An unrecognised report answer alerts like "false" does, unlike an unrecognised answer to the
  // repair request, which changes nothing.
  it.each([
    ['"false"', 'false', '网络不给力，请重试'],
    ['"dealing"', 'dealing', '此任务正在被同事执行'],
    ['an unknown answer', 'odd', '网络不给力，请重试'],
  ])('a report answered %s alerts, files no request and keeps form, draft and flag', async (_case, code, alert) => {
    const { page, formPage, calls, mySqlist, nativeService, journal } = await filled();
    const sent = page.submit();
    await flush();
    await calls[0].answer({ dataset: code });
    await sent;
    expect(calls).toHaveLength(1);
    expect(nativeService.alert).toHaveBeenCalledWith(alert);
    expect(page.historyFlag).toBe(true);
    expect(mySqlist.deleteDraft).not.toHaveBeenCalled();
    expect(journal).toEqual([]);
    // Written after the refused send, and again on leaving.
    expect(mySqlist.saveDraft).toHaveBeenCalledTimes(1);
    formPage.ionViewWillLeave();
    expect(mySqlist.saveDraft).toHaveBeenCalledTimes(2);
  });

  it('after a refused or lost repair request keeps the draft, and the next send posts only the repair request', async () => {
    // With no items left the return goes to the task list, as the journal shows at the end.
    const { page, calls, mySqlist, nativeService, journal } = await filled({ nowTaskNum: 0 });
    let sent = page.submit();
    await flush();
    await calls[0].answer({ dataset: 'true' });
    await calls[1].answer({ dataset: 'false' });
    await sent;
    expect(nativeService.alert).toHaveBeenCalledWith('网络不给力，请重试');
    expect(page.historyFlag).toBe(true);
    expect(mySqlist.deleteDraft).not.toHaveBeenCalled();

    sent = page.submit();
    await flush();
    expect(calls.map((c) => c.path)).toEqual(['appExamineDay/examineSubmit', 'repairs/repairsSend', 'repairs/repairsSend']);
    // A lost request brings no reply, so the form stays unsent and the guard is free for another
    // try.
    await calls[2].fail();
    await sent;
    expect(page.historyFlag).toBe(true);

    sent = page.submit();
    await flush();
    // After three sends there is still one report: its acceptance is remembered on the page, so
    // calls holds the report at index 0 and the requests at 1 to 3.
    expect(calls.map((c) => c.path).filter((p) => p === 'appExamineDay/examineSubmit')).toHaveLength(1);
    await calls[3].answer({ dataset: 'true' });
    await sent;
    expect(journal).toEqual(['popTo NewMessageExamineListPage', ...FILED]);
  });

  it('a form that fails its checks posts nothing', async () => {
    const { page, calls, nativeService } = await filled();
    // An empty description stops the send at the form's own checks, before the page's file
    // function is reached, so not even the report goes out.
    page.repairText = '';
    await page.submit();
    expect(nativeService.alert).toHaveBeenCalled();
    expect(calls).toHaveLength(0);
  });
});
