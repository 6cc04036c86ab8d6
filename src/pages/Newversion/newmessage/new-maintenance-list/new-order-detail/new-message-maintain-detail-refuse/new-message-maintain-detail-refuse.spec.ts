/*
 * Exercises the refusal form in two layers: the pure rules are called directly, and the form
 * component is built with `new` on fakes, so no template is rendered. A page class contributes
 * nothing but its `variant`, which is why one setup serves the three pages. The tests answer a
 * request by hand through `http.last().reply(...)`, so whatever is checked between a tap and that
 * reply is the state while the request is still under way.
 */
import { NavParams } from '@ionic/angular/nav-params';
import { FakeHttp } from '@components/city-select/testing-fakes';
import { Events } from '@services/events';
import { MessageMaintainDetailRefusePage } from '@pages/Newversion/newmessage/message-maintain-detail-refuse/message-maintain-detail-refuse';
import { NewEquOrderDetailRefusePage } from '@pages/Newversion/equ-fulllife-cycle/new-equ-maintenance-list/new-equ-order-detail/new-equ-order-detail-refuse/new-equ-order-detail-refuse';
import { NewMessageMaintainDetailRefusePage } from './new-message-maintain-detail-refuse';
import { OrderRefusalComponent } from './order-refusal';
import { refusalAlert, refuseRequest } from './new-message-maintain-detail-refuse.rules';

const ORDER = {
  id: 'R9005',
  backUser: 'BU',
  sender: 'U2003',
  repairPlanId: '',
  repairType: 'repairWei',
  repairDeadline: '20270105143000',
  orderTime: '20270101080000',
  organizationName: '冲压车间',
  objectName: '数控冲床',
};

type RefusalClass = new () => { variant: OrderRefusalComponent['variant'] };

/**
 * Angular sets no inputs on a component made with `new`, so the required `variant` is assigned
 * here from a fresh page instance; without it a successful answer would fail on reading its
 * events.
 */
function setup(cls: RefusalClass = NewMessageMaintainDetailRefusePage, item: Record<string, unknown> = ORDER) {
  const http = new FakeHttp();
  const nativeService = { alert: vi.fn(async () => undefined), showToast: vi.fn(async () => undefined) };
  const navCtrl = { popTo: vi.fn(async () => true) };
  const events = new Events();
  const published: string[] = [];
  // `MessagePageLoad` belongs to none of the three variants. It is recorded so that publishing it
  // by mistake would break the exact comparison of `published`.
  for (const t of ['NewMaintainListPageLoad', 'NewEquMaintenanceListPageLoad', 'EquFulllifeCyclePageLoad', 'NewJobTaskListPageLoad', 'MessagePageLoad']) {
    events.subscribe(t, () => published.push(t));
  }
  const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
  // the refusal screen, with the variant its page passes
  const page = new OrderRefusalComponent(new NavParams({ item }), http as any, nativeService as any, navCtrl as any, events, store as any);
  page.variant = new cls().variant;
  return { page, http, nativeService, navCtrl, published };
}

describe('refusal checks', () => {
  // The limit is inclusive: 250 units pass and 251 do not. The 251 blanks would also count as an
  // empty reason, so that row fixes the order of the two checks.
  it.each([
    ['250 units', 'a'.repeat(250), null],
    ['251 blanks: the length comes first', ' '.repeat(251), '故障描述字数不能超过250字，请重新填写!'],
    ['blanks, ideographic spaces and line ends', ' \u3000\r\n\t\u3000', '请填写拒绝原因描述'],
    ['empty', '', '请填写拒绝原因描述'],
    ['a reason between blanks', '  不在班组  ', null],
  ])('%s', (_case, text, alert) => {
    expect(refusalAlert(text)).toBe(alert);
  });

  it('the request: fields in order, the reason untrimmed, pictures a list, a missing name joined as ""', () => {
    const sent = refuseRequest({ ...ORDER, organizationName: undefined }, ' 原因 ', [], { tenantId: 'T1001', userId: 'U2001' });
    // `Object.keys` gives the keys in insertion order, so this comparison fails on a reordered
    // field as well as on a missing one.
    expect(Object.keys(sent['dataset'] as object)).toEqual([
      'id', 'tenantId', 'backUser', 'sender', 'nowSender', 'refuseText', 'repairPlanId', 'repairType', 'refuseImg', 'repairDeadline', 'orderTime', 'orgAndEqu',
    ]);
    expect(sent['dataset']).toMatchObject({ refuseText: ' 原因 ', refuseImg: [], nowSender: 'U2001', orgAndEqu: '|数控冲床' });
  });
});

