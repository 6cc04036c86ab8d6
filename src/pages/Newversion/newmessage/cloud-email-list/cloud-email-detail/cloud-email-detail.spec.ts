/*
 * Exercises the answer rules as plain functions, then drives the detail page through fakes from
 * its first load to its closing. The setup hands the page a fake HTTP service whose posts stay
 * open until the test replies, so the state between a post and its answer can be checked. Alerts,
 * toasts and events go into one shared log, while page closings go into the log of the fake stack.
 * A page test therefore answers the load first, fills the form, sends, answers the step and then
 * compares the logs.
 */
import { FakeHttp } from '@components/city-select/testing-fakes';
import { fakeStack } from '@services/own-page.testing';
import { CloudEmailDetailPage } from './cloud-email-detail';
import { answerRefusal, detailOf } from './cloud-email-detail.rules';

/**
 * The row supplies the mail id and the shown text of a step, the detail supplies the thread ids.
 * Both carry the same title, so the title alone does not tell which one a step took it from.
 */
const ROW = { c_id: 'M1001-1', c_show_title: '折弯机', c_show_text: '换油', c_create_time: '20261227091200', headImg: 'h1' };
const DETAIL = { title: '折弯机', sendUserName: '李明', startMessageId: 'M1001', returnUserId: 'U2002', flowId: 'F1', img: 'a;b;', contactMesDealList: [{ text: 's', img: '' }] };

function setup() {
  const http = new FakeHttp();
  const log: string[] = [];
  const host = document.createElement('page-cloud-email-detail');
  // The page's host is the second view, at index 1, with the list below it; a later test removes
  // it by that index.
  const stack = fakeStack(document.createElement('page-cloud-email-list'), host);
  const nativeService = {
    alert: vi.fn(async (t: string) => void log.push('alert ' + t)),
    showToast: vi.fn(async (t: string) => void log.push('toast ' + t)),
  };
  const events = { publish: vi.fn((topic: string) => void log.push('event ' + topic)) };
  const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
  // A fresh copy of the row per read, so no test can change the shared constant.
  const navParams = { get: (k: string) => (k === 'item' ? { ...ROW } : undefined) };
  const page = new CloudEmailDetailPage(navParams as any, http as any, store as any, nativeService as any, events as any, { nativeElement: host });
  return { page, http, log, stack };
}

describe('cloud mail answer rules', () => {
  it.each<[string, string | null]>([
    ['', '请填写内容'],
    [' \n\t', '请填写内容'],
    [' 收到 ', null],
    ['字'.repeat(500), null],
    ['字'.repeat(501), '内容字数超过500字，请重新填写！'],
  ])('text %j: %s', (text, refusal) => expect(answerRefusal(text)).toBe(refusal));

  it('reads the first record with its pictures and those of steps that have some', () => {
    const d = detailOf({ dataset: [DETAIL] })!;
    // The trailing semicolon of "a;b;" adds no empty third picture.
    expect(d.imgs).toEqual(['a', 'b']);
    // A step without pictures gets no imgs key, while the record itself has imgs in any case.
    expect(d.contactMesDealList![0].imgs).toBeUndefined();
    expect(detailOf({ dataset: [{ img: 'x;' , contactMesDealList: [{ img: 'y;z' }] }] })!.contactMesDealList![0].imgs).toEqual(['y', 'z']);
    // An empty list, a string in place of the list, a missing list and a null reply all count as
    // no record.
    for (const reply of [{ dataset: [] }, { dataset: 'true' }, {}, null]) expect(detailOf(reply)).toBeNull();
  });
});

