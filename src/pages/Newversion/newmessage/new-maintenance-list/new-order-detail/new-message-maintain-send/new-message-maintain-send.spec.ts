/*
 * Follows the repair report form from opening through draft, end of repair, report and hand-over,
 * mostly on a component built by hand with fakes. The tests decide when each outside answer
 * arrives: HTTP replies are given by hand, while the draft lookup and the picker's closing are
 * promises resolved from the test. Order matters, because the draft lookup and the fault-type
 * request start only after the saved-report request has ended, and no draft is written before the
 * lookup has answered. The last block instead renders both report pages through TestBed, to check
 * the settings and the leave hook they pass on.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { FakeHttp } from '@components/city-select/testing-fakes';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { fakeStack } from '@services/own-page.testing';
import { SqliteService } from '@services/sqlite.service';
import { StoreService } from '@services/store.service';
import { NewEquMaintenanceSendPage } from '@pages/Newversion/equ-fulllife-cycle/new-equ-maintenance-list/new-equ-order-detail/new-equ-maintenance-send/new-equ-maintenance-send';
import { NewMessageMaintainSendPage } from './new-message-maintain-send';
import { RepairReportComponent } from '@pages/Newversion/newmessage/new-maintenance-list/new-order-detail/new-message-maintain-send/repair-report';
import {
  DRAFT_CLASS,
  EQUIPMENT_REPORT_SETTINGS,
  ReportDraft,
  TODO_REPORT_SETTINGS,
  dealRequest,
  reportAlert,
  withDraft,
} from './new-message-maintain-send.rules';

/**
 * Each zero timeout lets the promise callbacks queued so far run before the next turn. Ten turns
 * cover chains of several awaits, such as reading the draft and then filling the form, without
 * tying a test to their exact length.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise<void>((r) => setTimeout(r, 0));
};

/**
 * The promise executor runs at once, so `resolve` is set before the function returns. That lets a
 * test look at the form while an answer is still pending and then release it.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The order item as the detail holds it (a signed-in order, no end yet). */
function order(over: Record<string, unknown> = {}): Record<string, any> {
  // The overrides are spread last and therefore win even when they are `undefined` or `null`; the
  // tests of missing times depend on that.
  return {
    id: 'R9001',
    objectName: '数控冲床 J23-63',
    organizationName: '冲压车间',
    objectId: 'E5001',
    backUser: 'BU1',
    sender: 'U2003',
    repairPlanId: 'PL1',
    repairType: 'repairApp',
    repairDeadline: '20270105143000',
    orderTime: '20270101080000',
    repairEndTime: '',
    createTime: '20261231170000',
    repairText: '滑块异响',
    imgArray: [],
    sign: true,
    ...over,
  };
}

function setup(opts: { item?: Record<string, any>; ai?: unknown; below?: string[] } = {}) {
  const item = opts.item ?? order();
  // Writes into the same `item` the form was given, as a detail page would, so a test can read the
  // recorded end time from the order.
  const backRepairEndTime = vi.fn((t: string) => (item['repairEndTime'] = t));
  const http = new FakeHttp();
  // Stays pending until a test resolves it. A test that never does so keeps the form in the state
  // before its draft lookup has answered.
  const draftRead = deferred<unknown>();
  const mySqlist = { getDraft: vi.fn(() => draftRead.promise), saveDraft: vi.fn(async () => true), deleteDraft: vi.fn(async () => true) };
  const nativeService = { alert: vi.fn(async () => undefined), showToast: vi.fn(async () => undefined) };
  const dismissed = deferred<{ data?: unknown }>();
  const modal = { onDidDismiss: () => dismissed.promise };
  const popTo = vi.fn(async () => true);
  const navCtrl = { push: vi.fn(async () => true), openModal: vi.fn(async () => modal), popTo };
  const host = document.createElement('page-new-message-maintain-send');
  // The page's element goes last, on top of the list and the detail. The stack's log then shows
  // which pages were closed and in what order.
  const stack = fakeStack(...(opts.below ?? ['page-new-maintenance-list', 'page-new-order-detail']).map((t) => document.createElement(t)), host);
  const events = new Events();
  const published: [string, unknown][] = [];
  // The payload is kept beside the topic because the detail's event carries the server's answer,
  // while the reload events are compared by name.
  for (const t of ['NewOrderDetailPageLoad', 'NewMaintainListPageLoad', 'MessagePageLoad']) events.subscribe(t, (p: unknown) => published.push([t, p]));
  const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
  const params: Record<string, unknown> = { repairsItem: { item, backRepairEndTime } };
  // Without a quote the parameter is left out altogether, as when the form is opened without an
  // advice.
  if (opts.ai !== undefined) params['ai'] = opts.ai;
  // the report form, with the settings its page passes, shown by the page
  const page = new RepairReportComponent(
    new NavParams(params),
    http as any,
    nativeService as any,
    navCtrl as any,
    events,
    store as any,
    mySqlist as any,
    new ElementRef(host.appendChild(document.createElement('repair-report'))),
  );
  // Settings come before `ngOnInit`, since the opening form already takes its fallback names from
  // them. With no Angular around, both steps have to be done by hand.
  page.settings = new NewMessageMaintainSendPage().settings;
  page.ngOnInit();
  return { page, item, http, draftRead, mySqlist, nativeService, navCtrl, dismissed, stack, published, backRepairEndTime, popTo };
}

