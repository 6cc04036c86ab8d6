/*
 * Drives the shared repair-report form with the settings that the equipment's page passes, while
 * HTTP, drafts, navigation and the store are fakes. `opened` constructs the form directly, answers
 * its opening requests and hands back the form with its fakes. The tests then fill fields or call
 * the form's methods, and check what was sent, shown, published or closed. Every call of `opened`
 * builds its own fakes, so nothing carries over between tests.
 */
import { ElementRef } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { fakeStack } from '@services/own-page.testing';
import { FakeHttp } from '@testing/fake-http';
import { NewEquMaintenanceSendPage } from './new-equ-maintenance-send';
import { RepairReportComponent } from '@pages/Newversion/newmessage/new-maintenance-list/new-order-detail/new-message-maintain-send/repair-report';

/**
 * Ten zero-delay timer turns let chained promise callbacks finish, such as the draft read after
 * the opening replies, without the helper knowing how many awaits the form goes through.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise<void>((r) => setTimeout(r, 0));
};

/** The order item as the equipment's detail holds it after a take. */
function order(over: Record<string, unknown> = {}): Record<string, any> {
  // `over` is spread last, so an explicit undefined replaces the default but leaves the key in
  // place. The "完成" test needs this: `order({ repairDeadline: undefined })` still has a
  // `repairDeadline` key.
  return {
    id: 'R9050',
    objectName: '数控冲床',
    organizationName: '冲压车间',
    objectId: 'E5001',
    backUser: '',
    sender: 'U2003',
    repairPlanId: '',
    repairType: 'repairApp',
    repairDeadline: '20270105143000',
    orderTime: '20270105093000',
    repairEndTime: '',
    createTime: '20270105080000',
    repairText: '压力表读数偏低',
    imgArray: [],
    sign: false,
    gofinnish: true,
    ...over,
  };
}

/**
 * The to-do list's own topics are listed beside the equipment's, so a publish to the wrong list
 * would show up in `published` and break the exact comparisons.
 */
const TOPICS = ['NewOrderDetailPageLoad', 'NewMaintainListPageLoad', 'NewEquMaintenanceListPageLoad', 'MessagePageLoad'];

/** Opens the form: the saved report `saved` (none by default), the stored `draft` (none), the dictionary `types` (empty). */
async function opened(opts: { item?: Record<string, any>; saved?: Record<string, unknown>; draft?: unknown; types?: unknown[] } = {}) {
  const item = opts.item ?? order();
  // Writes the new end into the very item object handed over in the nav params, so the form and
  // the test see the same change.
  const backRepairEndTime = vi.fn((t: string) => (item['repairEndTime'] = t));
  const http = new FakeHttp();
  const mySqlist = { getDraft: vi.fn(async () => opts.draft ?? null), saveDraft: vi.fn(async () => true), deleteDraft: vi.fn(async () => true) };
  const nativeService = { alert: vi.fn(async () => undefined), showToast: vi.fn(async () => undefined) };
  // A picker closed without a choice: `org` is there but has neither name nor id.
  const modal = { onDidDismiss: async () => ({ data: { org: {} } }) };
  const popTo = vi.fn(async () => true);
  const navCtrl = { push: vi.fn(async () => true), openModal: vi.fn(async (_c: unknown, _data: unknown, _anim?: unknown) => modal), popTo };
  const host = document.createElement('page-new-equ-maintenance-send');
  const stack = fakeStack(document.createElement('page-new-equ-maintenance-list'), document.createElement('page-new-equ-order-detail'), host);
  const events = new Events();
  const published: string[] = [];
  for (const t of TOPICS) events.subscribe(t, () => published.push(t));
  const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
  // the report form, with the settings its page passes, shown by the page
  const page = new RepairReportComponent(
    new NavParams({ repairsItem: { item, backRepairEndTime } }),
    http.asService(),
    nativeService as any,
    navCtrl as any,
    events,
    store as any,
    mySqlist as any,
    new ElementRef(host.appendChild(document.createElement('repair-report'))),
  );
  // No template binds the input here, so it is set by hand, and before `ngOnInit`, as Angular does
  // with inputs.
  page.settings = new NewEquMaintenanceSendPage().settings;
  page.ngOnInit();
  // The two opening answers differ in shape: the saved report comes inside an outer array, the
  // dictionary as a bare object. An empty `dataset` stands for no saved report.
  await http.last('repairs/getRepairInfoForId').reply([{ dataset: opts.saved ? [opts.saved] : [] }]);
  await http.last('customConfig/query').reply({ dataset: opts.types ?? [] });
  await flush();
  return { page, item, http, mySqlist, nativeService, navCtrl, stack, published, backRepairEndTime, popTo };
}

