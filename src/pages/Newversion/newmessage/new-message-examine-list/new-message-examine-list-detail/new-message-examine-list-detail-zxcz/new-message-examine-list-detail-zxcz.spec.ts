/*
 * Runs the self-handling form, and the older execution page's variant of it, against stubs and
 * checks what is posted, what is booked out of the store and how the form leaves. A test fills the
 * part lines, starts the send without awaiting it, reads the posted report, and then releases the
 * server's reply by hand. The stock booking is a second promise that stays open until a test
 * settles it, which shows that the form does not wait for it. Callback, popTo and closing topics
 * share one journal, so their order can be asserted, while the closing of the form's own view is
 * logged by the fake stack.
 */
import { ElementRef } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { fakeStack } from '@services/own-page.testing';
import { MessageExamineListDetailZxczPage } from '@pages/Newversion/newmessage/message-examine-list-detail/message-examine-list-detail-zxcz/message-examine-list-detail-zxcz';
import { handLine, pickedLine } from '@pages/Newversion/newmessage/new-maintenance-list/message-maintain-send-detail/part-lines';
import { NewMessageExamineListDetailZxczPage } from './new-message-examine-list-detail-zxcz';

/**
 * Ten microtask turns, because a reply passes through several chained promises before its last
 * effect. Work behind a timer would not be reached by this.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The executor runs synchronously, so resolve is already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The order matters: the last-item tests spread this list into the exact journal they expect.
 */
const CLOSING = ['MessageExamineListPageLoad', 'RepairsExaminePageLoad', 'MessagePageLoad'];

/**
 * A store row as pickedLine takes it. In the booking c_id comes back as id and c_name as name,
 * while wareCode keeps its key.
 */
const FILTER = {
  c_id: 'P6003',
  c_name: '液压油滤芯',
  c_code: 'LX-01',
  c_brand: '衡钧',
  c_version: 'HX-60',
  c_norms: '10μm',
  c_price: '86',
  c_supplier: '澄泓',
  c_stock_num: 9,
  wareCode: 'KW-A-01',
  c_simple_name: '备件库A-01货架',
} as any;

/**
 * The overrides are spread last, so a key passed as undefined replaces the default, which is how
 * the older form is given no equipment.
 */
function setup(over: Record<string, unknown> = {}, Page: typeof NewMessageExamineListDetailZxczPage = NewMessageExamineListDetailZxczPage) {
  const replies: ((reply: unknown) => Promise<void>)[] = [];
  // Every post adds its own release function, so replies[0] answers the first post made. Releasing
  // also flushes, and the page's reaction has run when the awaited call returns.
  const submit = vi.fn((_path: string, _fields: Record<string, any>) => {
    const d = deferred<unknown>();
    replies.push(async (v) => (d.resolve(v), flush()));
    return { subscribe: (next: (v: unknown) => void) => d.promise.then((v) => void next(v)) };
  });
  // One promise serves all bookings of a setup and stays pending unless the test resolves it.
  const booking = deferred<boolean | null>();
  const stock = { saveBatch: vi.fn((..._args: unknown[]) => booking.promise) };
  const nativeService = { alert: vi.fn(async () => undefined), showToast: vi.fn(async () => undefined) };
  const journal: string[] = [];
  const navCtrl = { push: vi.fn(async () => true), popTo: vi.fn(async (name: string) => (journal.push('popTo ' + name), true)) };
  const events = new Events();
  // Subscribed before the page exists, so a closing topic lands in the journal between the
  // navigation steps around it.
  for (const topic of CLOSING) events.subscribe(topic, () => journal.push(topic));
  const host = document.createElement('page-new-message-examine-list-detail-zxcz');
  const stack = fakeStack(document.createElement('page-new-message-examine-list-detail'), host);
  const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
  const callback = vi.fn(() => journal.push('callback'));
  const params = {
    objectId: 'E5003',
    exanminId: 'K4003-PD500314',
    item: { id: 'K4003-PD500314', project: '冷凝水排放', content: '排放阀', planDetailId: 'PD500314', photo: '0', numFlag: '0', imgArray: [] },
    messageExamineListPageItem: { typeName: '周点检', equipmentName: '螺杆空压机', taskId: 'K4003', endTime: '20270108170000', assessUserId: 'U2009' },
    nowTaskNum: 2,
    callback,
    ...over,
  };
  const page = new Page(new NavParams(params), { submit } as any, store as any, nativeService as any, navCtrl as any, events, new ElementRef(host), stock as any);
  page.form.text = '已更换滤芯';
  return { page, submit, replies, stock, booking, nativeService, journal, stack };
}