/** Opens the form to the end: no saved report, no draft, the dictionary with one entry. */
async function opened(opts: Parameters<typeof setup>[0] = {}) {
  // The replies must keep this order: the fault-type request does not exist until the saved-report
  // request has been answered, so asking for it earlier would find nothing to reply to.
  const t = setup(opts);
  await t.http.last('repairs/getRepairInfoForId').reply([{ dataset: [] }]);
  t.draftRead.resolve(null);
  await t.http.last('customConfig/query').reply({ dataset: [{ c_id: 'FT10', c_name: '机械故障', c_sorting: 1, cot: 2 }] });
  await flush();
  return t;
}

/**
 * Both texts are non-blank and short, so `reportAlert` returns null and a submit reaches the
 * server.
 */
function fill(page: RepairReportComponent, reason = '丝杠松动', text = '紧固并标定') {
  page.form.faultCause.text = reason;
  page.form.maintain.text = text;
}

/**
 * Code "7" is outside the fixed table of 1 to 4, so the name falls back to the settings' text
 * while the code itself is kept. The joined pictures "p1,p2" become two entries and the empty text
 * becomes an empty list.
 */
const SAVED = { c_deal_reason: '旧原因', c_deal_reason_img: 'p1,p2', c_deal_text: '旧对策', c_deal_text_img: '', c_deal_type: '7' };
/**
 * The fixed table has another name for code 2. A draft's name is taken as stored and not looked up
 * again, and these values would reveal it if that changed.
 */
const DRAFT: ReportDraft = {
  repairEndTime: '20270102100000',
  title: '草稿标题',
  faultCause: { text: '草稿原因', imgArray: ['d1'] },
  maintain: { text: '草稿对策', imgArray: ['d2', 'd3'] },
  faultType: { name: '电气故障', id: 2 },
};

