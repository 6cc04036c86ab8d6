/*
 * Runs the feedback form as a page, from filling it in to the post, the answer and the way back,
 * for the to-do task's form and for the older page's form. `setup` holds each post open until the
 * test answers it through `replies`, so a test can look at the form while a report is pending.
 * Pops to named pages, reload events and the item callback are written to one journal, which makes
 * their order checkable; closing the form's own page shows up in `stack.log`.
 */
import { ElementRef } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { fakeStack } from '@services/own-page.testing';
import { MessageExamineListDetailYcfkPage } from '@pages/Newversion/newmessage/message-examine-list-detail/message-examine-list-detail-ycfk/message-examine-list-detail-ycfk';
import { NewMessageExamineListDetailYcfkPage, REPAIR_REQUEST_PAGE } from './new-message-examine-list-detail-ycfk';

/**
 * Ten microtask turns are enough for the chain of awaits after an answer to settle, without
 * timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The reload topics in the order in which they must be published.
 */
const CLOSING = ['MessageExamineListPageLoad', 'RepairsExaminePageLoad', 'MessagePageLoad'];

/**
 * `over` replaces whole parameters; by default 3 items are left, so the item is not the last.
 * `Page` lets the older form run with the same fakes.
 */
function setup(over: Record<string, unknown> = {}, Page: typeof NewMessageExamineListDetailYcfkPage = NewMessageExamineListDetailYcfkPage) {
  const replies: ((reply: unknown) => Promise<void>)[] = [];
  // Each post adds one function to `replies`, so `replies[0]` answers the first. Calling it
  // delivers the answer and waits until the page has reacted. The returned object offers
  // `subscribe` alone, as a stand-alone substitute for the observable.
  const submit = vi.fn((_path: string, _fields: Record<string, any>) => {
    const d = deferred<unknown>();
    replies.push(async (v) => (d.resolve(v), flush()));
    return { subscribe: (next: (v: unknown) => void) => d.promise.then((v) => void next(v)) };
  });
  const nativeService = { alert: vi.fn(async () => undefined), showToast: vi.fn(async () => undefined) };
  const journal: string[] = [];
  const navCtrl = {
    push: vi.fn(async () => true),
    popTo: vi.fn(async (name: string) => (journal.push('popTo ' + name), true)),
  };
  const events = new Events();
  for (const topic of CLOSING) events.subscribe(topic, () => journal.push(topic));
  const host = document.createElement('page-new-message-examine-list-detail-ycfk');
  const stack = fakeStack(document.createElement('page-new-message-examine-list-detail'), host);
  const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
  const callback = vi.fn(() => journal.push('callback'));
  const item = { id: 'K4003-PD500311', project: '排气压力', content: '看压力表', planDetailId: 'PD500311', photo: '0', numFlag: '1', resultNum: '0.92', imgArray: [] };
  const params = {
    item,
    messageExamineListPageItem: { typeName: '周点检', equipmentName: '螺杆空压机', taskId: 'K4003', endTime: '20270108170000', assessUserId: 'U2009' },
    nowTaskNum: 3,
    callback,
    assessUserId: 'U2009',
    dataset: { dataset: { type: 'alreadyDeal', examineId: item.id } },
    exanminId: item.id,
    equipmentId: 'E5003',
    orgName: '设备部',
    equipeName: '螺杆空压机',
    ...over,
  };
  const page = new Page(new NavParams(params), { submit } as any, store as any, nativeService as any, navCtrl as any, events, new ElementRef(host));
  return { page, submit, replies, nativeService, navCtrl, journal, stack, callback, params };
}

/**
 * Enters the least a valid report needs here: a receiver and a description. Two contacts are
 * passed on purpose, since just the first may become the receiver.
 */
function fill(page: NewMessageExamineListDetailYcfkPage) {
  page.recipientChange([
    { id: 'U2002', name: '李明' },
    { id: 'U2003', name: '王芳' },
  ]);
  page.form.text = '压力偏高';
}