describe('NewMessageExamineListDetailZxczPage', () => {
  it('posts the parts as copies with their pictures joined, then books out only the picked lines with the item as source', async () => {
    const { page, submit, replies, stock, journal, stack } = setup();
    const picked = pickedLine(FILTER);
    picked.img = ['p1', 'p2'];
    picked.partNum = 3;
    const typed = { ...handLine(), partName: '密封圈' };
    page.parts.push(typed, picked);
    // Awaiting here would hang, since the send waits for a reply that is released further down.
    // The post itself is already made when submit returns its promise.
    const sent = page.submit();
    const report = submit.mock.calls[0][1]['dataset'];
    expect(report).toMatchObject({ objectId: 'E5003', type: 'selfDeal', haveUserId: 'U2009', showText: '螺杆空压机自行处理', finish: '0' });
    // The hand line has no pictures and posts an empty string, while the two pictures of the
    // picked line become one comma-joined string. The order is that of adding.
    expect(report.partArray.map((l: any) => [l.partName, l.img, l.shelve])).toEqual([
      ['密封圈', '', false],
      ['液压油滤芯', 'p1,p2', true],
    ]);
    // The form's own lines keep their picture lists.
    expect(picked.img).toEqual(['p1', 'p2']);
    // The report is posted but not yet accepted, and a booking at this point would take out parts
    // for a report that may still be refused.
    expect(stock.saveBatch).not.toHaveBeenCalled();
    await replies[0]({ dataset: 'true' });
    await sent;
    expect(stock.saveBatch).toHaveBeenCalledTimes(1);
    const [operation, lines, source] = stock.saveBatch.mock.calls[0] as unknown as [any, any[], string];
    expect(operation).toMatchObject({ modus: '4', type: '2', status: '9' });
    expect(source).toBe('K4003-PD500314');
    // One entry for two posted lines: the hand line is left out. The partNum of 3 arrives as
    // storageNum 3.
    expect(lines).toEqual([expect.objectContaining({ id: 'P6003', name: '液压油滤芯', wareCode: 'KW-A-01', storageNum: 3, img: 'p1,p2' })]);
    // Not waited for: the form is already gone.
    expect(journal).toEqual(['callback']);
    expect(stack.log).toEqual(['pop page-new-message-examine-list-detail-zxcz']);
  });

  // The page compares with false strictly, so null, the lost request, brings no second message
  // from the form.
  it.each([
    ['refused', false, ['备件出库失败']],
    ['booked', true, []],
    ['lost on the way (the HTTP service tells)', null, []],
  ])('a stock-out %s: the toast after the form has closed', async (_case, booked, toasts) => {
    const { page, replies, booking, nativeService, stack } = setup();
    page.parts.push(pickedLine(FILTER));
    const sent = page.submit();
    await replies[0]({ dataset: 'true' });
    await sent;
    expect(stack.log).toHaveLength(1);
    // Settled after the form's view has been popped, so the toast must come from the page's own
    // continuation.
    booking.resolve(booked);
    await flush();
    // The success toast of the accepted report is filtered out, leaving what the booking added.
    expect(nativeService.showToast.mock.calls.map((c: unknown[]) => c[0]).filter((t) => t !== '已发起')).toEqual(toasts);
  });

  // Without lines the report still carries partArray, with length 0; the older form drops the key
  // altogether.
  it('sends no stock-out for hand lines only, nor for a form without lines (an empty part list then)', async () => {
    for (const parts of [[{ ...handLine(), partName: '密封圈' }], []]) {
      const { page, submit, replies, stock } = setup();
      page.parts.push(...parts);
      const sent = page.submit();
      expect(submit.mock.calls[0][1]['dataset'].partArray).toHaveLength(parts.length);
      await replies[0]({ dataset: 'true' });
      await sent;
      expect(stock.saveBatch).not.toHaveBeenCalled();
    }
  });

  it('a nameless hand line stops the send; a refused report books nothing and keeps the lines', async () => {
    const { page, submit, replies, nativeService, stock } = setup();
    page.parts.push(handLine());
    // This send can be awaited directly because the refusal comes before any post. For the same
    // reason replies[0] below belongs to the second send.
    await page.submit();
    expect(nativeService.alert).toHaveBeenCalledWith('请填写备件名称');
    expect(submit).not.toHaveBeenCalled();
    page.parts[0].partName = '密封圈';
    page.parts.push(pickedLine(FILTER));
    const sent = page.submit();
    await replies[0]({ dataset: 'dealing' });
    await sent;
    expect(nativeService.alert).toHaveBeenLastCalledWith('此任务正在被同事执行');
    expect(stock.saveBatch).not.toHaveBeenCalled();
    expect(page.parts).toHaveLength(2);
  });

  // With nowTaskNum 1 this item is the last one open, so finish turns from "0" to "1". Both task
  // pages are tried in turn, and the exact journal shows that the callback did not run.
  it('for the last item: finish "1" with the assessor, back past the execution page without the callback', async () => {
    const { page, submit, replies, journal } = setup({ nowTaskNum: 1 });
    const sent = page.submit();
    expect(submit.mock.calls[0][1]['dataset']).toMatchObject({ finish: '1', assessUserId: 'U2009' });
    await replies[0]({ dataset: 'true' });
    await sent;
    expect(journal).toEqual(['popTo NewMessageExamineListPage', 'popTo RepairsExaminePage', ...CLOSING]);
  });
});

describe('MessageExamineListDetailZxczPage', () => {
  it('sends neither equipment nor parts, books nothing, and returns the last item to the older task page', async () => {
    const { page, submit, replies, stock, journal } = setup({ nowTaskNum: 1, objectId: undefined }, MessageExamineListDetailZxczPage);
    // Lines cannot be added on this form; any left in the list are not looked at.
    page.parts.push(handLine());
    const sent = page.submit();
    const report = submit.mock.calls[0][1]['dataset'];
    // Looking at the keys also rejects a partArray that is present but undefined, which a
    // comparison of values could let through.
    expect(Object.keys(report)).not.toContain('partArray');
    expect(Object.keys(report)).not.toContain('objectId');
    await replies[0]({ dataset: 'true' });
    await sent;
    expect(stock.saveBatch).not.toHaveBeenCalled();
    expect(journal).toEqual(['popTo RepairsExaminePage', ...CLOSING]);
  });
});