describe('NewMessageMaintainSendPage opening', () => {
  it('asks for the saved report first, and for draft and fault types only once it answered', async () => {
    const t = setup();
    // The whole call list is compared, so a fault-type request sent too early would fail here.
    expect(t.http.calls.map((c) => [c.path, c.fields])).toEqual([['repairs/getRepairInfoForId', { id: 'R9001' }]]);
    expect(t.mySqlist.getDraft).not.toHaveBeenCalled();
    expect(t.page.form).toMatchObject({ title: '数控冲床 J23-63', repairEndTime: '', faultType: { name: '请选择...', id: 0 } });
    expect(t.page.orgName).toBe('冲压车间');
    await t.http.last().reply([{ dataset: [] }]);
    expect(t.mySqlist.getDraft).toHaveBeenCalledWith('R9001', DRAFT_CLASS);
    expect(t.http.last('customConfig/query').fields).toEqual({ page: 1, limit: 9999, tenantId: 'T1001', typeCode: 'XOLT_GZLX', pId: 'no' });
  });

  // The sources are applied in layers: the saved report first, then the draft in place of it, then
  // the quote's texts on top. In the row with both a draft and a quote, the cause ends up with the
  // quoted text but keeps the draft's picture `d1`.
  it.each<[string, { saved?: unknown; draft?: unknown; ai?: unknown }, Partial<ReportDraft>]>([
    ['nothing stored', {}, { faultCause: { text: '', imgArray: [] }, faultType: { name: '请选择...', id: 0 } }],
    [
      'a saved report with an unknown code',
      { saved: SAVED },
      { faultCause: { text: '旧原因', imgArray: ['p1', 'p2'] }, maintain: { text: '旧对策', imgArray: [] }, faultType: { name: '请选择...', id: '7' } },
    ],
    ['a saved report of code "3"', { saved: { ...SAVED, c_deal_type: 3 } }, { faultType: { name: '复合型故障', id: 3 } }],
    ['a saved report and a draft: the draft wins in every field', { saved: SAVED, draft: DRAFT }, DRAFT],
    [
      'a draft and a quote: pictures and type from the draft, texts from the quote',
      { draft: DRAFT, ai: { dealReason: '引用原因', dealText: '引用对策' } },
      { faultCause: { text: '引用原因', imgArray: ['d1'] }, maintain: { text: '引用对策', imgArray: ['d2', 'd3'] }, faultType: { name: '电气故障', id: 2 } },
    ],
    ['a quote with an empty text keeps that field', { draft: DRAFT, ai: { dealReason: '', dealText: '引用对策' } }, { faultCause: { text: '草稿原因', imgArray: ['d1'] }, maintain: { text: '引用对策', imgArray: ['d2', 'd3'] } }],
  ])('%s', async (_case, stored, expected) => {
    const t = setup({ ai: stored.ai });
    // The fault-type request stays unanswered in these cases, so the form has to fill without
    // waiting for the dictionary.
    await t.http.last().reply([{ dataset: stored.saved ? [stored.saved] : [] }]);
    t.draftRead.resolve(stored.draft ?? null);
    await flush();
    expect(t.page.form).toMatchObject(expected);
  });

  it('a failed or oddly shaped saved-report answer still restores the draft and loads the types', async () => {
    // Three ways to have no saved report: a failed request, an answer that is not a list, and a
    // list whose first element is null. None of them may block the steps that follow, or the
    // user's draft would not come back.
    for (const answer of ['fail', { dataset: 'x' }, [null]] as const) {
      const t = setup();
      if (answer === 'fail') await t.http.last().fail();
      else await t.http.last().reply(answer);
      t.draftRead.resolve(DRAFT);
      await flush();
      expect(t.page.form.faultCause.text).toBe('草稿原因');
      expect(t.http.of('customConfig/query')).toHaveLength(1);
    }
  });

  it('the end time is the draft\'s when it holds one, else the order\'s', () => {
    // The form's own end time is emptied, so the value found afterwards can come only from the
    // draft or from the order.
    const form = { ...DRAFT, repairEndTime: '' };
    expect(withDraft(form, { ...DRAFT, repairEndTime: '' }, '20270103090000').repairEndTime).toBe('20270103090000');
    // The draft's time wins although it is the earlier of the two: the choice depends on whether
    // the draft holds one, not on which is later.
    expect(withDraft(form, DRAFT, '20270103090000').repairEndTime).toBe('20270102100000');
  });

  it('the fault-type row shows only with a dictionary entry', async () => {
    const t = setup();
    await t.http.last().reply([{ dataset: [] }]);
    await t.http.last('customConfig/query').reply({ dataset: [] });
    // The to-do settings do not force the row, so an empty dictionary hides it. The draft lookup
    // is still pending here and plays no part in that.
    expect(t.page.faultTypeRow).toBe(false);
    const u = await opened();
    expect([u.page.faultTypeRow, u.page.faultTypes]).toEqual([true, [{ c_id: 'FT10', c_name: '机械故障', c_sorting: 1, cot: 2 }]]);
  });
});

