/*
 * Checks the work-order detail as an equipment's task list opens it, first through the pure take
 * rules and then through the component itself. `setup` builds the component on fakes that write
 * alerts, toasts, notices, pushes and events into one `steps` log, so their order can be compared
 * as a whole. `loaded` also answers the order request and empties that log, so a test sees only
 * what its own actions cause. The row given by the list and the order loaded from the server are
 * separate inputs, and several tests make them disagree on purpose.
 */
import { ElementRef } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { fakeStack } from '@services/own-page.testing';
import { equStepButton, takeOutcome, takePath } from '@areas/repair/work-order';
import { FakeHttp } from '@testing/fake-http';
import { EquipmentTaskRow } from '../new-equ-maintenance-list.rules';
import { NewEquOrderDetailPage } from './new-equ-order-detail';
import { WorkOrderDetailComponent } from '@pages/Newversion/newmessage/new-maintenance-list/new-order-detail/work-order-detail';

const ORDER = 'repairs/repairsDealSearch';
const TAKE = 'appEquipment/saveRepProcess';
const TAKE_SIGNED = 'appEquipment/saveRepSignProcess';
const CONTINUE = 'repairs/repairsContinue';
const TEXT = 'repairs/updateRepairText';

/**
 * The reporter's name holds markup on purpose: the take notice is built as HTML, and the test
 * there expects the name escaped.
 */
const equRow = (over: Partial<EquipmentTaskRow> = {}): EquipmentTaskRow => ({
  c_id: 'R9050',
  c_object_id: 'E5001',
  c_repair_type: 'repairApp',
  c_state: 'first',
  endTime: '',
  c_create_time: '20270105080000',
  userName: '李<b>明</b>',
  ...over,
});
/**
 * The default holder is U2002 while the store's user is U2001, so an unchanged order belongs to a
 * colleague and offers "take".
 */
const order = (over: Record<string, unknown> = {}) => ({
  id: 'R9050',
  state: 'first',
  repairType: 'repairApp',
  repairText: '压力表读数偏低',
  repairImg: '',
  createTime: '20270105080000',
  repairDeadline: '',
  repairEndTime: '',
  orderTime: '',
  objectId: 'E5001',
  nowRecipients: 'U2002',
  ...over,
});

/**
 * The last two topics belong to the to-do list. They are subscribed so that an unwanted publish
 * would appear in `steps` and fail the exact comparisons.
 */
const TOPICS = [
  'NewEquMaintenanceListPageLoad',
  'EquFulllifeCyclePageLoad',
  'MessagePageLoad',
  'NewMaintainListPageLoad',
  'NewMaintainListPageChange',
];

