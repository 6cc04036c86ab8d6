/*
 * Covers the repair order detail in three layers: the picture and type rules as plain functions,
 * the page class built directly with fakes, and the rendered screen through TestBed. The class
 * tests load an order with `loaded`, open the picker with `transfer`, answer it with `pick` and
 * then reply to the recorded request. The screen tests have their own `render` helper, because
 * label and value rows exist only once the template runs.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { Events } from '@services/events';
import { FakeHttp, settle } from '@testing/fake-http';
import { JobTaskListInfoPage } from './job-task-list-info';
import { isPickerType, processing, shownPictures } from './job-task-list-info.rules';

/**
 * Written out and not imported, so that a changed path in the page is noticed.
 */
const ORDER = 'repairs/repairsDealSearch';
const CONTINUE = 'repairs/repairsContinue';

/**
 * `repairImg` holds empty pieces on purpose: split at the commas, 'ph-fault-3,,ph-site-1,' gives
 * four pieces, of which two name a picture. `backUser` and `orderTime` are there because the
 * hand-over request must carry them along.
 */
const order = {
  id: 'R9001',
  repairType: 'repairApp',
  backUser: 'U2009',
  orderTime: '20270105090000',
  repairText: '主电机异响',
  repairImg: 'ph-fault-3,,ph-site-1,',
  nowSenderName: '王芳',
};

/**
 * Calls the constructor directly, without a template or lifecycle hooks. The cases expect the
 * order's request right after this, so loading must not wait for a hook. The arguments are matched
 * by position and mostly cast to any, so a reordered constructor has to be followed here by hand.
 */