describe('NewMessageMaintainSendPage draft', () => {
  // Leaving before the lookup has answered would store a still empty form over the draft that is
  // about to be restored. The first two leaves cover both waits: for the saved report and then for
  // the draft.
  it('writes no draft before the lookup answered, then the whole form at every leave until a report went through', async () => {
    const t = setup();
    t.page.ionViewWillLeave();
    await t.http.last().reply([{ dataset: [] }]);
    t.page.ionViewWillLeave();
    expect(t.mySqlist.saveDraft).not.toHaveBeenCalled();
    t.draftRead.resolve(null);
    await flush();
    fill(t.page);
    t.page.ionViewWillLeave();
    expect(t.mySqlist.saveDraft).toHaveBeenCalledWith('R9001', DRAFT_CLASS, {
      repairEndTime: '',
      title: '数控冲床 J23-63',
      faultCause: { text: '丝杠松动', imgArray: [] },
      maintain: { text: '紧固并标定', imgArray: [] },
      faultType: { name: '请选择...', id: 0 },
    });
    void t.page.submit();
    await t.http.last('repairs/repairsDeal').reply({ dataset: 'true' });
    // After a successful report the draft has been deleted, and a write on leaving would bring it
    // back. The call count therefore stays at 1.
    t.page.ionViewWillLeave();
    expect(t.mySqlist.saveDraft).toHaveBeenCalledTimes(1);
  });
});

describe('NewMessageMaintainSendPage "完成"', () => {
  it('records the end: the request, the callback into the order, the event with the whole answer, one pop', async () => {
    const t = await opened();
    expect(t.page.beforeEnd).toBe(true);
    void t.page.completeClick();
    // The second tap arrives while the first request is unanswered and must not send another.
    void t.page.completeClick();
    expect(t.http.of('repairs/repairsDealEndTime')).toHaveLength(1);
    expect(t.http.last().fields).toEqual({ dataset: { id: 'R9001', nowSender: 'U2001', repairDeadline: '20270105143000', tenantId: 'T1001' } });
    const answer = { dataset: 'true', repairEndTime: '20270101113000' };
    await t.http.last().reply(answer);
    // The pop is waited for separately, since closing the page takes further promise turns after
    // the reply has been handled.
    await flush();
    expect([t.page.form.repairEndTime, t.page.beforeEnd, t.item['repairEndTime']]).toEqual(['20270101113000', false, '20270101113000']);
    // The event carries the complete answer, not just the time, so the detail can read the other
    // fields of the reply too.
    expect(t.published).toEqual([['NewOrderDetailPageLoad', answer]]);
    expect(t.stack.log).toEqual(['pop page-new-message-maintain-send']);
  });

  // The recorded time decides, not the code: "true" without an end time, or with an empty one,
  // still counts as not recorded. "dealing" is tested before that and has its own text.
  it.each([
    [{ dataset: 'dealing' }, '此任务正在被同事执行'],
    [{ dataset: 'false' }, '网络不给力，请重试'],
    [{ dataset: 'true' }, '网络不给力，请重试'],
    [{ dataset: 'true', repairEndTime: '' }, '网络不给力，请重试'],
  ])('%j alerts %s and changes nothing', async (answer, alert) => {
    const t = await opened();
    void t.page.completeClick();
    await t.http.last().reply(answer);
    expect(t.nativeService.alert).toHaveBeenCalledWith(alert);
    // The empty log shows that the form stays open, and the uncalled callback that the order keeps
    // its missing end time.
    expect([t.page.form.repairEndTime, t.backRepairEndTime.mock.calls.length, t.published, t.stack.log]).toEqual(['', 0, [], []]);
  });
});