function setup(row: EquipmentTaskRow = equRow()) {
  const http = new FakeHttp();
  // One log for all the fakes: separate call lists could not show whether the notice came before
  // the events.
  const steps: string[] = [];
  const store = { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001', memberName: '张建国' })[k] };
  const nativeService = {
    alert: vi.fn(async (t: string) => void steps.push('alert ' + t)),
    showToast: vi.fn(async (t: string) => void steps.push('toast ' + t)),
  };
  const modals: any[] = [];
  // The notice resolves to undefined and nothing presses its buttons, so a test calls the handlers
  // kept in `modals` itself.
  const navCtrl = {
    push: vi.fn(async (name: string, _p?: Record<string, any>) => (steps.push('push ' + name), true)),
    openModal: vi.fn(async (_c: unknown, data: any) => (modals.push(data), steps.push('notice ' + data.subHeader), undefined)),
  };
  const sheets: any[] = [];
  const sheetCtrl = { create: vi.fn(async (o: any) => (sheets.push(o), { present: async () => undefined })) };
  const events = new Events();
  // A truthy payload is added after the topic, so 'event EquFulllifeCyclePageLoad number' means
  // the topic was published with the payload 'number'.
  for (const topic of TOPICS) events.subscribe(topic, (payload?: unknown) => steps.push('event ' + topic + (payload ? ' ' + payload : '')));
  const host = document.createElement('page-new-equ-order-detail');
  const stack = fakeStack(document.createElement('page-new-equ-maintenance-list'), host);
  // the detail's screen, with the kind its page passes, shown by the page
  const page = new WorkOrderDetailComponent(
    new NavParams({ repairsItem: row }),
    http.asService(),
    nativeService as any,
    navCtrl as any,
    events,
    store as any,
    sheetCtrl as any,
    new ElementRef(host.appendChild(document.createElement('work-order-detail'))),
  );
  // The kind comes from the real page class, so the test follows the settings in use. It is set
  // before `ngOnInit`, as a bound input would be.
  page.kind = new NewEquOrderDetailPage().kind;
  page.ngOnInit();
  return { page, http, steps, nativeService, navCtrl, modals, sheets, events, stack, row };
}

async function loaded(row = equRow(), o: Record<string, unknown> = order()) {
  const s = setup(row);
  await s.http.of(ORDER)[0].reply([{ lm: [o] }]);
  // Emptied in place, since the fakes hold a reference to this same array; a new array would leave
  // them writing to the old one.
  s.steps.length = 0;
  return s;
}

describe('the take rules of the equipment detail', () => {
  // The rows show which condition wins. A temporary task gives null even when it is held by the
  // user and marked as taken. `gofinnish` gives "maintain" even with another holder. Otherwise a
  // holder other than the user, or none, gives "take", and the user's own order gives "sign" in
  // state first and "maintain" in state dealing.
  it.each<[string, unknown, Record<string, unknown>, string | null]>([
    ['a temporary task, whatever it holds', 'temporary', { nowRecipients: 'U2001', state: 'first', gofinnish: true }, null],
    ['another holder', 'repairApp', { nowRecipients: 'U2002', state: 'first' }, 'take'],
    ['another holder, under repair', 'repairWeb', { nowRecipients: 'U2002', state: 'dealing' }, 'take'],
    ['no order yet', 'repairApp', { nowRecipients: undefined, state: undefined }, 'take'],
    ['the user, waiting', 'repairWei', { nowRecipients: 'U2001', state: 'first' }, 'sign'],
    ['the user, under repair', 'repairApp', { nowRecipients: 'U2001', state: 'dealing' }, 'maintain'],
    ['taken on this page', 'repairApp', { nowRecipients: 'U2002', state: 'first', gofinnish: true }, 'maintain'],
  ])('button for %s', (_case, kind, item, button) => {
    expect(equStepButton(kind, item as any, 'U2001')).toBe(button);
  });

  // Of these states only "dealing" leads to the signed path; "end" and a missing state fall back
  // to the ordinary one.
  it.each([
    ['dealing', TAKE_SIGNED],
    ['first', TAKE],
    ['end', TAKE],
    [undefined, TAKE],
  ])('a row in state %s takes through %s', (state, path) => {
    expect(takePath(state)).toBe(path);
  });

  // The four refusal codes each have their own alert. An unlisted answer such as 'ok' counts as
  // taken, with an empty time when `datasetTime` is absent.
  it.each<[unknown, unknown]>([
    [{ dataset: 'same' }, { taken: false, alert: '该单已经被接' }],
    [{ dataset: 'nosame' }, { taken: false, alert: '该单已经被别人接单' }],
    [{ dataset: 'false' }, { taken: false, alert: '网络不给力，请重试' }],
    [{ dataset: 'dealing' }, { taken: false, alert: '此任务正在被同事执行' }],
    [{ dataset: 'true', datasetTime: '20270105093000' }, { taken: true, time: '20270105093000' }],
    [{ dataset: 'ok' }, { taken: true, time: '' }],
  ])('the answer %j', (reply, outcome) => {
    expect(takeOutcome(reply)).toEqual(outcome);
  });
});

describe('NewEquOrderDetailPage', () => {
  it('loads the order of the row\'s c_id, derives no sign-in and hears no event', async () => {
    const { page, http, events } = setup();
    expect(http.calls.map((c) => [c.path, c.fields])).toEqual([[ORDER, { dataset: { id: 'R9050' } }]]);
    // Checked before any answer: the button is already "take" because no holder is known yet, and
    // the equipment id comes from the row.
    expect([page.stepButton, page.equipmentId]).toEqual(['take', 'E5001']);
    await http.of(ORDER)[0].reply([{ lm: [order({ state: 'dealing', nowRecipients: 'U2001' })] }]);
    expect([page.item.sign, page.stepButton, page.workStatus]).toEqual([false, 'maintain', undefined]);
    // The report form's end of the repair is not this page's affair.
    expect(events.publish('NewOrderDetailPageLoad', { repairEndTime: '20270105100000' })).toBeNull();
  });

  it('"接单" on a colleague\'s order: the take, the notice with the take time, the button becomes "填写维修单", then the three events', async () => {
    const { page, http, steps, modals, row } = await loaded();
    const before = { ...row };
    void page.gofiniish();
    // The second tap comes while the first request is still open and must not send another.
    void page.gofiniish();
    expect(http.of(TAKE)).toHaveLength(1);
    expect(http.last(TAKE).fields).toEqual({ taskId: 'R9050', userId: 'U2001', tenantId: 'T1001' });
    await http.last(TAKE).reply({ dataset: 'true', datasetTime: '20270105093000' });
    // The notice comes first, then the equipment's list, the life-cycle counts and the message
    // center. The exact comparison also rules out the to-do list's topics.
    expect(steps).toEqual(['notice 签到成功', 'event NewEquMaintenanceListPageLoad', 'event EquFulllifeCyclePageLoad number', 'event MessagePageLoad']);
    expect(page.item).toMatchObject({ gofinnish: true, nowRecipients: 'U2001', sign: false });
    expect(page.stepButton).toBe('maintain');
    // The taken state goes into the loaded item only. The shallow copy is enough to prove this, as
    // the row's fields are plain strings.
    expect(row).toEqual(before);
    const message: string = modals[0].message;
    // The times are cut to month, day, hour and minute: 20270105080000 becomes "01-05 08:00", and
    // the take time 20270105093000 becomes "01-05 09:30".
    expect(message).toContain('01-05 08:00');
    expect(message).toContain('李&lt;b&gt;明&lt;/b&gt;&nbsp;&nbsp;发起报修');
    expect(message).toContain('01-05 09:30');
    expect(message).toContain('张建国&nbsp;&nbsp;维修签到成功');
    modals[0].buttons[0].handler();
    // The handler's result is not awaited here; one microtask turn is left for the push to be
    // recorded.
    await Promise.resolve();
    expect(steps.at(-1)).toBe('push NewEquMaintenanceSendPage');
  });

  // Row and order contradict each other in both directions: row "first" with order "dealing" uses
  // the ordinary path, and the reverse uses the signed one. Reading the state from the loaded
  // order would swap the two.
  it('the path follows the list\'s row even when the loaded order says otherwise', async () => {
    const stale = await loaded(equRow({ c_state: 'first' }), order({ state: 'dealing', nowRecipients: 'U2002' }));
    void stale.page.gofiniish();
    expect(stale.http.of(TAKE)).toHaveLength(1);
    const dealing = await loaded(equRow({ c_state: 'dealing' }), order({ state: 'first', nowRecipients: 'U2002' }));
    void dealing.page.gofiniish();
    expect(dealing.http.of(TAKE_SIGNED)).toHaveLength(1);
    // The holder's own waiting order: "签到" takes the ordinary path.
    const own = await loaded(equRow(), order({ nowRecipients: 'U2001' }));
    expect(own.page.stepButton).toBe('sign');
    void own.page.gofiniish();
    expect(own.http.of(TAKE)).toHaveLength(1);
  });

  it.each([
    ['"same"', 'same', '该单已经被接'],
    ['"nosame"', 'nosame', '该单已经被别人接单'],
    ['"false"', 'false', '网络不给力，请重试'],
  ])('%s alerts; nothing changes and nothing is published', async (_case, code, alert) => {
    const { page, http, steps } = await loaded();
    void page.gofiniish();
    await http.last(TAKE).reply({ dataset: code });
    expect(steps).toEqual(['alert ' + alert]);
    // A refused take leaves the colleague as holder and the button at "take", so the user can try
    // again.
    expect([page.item.gofinnish, page.item.nowRecipients, page.stepButton]).toEqual([undefined, 'U2002', 'take']);
  });

  it('no take before the order has loaded, nor when there is none', async () => {
    // `setup` is used instead of `loaded`, since the order request has to stay open here, and the
    // later check needs the toasts that `loaded` would clear.
    const early = setup();
    await early.page.gofiniish();
    expect(early.http.calls.map((c) => c.path)).toEqual([ORDER]);
    const none = setup();
    await none.http.of(ORDER)[0].reply([{ lm: [] }]);
    await none.page.gofiniish();
    expect(none.http.calls.map((c) => c.path)).toEqual([ORDER]);
    // The log covers both the empty answer and the take attempt after it, and the same toast
    // stands in it twice.
    expect(none.steps).toEqual(['toast 未找到该工单', 'toast 未找到该工单']);
  });

  it('a temporary task has no button, but the sheet and the description edit work; the edit carries the c_id', async () => {
    const { page, http, sheets, navCtrl } = await loaded(equRow({ c_repair_type: 'temporary', c_id: 'R9051' }), order({ id: 'R9051', repairType: 'temporary' }));
    expect(page.stepButton).toBeNull();
    await page.transferClick();
    expect(sheets[0].buttons.map((b: any) => b.text)).toEqual(['任务指派', '任务转交', '维修拒绝', '取消']);
    // Index 2 is "维修拒绝" in the list just checked, so the order of the sheet's buttons matters to
    // this step.
    sheets[0].buttons[2].handler();
    await Promise.resolve();
    expect(navCtrl.push.mock.calls[0]).toEqual(['NewEquOrderDetailRefusePage', { item: page.item }]);
    page.changeIf();
    page.item.repairText = '新的描述';
    void page.getRepair();
    expect(http.last(TEXT).fields).toEqual({ id: 'R9051', repairText: '新的描述' });
  });

  it('a transfer closes the page, then the message center and the equipment\'s list reload', async () => {
    const { page, http, steps, stack } = await loaded();
    void page.passOn(1, [{ id: 'U2008' }]);
    await http.last(CONTINUE).reply({ dataset: 'true' });
    // The stack keeps its own log, apart from `steps`: this line proves the page closed, the next
    // one the order of the two reloads.
    expect(stack.log).toEqual(['pop page-new-equ-order-detail']);
    expect(steps).toEqual(['event MessagePageLoad', 'event NewEquMaintenanceListPageLoad']);
  });

  it('the report form gets the item itself and its callback sets only the end time; the assistance gets sign false; the life cycle the row\'s equipment', async () => {
    const { page, navCtrl } = await loaded(equRow(), order({ nowRecipients: 'U2001', state: 'dealing' }));
    await page.maintainClick();
    const params = navCtrl.push.mock.calls[0][1]!['repairsItem'];
    expect(navCtrl.push.mock.calls[0][0]).toBe('NewEquMaintenanceSendPage');
    // `toBe` asks for the same object, not an equal copy: whatever the report form changes in the
    // item is then seen by the detail too.
    expect(params.item).toBe(page.item);
    params.backRepairEndTime('20270105160000');
    // Reporting the end does not move the order on by itself: `workStatus` stays undefined and the
    // button stays "maintain", so the report can still be opened.
    expect([page.item.repairEndTime, page.workStatus, page.stepButton]).toEqual(['20270105160000', undefined, 'maintain']);
    await page.aiClick();
    expect(navCtrl.push.mock.calls[1]).toEqual(['NewMaintenanceSupportDetailPage', { item: page.item }]);
    expect(page.item.sign).toBe(false);
    await page.historyClick();
    // The life cycle is opened with the equipment id, not the order's id. The call indexes 0, 1
    // and 2 follow the order of the three clicks above.
    expect(navCtrl.push.mock.calls[2]).toEqual(['EquFulllifeCyclePage', { Wholelife: 'E5001' }]);
  });
});
