/*
 * Runs the inspection detail page through TestBed with a fake HTTP service, mocked navigation and
 * sheet, and a real event bus. A case builds the page with `setup`, starts it with the first
 * `detectChanges`, answers the recorded requests by hand and then reads the fields, the rendered
 * text or the log. Hand-overs follow the real path from sheet button to picker callback to
 * request, with `pick` playing the address book page.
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
import { JobTaskListExamineInfoPage } from './job-task-list-examine-info';
import { partsOf } from './job-task-list-examine-info.rules';

/**
 * The paths are spelled out here instead of imported from the rules, so an accidental change of a
 * constant there makes these tests fail.
 */
const PARTS = 'appExamineDay/equipmentPart';
const CONTINUE = 'appExamineDay/examineContinue';

const row = (over: Record<string, unknown> = {}) => ({
  taskId: 'K4001',
  type: 'day',
  isStart: '0',
  equipmentId: 'E5001',
  equipmentName: '数控冲床 J23-63',
  organizationName: '冲压车间',
  ...over,
});
/**
 * One part with a check item and one with none, so that the accordion heads must show the counts 1
 * and 0.
 */
const parts = [
  { partName: '主电机', partItem: [{ id: 'i1', project: '温度', content: '不高于60℃', check: 3, numFlag: 0, feedbackMesFlag: 'feedBack' }] },
  { partName: '润滑', partItem: [] },
];
const store = { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001', memberName: '张建国' })[k] };

/**
 * Creates the page but does not run change detection, so ngOnInit has not happened yet and no
 * request is out. Passing null gives a page without a row.
 */
function setup(item: Record<string, unknown> | null = row()) {
  const http = new FakeHttp();
  // Alerts, the closing of the page and published topics share this one list, so a case can check
  // their order as well as their presence.
  const log: string[] = [];
  const navCtrl = { push: vi.fn(async (_name: string, _p?: Record<string, any>) => true) };
  const nativeService = { alert: vi.fn(async (t: string) => void log.push('alert ' + t)) };
  const sheets: any[] = [];
  const sheetCtrl = { create: vi.fn(async (o: any) => (sheets.push(o), { present: async () => undefined })) };
  const events = new Events();
  // The page publishes two of these topics. The third is listened to as well, so publishing the
  // wrong list's topic would show up in the log.
  for (const topic of ['MessagePageLoad', 'NewJobTaskListPageLoad', 'JobTaskListPageLoad']) events.subscribe(topic, () => log.push(topic));
  TestBed.configureTestingModule({
    imports: [JobTaskListExamineInfoPage],
    providers: [
      { provide: NavParams, useValue: { get: (k: string) => (k === 'item' ? item : undefined) } },
      { provide: HttpService, useValue: http },
      { provide: StoreService, useValue: store },
      { provide: NavService, useValue: navCtrl },
      { provide: NativeService, useValue: nativeService },
      { provide: Events, useValue: events },
      { provide: ActionSheetController, useValue: sheetCtrl },
    ],
  });
  const fixture = TestBed.createComponent(JobTaskListExamineInfoPage);
  const page = fixture.componentInstance;
  // `close` is protected, hence the cast. The page calls it through `this`, so the spy takes
  // effect although the instance already exists.
  vi.spyOn(page as any, 'close').mockImplementation(async () => (log.push('close'), true));
  const el = fixture.nativeElement as HTMLElement;
  const text = (sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  return { fixture, page, http, navCtrl, sheets, log, el, text };
}

function pick(s: ReturnType<typeof setup>, contacts: unknown) {
  // Uses the latest push, since the callback belongs to the picker that was opened last.
  s.navCtrl.push.mock.calls.at(-1)![1]!['addressBookCallBack'](contacts);
}

describe('JobTaskListExamineInfoPage', () => {
  it('copies the row when its view first loads, then asks for the task\'s parts and shows them closed', async () => {
    const s = setup();
    // The constructor merely keeps the row; title and request come with ngOnInit, which the first
    // detectChanges triggers.
    expect(s.page.title).toBe('');
    expect(s.http.calls).toEqual([]);
    s.fixture.detectChanges();
    expect([s.page.title, s.page.orgName, s.page.type]).toEqual(['数控冲床 J23-63', '冲压车间', 'day']);
    expect(s.http.of(PARTS)[0].fields).toEqual({ dataset: { tenantId: 'T1001', userId: 'U2001', equipmentId: 'E5001', code: 'K4001' } });
    await s.http.of(PARTS)[0].reply({ dataset: parts });
    s.fixture.detectChanges();
    // toBe asks for the very same array: partsOf hands the list through without copying it.
    expect(s.page.items).toBe(parts);
    expect(s.text('.label')).toEqual(['点检设备', '所属组织']);
    expect(s.text('.value')).toEqual(['数控冲床 J23-63', '冲压车间']);
    expect(s.text('.accordion-head')).toEqual(['主电机1', '润滑0']);
    expect(s.el.querySelectorAll('.check-item')).toHaveLength(0);
  });

  it('an area inspection names its area and has no organisation row; missing names are empty', () => {
    // undefined and null both become an empty text, so neither word reaches the screen.
    const s = setup(row({ type: 'project', equipmentName: undefined, organizationName: null }));
    s.fixture.detectChanges();
    expect(s.text('.label')).toEqual(['巡检区域']);
    expect(s.text('.value')).toEqual(['']);
  });

  it.each([[{ dataset: 'false' }], [{ dataset: { a: 1 } }], [[]], [null]])('a reply %j lists no parts', async (reply) => {
    expect(partsOf(reply)).toEqual([]);
  });

  it.each([
    [0, '任务指派'],
    [1, '任务转交'],
  ])('type %j hands the task to the first contact with both names and no tenant or step name', async (type, text) => {
    const s = setup();
    s.fixture.detectChanges();
    await s.page.transferClick();
    expect(s.sheets[0].buttons.map((b: any) => b.text)).toEqual(['任务指派', '任务转交', '取消']);
    s.sheets[0].buttons.find((b: any) => b.text === text).handler();
    // The button handler and the picker callback return nothing to await, so `settle` gives the
    // started promises time to run.
    await settle();
    expect(s.navCtrl.push).toHaveBeenCalledWith('AddressBookPage', { addressBookCallBack: expect.any(Function) });
    pick(s, [{ id: 'U2002', name: '李明' }, { id: 'U2008', name: '刘洋' }]);
    await settle();
    expect(s.http.of(CONTINUE)[0].fields).toEqual({
      dataset: { id: 'K4001', nowSender: 'U2001', nowSenderName: '张建国', nowRecipients: 'U2002', nowRecipientsName: '李明', type, isPub: 0 },
    });
  });

  // After a refusal the page stays open and no list is told to reload. On success the close is
  // logged before the two topics.
  it.each([
    ['"dealing"', { dataset: 'dealing' }, ['alert 此任务正在被同事执行']],
    ['"false"', { dataset: 'false' }, ['alert 任务指派失败']],
    ['"true"', { dataset: 'true' }, ['close', 'MessagePageLoad', 'JobTaskListPageLoad']],
  ])('after %s: %j', async (_case, reply, log) => {
    const s = setup();
    s.fixture.detectChanges();
    await s.page.transfer(0);
    pick(s, [{ id: 'U2002', name: '李明' }]);
    // This second pick arrives while the first request is unanswered and must be dropped, hence
    // the single request expected below.
    pick(s, [{ id: 'U2008', name: '刘洋' }]);
    await settle();
    expect(s.http.of(CONTINUE)).toHaveLength(1);
    await s.http.of(CONTINUE)[0].reply(reply);
    expect(s.log).toEqual(log);
  });

  // load, transferClick and transfer each check the task id themselves, so all three entry points
  // are tried: no request, no sheet, no picker.
  it('a row without a task id asks for nothing and hands nothing on', async () => {
    const s = setup(row({ taskId: '' }));
    s.fixture.detectChanges();
    await s.page.transferClick();
    await s.page.transfer(0);
    expect([s.http.calls, s.sheets, s.navCtrl.push.mock.calls]).toEqual([[], [], []]);
  });
});