describe('NewMessageMaintainSendPage "提 交"', () => {
  // Lengths are checked before blanks, and the cause before the countermeasure, so 600 units with
  // an empty countermeasure report the long cause. In the last row " b" repeated 250 times makes
  // exactly 500 units: blanks count towards the length, and 500 is still allowed.
  it.each([
    ['a cause of 501 units', 'a'.repeat(501), 'x', '故障原因分析字数超过500字，请重新填写！'],
    ['a countermeasure of 501 units', 'x', 'a'.repeat(501), '维修对策描述字数超过500字，请重新填写！'],
    ['a long cause before an empty countermeasure', 'a'.repeat(600), '', '故障原因分析字数超过500字，请重新填写！'],
    ['a cause of blanks', ' \u3000\n', 'x', '请填写故障原因分析'],
    ['an empty countermeasure', 'x', '', '请填写维修对策描述'],
    ['two texts of exactly 500', 'a'.repeat(500), ' b'.repeat(250), null],
  ])('%s: %s', (_case, reason, text, alert) => {
    const form: ReportDraft = { ...DRAFT, faultCause: { text: reason, imgArray: [] }, maintain: { text, imgArray: [] } };
    expect(reportAlert(form, 500)).toBe(alert);
  });

  it('sends the twenty fields in order, texts untrimmed; a time the order has none of goes as "" (the twin sends it as it stands)', () => {
    // Three kinds of "no time" at once: undefined, zero and null. The to-do settings turn each
    // into "", while the equipment settings pass each on unchanged.
    const item = order({ repairDeadline: undefined, orderTime: 0, repairEndTime: null });
    const form: ReportDraft = { ...DRAFT, faultCause: { text: ' 原因 ', imgArray: ['a'] }, maintain: { text: '对策', imgArray: [] } };
    const store = { tenantId: 'T1001', userId: 'U2001' };
    const sent = dealRequest(item, form, store, TODO_REPORT_SETTINGS);
    // The key order is compared too. A field whose value is undefined still has its key at this
    // point; it would disappear only when the request is turned into JSON.
    expect(Object.keys(sent)).toEqual([
      'id', 'tenantId', 'organizationName', 'objectName', 'objectId', 'backUser', 'nowSender', 'sender', 'dealReason', 'dealReasonImg',
      'dealText', 'repairPlanId', 'repairType', 'dealTextImg', 'dealType', 'repairDeadline', 'orderTime', 'repairEndTime', 'createTime', 'repairText',
    ]);
    expect(sent).toMatchObject({ dealReason: ' 原因 ', dealReasonImg: ['a'], dealTextImg: [], dealType: 2, repairDeadline: '', orderTime: '', repairEndTime: '', nowSender: 'U2001' });
    expect(dealRequest(item, form, store, EQUIPMENT_REPORT_SETTINGS)).toMatchObject({ repairDeadline: undefined, orderTime: 0, repairEndTime: null });
  });

  it('"true": draft deleted, "已发送", the two events, back to the list; further taps send nothing', async () => {
    const t = await opened();
    fill(t.page);
    void t.page.submit();
    void t.page.submit();
    expect(t.http.of('repairs/repairsDeal')).toHaveLength(1);
    await t.http.last().reply({ dataset: 'true' });
    // `historyFlag` governs whether leaving writes a draft, and `finished` whether further taps do
    // anything. Both must change on success, or the deleted draft could return or the report go
    // out twice.
    expect([t.page.historyFlag, t.page.finished]).toEqual([false, true]);
    expect(t.mySqlist.deleteDraft).toHaveBeenCalledWith('R9001', DRAFT_CLASS);
    expect(t.nativeService.showToast).toHaveBeenCalledWith('已发送');
    // The list's reload event comes from the settings. `MessagePageLoad` is published after it and
    // is not part of them.
    expect(t.published.map((p) => p[0])).toEqual(['NewMaintainListPageLoad', 'MessagePageLoad']);
    expect(t.popTo).toHaveBeenCalledWith('NewMaintenanceListPage');
    await t.page.submit();
    // A finished report blocks the other two actions as well: neither the end of the repair nor a
    // hand-over may follow it.
    await t.page.completeClick();
    await t.page.handOver([{ id: 'U2002' }]);
    // Removing the two opening requests leaves the single report, which shows that none of the
    // three later calls reached the server.
    expect(t.http.calls.filter((c) => !['repairs/getRepairInfoForId', 'customConfig/query'].includes(c.path))).toHaveLength(1);
  });

  it.each([
    [{ dataset: 'dealing' }, '此任务正在被同事执行'],
    [{ dataset: 'false' }, '网络不给力，请重试'],
    [{}, '网络不给力，请重试'],
  ])('%j alerts %s; the form and its draft stay', async (answer, alert) => {
    const t = await opened();
    fill(t.page);
    void t.page.submit();
    await t.http.last().reply(answer);
    expect(t.nativeService.alert).toHaveBeenCalledWith(alert);
    // `historyFlag` stays true and the draft is not deleted, so the typed texts survive both
    // another try and leaving the form.
    expect([t.page.historyFlag, t.page.form.faultCause.text, t.mySqlist.deleteDraft.mock.calls.length, t.published]).toEqual([true, '丝杠松动', 0, []]);
    // The refused report is in the draft at once, not only once the form is left.
    await flush();
    expect(t.mySqlist.saveDraft).toHaveBeenLastCalledWith('R9001', DRAFT_CLASS, expect.objectContaining({ faultCause: { text: '丝杠松动', imgArray: [] } }));
  });

  it('a send that fails on the way (no answer) and a fault type picked each write the draft at once', async () => {
    const t = await opened();
    fill(t.page);
    const sent = t.page.submit();
    await t.http.last().fail();
    // The promise from `submit` must resolve even though the request failed; a rejection would end
    // the test here.
    await sent;
    expect(t.mySqlist.saveDraft).toHaveBeenCalledTimes(1);
    const picked = t.page.faultTypeClick();
    t.dismissed.resolve({ data: { name: '机械故障', id: 'FT10' } });
    await picked;
    expect(t.mySqlist.saveDraft).toHaveBeenCalledTimes(2);
    expect(t.mySqlist.saveDraft).toHaveBeenLastCalledWith('R9001', DRAFT_CLASS, expect.objectContaining({ faultType: t.page.form.faultType }));
  });
});

