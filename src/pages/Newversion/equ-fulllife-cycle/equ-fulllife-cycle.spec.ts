/*
 * Exercises the equipment life-cycle page in two ways: as a plain object built with fakes, and
 * rendered through TestBed with its real template. A fake HTTP service records each request and
 * holds its reply until the test settles it, so replies can come late, out of order or as
 * failures. Settling a reply also drains the microtask queue, so the page's handlers have run
 * before the next expectation. Requests are picked by path and by position among the calls to that
 * path, so those indexes depend on how often the page has asked before.
 */
import { Component, ElementRef, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { ModalController } from '@framework/modal-controller';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { ChartComponent } from '@components/chart/chart';
import { EquFulllifeCyclePage, STACK_LOG_PREFIX, WINDOW_DRAW_DELAY_MS } from './equ-fulllife-cycle';
import { monthBounds, monthOf } from './equ-fulllife-cycle.rules';
import { AppEvent } from '@services/app-events';

/** A server call the test answers (or fails) when it chooses. */
interface Call {
  path: string;
  fields: Record<string, any>;
  /**
   * Resolves after the page's reply handler has run, so a test must await it before looking at the
   * page. A request settles once; a second answer to the same call has no effect.
   */
  answer(reply: unknown): Promise<void>;
  fail(): Promise<void>;
}

/**
 * Ten turns is a margin, not an exact count: a reply passes through several chained promises
 * before the page and its helpers have finished. No timer is involved, so this also works while
 * setTimeout is faked.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function fakeHttp() {
  const calls: Call[] = [];
  const post = vi.fn((path: string, fields: Record<string, any> = {}) => {
    // The promise executor runs synchronously, so settle is assigned before the call is recorded;
    // the "!" tells the type checker so.
    let settle!: (r: { ok: boolean; value?: unknown }) => void;
    const replied = new Promise<{ ok: boolean; value?: unknown }>((r) => (settle = r));
    calls.push({
      path,
      fields,
      // The comma expression settles first and then returns the promise of flush, which is what
      // the caller's await waits for.
      answer: async (value) => (settle({ ok: true, value }), flush()),
      // A failure resolves with ok false instead of rejecting: the handler is skipped, but the
      // promise returned by subscribe still fulfils, so code waiting for the request to end can go
      // on.
      fail: async () => (settle({ ok: false }), flush()),
    });
    // As the HTTP service: the handler runs on a reply; a failure is the service's to report.
    return { subscribe: (next?: (v: unknown) => void) => replied.then((r) => void (r.ok && next?.(r.value))) };
  });
  // Filters at the moment of the call, so the array is a snapshot; requests sent later need a new
  // call of it.
  return { calls, post, of: (path: string) => calls.filter((c) => c.path === path) };
}

const SUMMARY = 'appEquipment/queryAppEquInfo';
const MTBF = 'appEquipment/queryEquMTBFTrend';
const MTTR = 'appEquipment/queryEquMTTRTrend';

/**
 * The figures are chosen for their conversions: MTBF 90 minutes shows as 1.50 hours, MTTR 45 stays
 * in minutes, and each 20-minute labour time becomes 0.33 hours. The overrides are spread last, so
 * they replace the defaults. The reply is a list because the page takes its first element.
 */
function summaryReply(over: Record<string, unknown> = {}) {
  return [
    {
      objectId: 'E5001',
      objectName: '数控冲床',
      depName: '冲压车间',
      c_standard: 'J23-63',
      MTBF: 90,
      MTTR: 45,
      partNumber: 4,
      taskNumber: 2,
      repNumber: 0,
      taskTime: 20,
      repWebTime: 20,
      repAppTime: 20,
      dataset: [{ monthTime: '202612', stopNumber: 2, stopTime: 90 }],
      ...over,
    },
  ];
}

/**
 * Passing undefined selects a default, so a test can give only a host element or a shared event
 * bus. With the defaults the page gets its id from the item, which also means the footer is shown.
 */
function setup(
  params: Record<string, unknown> = { item: { type: '1', c_id: 'E5001', equName: '数控冲床' } },
  host?: HTMLElement,
  events = new Events(),
) {
  const http = fakeHttp();
  const nativeService = { alert: vi.fn(async () => undefined) };
  const navCtrl = { push: vi.fn(async () => true), nameOf: vi.fn((c: unknown) => (c as { pageName?: string })?.pageName ?? '') };
  const el = new ElementRef(host ?? document.createElement('div'));
  // Built by hand, the page gets no lifecycle calls from Angular or Ionic; tests call
  // ngAfterViewInit, ionViewDidEnter and ngOnDestroy themselves. The constructor already
  // subscribes to the reload event but sends no request.
  const page = new EquFulllifeCyclePage(new NavParams(params), http as any, nativeService as any, navCtrl as any, events, el);
  return { page, http, events, nativeService, navCtrl };
}

/** A page after its view load, with the three load replies answered. */
async function loaded(reply = summaryReply()) {
  // The load uses up the first three recorded calls, one per path. After this helper the next
  // request is therefore http.calls[3], or index 1 within its own path.
  const s = setup();
  s.page.ngAfterViewInit();
  await s.http.of(SUMMARY)[0].answer(reply);
  await s.http.of(MTBF)[0].answer({ dataset: [{ endTime: '202612', value: 90 }] });
  await s.http.of(MTTR)[0].answer({ dataset: [{ monthTime: '202612', ageTime: 45 }] });
  return s;
}

describe('EquFulllifeCyclePage', () => {
  // Runs even when a test fails, so faked timers can't leak into later tests; the screen test
  // below waits on a real setTimeout.
  afterEach(() => vi.useRealTimers());

  it('on view load sends the summary, the MTBF and the MTTR trend for the current month, without waiting', () => {
    const { page, http } = setup();
    // The expected bounds come from the same rules the page uses, so the test doesn't depend on
    // the day it runs.
    const { beginTime, endTime } = monthBounds(monthOf())!;
    page.ngAfterViewInit();
    // No call has been answered yet, so finding all three here proves that none waits for another.
    expect(http.calls.map((c) => [c.path, c.fields])).toEqual([
      [SUMMARY, { id: 'E5001', beginTime, endTime }],
      [MTBF, { id: 'E5001', endTime }],
      [MTTR, { id: 'E5001', endTime }],
    ]);
    expect(page.month).toBe(monthOf());
  });

  it('shows the initial figures until the first reply, then the reply\'s, and draws both charts', async () => {
    const { page, http } = setup();
    expect(page.reg).toMatchObject({ depName: '部门', objectName: '设备', c_standard: '', objectId: 'E5001', MTBF: 0 });
    expect([page.mtbfText, page.mttrText, page.labourSum]).toEqual(['0.00', '0.0', '0.00']);
    expect(page.footershow).toBe(true);
    page.ngAfterViewInit();
    await http.of(SUMMARY)[0].answer(summaryReply());
    // 90 / 60 gives 1.50 and 45 keeps one decimal. The labour total adds the rounded parts, 3 ×
    // 0.33 = 0.99, where 60 minutes taken as one sum would give 1.00.
    expect([page.mtbfText, page.mttrText, page.labourSum]).toEqual(['1.50', '45.0', '0.99']);
    expect([page.equipName, page.orgName]).toEqual(['数控冲床', '冲压车间']);
    // Series 1 holds the stop durations, 90 minutes as 1.5 hours; series 0 holds the stop counts.
    expect(page.downtimeOptions!['series'][1].data).toEqual([1.5]);
    expect(page.ringOptions!['series'][0].data.map((d: any) => d.value)).toEqual([0.33, 0.33, 0.33]);
  });

  it('a summary reply without a first element changes nothing', async () => {
    const { page, http } = await loaded();
    const before = page.reg;
    const drawn = page.downtimeOptions;
    page.dataChange('2026-11');
    await http.of(SUMMARY)[1].answer([]);
    // Identity is compared, not content: query returns before its first assignment when no summary
    // can be taken, so even an equal copy would fail here.
    expect(page.reg).toBe(before);
    expect(page.downtimeOptions).toBe(drawn);
  });

  it('a month change sends the new bounds; replies for the month picked before are dropped', async () => {
    const { page, http } = setup();
    page.ngAfterViewInit();
    page.dataChange('2024-02');
    const [first, second] = http.of(SUMMARY);
    // 2024 is a leap year, so February must end on the 29th.
    expect(second.fields).toEqual({ id: 'E5001', beginTime: '20240201', endTime: '20240229' });
    expect(http.of(MTBF)[1].fields).toEqual({ id: 'E5001', endTime: '20240229' });
    expect(http.of(MTTR)[1].fields).toEqual({ id: 'E5001', endTime: '20240229' });

    // The newer request is answered first and the older one after it. Without the period check the
    // late reply would win and show 600 / 60 = 10.00 in place of 2.00.
    await second.answer(summaryReply({ MTBF: 120 }));
    await first.answer(summaryReply({ MTBF: 600 }));
    await http.of(MTBF)[1].answer({ dataset: [{ endTime: '202402', value: 60 }] });
    // This stale trend would replace the values with 6000 / 60 = 100.00 if it were accepted.
    await http.of(MTBF)[0].answer({ dataset: [{ endTime: '202612', value: 6000 }] });
    expect(page.mtbfText).toBe('2.00');
    expect(page.mtbf).toEqual({ labels: ['2024-02'], values: ['1.00'] });
    expect(page.month).toBe('2024-02');
  });

  // The page's handler ignores the event's arguments. If the payload were passed on to query it
  // would arrive as the mode, so both forms are tried.
  it.each([['without payload', []], ['with "number"', ['number']]])(
    'the reload event (%s) asks for the summary only and redraws no chart',
    async (_case, payload) => {
      const { page, http, events } = await loaded();
      const drawn = [page.downtimeOptions, page.ringOptions];
      const trends = [page.mtbf, page.mttr];
      events.publish(AppEvent.EquFulllifeCyclePageLoad, ...payload);
      expect(http.calls.slice(3).map((c) => c.path)).toEqual([SUMMARY]);
      await http.calls[3].answer(summaryReply({ MTTR: 12.25, partNumber: 9 }));
      expect([page.mttrText, page.reg.partNumber]).toEqual(['12.3', 9]);
      expect([page.downtimeOptions, page.ringOptions]).toEqual(drawn);
      // toEqual would also accept a redraw with equal content; toBe proves that the option set is
      // still the same object.
      expect(page.downtimeOptions).toBe(drawn[0]);
      expect([page.mtbf, page.mttr]).toEqual(trends);
    },
  );

  it('two open pages each hear the reload event; a destroyed page stops hearing it and leaves the other', () => {
    const events = new Events();
    const a = setup(undefined, undefined, events);
    // Both pages share one event bus, as two stacks in the app would, and differ by id so that
    // their requests can be told apart.
    const b = setup({ Wholelife: 'E5002' }, undefined, events);
    events.publish(AppEvent.EquFulllifeCyclePageLoad);
    expect([a.http.calls.length, b.http.calls.length]).toEqual([1, 1]);
    a.page.ngOnDestroy();
    events.publish(AppEvent.EquFulllifeCyclePageLoad, 'number');
    expect(a.http.calls).toHaveLength(1);
    expect(b.http.calls.map((c) => [c.path, c.fields['id']])).toEqual([
      [SUMMARY, 'E5002'],
      [SUMMARY, 'E5002'],
    ]);
    // Each page subscribes with its own function, so unsubscribing one removes exactly one entry
    // and the other page's stays.
    expect(events.count(AppEvent.EquFulllifeCyclePageLoad)).toBe(1);
  });

  it('opened with Wholelife: that id, no footer', () => {
    const { page } = setup({ item: { c_id: 'E5001' }, Wholelife: 'E5004' });
    expect([page.id, page.footershow]).toEqual(['E5004', false]);
  });

  it('an indicator window draws its chart 50 ms after opening from the trend held then; reopening draws anew', async () => {
    // Just the two timer functions the window uses are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { page, http } = await loaded();
    page.showModel('MTBF');
    expect(page.model).toBe('MTBF');
    // One millisecond short of the delay nothing may be drawn; the next tick reaches 50 ms and
    // draws.
    vi.advanceTimersByTime(WINDOW_DRAW_DELAY_MS - 1);
    expect(page.windowOptions).toBeNull();
    vi.advanceTimersByTime(1);
    expect(page.windowOptions!['series'][0]).toMatchObject({ name: 'MTBF', data: [1.5] });
    page.closeModel();
    expect([page.model, page.windowOptions]).toEqual(['', null]);

    // Opened before the new month's trend has come: the previous month's; reopened after it: the new one.
    page.dataChange('2026-11');
    page.showModel('MTBF');
    vi.advanceTimersByTime(WINDOW_DRAW_DELAY_MS);
    // dataChange keeps the old trend until the new reply arrives, so the window still gets 90 / 60
    // = 1.5.
    expect(page.windowOptions!['series'][0].data).toEqual([1.5]);
    await http.of(MTBF)[1].answer({ dataset: [{ endTime: '202611', value: 30 }, { endTime: '202612', value: 60 }] });
    // The reply replaces the page's trend, but the open window keeps the option set drawn earlier.
    expect(page.windowOptions!['series'][0].data).toEqual([1.5]);
    page.closeModel();
    page.showModel('MTTR');
    // Closing within the delay must cancel the pending timer; otherwise a chart would be drawn for
    // a window that is no longer open.
    page.closeModel();
    vi.advanceTimersByTime(WINDOW_DRAW_DELAY_MS);
    expect(page.windowOptions).toBeNull();
    page.showModel('MTBF');
    vi.advanceTimersByTime(WINDOW_DRAW_DELAY_MS);
    expect(page.windowOptions!['series'][0].data).toEqual([0.5, 1]);
    expect(page.windowOptions!['title'].text).toBe('MTBF（平均故障间隔时间）');
  });

  it('"报修" looks the equipment up once while pending; an unknown one gets the alert, a known one the request form', async () => {
    const { page, http, nativeService, navCtrl } = await loaded();
    // The promise is left unawaited on purpose: the second tap has to happen while the first
    // look-up is still pending.
    void page.repair();
    void page.repair();
    const lookups = http.of('equipment/n_searchEquDetail');
    expect(lookups).toHaveLength(1);
    expect(lookups[0].fields).toEqual({ dataset: { id: 'E5001' } });
    // Ending the look-up also releases the guard, which is why the next repair call sends a second
    // request.
    await lookups[0].answer([]);
    expect(nativeService.alert).toHaveBeenCalledExactlyOnceWith('请扫描正确的二维码报修');
    expect(navCtrl.push).not.toHaveBeenCalled();

    void page.repair();
    await http.of('equipment/n_searchEquDetail')[1].answer([{ equId: 'E5001', equName: '数控冲床', orgName: '别处' }]);
    // The third value is the department from the page's summary, not the orgName of the look-up
    // reply.
    expect(navCtrl.push).toHaveBeenCalledExactlyOnceWith('RepairsSendPage', { scanner: ['E5001', '数控冲床', '冲压车间'] });

    // A failed look-up (reported by the HTTP service) frees the button again.
    void page.repair();
    await http.of('equipment/n_searchEquDetail')[2].fail();
    expect(page.repairGuard.pending).toBe(false);
  });

  it('"点检记录" marks the record days, then opens the calendar; taps while pending or open do nothing', async () => {
    const { page, http, navCtrl } = await loaded();
    let dismiss!: () => void;
    const trigger = {
      markDates: [] as unknown[],
      modal: null as unknown,
      open: vi.fn(async () => {
        // The modal exists only once open has run, and its dismissal stays pending until the test
        // calls dismiss, which keeps the calendar busy in between.
        trigger.modal = { onDidDismiss: () => new Promise<void>((r) => (dismiss = r)) };
      }),
    };
    const done = page.calendarClick(trigger as any);
    void page.calendarClick(trigger as any);
    const lookups = http.of('appExamineDay/examineRecordTime');
    expect(lookups).toHaveLength(1);
    expect(lookups[0].fields).toEqual({ dataset: { objectId: 'E5001' } });
    expect(trigger.open).not.toHaveBeenCalled();
    await lookups[0].answer([{ c_create_time: '20261203083000' }, { c_create_time: '20261205143000' }]);
    expect(trigger.open).toHaveBeenCalledOnce();
    // The first eight digits of each record time give the day: 20261203083000 is marked as the
    // 3rd.
    expect((trigger.markDates as Date[]).map((d) => d.getDate())).toEqual([3, 5]);
    void page.calendarClick(trigger as any);
    expect(http.of('appExamineDay/examineRecordTime')).toHaveLength(1);
    dismiss();
    await done;

    // Date months count from 0, so 11 is December and the day becomes 20261204.
    page.calendarDateClick(new Date(2026, 11, 4));
    expect(navCtrl.push).toHaveBeenCalledWith('EquInfoExamineInfoPage', {
      item: { dealTime: '20261204', objectId: 'E5001', equipName: '数控冲床', orgName: '冲压车间' },
    });

    // A failed look-up opens nothing, and the next tap asks again.
    const failed = page.calendarClick(trigger as any);
    await http.of('appExamineDay/examineRecordTime')[1].fail();
    await failed;
    expect(trigger.open).toHaveBeenCalledOnce();
    void page.calendarClick(trigger as any);
    // The third request shows that a failure clears the busy state, although no modal was ever
    // dismissed.
    expect(http.of('appExamineDay/examineRecordTime')).toHaveLength(3);
  });

  it('the tiles, the record menu and the footer open their pages with their parameters', async () => {
    const s = setup();
    // Before the first reply the cost views get the initial figures, carrying the equipment id.
    s.page.toLaborCostPage();
    const endTime = monthBounds(monthOf())!.endTime;
    expect(s.navCtrl.push).toHaveBeenLastCalledWith('LaborCostPage', { item: expect.objectContaining({ objectId: 'E5001', objectName: '设备' }), time: endTime });

    const { page, navCtrl } = await loaded();
    // The period changes at once while the new summary stays unanswered, so the cost views get the
    // new month's last day together with the figures still held.
    page.dataChange('2024-02');
    const opened: [string, () => void, unknown][] = [
      ['LaborCostPage', () => page.toLaborCostPage(), { item: page.reg, time: '20240229' }],
      ['SparePartPage', () => page.toSparePartPage(), { item: page.reg, time: '20240229' }],
      ['NewEquInfoHistoryRepairsPage', () => page.wxlsjl(), { item: { jtId: 'E5001' } }],
      ['EquInfoPartsPage', () => page.bjghjl(), { item: { jtId: 'E5001' } }],
      ['EquInfoExamineAbnormalPage', () => page.djycjl(), { item: { jtId: 'E5001' } }],
      ['EquInfoFaultGuidePage', () => page.EquInfoFaultGuide(), { item: { jtId: 'E5001' } }],
      ['EquInformationPage', () => page.equInformation(), { item: { jtId: 'E5001' } }],
      ['NewInspectionListPage', () => page.moveinspect(), { params: 'E5001' }],
      ['NewEquMaintenanceListPage', () => page.EquMaintenanceList(), { params: 'E5001' }],
    ];
    for (const [name, tap, params] of opened) {
      tap();
      expect(navCtrl.push).toHaveBeenLastCalledWith(name, params);
    }
  });

  it('with the debug switch on, writes every page that enters its stack; stops once destroyed', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const nav = document.createElement('ion-nav') as any;
    const host = document.createElement('div');
    nav.appendChild(host);
    let top = { component: { pageName: 'EquFulllifeCyclePage' } };
    // Reads top at call time, so reassigning the variable changes which page counts as active.
    nav.getActive = async () => top;
    const { page } = setup(undefined, host);
    // Must be set before ionViewDidEnter, because the switch is read at that moment to decide
    // whether to watch.
    (page as any).debug = true;
    page.ngAfterViewInit();
    page.ionViewDidEnter();
    nav.dispatchEvent(new Event('ionNavDidChange'));
    await flush();
    // Coming back to the page adds no second listener.
    page.ionViewDidEnter();
    top = { component: { pageName: 'NewInspectionListPage' } };
    nav.dispatchEvent(new Event('ionNavDidChange'));
    await flush();
    page.ngOnDestroy();
    nav.dispatchEvent(new Event('ionNavDidChange'));
    await flush();
    const lines = log.mock.calls.map((c) => c[0]).filter((t) => String(t).startsWith(STACK_LOG_PREFIX));
    // One line for each event before the page was destroyed: a doubled listener would repeat the
    // second, and a listener left behind would add a third.
    expect(lines).toEqual([STACK_LOG_PREFIX + 'EquFulllifeCyclePage', STACK_LOG_PREFIX + 'NewInspectionListPage']);
  });
});

