/*
 * Exercises the task list page as a plain object, with no template rendered: a fake HTTP service,
 * store, navigation and event bus are passed to its constructor. Requests, alerts, page pushes,
 * published events and scrolls all write to one shared `steps` array, so a test can check their
 * order across services. `setup` leaves the page's first request unanswered, while `loaded`
 * answers it and empties the log, so later assertions see only what the test itself caused. Rows
 * are looked at after an awaited reply, because the page works out their deadlines in a promise
 * callback.
 */
import { afterFailedSendHold } from '@testing/failed-send';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { CheckTask } from '@areas/inspection/inspection-task';
import { Utils } from '@services/utils';
import { FakeHttp } from '@testing/fake-http';
import { NewInspectionListPage } from './new-inspection-list';

/**
 * Spelled out instead of importing the page's own constant, so a changed path makes these tests
 * fail.
 */
const TASKS = 'appEquipment/queryEquCheckTask';
const TAKE = 'appEquipment/saveCheckProcess';

/**
 * The default deadline has five characters, so `applyDeadline` shows it unchanged; tests of longer
 * forms pass their own.
 */
const task = (c_id: string, c_type = 'day', c_end_time = '17:30'): CheckTask => ({
  c_id,
  c_object_id: 'E5001',
  c_type,
  c_end_time,
  equName: '数控冲床 J23-63',
  c_standard: 'J23-63',
  depName: '冲压车间',
  taskNum: 0,
  c_task_num: 6,
});

