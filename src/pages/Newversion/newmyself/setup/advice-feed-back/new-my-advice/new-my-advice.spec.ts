/*
 * Checks the thread's rules as plain functions, then drives the thread page on fakes. The page
 * tests share `setup`, which gives the page a feedback row as its input and runs the first change
 * detection, so the thread query is already sent and pending when a test starts. A test then
 * answers or fails the recorded request by hand and reads the page's fields, the DOM, the
 * collected alerts or the page stack. Because replies come only from the test, it also decides
 * what happens while a request is still open.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { Events } from '@services/events';
import { PHOTO_BASE_URL } from '@services/constants';
import { FakeHttp } from '@components/city-select/testing-fakes';
import { fakeStack } from '@services/own-page.testing';
import { NewMyAdvicePage } from './new-my-advice';
import { OWN_PICTURE, SERVICE_PICTURE, isOpen, messagePicture, reloadsAfterReply, showsTimeLine, threadMessages } from './new-my-advice.rules';
import { AppEvent } from '@services/app-events';

type Button = { text: string; handler?: () => unknown };
const THREAD = 'feedback/queryFeedbackMessageInfo';
/**
 * Flag 2 keeps this feedback open, so both footer buttons show. The same row stands first in the
 * datasets below, where the rules leave it out of the messages.
 */
const FEEDBACK = { c_id: 'fb-7', c_type: 2, c_flag: 2, c_create_time: '20261220093000', c_content: '扫码后闪退' };

function setup(feedback: Record<string, unknown> = FEEDBACK) {
  const http = new FakeHttp();
  const alerts: { header: string; buttons: Button[] }[] = [];
  const nativeService = { showToast: vi.fn(async () => undefined) };
  const navCtrl = { push: vi.fn(async () => true) };
  const events = new Events();
  TestBed.configureTestingModule({
    imports: [NewMyAdvicePage],
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NativeService, useValue: nativeService },
      { provide: NavService, useValue: navCtrl },
      { provide: Events, useValue: events },
      { provide: StoreService, useValue: { get: (k: string) => (k === 'userId' ? 'U2001' : undefined) } },
      { provide: AlertController, useValue: { create: async (o: any) => (alerts.push(o), { present: async () => undefined }) } },
    ],
  });
  const fixture = TestBed.createComponent(NewMyAdvicePage);
  fixture.componentRef.setInput('params', feedback);
  const host = fixture.nativeElement as HTMLElement;
  // Lays the history page under the thread, so closing the thread can be seen as the history being
  // the one view left.
  const stack = fakeStack(document.createElement('page-feedback-history'), host);
  // This first pass runs ngOnInit, which reads `params`, fixes the open switch and sends the
  // thread query. The input must therefore be set before it.
  fixture.detectChanges();
  // The first pass brings the answered state into the DOM, the wait lets pending asynchronous work
  // settle, and the second pass renders what that work changed.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, host, http, alerts, nativeService, navCtrl, events, stack, render };
}

/**
 * A zero timeout runs after the promise steps already queued, so chains started with `void` have
 * moved on by the time it fulfils.
 */
const flush = () => new Promise((r) => setTimeout(r));
const msg = (c_creater: string, c_create_time: string, c_img = '', c_content = 'x') => ({ c_creater, c_create_time, c_img, c_content });