describe('NewMessageMaintainSendPage "转 交"', () => {
  it('the picker\'s first contact gets the order with the report as it stands; on "true" the form and the detail close', async () => {
    const t = await opened();
    t.page.form.maintain.imgArray = ['m1', 'm2'];
    await t.page.transfer();
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // gives the arguments their real types.
    const [name, params] = t.navCtrl.push.mock.calls[0] as unknown as [string, Record<string, any>];
    expect([name, Object.keys(params)]).toEqual(['AddressBookPage', ['addressBookCallBack']]);
    // Two contacts come back, but a hand-over has one receiver: the first contact's id becomes
    // `toUserId` and `U2008` is ignored.
    params['addressBookCallBack']([{ id: 'U2002', name: '李明' }, { id: 'U2008' }]);
    // The cause and the countermeasure are empty and the request still goes out: the report's
    // checks do not apply to a hand-over. Pictures travel here as one joined text, "m1,m2", unlike
    // the lists of the report itself.
    expect(t.http.last().fields).toEqual({
      id: 'R9001', fromUserId: 'U2001', toUserId: 'U2002', dealReason: '', dealReasonImg: '', dealText: '', dealTextImg: 'm1,m2', tenantId: 'T1001', dealType: 0,
    });
    await t.http.last().reply([{ dataset: 'true' }]);
    await flush();
    // The detail is taken out from beneath before the form is popped, so the pop uncovers the list
    // and not an order that now belongs to someone else.
    expect(t.stack.log).toEqual(['remove page-new-order-detail', 'pop page-new-message-maintain-send']);
    expect(t.published.map((p) => p[0])).toEqual(['NewMaintainListPageLoad']);
    expect(t.nativeService.showToast).toHaveBeenCalledWith('转交成功');
    expect([t.page.historyFlag, t.mySqlist.deleteDraft.mock.calls.length]).toEqual([false, 1]);
  });

  // The first answer says "true" but is a bare object. A hand-over counts as done only when the
  // answer is a list, so it fails like "false" and like an empty list.
  it.each([[{ dataset: 'true' }], [[{ dataset: 'false' }]], [[]]])('%j is a failed hand-over: "转交失败", nothing closes', async (answer) => {
    const t = await opened();
    void t.page.handOver([{ id: 'U2002' }]);
    await t.http.last().reply(answer);
    expect(t.nativeService.alert).toHaveBeenCalledWith('转交失败');
    expect([t.stack.log, t.page.historyFlag]).toEqual([[], true]);
  });
});