describe('CloudEmailDetailPage', () => {
  it('loads by the row id; answers do nothing before the detail is in; "暂无数据" without a record', async () => {
    const { page, http } = setup();
    // The constructor has already posted the load, so the tests answer it without calling load
    // themselves.
    expect(http.last().path).toBe('appMessage/contactMessageSelf');
    expect(http.last().fields).toEqual({ dataset: 'M1001-1' });
    page.submitModel.text = '收到';
    await page.submit();
    await page.transfer([{ id: 'U2004', name: '赵磊' }]);
    // The one call is the load: with the detail still null, both ways of answering return before
    // posting.
    expect(http.calls).toHaveLength(1);
    await http.last().reply({ dataset: [] });
    expect([page.item, page.noRecord]).toEqual([null, true]);
  });

  it('replies with the twelve fields in order: "已发送", the list reloads, this page closes', async () => {
    const { page, http, log, stack } = setup();
    await http.last().reply({ dataset: [DETAIL] });
    // The spaces around the text must survive, since trimming serves just the blank check and the
    // step carries the text as typed.
    page.submitModel = { text: ' 收到 ', imgArray: ['p1'] };
    const sent = page.submit();
    // A second tap while the first is still running; the guard has to swallow it, so one post is
    // expected below.
    void page.submit();
    // Lets queued microtasks run, so that the step is posted before it is looked up.
    await Promise.resolve();
    const step = http.last('appMessage/contactMessageDeal');
    expect(http.of('appMessage/contactMessageDeal')).toHaveLength(1);
    // Comparing entries instead of the object makes the order of the fields part of the check.
    expect(Object.entries(step.fields['dataset'])).toEqual([
      ['messId', 'M1001-1'], ['startMessageId', 'M1001'], ['tenantId', 'T1001'], ['showTitle', '折弯机'], ['showText', '换油'],
      ['sendUserId', 'U2001'], ['haveUserId', ''], ['returnUserId', 'U2002'], ['show', 'false'], ['text', ' 收到 '],
      ['urlName', ['p1']], ['flowId', 'F1'],
    ]);
    await step.reply({ flag: 'true' });
    await sent;
    // The two logs are joined, so "pop" stands last by construction; the order proven here is that
    // of the alert and the event.
    expect([...log, ...stack.log]).toEqual(['alert 已发送', 'event CloudEmailListPageLoad', 'pop page-cloud-email-detail']);
  });

  it('transfers to the first picked contact; a blank text drops the pick; a refusal keeps the form', async () => {
    const { page, http, log, stack } = setup();
    await http.last().reply({ dataset: [DETAIL] });
    page.submitModel.text = '  ';
    // The refusal happens before any post, and the picked contact is not kept: the next transfer
    // has to bring its own.
    await page.transfer([{ id: 'U2004', name: '赵磊' }]);
    expect(log).toEqual(['alert 请填写内容']);
    page.submitModel.text = '请处理';
    const sent = page.transfer([{ id: 'U2004', name: '赵磊' }, { id: 'U2003', name: '王芳' }]);
    await Promise.resolve();
    const step = http.last('appMessage/contactMessageDeal');
    expect(step.fields['dataset']).toMatchObject({ haveUserId: 'U2004', show: '1', text: '请处理', urlName: [] });
    // A reply marked as refused: a toast appears, no reload event is published, the text stays and
    // the page stays open.
    await step.reply({ flag: 'false', dataset: 'false' });
    await sent;
    expect(log).toEqual(['alert 请填写内容', 'toast 提交失败']);
    expect(page.submitModel.text).toBe('请处理');
    expect(stack.log).toEqual([]);
  });

  it('does not close another page when the user already went back', async () => {
    const { page, http, stack, log } = setup();
    await http.last().reply({ dataset: [DETAIL] });
    page.submitModel.text = '好';
    const sent = page.submit();
    await Promise.resolve();
    // Takes the page out of the stack while its step is still unanswered, as going back would.
    stack.views.splice(1, 1);
    // An empty object is no refusal, so the list is still told to reload, but nothing is popped.
    await http.last().reply({});
    await sent;
    expect(log).toContain('event CloudEmailListPageLoad');
    expect(stack.log).toEqual([]);
  });
});