function setup() {
  const http = new FakeHttp();
  const steps: string[] = [];
  // Bound before the property is replaced, so the wrapper can log first and still call the
  // original method with its own `this`.
  const post = http.post.bind(http);
  http.post = (path, fields, options) => (steps.push('post ' + path), post(path, fields, options));
  const store = { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001' })[k] };
  const nativeService = { alert: vi.fn(async (t: string) => void steps.push('alert ' + t)) };
  const navCtrl = { push: vi.fn(async (name: string, _p?: Record<string, any>) => (steps.push('push ' + name), true)) };
  const events = new Events();
  const publish = events.publish.bind(events);
  events.publish = (topic: string, ...args: unknown[]) => (steps.push(['publish', topic, ...args].join(' ')), publish(topic, ...args));
  // The constructor already sends the first request and subscribes to the reload event, so the
  // wrappers above must be in place by now.
  const page = new NewInspectionListPage(new NavParams({ params: 'E5001' }), http.asService(), store as any, nativeService as any, navCtrl as any, events);
  page.content = { scrollToTop: vi.fn(async () => void steps.push('scroll')) } as any;
  return { page, http, steps, nativeService, navCtrl, events };
}

async function loaded(...rows: CheckTask[]) {
  const s = setup();
  await s.http.of(TASKS)[0].reply({ dataset: rows });
  // Emptied in place: the wrappers hold this same array, so a new one would receive no entries.
  s.steps.length = 0;
  return s;
}

describe('NewInspectionListPage', () => {
  afterEach(() => vi.useRealTimers());

  it('first asks for every kind of the equipment\'s tasks today, 15 from offset 0, with the indicator', () => {
    const { http, page } = setup();
    expect(http.of(TASKS)[0].fields).toEqual({ id: 'E5001', Time: Utils.getNowTime().slice(0, 8), type: '', page: 0, limit: 15 });
    expect(http.of(TASKS)[0].options).toEqual({});
    expect(page.Time).toMatch(/^\d{8}$/);
  });

  it('keeps asking for the day it was created on, past midnight too', async () => {
    // Only `Date` is faked, so timers and promises run as usual; the month is zero-based, which
    // makes this 5 January, one minute before midnight.
    vi.useFakeTimers({ now: new Date(2027, 0, 5, 23, 59), toFake: ['Date'] });
    const { page, http } = setup();
    vi.setSystemTime(new Date(2027, 0, 6, 0, 5));
    page.doRefresh();
    expect(http.of(TASKS).map((c) => c.fields['Time'])).toEqual(['20270105', '20270105']);
  });

  it('works each deadline out once, when its page arrives: a weekly row keeps its text after further pages', async () => {
    const { page, http, navCtrl } = setup();
    const weekly = task('K4005', 'specialty', '2027-01-1016:00');
    // One weekly row and 14 day rows fill the limit of 15, so the next request starts at offset
    // 15.
    await http.of(TASKS)[0].reply({ dataset: [weekly, ...Array.from({ length: 14 }, (_, i) => task('K' + i))] });
    expect([weekly.endtime, weekly.c_end_time]).toEqual(['2027/01/10 16:00', '16:00']);
    page.doInfinite({ disabled: false, complete: () => undefined });
    expect(http.last(TASKS).fields['page']).toBe(15);
    await http.last(TASKS).reply({ dataset: [task('K4006', 'precision', '20270131')] });
    // By now the row's `c_end_time` is only "16:00". A second pass of `applyDeadline` over it
    // would take the five-character branch and the date would be gone from `endtime`.
    expect(page.items[0].endtime).toBe('2027/01/10 16:00');
    expect(page.items.at(-1)!.endtime).toBe('2027/01/31');
    // Viewing gets the row with the part after the date.
    page.InspectionListDetail(page.items[0]);
    expect(navCtrl.push.mock.calls[0][1]!['item'].c_end_time).toBe('16:00');
  });

  it('the filter: "取消" keeps the kinds for the next "确认", which sends them in order and replaces the rows', async () => {
    const { page, http } = await loaded(task('K4001'), task('K4005', 'specialty', '2027-01-1016:00'));
    page.showmodal();
    // Tapped in the reverse of the sent order: `filterType` walks its fixed list, so the request
    // still carries "day,precision,".
    page.select('precision');
    page.select('day');
    page.cancel();
    expect([page.modalshow, page.day, page.precision, http.of(TASKS)]).toEqual([false, true, true, expect.any(Array)]);
    expect(http.of(TASKS)).toHaveLength(1);
    page.showmodal();
    page.sure();
    const call = http.last(TASKS);
    expect([call.fields['type'], call.fields['page'], call.options]).toEqual(['day,precision,', 0, {}]);
    expect((page.content!.scrollToTop as any).mock.calls).toEqual([[0]]);
    expect(page.modalshow).toBe(false);
    await call.reply({ dataset: [task('K4001')] });
    expect(page.items.map((r) => r.c_id)).toEqual(['K4001']);
  });

  it('"确认" with no kind loads nothing and keeps the rows; a later pull-to-refresh lists every kind', async () => {
    const { page, http } = await loaded(task('K4001'));
    page.select('day');
    page.sure();
    await http.last(TASKS).reply({ dataset: [task('K4001')] });
    // The second tap switches the kind off again, so `sure` computes an empty `type` and skips the
    // new round.
    page.select('day');
    page.showmodal();
    page.sure();
    // The constructor's request and the first "确认"; the one with no kind adds none.
    expect(http.of(TASKS)).toHaveLength(2);
    expect(page.items.map((r) => r.c_id)).toEqual(['K4001']);
    page.doRefresh({ complete: () => undefined });
    expect(http.last(TASKS).fields['type']).toBe('');
  });

  it('a take of the task: "接单成功", opens it for recording, publishes both events, goes to the top and reloads, in this order', async () => {
    const { page, http, steps, navCtrl } = await loaded(task('K4001'));
    const row = page.items[0];
    // Not awaited, because the take's answer is only given further down; the request itself is
    // already out when the call returns.
    void page.gofinish(row);
    expect(http.last(TAKE).fields).toEqual({ taskId: 'K4001', tenantId: 'T1001', userId: 'U2001' });
    expect(http.last(TAKE).options).toEqual({});
    await http.last(TAKE).reply({ dataset: 'true' });
    // The push and the two publishes come from the `taken` callback, the scroll and the reload
    // from `answered`, which therefore has to run second.
    expect(steps).toEqual([
      'post ' + TAKE,
      'alert 接单成功',
      'push NewInspectionListDetailPage',
      'publish EquFulllifeCyclePageLoad number',
      'publish MessagePageLoad',
      'scroll',
      'post ' + TASKS,
    ]);
    expect(navCtrl.push.mock.calls[0][1]).toEqual({ item: row, scan: true });
    expect([http.last(TASKS).fields['page'], http.last(TASKS).options.loading]).toEqual([0, false]);
  });

  it.each([
    ['same', '该单已经被接'],
    ['nosame', '该单已经被别人接单'],
  ])('"%s": the alert %s, nothing opens, the list reloads; the row\'s own tap still opens it for viewing', async (answer, alert) => {
    const { page, http, steps, navCtrl } = await loaded(task('K4001'));
    void page.gofinish(page.items[0]);
    await http.last(TAKE).reply({ dataset: answer });
    // Only `answered` runs for these replies: the list reloads, but there is no push and no
    // published event.
    expect(steps).toEqual(['post ' + TAKE, 'alert ' + alert, 'scroll', 'post ' + TASKS]);
    page.InspectionListDetail(page.items[0]);
    expect(navCtrl.push.mock.calls).toEqual([['NewInspectionListDetailPage', { item: page.items[0], scan: false }]]);
  });

  it('a second tap while a take is pending takes nothing; after a failed take nothing opens, nothing is published, the list stays', async () => {
    const { page, http, steps } = await loaded(task('K4001'), task('K4002'));
    void page.gofinish(page.items[0]);
    // A different row on purpose: the pending take blocks the whole list, not just the row that
    // was tapped.
    void page.gofinish(page.items[1]);
    expect(http.of(TAKE)).toHaveLength(1);
    expect(page.taking.pending).toBe(true);
    await http.last(TAKE).fail();
    expect(steps).toEqual(['post ' + TAKE]);
    // The pending mark is checked only after this wait, not directly after the failure.
    await afterFailedSendHold();
    expect(page.taking.pending).toBe(false);
    expect(http.reported).toHaveLength(1);
  });

  it('reloads on its event without the indicator until destroyed', async () => {
    const { page, http, events } = await loaded(task('K4001'));
    events.publish('NewInspectionListPageLoad');
    expect([http.last(TASKS).fields['page'], http.last(TASKS).options.loading]).toEqual([0, false]);
    // Called by hand, since no Angular fixture destroys the page here. The count below stays at
    // two, the first load and one reload, only if the subscription is really gone.
    page.ngOnDestroy();
    events.publish('NewInspectionListPageLoad');
    expect(http.of(TASKS)).toHaveLength(2);
  });
});