describe('NewMessageMaintainSendPage fault type and supplement', () => {
  // An `org` without a name resets the choice, whereas no data at all keeps it. The two must stay
  // apart, or closing the picker by its icon would wipe the chosen type.
  it.each<[string, unknown, { name: string; id: unknown }]>([
    ['a chosen type', { org: { name: '电机过热', id: 201 } }, { name: '电机过热', id: 201 }],
    ['"返回" on the first level', { org: {} }, { name: '请选择...', id: 0 }],
    ['"确定" with nothing chosen', { org: { name: '', id: '' } }, { name: '请选择...', id: 0 }],
    ['the close icon', undefined, { name: '复合型故障', id: 3 }],
  ])('%s', async (_case, data, expected) => {
    const t = await opened();
    // Starts from a chosen type, because otherwise a reset and an unchanged value would look the
    // same.
    t.page.form.faultType = { name: '复合型故障', id: 3 };
    const picking = t.page.faultTypeClick();
    await flush();
    // The first argument, which names what is opened, is skipped; the dictionary rows and the two
    // animation names are what this test fixes.
    expect(t.navCtrl.openModal.mock.calls[0].slice(1)).toEqual([{ allOrg: t.page.faultTypes }, { enter: 'modal-none-enter', leave: 'modal-none-leave' }]);
    t.dismissed.resolve({ data });
    await picking;
    expect(t.page.form.faultType).toEqual(expected);
  });

  it('the supplement gets the order itself', async () => {
    const t = await opened();
    await t.page.supplementClick();
    // The order goes directly under `repairsItem`, without the `{ item, backRepairEndTime }`
    // wrapper this form receives under the same name.
    expect(t.navCtrl.push).toHaveBeenCalledWith('MessageMaintainSendDetailPage', { repairsItem: t.item });
  });
});

describe('the two report pages', () => {
  it.each<[string, typeof NewMessageMaintainSendPage | typeof NewEquMaintenanceSendPage, boolean]>([
    ['the to-do list\'s', NewMessageMaintainSendPage, false],
    ['the equipment\'s', NewEquMaintenanceSendPage, true],
  ])('%s shows the form with its settings and hands it the leave hook, which writes the draft', async (_case, Page, typeRowAlways) => {
    // This fake `getDraft` answers by itself with null, so only the HTTP reply has to be given by
    // hand before a draft may be written.
    const http = new FakeHttp();
    const mySqlist = { getDraft: vi.fn(async () => null), saveDraft: vi.fn(async () => true), deleteDraft: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams({ repairsItem: { item: order({ organizationName: '' }) } }) },
        { provide: HttpService, useValue: http },
        { provide: NativeService, useValue: { alert: vi.fn(), showToast: vi.fn() } },
        { provide: NavService, useValue: { push: vi.fn(), openModal: vi.fn(), popTo: vi.fn() } },
        { provide: StoreService, useValue: { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] } },
        { provide: SqliteService, useValue: mySqlist },
      ],
    });
    const fixture = TestBed.createComponent(Page);
    // The first change detection passes the settings to the form and runs its `ngOnInit`, which
    // sends the saved-report request answered below.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('repair-report.page-screen .report-content')).not.toBeNull();
    // the settings' name for a missing department and whether the fault-type row waits for the dictionary
    expect(el.querySelector('.org')!.textContent).toBe(Page === NewEquMaintenanceSendPage ? EQUIPMENT_REPORT_SETTINGS.missingName : TODO_REPORT_SETTINGS.missingName);
    // Nothing has been answered yet, so the dictionary is empty for both pages. The equipment's
    // settings show the row regardless, and the to-do list's hide it.
    expect(el.querySelector('.fault-type') !== null).toBe(typeRowAlways);
    await http.last('repairs/getRepairInfoForId').reply([{ dataset: [] }]);
    await flush();
    // Called on the page and not on the form inside it: Ionic runs its view hooks on the page
    // component, so without the page passing this on, leaving would lose what was typed.
    fixture.componentInstance.ionViewWillLeave();
    expect(mySqlist.saveDraft).toHaveBeenCalledWith('R9001', DRAFT_CLASS, expect.objectContaining({ title: '数控冲床 J23-63' }));
    fixture.destroy();
  });
});
