/*
 * Checks the list of an area's tasks, from its first request through taking a task to its clean-up
 * on destroy. setup() builds the page with a fake HTTP service and records posts, alerts,
 * navigation and events in one `steps` array, which makes their order testable. The constructor
 * already sends the first list request, so each test starts by finding or answering that call. The
 * last test places the host element inside an ion-nav to follow the stack log.
 */
import { ElementRef } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { CheckTask } from '@areas/inspection/inspection-task';
import { STACK_LOG_PREFIX } from '@services/stack-log';
import { FakeHttp, settle } from '@testing/fake-http';
import { NewRegionalInspectionPage } from './new-regional-inspection';

const TASKS = 'appEquipment/queryEquCheckTask';
const TAKE = 'appEquipment/saveCheckProcess';

const task = (c_id: string, c_end_time = '10:30'): CheckTask => ({
  c_id,
  c_object_id: 'A7001',
  c_type: 'project',
  c_end_time,
  equName: '冲压车间巡检区',
  depName: '冲压车间',
  taskNum: 0,
  c_task_num: 4,
});

/**
 * Only the stack-log test passes its own host; for the others a detached element is enough.
 */
function setup(host: HTMLElement = document.createElement('div')) {
  const http = new FakeHttp();
  const steps: string[] = [];
  const post = http.post.bind(http);
  // Wrapped before the page is built, so the constructor's own request is recorded too.
  http.post = (path, fields, options) => (steps.push('post ' + path), post(path, fields, options));
  const store = { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001' })[k] };
  const nativeService = { alert: vi.fn(async (t: string) => void steps.push('alert ' + t)) };
  const navCtrl = {
    push: vi.fn(async (name: string, _p?: Record<string, any>) => (steps.push('push ' + name), true)),
    nameOf: (c: unknown) => (c as { pageName?: string })?.pageName ?? '',
  };
  const events = new Events();
  const publish = events.publish.bind(events);
  // Each payload is appended as JSON, so an entry that is only 'publish' and a topic proves that
  // nothing was sent along.
  events.publish = (topic: string, ...args: unknown[]) => (steps.push([`publish ${topic}`, ...args.map((a) => JSON.stringify(a))].join(' ')), publish(topic, ...args));
  const item = { type: '2', c_id: 'A7001', c_name: '冲压车间巡检区', qrCode: 'QVA7001AREA0001PRESS01' };
  const page = new NewRegionalInspectionPage(new NavParams({ item }), http.asService(), store as any, nativeService as any, navCtrl as any, events, new ElementRef(host));
  return { page, http, steps, navCtrl, events };
}

describe('NewRegionalInspectionPage', () => {
  it('asks for the area\'s tasks of the kind "project" alone, also when it reloads, and shows deadlines as sent', async () => {
    const { page, http } = setup();
    // `Time` is compared with the page's own field because it depends on the day of the run.
    expect(http.of(TASKS)[0].fields).toEqual({ id: 'A7001', Time: page.Time, type: 'project', page: 0, limit: 15 });
    // The second deadline has date and time run together; it must come through unchanged, with no
    // `endtime` derived for either row.
    await http.of(TASKS)[0].reply({ dataset: [task('K4010', '10:30'), task('K4011', '2027-01-0517:00')] });
    expect(page.items.map((r) => [r.c_end_time, r.endtime])).toEqual([
      ['10:30', undefined],
      ['2027-01-0517:00', undefined],
    ]);
    page.doRefresh();
    await http.last(TASKS).reply({ dataset: [task('K4010')] });
    page.doInfinite({ disabled: false, complete: () => undefined });
    // Three calls: the first load, the refresh and the scroll step, which goes through the same
    // load method and so keeps the kind.
    expect(http.of(TASKS).map((c) => c.fields['type'])).toEqual(['project', 'project', 'project']);
  });

  it('a take: "接单成功", opens the task for recording, publishes the life-cycle reload without payload and MessagePageLoad, reloads without scrolling', async () => {
    const { page, http, steps, navCtrl } = setup();
    await http.of(TASKS)[0].reply({ dataset: [task('K4010')] });
    // Clears the first list request, so the expected steps begin with the take.
    steps.length = 0;
    void page.gofinish(page.items[0]);
    await http.last(TAKE).reply({ dataset: 'true' });
    // The reload comes last because it belongs to the `answered` callback, which follows `taken`.
    expect(steps).toEqual(['post ' + TAKE, 'alert 接单成功', 'push NewRegionalInspectionDetailPage', 'publish EquFulllifeCyclePageLoad', 'publish MessagePageLoad', 'post ' + TASKS]);
    expect(navCtrl.push.mock.calls[0][1]).toEqual({ item: page.items[0], scan: true });

    steps.length = 0;
    void page.gofinish(page.items[0]);
    // A second tap while the first is unanswered sends nothing, hence the single take request
    // below.
    void page.gofinish(page.items[0]);
    await http.last(TAKE).reply({ dataset: 'same' });
    // With 'same' the task belongs to someone else: no page is opened and no event published, but
    // the list still reloads.
    expect(steps).toEqual(['post ' + TAKE, 'alert 该单已经被接', 'post ' + TASKS]);
    page.RegionalInspectionDetail(page.items[0]);
    // The same row opened by a tap carries `scan: false`, which puts the detail page in viewing
    // mode.
    expect(navCtrl.push.mock.calls.at(-1)).toEqual(['NewRegionalInspectionDetailPage', { item: page.items[0], scan: false }]);
  });

  it('hears its bare page name until destroyed', () => {
    const { page, http, events } = setup();
    events.publish('NewRegionalInspectionPage');
    // The constructor's load plus one reload caused by the event.
    expect(http.of(TASKS)).toHaveLength(2);
    page.ngOnDestroy();
    events.publish('NewRegionalInspectionPage');
    // Still two: ngOnDestroy must unsubscribe the same function reference that was subscribed,
    // otherwise a destroyed page would go on sending requests.
    expect(http.of(TASKS)).toHaveLength(2);
  });

  it('with the debug switch on, writes every page that enters its stack from its first entry; stops once destroyed', async () => {
    // The spy also keeps the log lines out of the test output.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const nav = document.createElement('ion-nav') as any;
    const host = document.createElement('div');
    nav.appendChild(host);
    let top = { component: { pageName: 'NewRegionalInspectionPage' } };
    // Reads `top` when called, so assigning it later changes what the stack reports as its active
    // page.
    nav.getActive = async () => top;
    const { page } = setup(host);
    // Fired before the first entry, while nothing is being watched yet.
    nav.dispatchEvent(new Event('ionNavDidChange'));
    // The field is protected, hence the cast; it must be set before ionViewDidEnter, which reads
    // it.
    (page as any).debug = true;
    page.ionViewDidEnter();
    nav.dispatchEvent(new Event('ionNavDidChange'));
    // getActive is asynchronous, so pending promises have to run before `top` changes or the lines
    // are read.
    await settle();
    // Entering again must not start a second watch, or the detail page below would be logged
    // twice.
    page.ionViewDidEnter();
    top = { component: { pageName: 'NewRegionalInspectionDetailPage' } };
    nav.dispatchEvent(new Event('ionNavDidChange'));
    await settle();
    page.ngOnDestroy();
    // After the destroy this change must add no third line.
    nav.dispatchEvent(new Event('ionNavDidChange'));
    await settle();
    // Keeps only the stack log's lines, so other debug output cannot upset the comparison.
    const lines = log.mock.calls.map((c) => c[0]).filter((t) => String(t).startsWith(STACK_LOG_PREFIX));
    expect(lines).toEqual([STACK_LOG_PREFIX + 'NewRegionalInspectionPage', STACK_LOG_PREFIX + 'NewRegionalInspectionDetailPage']);
    log.mockRestore();
  });
});