describe('the thread rules', () => {
  // the times' minutes and seconds as "mmss", the minutes counted across the hour and the day
  it.each([
    ['the first message', '20261220100000', null, true, true],
    ['12:00:00 and 12:01:20 (120)', '20261220120120', '20261220120000', false, true],
    ['12:00:50 and 12:01:10 (60)', '20261220120110', '20261220120050', false, false],
    ['10:00:50 and 10:02:00 (150)', '20261220100200', '20261220100050', false, true],
    ['10:00:00 and 10:01:19 (119)', '20261220100119', '20261220100000', false, false],
    ['12:59:50 and 13:00:10, across the hour (60)', '20261220130010', '20261220125950', false, false],
    ['12:59:00 and 13:01:00, across the hour (200)', '20261220130100', '20261220125900', false, true],
    ['23:59:40 and 00:00:10, across midnight (70)', '20261221000010', '20261220235940', false, false],
    ['23:59:40 and 00:01:50, across midnight (210)', '20261221000150', '20261220235940', false, true],
    ['31 December 23:59:50 and 1 January 00:00:20 (70)', '20270101000020', '20261231235950', false, false],
    ['a message a day later', '20261221120000', '20261220120000', false, true],
    ['a message whose time cannot be read', '', '20261220120000', false, true],
  ])('a time line above %s: %s', (_what, time, before, first, shown) => {
    // The difference is taken between "mmss" numbers, not real seconds, and a line shows from 120
    // up. From 12:00:50 to 12:01:10 it is 110 - 50 = 60, though 20 seconds passed. Across the hour
    // the minutes go on counting: 12:59:50 to 13:00:10 is 6010 - 5950 = 60.
    expect(showsTimeLine(time, before, first)).toBe(shown);
  });

  it('messages at 10:00:00, 10:00:50, 10:02:00 and 10:03:10 show lines above the first and the third', () => {
    const reply = {
      dataset: [FEEDBACK, msg('service', '20261220100000'), msg('U2001', '20261220100050'), msg('service', '20261220100200'), msg('U2001', '20261220100310')],
    };
    // Five entries give four flags, since the feedback row is no message. The differences between
    // neighbours are 50, 200 - 50 = 150 and 310 - 200 = 110, so after the first message only the
    // third reaches 120.
    expect(threadMessages(reply, 'U2001').map((m) => m.c_timeShow)).toEqual([true, false, true, false]);
  });

  it('picture addresses: the uploaded one, else the own or the service picture', () => {
    expect(messagePicture('ph-9', true)).toBe(PHOTO_BASE_URL + 'ph-9.jpg');
    expect(messagePicture('', true)).toBe(OWN_PICTURE);
    expect(messagePicture(undefined, false)).toBe(SERVICE_PICTURE);
    const [service, own] = threadMessages({ dataset: [FEEDBACK, msg('service', '20261220100000'), msg('U2001', '20261220100500', 'ph-1')] }, 'U2001');
    expect([service.picture, own.picture]).toEqual([SERVICE_PICTURE, PHOTO_BASE_URL + 'ph-1.jpg']);
    expect(threadMessages({ dataset: [FEEDBACK] }, 'U2001')).toEqual([]);
    // A dataset that is no list gives an empty thread instead of an error.
    expect(threadMessages({ dataset: 'x' }, 'U2001')).toEqual([]);
  });

  it('the open switch and the reload rule', () => {
    // Flag 3 closes the thread as a number or as text; a missing flag counts as open.
    expect([1, '2', 3, '3', undefined].map((c_flag) => isOpen({ c_flag }))).toEqual([true, true, false, false, true]);
    // A single space counts as a text here. That fits the reply form, which also sends blank
    // content when a picture goes with it.
    expect(['回复', ' ', '', undefined].map(reloadsAfterReply)).toEqual([true, true, false, false]);
  });
});

