/*
 * Mounts the WeChat request page on a fake HTTP service and answers its calls by hand, so each
 * test decides when a reply arrives. `setup` gathers alerts, toasts, closing and published events
 * in one log, which lets a test compare their order as well as their presence. A test usually
 * calls `reply` first to deliver the request, then `submit` as the picker would, then `settle`
 * before it looks at the assignment call. The first group skips the page and tests the display
 * fields directly.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { FakeHttp, settle } from '@testing/fake-http';
import { JobTaskListWeiInfoPage } from './job-task-list-wei-info';
import { emptyWeiItem, fillWeiItem } from './job-task-list-wei-info.rules';

/**
 * Both paths are written out instead of imported, so a change to the constants the page uses makes
 * these tests fail.
 */
const REQUEST = 'repairs/weiRepairsDealSearchCopy';
const CONTINUE = 'repairs/repairsContinue';

/**
 * Builds a fresh record per call; `over` is spread last and so wins over the defaults. The double
 * comma in `repairImg` is deliberate test data: it leaves an empty piece between two picture
 * names.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 'R9005',
  c_code: 'WX-9005',
  repairType: 'repairWei',
  backUser: 'U2006',
  orderTime: '20270105090000',
  organizationName: '冲压车间',
  objectName: '数控冲床',
  senderName: '孙强',
  nowSender: '阿伟Wei',
  repairRank: 2,
  repairDeadline: '20270106173000',
  repairText: '离合器结合不灵',
  repairImg: 'ph-fault-2,,ph-site-1',
  ...over,
});
/**
 * The ids "T1001" and "U2001" expected in the assignment call come from here; a key outside these
 * three gives undefined.
 */