describe('the refusal pages', () => {
  it('keeps its reason and pictures when the framework sets the parameter `item` on the page', async () => {
    const t = setup(NewMessageMaintainDetailRefusePage, { ...ORDER, imgArray: ['order-picture'] });
    // Stands in for the framework, which writes the page parameter onto the instance. The order
    // has an `imgArray` of its own, and the request must carry the form's `p1` instead of
    // `order-picture`.
    (t.page as unknown as Record<string, unknown>)['item'] = { ...ORDER, imgArray: ['order-picture'] };
    t.page.form.text = '不在我的班组';
    t.page.form.imgArray = ['p1'];
    void t.page.submit();
    expect((t.http.last().fields['dataset'] as Record<string, unknown>)['refuseImg']).toEqual(['p1']);
  });

  it('a refused reason sends nothing and keeps the input', async () => {
    const t = setup();
    t.page.form.text = '\u3000 ';
    t.page.form.imgArray = ['p1'];
    await t.page.submit();
    expect(t.nativeService.alert).toHaveBeenCalledWith('请填写拒绝原因描述');
    expect([t.http.calls.length, t.page.form]).toEqual([0, { text: '\u3000 ', imgArray: ['p1'] }]);
  });

  it.each<[string, RefusalClass, string[], string]>([
    ['the to-do list\'s', NewMessageMaintainDetailRefusePage, ['NewMaintainListPageLoad'], 'NewMaintenanceListPage'],
    ['the equipment\'s', NewEquOrderDetailRefusePage, ['NewEquMaintenanceListPageLoad', 'EquFulllifeCyclePageLoad'], 'NewEquMaintenanceListPage'],
    ['the work tab\'s', MessageMaintainDetailRefusePage, ['NewJobTaskListPageLoad'], 'NewJobTaskListPage'],
  ])('%s form: "已提交", its events, back to its list; further taps send nothing', async (_case, cls, events, list) => {
    const t = setup(cls);
    t.page.form = { text: '不在我的班组', imgArray: ['p1', 'p2'] };
    // Not awaited, because the reply comes further down. The second tap meets a `done` that is
    // still false, so it is the submit guard that drops it.
    void t.page.submit();
    void t.page.submit();
    expect(t.http.calls).toHaveLength(1);
    expect(t.http.last().path).toBe('repairs/repairsRefuse');
    expect(t.http.last().fields['dataset']).toMatchObject({ id: 'R9005', refuseImg: ['p1', 'p2'], orgAndEqu: '冲压车间|数控冲床' });
    await t.http.last().reply({ dataset: 'true' });
    expect(t.nativeService.showToast).toHaveBeenCalledWith('已提交');
    expect(t.published).toEqual(events);
    expect(t.navCtrl.popTo).toHaveBeenCalledWith(list);
    // By now the request has ended and the guard no longer holds; `done` is what stops this tap.
    await t.page.submit();
    expect(t.http.calls).toHaveLength(1);
  });

  // One answer is a bare object and the other a list around it: the answer code is read from both
  // shapes.
  it.each([
    [{ dataset: 'false' }, '网络不给力，请重试'],
    [[{ dataset: 'dealing' }], '此任务正在被同事执行'],
  ])('%j alerts %s and keeps the form for another try', async (answer, alert) => {
    const t = setup();
    t.page.form.text = '不在我的班组';
    void t.page.submit();
    await t.http.last().reply(answer);
    expect(t.nativeService.alert).toHaveBeenCalledWith(alert);
    expect([t.published, t.navCtrl.popTo.mock.calls.length, t.page.form.text]).toEqual([[], 0, '不在我的班组']);
    // A refused answer leaves `done` false and frees the guard, so the same form sends a second
    // request.
    void t.page.submit();
    expect(t.http.calls).toHaveLength(2);
  });
});