/**
 * Shares the real chart's selector, so the page's template renders it unchanged. It prints the
 * series names joined by commas, and nothing while its options are null.
 */
@Component({
  selector: 'app-chart',
  standalone: true,
  template: `{{ names() }}`,
})
class ChartStub {
  readonly options = input<Record<string, any> | null>(null);
  readonly height = input('260px');
  names(): string {
    return (this.options()?.['series'] ?? []).map((s: { name: string }) => s.name).join(',');
  }
}

describe('EquFulllifeCyclePage screen', () => {
  function render(params: Record<string, unknown>) {
    const http = fakeHttp();
    TestBed.configureTestingModule({
      imports: [EquFulllifeCyclePage],
      providers: [
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: HttpService, useValue: http },
        { provide: NativeService, useValue: { alert: vi.fn() } },
        { provide: NavService, useValue: { push: vi.fn(), nameOf: () => '' } },
        { provide: ModalController, useValue: {} },
      ],
    });
    // The charts' drawing is the chart component's own: here a stand-in shows the series it was given.
    TestBed.overrideComponent(EquFulllifeCyclePage, { remove: { imports: [ChartComponent] }, add: { imports: [ChartStub] } });
    const fixture = TestBed.createComponent(EquFulllifeCyclePage);
    // The first detectChanges also runs ngAfterViewInit, so the three load requests exist as soon
    // as render returns.
    fixture.detectChanges();
    return { fixture, http, el: fixture.nativeElement as HTMLElement };
  }
  // Matches come in document order, whatever the order of the selectors, with runs of whitespace
  // reduced to one space.
  const text = (el: HTMLElement, sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

  it('shows the placeholders, then the reply; the footer counts carry a red dot only above 0', async () => {
    const { fixture, http, el } = render({ item: { c_id: 'E5001' } });
    expect(text(el, 'ion-title')).toEqual(['设备全生命周期管理']);
    // The model is still empty, so only the parentheses around it show.
    expect(text(el, '.dep-name, .equ-name, .equ-standard')).toEqual(['部门', '设备', '()']);
    expect(text(el, '.month-picker-value')).toEqual([monthOf()]);
    expect(text(el, '.menu .entry')).toEqual(['维修记录', '备件记录', '点检记录', '异常记录', '故障手册', '资产台账']);
    await http.of(SUMMARY)[0].answer(summaryReply({ taskNumber: 2, repNumber: 0 }));
    fixture.detectChanges();
    expect(text(el, '.dep-name, .equ-name, .equ-standard')).toEqual(['冲压车间', '数控冲床', '(J23-63)']);
    expect(text(el, '.tile-value')).toEqual(['1.50', '45.0']);
    expect(text(el, '.cost-value')).toEqual(['0.99', '4']);
    expect(text(el, '.foot-count .count')).toEqual(['2', '0']);
    expect(el.querySelector('.inspect .dot')).not.toBeNull();
    expect(el.querySelector('.maintain .dot')).toBeNull();
    expect(text(el, '.foot-repair')).toEqual(['报修']);
    expect(text(el, 'app-chart')).toEqual(['停机次数,停机时长', '类型']);

    fixture.componentInstance.showModel('MTTR');
    fixture.detectChanges();
    expect(text(el, '.window-title')).toEqual(['数控冲床（J23-63）']);
    // This real timer is set after the page's own with the same delay, so it fires later and the
    // chart options are ready by then. The MTTR trend was never answered; the chart still carries
    // its series name.
    await new Promise((r) => setTimeout(r, WINDOW_DRAW_DELAY_MS));
    fixture.detectChanges();
    expect(text(el, '.window-body app-chart')).toEqual(['MTTR']);
    (el.querySelector('.window-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(el.querySelector('.window-mask')).toBeNull();
  });

  it('opened with Wholelife there is no footer', () => {
    const { el } = render({ Wholelife: 'E5002' });
    expect(el.querySelector('ion-footer')).toBeNull();
  });
});