function setup(row: Record<string, unknown> | null = { taskId: 'R9001', type: 'repairApp', isStart: '0' }) {
  const http = new FakeHttp();
  const store = { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001', memberName: '张建国' })[k] };
  // One shared list for alerts, close and topics, which lets the answer cases compare the exact
  // sequence.
  const log: string[] = [];
  const navCtrl = { push: vi.fn(async (_name: string, _p?: Record<string, any>) => true) };
  const nativeService = { alert: vi.fn(async (t: string) => void log.push('alert ' + t)) };
  const sheets: any[] = [];
  const sheetCtrl = { create: vi.fn(async (o: any) => (sheets.push(o), { present: async () => undefined })) };
  const events = new Events();
  // This page reloads the NewJobTaskListPageLoad list, whereas the inspection detail publishes
  // JobTaskListPageLoad. Listening to both reveals a mix-up.
  for (const topic of ['MessagePageLoad', 'NewJobTaskListPageLoad', 'JobTaskListPageLoad']) events.subscribe(topic, () => log.push(topic));
  const page = new JobTaskListInfoPage(
    { get: (k: string) => (k === 'item' ? row : undefined) } as any,
    http.asService(),
    nativeService as any,
    navCtrl as any,
    events,
    store as any,
    sheetCtrl as any,
    { nativeElement: null } as any,
  );
  // There is no host element here (`nativeElement` is null), so closing is replaced by a log
  // entry.
  vi.spyOn(page as any, 'close').mockImplementation(async () => (log.push('close'), true));
  return { page, http, navCtrl, nativeService, sheets, log };
}

/**
 * A page whose order has arrived: the record sits in `lm` of the first list entry. The hand-over
 * cases need it, since the page offers nothing before it has a record.
 */
async function loaded(record: Record<string, unknown> = order) {
  const s = setup();
  await s.http.of(ORDER)[0].reply([{ lm: [record] }]);
  return s;
}

/** Picks the contacts in the picker that the last push opened. */
function pick(s: ReturnType<typeof setup>, contacts: unknown) {
  // Takes the parameters of the latest push; it throws if no picker was opened, which also fails
  // the case.
  const params = s.navCtrl.push.mock.calls.at(-1)![1]!;
  params['addressBookCallBack'](contacts);
}

describe('the order\'s pictures', () => {
  it('keeps every piece of repairImg on the record but shows only the pieces that name a picture', () => {
    // Two commas in a row and one at the end leave empty pieces: 'a,,b,' becomes four entries.
    // They stay on the record because the refusal form receives it unchanged.
    expect(processing({ repairImg: 'a,,b,' }).imgs).toEqual(['a', '', 'b', '']);
    // A piece of blanks alone is dropped too, as the filter trims before it compares.
    expect(shownPictures(['a', '', 'b', ' '])).toEqual(['a', 'b']);
  });

  // The key must be absent, not an empty list. `shownPictures` copes with that by answering
  // undefined with [].
  it.each([[''], [undefined], [null]])('sets no list for repairImg %j', (repairImg) => {
    expect(processing({ repairImg: repairImg as any })).not.toHaveProperty('imgs');
    expect(shownPictures(undefined)).toEqual([]);
  });

  // The texts '0' and '1' fail the strict comparison and would therefore count as a refusal, so
  // the sheet has to pass numbers.
  it.each([
    [0, true],
    [1, true],
    [2, false],
    ['0', false],
    ['1', false],
  ])('only exactly 0 and 1 open the picker (%j)', (type, picker) => {
    expect(isPickerType(type)).toBe(picker);
  });
});

describe('JobTaskListInfoPage', () => {
  it('asks for the row\'s order and keeps the first record with its pictures', async () => {
    const s = setup();
    expect(s.http.of(ORDER)[0].fields).toEqual({ dataset: { id: 'R9001' } });
    // The second record in `lm` is there to show that it is ignored.
    await s.http.of(ORDER)[0].reply([{ lm: [order, { id: 'other' }] }]);
    expect(s.page.items).toMatchObject({ id: 'R9001', imgs: ['ph-fault-3', '', 'ph-site-1', ''] });
    expect(s.page.pictures).toEqual(['ph-fault-3', 'ph-site-1']);
  });

  // Three ways of having no record: an empty list, a failed request, and a request still
  // unanswered.
  it.each([
    ['a reply without a record', (s: ReturnType<typeof setup>) => s.http.of(ORDER)[0].reply([{ lm: [] }])],
    ['a failed load', (s: ReturnType<typeof setup>) => s.http.of(ORDER)[0].fail()],
    ['before the record', async () => undefined],
  ])('the header button does nothing after %s', async (_case, answer) => {
    const s = setup();
    await answer(s);
    await s.page.transferClick();
    await s.page.transfer(0);
    // Type 2 would open the refusal form without a picker, so it needs the record check just as
    // much as types 0 and 1.
    await s.page.transfer(2);
    expect(s.sheets).toEqual([]);
    expect(s.navCtrl.push).not.toHaveBeenCalled();
  });

  it('offers assign, transfer, refuse and cancel in this order', async () => {
    const s = await loaded();
    await s.page.transferClick();
    // The order matters beyond looks: the refusal case below presses the button at index 2.
    expect(s.sheets[0].buttons.map((b: any) => b.text)).toEqual(['任务指派', '任务转交', '维修拒绝', '取消']);
  });

  // For type 1 the step name sent differs from the button: the sheet says 任务转交, the request 继续反馈.
  it.each([
    [0, '任务指派'],
    [1, '继续反馈'],
  ])('type %j sends the order to the first contact with textName %s, type and isPub as numbers', async (type, textName) => {
    const s = await loaded();
    await s.page.transfer(type);
    expect(s.navCtrl.push).toHaveBeenCalledWith('AddressBookPage', { addressBookCallBack: expect.any(Function) });
    pick(s, [{ id: 'U2002', name: '李明' }, { id: 'U2008', name: '刘洋' }]);
    await settle();
    // The whole body is compared. Unlike a repair batch it also carries `backUser` and `orderTime`
    // from the record, and its id is a plain text, not a JSON list.
    expect(s.http.of(CONTINUE)[0].fields).toEqual({
      dataset: { id: 'R9001', tenantId: 'T1001', nowSender: 'U2001', nowRecipients: 'U2002', repairType: 'repairApp', backUser: 'U2009', textName, type, orderTime: '20270105090000', isPub: 0 },
    });
  });

  // Any answer but "dealing" and "false" is a success, shown by the last row with "ok" inside a
  // list. The refusal text is that of a transfer, since the case uses type 1.
  it.each([
    ['"dealing"', { dataset: 'dealing' }, ['alert 此任务正在被同事执行']],
    ['"false"', { dataset: 'false' }, ['alert 任务转交失败']],
    ['"true"', { dataset: 'true' }, ['close', 'MessagePageLoad', 'NewJobTaskListPageLoad']],
    ['another answer', [{ dataset: 'ok' }], ['close', 'MessagePageLoad', 'NewJobTaskListPageLoad']],
  ])('after %s: %j', async (_case, reply, log) => {
    const s = await loaded();
    await s.page.transfer(1);
    // A contact without a name is enough, because the repair request sends no recipient name.
    pick(s, [{ id: 'U2002' }]);
    await settle();
    await s.http.of(CONTINUE)[0].reply(reply);
    expect(s.log).toEqual(log);
  });

  it('a failed request publishes nothing; a second pick while one is pending sends nothing', async () => {
    const s = await loaded();
    await s.page.transfer(0);
    pick(s, [{ id: 'U2002' }]);
    // Comes before the first request is answered, so the guard drops it and U2008 receives
    // nothing.
    pick(s, [{ id: 'U2008' }]);
    await settle();
    expect(s.http.of(CONTINUE)).toHaveLength(1);
    await s.http.of(CONTINUE)[0].fail();
    // After a failure the page neither closes nor publishes nor shows an alert of its own; the
    // error appears once in the fake's `reported` list instead.
    expect(s.log).toEqual([]);
    expect(s.http.reported).toHaveLength(1);
  });

  it('a callback without a contact sends nothing', async () => {
    const s = await loaded();
    await s.page.transfer(0);
    pick(s, []);
    // A contact with a name but no id is no recipient either; both callbacks end before a request
    // is made.
    pick(s, [{ name: '无号' }]);
    await settle();
    expect(s.http.of(CONTINUE)).toEqual([]);
  });

  it('refusing opens the refusal form with the record and its pictures, and sends nothing', async () => {
    const s = await loaded();
    await s.page.transferClick();
    s.sheets[0].buttons[2].handler();
    await settle();
    // The form gets the record plus an empty `imgArray`, and `from` names the page it was opened
    // from.
    expect(s.navCtrl.push).toHaveBeenCalledWith('MessageMaintainDetailRefusePage', { item: { ...s.page.items, imgArray: [] }, from: 'JobTaskListInfoPage' });
    const handed = s.navCtrl.push.mock.calls[0][1]!['item'];
    expect(handed).toMatchObject({ id: 'R9001', backUser: 'U2009', orderTime: '20270105090000', imgs: ['ph-fault-3', '', 'ph-site-1', ''] });
    // The form writes its own text and pictures onto what it was given, never onto this page's record.
    handed.text = '不在我的班组';
    // Pushing into the list proves that `imgArray` belongs to the copy; the next lines check that
    // the page's record gained neither key.
    handed.imgArray.push('p1');
    expect(s.page.items).not.toHaveProperty('text');
    expect(s.page.items).not.toHaveProperty('imgArray');
    // The one call is the loading of the order; the refusal itself sends nothing from this page.
    expect(s.http.calls).toHaveLength(1);
  });
});

describe('JobTaskListInfoPage screen', () => {
  // Renders the real template with bare fakes; the store answers '' to each key, as these cases
  // look at the order's display and not at a hand-over.
  function render() {
    const http = new FakeHttp();
    TestBed.configureTestingModule({
      imports: [JobTaskListInfoPage],
      providers: [
        { provide: NavParams, useValue: { get: (k: string) => (k === 'item' ? { taskId: 'R9001' } : undefined) } },
        { provide: HttpService, useValue: http },
        { provide: StoreService, useValue: { get: () => '' } },
        { provide: NavService, useValue: { push: vi.fn() } },
        { provide: NativeService, useValue: {} },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(JobTaskListInfoPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Reads the rows afresh on each call as pairs of label and value, so the same helper works
    // before and after the reply.
    const rows = () => [...el.querySelectorAll('.row')].map((r) => [r.querySelector('.label')!.textContent, r.querySelector('.value')!.textContent!.trim()]);
    const reply = async (v: unknown) => {
      await http.last().reply(v);
      // The reply changes the page's data only; without another detectChanges the screen would
      // still show the empty rows.
      fixture.detectChanges();
    };
    return { el, rows, reply };
  }

  // In screen order, since the rows are compared as a list.
  const LABELS = ['报修设备', '所属组织', '报修人', '报修等级', '工单号', '期望完成时间'];

  it('shows the labels with empty values before the record, and no holder block', () => {
    const s = render();
    expect(s.rows()).toEqual(LABELS.map((l) => [l, '']));
    expect(s.el.querySelector('item-head')).toBeNull();
  });

  it('shows the holder block with the holder, and the rows of the record', async () => {
    const s = render();
    await s.reply([
      { lm: [{ ...order, nowSenderPosition: '点检员', createTime: '20270105083000', objectName: '数控冲床', standard: 'J23-63', organizationName: '冲压车间', senderName: '王芳', repairRank: 1, c_code: 'GZ-9001', repairDeadline: '20270106173000' }] },
    ]);
    // All white space is removed first, so the layout of the template does not matter. The time
    // comes from `createTime`: 20270105083000 is shown as 01月05日08:30.
    expect(s.el.querySelector('item-head')!.textContent!.replace(/\s+/g, '')).toBe('王芳点检员故障维修01月05日08:30');
    // Raw values turn into display texts here: rank 1 reads 停机故障维修, name and `standard` are joined
    // without a space, and 20270106173000 becomes 2027/01/06 17:30.
    expect(s.rows()).toEqual([
      ['报修设备', '数控冲床J23-63'],
      ['所属组织', '冲压车间'],
      ['报修人', '王芳'],
      ['报修等级', '停机故障维修'],
      ['工单号', 'GZ-9001'],
      ['期望完成时间', '2027/01/06 17:30'],
    ]);
    expect(s.el.querySelector('.desc-text')!.textContent!.trim()).toBe('主电机异响');
  });

  it('an order without a holder shows no holder block', async () => {
    const s = render();
    // The shared order names a holder, so the name is emptied here; the rows must still appear
    // without the block.
    await s.reply([{ lm: [{ ...order, nowSenderName: '' }] }]);
    expect(s.el.querySelector('item-head')).toBeNull();
    expect(s.rows()[0][0]).toBe('报修设备');
  });
});