describe('NewMessageExamineListDetailYcfkPage', () => {
  it('opens empty with the head of the check item; the first contact chosen is the receiver', () => {
    const { page } = setup();
    expect(page.form).toEqual({ project: '排气压力', content: '看压力表', text: '', imgArray: [], recipient: { id: '', name: '' } });
    fill(page);
    expect(page.form.recipient).toEqual({ id: 'U2002', name: '李明' });
  });

  it('refuses a form without receiver with its alert and posts nothing', async () => {
    const { page, submit, nativeService } = setup();
    page.form.text = '压力偏高';
    await page.submit();
    expect(nativeService.alert).toHaveBeenCalledWith('请选择接收人');
    expect(submit).not.toHaveBeenCalled();
  });

  // The default count of 3 leads to the short way back: the callback removes the item from the
  // execution page, then the form pops itself. No reload event is published.
  it('posts the feedback once however often it is tapped; on "true" the execution page drops the item and the form closes', async () => {
    const { page, submit, replies, nativeService, journal, stack } = setup();
    fill(page);
    const first = page.submit();
    void page.submit();
    // Checked without awaiting anything: the post leaves during the first tap, and the second tap
    // adds none while it is pending.
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit.mock.calls[0][0]).toBe('appExamineDay/examineSubmit');
    expect(submit.mock.calls[0][1]['dataset']).toMatchObject({ type: 'feedBack', haveUserId: 'U2002', text: '压力偏高', finish: '0', assessUserId: '' });
    await replies[0]({ dataset: 'true' });
    await first;
    expect(nativeService.showToast).toHaveBeenCalledWith('已发起');
    expect(journal).toEqual(['callback']);
    expect(stack.log).toEqual(['pop page-new-message-examine-list-detail-ycfk']);
  });

  // Any answer but "true" must leave the form open with its text and receiver, and must not run
  // the callback or navigate.
  it.each([
    ['"false"', 'false', '网络不给力，请重试'],
    ['"dealing"', 'dealing', '此任务正在被同事执行'],
    ['an unknown answer', 'odd', '网络不给力，请重试'],
  ])('keeps its input after %s, and a later tap posts again', async (_case, code, alert) => {
    const { page, submit, replies, nativeService, journal, stack } = setup();
    fill(page);
    const sent = page.submit();
    await replies[0]({ dataset: code });
    await sent;
    expect(nativeService.alert).toHaveBeenCalledWith(alert);
    expect(page.form).toMatchObject({ text: '压力偏高', recipient: { id: 'U2002', name: '李明' } });
    expect(journal).toEqual([]);
    expect(stack.log).toEqual([]);
    // The guard has to be released after a failed post; if it stayed closed, the user could not
    // try again and the count below would remain 1.
    void page.submit();
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('for the last item: finishes the task with the assessor, goes back to the task list, then to the older task page, then reloads', async () => {
    const { page, submit, replies, journal, stack, callback } = setup({ nowTaskNum: 1 });
    fill(page);
    const sent = page.submit();
    expect(submit.mock.calls[0][1]['dataset']).toMatchObject({ finish: '1', assessUserId: 'U2009' });
    await replies[0]({ dataset: 'true' });
    await sent;
    // Both pops come before the reload events, so the lists reload after the navigation is done.
    expect(journal).toEqual(['popTo NewMessageExamineListPage', 'popTo RepairsExaminePage', ...CLOSING]);
    expect(callback).not.toHaveBeenCalled();
    // The way back for the last item runs through `popTo`, so the form must not also pop itself.
    expect(stack.log).toEqual([]);
  });

  it('"故障报修 >" hands the repair request what it received, with a way back that reloads the lists', async () => {
    const { page, navCtrl, params, journal } = setup();
    const opened = page.ybxClick();
    // A second tap while the first is still opening the page must not push it twice.
    void page.ybxClick();
    await opened;
    expect(navCtrl.push).toHaveBeenCalledTimes(1);
    const [name, passed] = navCtrl.push.mock.calls[0] as unknown as [string, Record<string, any>];
    expect(name).toBe(REPAIR_REQUEST_PAGE);
    // `toBe` asks for the same objects, not equal copies: the repair request works on the very
    // item and task that this form received.
    for (const key of ['assessUserId', 'dataset', 'equipmentId', 'orgName', 'equipeName', 'item', 'messageExamineListPageItem', 'nowTaskNum']) {
      expect(passed[key]).toBe((params as Record<string, unknown>)[key]);
    }
    // The opener's callback is replaced by one that publishes the three reload events first and
    // then pops to the task list, the reverse of the order after a submit.
    expect(passed['callback']).not.toBe(params.callback);
    passed['callback']();
    expect(journal).toEqual([...CLOSING, 'popTo NewMessageExamineListPage']);
  });
});

describe('MessageExamineListDetailYcfkPage', () => {
  // The older form pops to one page instead of two but still publishes all three events, so the
  // lists of the newer pages reload as well.
  it('posts the same report and, for the last item, goes back to the older task page only', async () => {
    const { page, submit, replies, journal } = setup({ nowTaskNum: 1 }, MessageExamineListDetailYcfkPage);
    expect(page.older).toBe(true);
    fill(page);
    const sent = page.submit();
    expect(submit.mock.calls[0][1]['dataset']).toMatchObject({ type: 'feedBack', finish: '1', showText: '螺杆空压机异常反馈' });
    await replies[0]({ dataset: 'true' });
    await sent;
    expect(journal).toEqual(['popTo RepairsExaminePage', ...CLOSING]);
  });

  // The way back for an item that is not the last does not depend on the form: with 2 items left
  // the callback runs and nothing is popped to or reloaded.
  it('drops an item that is not the last through the callback, as the newer form does', async () => {
    const { page, replies, journal } = setup({ nowTaskNum: 2 }, MessageExamineListDetailYcfkPage);
    fill(page);
    const sent = page.submit();
    await replies[0]({ dataset: 'true' });
    await sent;
    expect(journal).toEqual(['callback']);
  });
});