describe('NewMyAdvicePage', () => {
  it('shows the feedback and its messages, own ones on the right; an open one offers both buttons', async () => {
    const { http, host, render } = setup();
    expect(http.last(THREAD).fields).toEqual({ id: 'fb-7' });
    await http.last(THREAD).reply({ dataset: [FEEDBACK, msg('service', '20261220100000', '', '您好'), msg('U2001', '20261220100030', '', '谢谢')] });
    await render();
    const text = host.textContent!.replace(/\s+/g, ' ');
    for (const t of ['我的建议', '反馈内容:功能异常', '反馈时间：2026/12/20 09:30', '扫码后闪退']) expect(text).toContain(t);
    const messages = Array.from(host.querySelectorAll('.message'));
    expect(messages.map((m) => [m.classList.contains('own'), m.querySelector('.bubble')!.textContent])).toEqual([
      [false, '您好'],
      [true, '谢谢'],
    ]);
    // The second message comes 30 seconds after the first, so just the first one has a line above
    // it.
    expect(host.querySelectorAll('.time-line')).toHaveLength(1);
    expect(Array.from(host.querySelectorAll('ion-footer ion-button')).map((b) => b.textContent!.trim())).toEqual(['已解决', '继续回复']);
  });

  it('a solved feedback shows one disabled "已解决" and nothing else', async () => {
    // The thread query stays unanswered here: the footer depends on the row's flag alone, given as
    // text this time.
    const { host, render } = setup({ ...FEEDBACK, c_flag: '3' });
    await render();
    const buttons = Array.from(host.querySelectorAll('ion-footer ion-button')) as HTMLIonButtonElement[];
    expect(buttons.map((b) => [b.textContent!.trim(), b.disabled])).toEqual([['已解决', true]]);
  });

  it('solving posts once; "操作成功" only on flag "true", and its "确定" closes the thread and reloads the history', async () => {
    const { page, http, alerts, nativeService, events, stack } = setup();
    const reloads = vi.fn();
    events.subscribe(AppEvent.FeedbackHistoryPageLoad, reloads);
    let done = page.solve();
    // The guard still holds the first request, so this second call must not post again.
    void page.solve();
    expect(http.of('feedback/updateFeedbackState').map((c) => c.fields)).toEqual([{ id: 'fb-7', flag: '3', creater: 'U2001' }]);
    await http.last('feedback/updateFeedbackState').reply({ flag: 'false' });
    await done;
    expect(nativeService.showToast).toHaveBeenCalledWith('操作失败');
    expect(alerts).toEqual([]);

    // The refusal has released the guard, so the same feedback can be tried again.
    done = page.solve();
    await http.last('feedback/updateFeedbackState').reply({ flag: 'true' });
    await done;
    // `solve` does not wait for the alert, which is created asynchronously after the reply.
    await flush();
    expect(alerts.map((a) => a.header)).toEqual(['操作成功']);
    // The history must not reload while the alert is still open; the handler of "确定" triggers it.
    expect(reloads).not.toHaveBeenCalled();
    alerts[0].buttons.find((b) => b.text === '确定')!.handler!();
    await flush();
    expect(stack.views.map((v) => v.tagName.toLowerCase())).toEqual(['page-feedback-history']);
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('the reply form gets the id and the callback; the callback reloads only for a text, fulfils at once, and the answer replaces the messages', async () => {
    const { page, http, navCtrl } = setup();
    await http.last(THREAD).reply({ dataset: [FEEDBACK, msg('service', '20261220100000', 'ph-1')] });
    // Keeps the array itself, so the `toBe` checks below fail if a reload swaps in even an equal
    // list.
    const shown = page.messages;
    page.reply();
    // The page hands over its own arrow function, which stays bound to the page when the form
    // calls it.
    expect(navCtrl.push).toHaveBeenCalledWith('ReplyPage', { params: 'fb-7', callback: page.callback });

    await page.callback('');
    expect(http.of(THREAD)).toHaveLength(1);
    // This await ends although the new query is unanswered. The reply form closes once the
    // callback is fulfilled, so waiting for the load would hold the form open.
    await page.callback('再补充一句');
    expect(http.of(THREAD)).toHaveLength(2);
    // a failed reload keeps what was shown
    expect(page.messages).toBe(shown);
    await http.last(THREAD).fail();
    expect(page.messages).toBe(shown);

    void page.callback('再补充一句');
    await http.last(THREAD).reply({ dataset: [FEEDBACK, msg('service', '20261220100000', 'ph-1'), msg('U2001', '20261220100500', '', '再补充一句')] });
    expect(page.messages.map((m) => [m.picture, m.c_content])).toEqual([
      [PHOTO_BASE_URL + 'ph-1.jpg', 'x'],
      [OWN_PICTURE, '再补充一句'],
    ]);
  });
});