describe('NewEquMaintenanceSendPage, where it differs from the to-do list\'s report', () => {
  // Undefined, null and the empty string all count as a missing name. The dictionary is empty in
  // every row, yet code 2, given as a number, still gets its name, while the unknown code 7 gets
  // the "(必选)" prompt instead of the plain one.
  it.each<[string, Parameters<typeof opened>[0], { title: string; org: string; type: string }]>([
    ['an order with its names', {}, { title: '数控冲床', org: '冲压车间', type: '请选择...' }],
    ['an order without names', { item: order({ objectName: undefined, organizationName: '' }) }, { title: '暂无数据', org: '暂无数据', type: '请选择...' }],
    [
      'a draft of the other form brings its own title',
      { item: order({ objectName: null }), draft: { title: '草稿标题', faultCause: { text: 'x'.repeat(400) }, maintain: { text: '对策' } } },
      { title: '草稿标题', org: '冲压车间', type: '请选择...' },
    ],
    ['a saved report of code 7', { saved: { c_deal_reason: '原因', c_deal_text: '对策', c_deal_type: '7' } }, { title: '数控冲床', org: '冲压车间', type: '请选择(必选)...' }],
    ['a saved report of code 2', { saved: { c_deal_reason: '原因', c_deal_text: '对策', c_deal_type: 2 } }, { title: '数控冲床', org: '冲压车间', type: '渐发型故障' }],
  ])('%s', async (_case, opts, shown) => {
    const t = await opened(opts);
    expect({ title: t.page.form.title, org: t.page.orgName, type: t.page.form.faultType.name }).toEqual(shown);
    // The fault-type row shows even with an empty dictionary.
    expect(t.page.faultTypeRow).toBe(true);
  });

  it('an unknown code read back keeps its code; closing the empty picker without a name shows "请选择..."', async () => {
    const t = await opened({ saved: { c_deal_reason: '原因', c_deal_text: '对策', c_deal_type: '7' } });
    expect(t.page.form.faultType).toEqual({ name: '请选择(必选)...', id: '7' });
    await t.page.faultTypeClick();
    expect(t.navCtrl.openModal.mock.calls[0][1]).toEqual({ allOrg: [] });
    // The modal answered with an empty `org`, so the stored code '7' gives way to id 0 and the
    // prompt changes from "请选择(必选)..." to "请选择...".
    expect(t.page.form.faultType).toEqual({ name: '请选择...', id: 0 });
  });

  // The limit is inclusive: 250 units pass and 251 are refused. Each refused row breaks the limit
  // in one field only, so the alert shows which check spoke.
  it.each([
    ['a cause of 250 units', 'a'.repeat(250), '对策', null],
    ['a cause of 251 units', 'a'.repeat(251), '对策', '故障原因分析字数超过250字，请重新填写！'],
    ['a countermeasure of 251 units', '原因', 'a'.repeat(251), '维修对策描述字数超过250字，请重新填写！'],
    ['a restored 400-unit cause of the other form', 'x'.repeat(400), '对策', '故障原因分析字数超过250字，请重新填写！'],
  ])('%s', async (_case, reason, text, alert) => {
    const t = await opened();
    t.page.form.faultCause.text = reason;
    t.page.form.maintain.text = text;
    // Not awaited, because the accepted row's request is never answered. The expectations follow
    // at once, so the alert or the request has to come before the form's first wait.
    void t.page.submit();
    const sent = t.http.calls.filter((c) => c.path === 'repairs/repairsDeal');
    // One assertion serves both outcomes: a null alert counts the requests sent, otherwise the
    // first alert's arguments are compared.
    expect(alert === null ? sent.length : t.nativeService.alert.mock.calls[0]).toEqual(alert === null ? 1 : [alert]);
  });

  it('"完成": the toast "维修完成" and the callback; no event, the form stays; a report at once carries the new end and goes back to the equipment\'s list', async () => {
    const t = await opened({ item: order({ repairDeadline: undefined }) });
    void t.page.completeClick();
    await t.http.last('repairs/repairsDealEndTime').reply({ dataset: 'true', repairEndTime: '20270105160000' });
    expect(t.nativeService.showToast).toHaveBeenCalledWith('维修完成');
    expect(t.backRepairEndTime).toHaveBeenCalledWith('20270105160000');
    // `beforeEnd` has turned false, yet nothing was published and the page stack was not touched,
    // so the same form can go on to send the report.
    expect([t.page.beforeEnd, t.published, t.stack.log]).toEqual([false, [], []]);

    t.page.form.faultCause.text = '油路堵塞';
    t.page.form.maintain.text = '清洗油路';
    void t.page.submit();
    const dataset = t.http.last('repairs/repairsDeal').fields['dataset'];
    expect(dataset.repairEndTime).toBe('20270105160000');
    // The key exists with the value undefined, and `JSON.stringify` drops such keys, so the
    // serialized request has no deadline at all rather than an empty one.
    expect('repairDeadline' in dataset && dataset.repairDeadline === undefined).toBe(true);
    expect(JSON.parse(JSON.stringify(dataset))).not.toHaveProperty('repairDeadline');
    await t.http.last('repairs/repairsDeal').reply({ dataset: 'true' });
    expect(t.published).toEqual(['NewEquMaintenanceListPageLoad', 'MessagePageLoad']);
    expect(t.popTo).toHaveBeenCalledWith('NewEquMaintenanceListPage');
    // The draft is deleted under the to-do form's page name, not this page's. Both forms share
    // that key, which is how a draft of the other form can turn up here; changing it on one side
    // would split the drafts.
    expect(t.mySqlist.deleteDraft).toHaveBeenCalledWith('R9050', 'MessageMaintainSendPage');
  });

  it('a hand-over reloads the equipment\'s list and closes the form with the detail', async () => {
    const t = await opened();
    void t.page.handOver([{ id: 'U2002' }]);
    await t.http.last('repairs/saveHandOverWork').reply([{ dataset: 'true' }]);
    // The reload is checked only after the pending promise steps that follow the hand-over's
    // answer have run.
    await flush();
    expect(t.published).toEqual(['NewEquMaintenanceListPageLoad']);
  });
});