const store = { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001', memberName: '张建国' })[k] };

function setup() {
  const http = new FakeHttp();
  const log: string[] = [];
  const navCtrl = { push: vi.fn(async (_name: string, _p?: Record<string, any>) => true) };
  // The prefixes keep an alert and a toast with the same text apart in the log; `void` drops the
  // number that `push` returns.
  const nativeService = { alert: vi.fn(async (t: string) => void log.push('alert ' + t)), showToast: vi.fn(async (t: string) => void log.push('toast ' + t)) };
  const events = new Events();
  // Subscribed before the page exists, so no event it publishes can be missed.
  for (const topic of ['MessagePageLoad', 'NewJobTaskListPageLoad']) events.subscribe(topic, () => log.push(topic));
  TestBed.configureTestingModule({
    imports: [JobTaskListWeiInfoPage],
    providers: [
      { provide: NavParams, useValue: { get: (k: string) => (k === 'item' ? { taskId: 'R9005', type: 'repairWei', isStart: '0' } : undefined) } },
      { provide: HttpService, useValue: http },
      { provide: StoreService, useValue: store },
      { provide: NavService, useValue: navCtrl },
      { provide: NativeService, useValue: nativeService },
      { provide: Events, useValue: events },
      { provide: ActionSheetController, useValue: { create: vi.fn() } },
    ],
  });
  // Creating the component runs its constructor, which already posts the request; `http` therefore
  // holds that call before the first change detection.
  const fixture = TestBed.createComponent(JobTaskListWeiInfoPage);
  const page = fixture.componentInstance;
  vi.spyOn(page as any, 'close').mockImplementation(async () => (log.push('close'), true));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Reads the DOM anew on each call, so the same helper serves before and after a reply.
  const rows = () => [...el.querySelectorAll('.row')].map((r) => [r.querySelector('.label')!.textContent, r.querySelector('.value')!.textContent!.trim()]);
  // Answers the first request and then runs change detection, without which the template would
  // still show the state before the reply.
  const reply = async (v: unknown) => {
    await http.of(REQUEST)[0].reply(v);
    fixture.detectChanges();
  };
  return { fixture, page, http, navCtrl, log, el, rows, reply };
}

describe('the WeChat request\'s display fields', () => {
  // "ph-fault-2,,ph-site-1" splits into three pieces and the empty middle one must go, which
  // leaves two pictures.
  it('joins organisation and equipment with "|", copies the record, drops empty picture pieces', () => {
    const item = fillWeiItem(emptyWeiItem(), record() as any);
    expect(item).toMatchObject({ id: 'R9005', repairsEqu: '冲压车间|数控冲床', repairsPerson: '孙强', weiName: '阿伟Wei', repairsRank: 2, expectedTime: '20270106173000', repairsText: '离合器结合不灵' });
    expect(item.imgArray).toEqual(['ph-fault-2', 'ph-site-1']);
  });

  // Undefined and null both turn into empty text, so just the separator is left.
  it('a missing organisation or equipment name is the empty text', () => {
    expect(fillWeiItem(emptyWeiItem(), record({ organizationName: undefined, objectName: null }) as any).repairsEqu).toBe('|');
  });
});

describe('JobTaskListWeiInfoPage', () => {
  // The code and the deadline are blanked in this record, which is why five rows remain. Rank 2
  // has to appear as its name, not as the number. The assign button exists from the start, but
  // sits inside `address-book` once the request is there.
  it('shows only the assign button before the request, then the rows that have a value', async () => {
    const s = setup();
    expect(s.http.of(REQUEST)[0].fields).toEqual({ dataset: { id: 'R9005' } });
    expect(s.rows()).toEqual([]);
    expect(s.el.querySelectorAll('.assign')).toHaveLength(1);
    expect(s.el.querySelector('address-book')).toBeNull();
    await s.reply([{ lm: [record({ c_code: '', repairDeadline: '' })] }]);
    expect(s.rows()).toEqual([
      ['报修设备', '冲压车间|数控冲床'],
      ['所属组织', '冲压车间'],
      ['报修人', '孙强'],
      ['微信名', '阿伟Wei'],
      ['报修等级', '不停机维修'],
    ]);
    expect(s.el.querySelector('.desc-title')!.textContent).toBe('故障描述');
    expect(s.el.querySelectorAll('select-picture img, select-picture .tile').length).toBeGreaterThan(0);
    expect(s.el.querySelector('address-book .assign')).not.toBeNull();
  });

  // The record still has its pictures here, so it is the empty fault text that hides them.
  it('a request without a fault text shows neither the heading nor its pictures', async () => {
    const s = setup();
    await s.reply([{ lm: [record({ repairText: '' })] }]);
    expect(s.el.querySelector('.desc-title')).toBeNull();
    expect(s.el.querySelector('select-picture')).toBeNull();
  });

  // Covers two ways of not being loaded: no reply yet, and a reply whose `lm` is empty. A valid
  // contact is passed both times, so the missing request is what blocks the call.
  it('before the request (or without one) the field sends nothing', async () => {
    const s = setup();
    await s.page.submit([{ id: 'U2002' }]);
    await s.reply([{ lm: [] }]);
    await s.page.submit([{ id: 'U2002' }]);
    expect(s.http.of(CONTINUE)).toEqual([]);
    expect(s.el.querySelector('address-book')).toBeNull();
  });

  it('assigns to the first contact: type 0, "任务指派", no isPub; a second callback while pending sends nothing', async () => {
    const s = setup();
    await s.reply([{ lm: [record()] }]);
    // Neither call is awaited: the assignment is never answered in this test, so the first stays
    // pending while the second comes in with another contact.
    void s.page.submit([{ id: 'U2002', name: '李明' }, { id: 'U2008', name: '刘洋' }]);
    void s.page.submit([{ id: 'U2008', name: '刘洋' }]);
    await settle();
    expect(s.http.of(CONTINUE)).toHaveLength(1);
    expect(s.http.of(CONTINUE)[0].fields).toEqual({
      dataset: { id: 'R9005', tenantId: 'T1001', nowSender: 'U2001', nowRecipients: 'U2002', repairType: 'repairWei', backUser: 'U2006', textName: '任务指派', type: 0, orderTime: '20270105090000' },
    });
  });

  // Each row gives the answer and the complete log expected after it. The two refusals leave a
  // single alert; the plain text "ok", which has no `dataset`, counts as success just like "true".
  it.each([
    ['"dealing"', { dataset: 'dealing' }, ['alert 此任务正在被同事执行']],
    ['"false"', { dataset: 'false' }, ['alert 任务指派失败']],
    ['"true"', { dataset: 'true' }, ['toast 已发送', 'close', 'MessagePageLoad', 'NewJobTaskListPageLoad']],
    ['another answer', 'ok', ['toast 已发送', 'close', 'MessagePageLoad', 'NewJobTaskListPageLoad']],
  ])('after %s: %j', async (_case, answer, log) => {
    const s = setup();
    await s.reply([{ lm: [record()] }]);
    void s.page.submit([{ id: 'U2002' }]);
    await settle();
    await s.http.of(CONTINUE)[0].reply(answer);
    expect(s.log).toEqual(log);
  });

  // Alerts and closing write to the same log, so an empty log rules them out too, not just the
  // toast and the events.
  it('a failed assignment shows no toast and publishes nothing', async () => {
    const s = setup();
    await s.reply([{ lm: [record()] }]);
    void s.page.submit([{ id: 'U2002' }]);
    await settle();
    await s.http.of(CONTINUE)[0].fail();
    expect(s.log).toEqual([]);
  });
});
