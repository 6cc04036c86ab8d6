/*
 * Checks the feedback form at two levels: the rule functions on plain values, then the page
 * component created through TestBed with its services replaced by fakes. setup() builds a new page
 * for each test and returns the fakes with it, so a test drives the page through its methods or
 * its DOM and reads the outcome from what the fakes recorded. A post stays pending until the test
 * answers it with reply or fail, which lets the state before and after an answer be checked
 * separately.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { HttpFailure, HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { FakeHttp } from '@components/city-select/testing-fakes';
import { fakeStack } from '@services/own-page.testing';
import { AdviceFeedBackPage } from './advice-feed-back';
import { chooseOption, feedbackFields, feedbackOptions, submitCheck } from './advice-feed-back.rules';

type Button = { text: string; handler?: () => unknown };

function setup() {
  const http = new FakeHttp();
  const alerts: { header: string; buttons: Button[] }[] = [];
  const nativeService = { alert: vi.fn(async () => undefined), showToast: vi.fn(async () => undefined) };
  const navCtrl = { push: vi.fn(async () => true), openModal: vi.fn() };
  // The fake store answers 'U2001' for the key 'userId', which is where the creater field expected
  // below comes from. The fake alert controller keeps the options and returns an object with
  // present, because succeeded() awaits both create and present.
  TestBed.configureTestingModule({
    imports: [AdviceFeedBackPage],
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NativeService, useValue: nativeService },
      { provide: NavService, useValue: navCtrl },
      { provide: StoreService, useValue: { get: (k: string) => (k === 'userId' ? 'U2001' : undefined) } },
      { provide: AlertController, useValue: { create: async (o: any) => (alerts.push(o), { present: async () => undefined }) } },
      { provide: ActionSheetController, useValue: { create: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(AdviceFeedBackPage);
  const host = fixture.nativeElement as HTMLElement;
  // The form stands above a page-setup element, so that closing it leaves a page to return to.
  const stack = fakeStack(document.createElement('page-setup'), host);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const text = () => host.textContent!.replace(/\s+/g, ' ');
  /** A filled form: option `code`, a text, pictures. */
  const fill = (code: number, content: string, pictures: string[] = []) => {
    // Codes start at 1 and options at index 0, so code 3 marks problems[2]. Going through
    // toggleProblem keeps the mark and page.type in agreement, as a tap does.
    page.toggleProblem(page.problems[code - 1], true);
    page.adviceText = content;
    page.imgArray.push(...pictures);
  };
  return { fixture, page, host, http, alerts, nativeService, navCtrl, stack, text, fill };
}

/**
 * A timer runs after the promise callbacks already queued, so awaiting this lets work finish that
 * the page starts without returning its promise, such as succeeded().
 */
const flush = () => new Promise((r) => setTimeout(r));

describe('the feedback form rules', () => {
  it('the options are a single choice that a second tap on the chosen one clears', () => {
    const options = feedbackOptions();
    // The mark is flipped before chooseOption runs, because that function reads the mark as the
    // tap left it.
    const tap = (i: number) => ((options[i].checked = !options[i].checked), chooseOption(options, options[i]));
    expect(options.map((o) => o.checked)).toEqual([false, false, false, false]);
    expect(tap(0)).toBe(1);
    expect(tap(1)).toBe(2);
    expect(options.map((o) => o.checked)).toEqual([false, true, false, false]);
    expect(tap(1)).toBe('');
    expect(options.every((o) => !o.checked)).toBe(true);
    expect(tap(3)).toBe(4);
  });

  // With both parts missing the type alert wins, so the type is tested first. The text is not
  // trimmed: three spaces count as a text and pass.
  it.each<[number | '', string, string | null]>([
    ['', '', '请选择你要反馈的问题点'],
    ['', '扫码闪退', '请选择你要反馈的问题点'],
    [2, '', '请填写详细问题和意见'],
    [2, '闪', null],
    [3, '   ', null],
  ])('type %j with the text %j: %s', (type, content, alert) => {
    expect(submitCheck(type, content)).toBe(alert);
  });

  it('sends the text as typed, unread, and the pictures joined by "," in their order', () => {
    // The surrounding spaces survive, and 'p2' before 'p1' shows that the pictures keep the order
    // they were added in instead of being sorted.
    expect(feedbackFields(2, ' 闪退 ', 'U2001', ['p2', 'p1'])).toEqual({ type: 2, content: ' 闪退 ', creater: 'U2001', flag: 1, img: 'p2,p1' });
    expect(feedbackFields(4, 'x', 'U2001', []).img).toBe('');
  });
});

describe('AdviceFeedBackPage', () => {
  it('opens empty: the four options unselected, "0/500" and "0/4"', () => {
    const { host, text } = setup();
    expect(Array.from(host.querySelectorAll('ion-checkbox')).map((c) => c.textContent!.trim())).toEqual([
      '产品建议：用的不爽',
      '功能异常：功能故障或不可用',
      '安全问题：密码、隐私',
      '其他问题',
    ]);
    for (const t of ['意见反馈', '反馈历史', '(必选)请选择你想要反馈的问题点', '请补充详细问题和意见', '0/500', '请提供相关问题的截图或照片', '0/4', '提交反馈']) {
      expect(text()).toContain(t);
    }
    const area = host.querySelector('textarea')!;
    expect([area.placeholder, area.maxLength]).toEqual(['请输入不少于10个字的描述', 500]);
  });

  it('the counters follow the text and the pictures', async () => {
    const { fixture, page, host } = setup();
    page.adviceText = '扫码闪退';
    page.imgArray.push('a', 'b');
    // The first pass renders the new values, whenStable waits for asynchronous work that it
    // started, and the second pass renders what that work changed.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(host.querySelector('.text-count')!.textContent!.trim()).toBe('4/500');
    expect(host.querySelector('.picture-count')!.textContent!.trim()).toBe('2/4');
  });

  it('"反馈历史" opens the history on top of the form', () => {
    const { host, navCtrl } = setup();
    host.querySelector<HTMLElement>('ion-button.history')!.click();
    expect(navCtrl.push).toHaveBeenCalledWith('FeedbackHistoryPage');
  });

  it('the checks alert and send nothing: a type first, then a text', async () => {
    const { page, http, nativeService } = setup();
    page.adviceText = '扫码闪退';
    await page.sumbit();
    expect(nativeService.alert).toHaveBeenLastCalledWith('请选择你要反馈的问题点');
    // With a type chosen and the text emptied, the second refusal can come from the text check
    // alone. It also shows that a refused attempt leaves the guard free for the next one.
    page.toggleProblem(page.problems[1], true);
    page.adviceText = '';
    await page.sumbit();
    expect(nativeService.alert).toHaveBeenLastCalledWith('请填写详细问题和意见');
    expect(http.calls).toEqual([]);
  });

  it('sends once; on flag "true" the success alert, and its "确定" returns to the settings', async () => {
    const { page, http, alerts, stack, fill } = setup();
    fill(1, '建议增加夜间模式');
    // Choosing the second option replaces the type 1 set by fill, so the request has to carry type
    // 2.
    page.toggleProblem(page.problems[1], true);
    page.imgArray.push('u1', 'u2');
    const sent = page.sumbit();
    // This second submission comes while the first post is unanswered; the guard must not start
    // send() again, hence the single call below.
    void page.sumbit();
    expect(http.calls).toHaveLength(1);
    expect(http.last().path).toBe('feedback/insertFeedback');
    expect(http.last().fields).toEqual({ type: 2, content: '建议增加夜间模式', creater: 'U2001', flag: 1, img: 'u1,u2' });
    expect(http.last().options).toEqual({});
    // The page compares flag strictly with the text 'true'; a boolean true would take the failure
    // branch.
    await http.last().reply({ flag: 'true' });
    await sent;
    await flush();
    expect(alerts.map((a) => a.header)).toEqual(['反馈意见提交成功']);
    // Showing the alert closes nothing yet; the form goes when the button's handler runs.
    expect(stack.log).toEqual([]);
    alerts[0].buttons.find((b) => b.text === '确定')!.handler!();
    await flush();
    // the form closed itself: the settings page is on top again
    expect(stack.log).toHaveLength(1);
    expect(stack.views.map((v) => v.tagName.toLowerCase())).toEqual(['page-setup']);
  });

  // The replies miss the success condition in three ways: another flag value, no flag at all, and
  // a null body, which the page reads through res?.flag.
  it.each([[{ flag: 'false' }], [{ dataset: 'true' }], [null]])('a reply %j shows "提交失败" and keeps the form', async (reply) => {
    const { page, http, alerts, nativeService, stack, fill } = setup();
    fill(3, '密码提示不清楚', ['u1']);
    const sent = page.sumbit();
    await http.last().reply(reply);
    await sent;
    expect(nativeService.showToast).toHaveBeenCalledWith('提交失败');
    expect(alerts).toEqual([]);
    expect(stack.log).toEqual([]);
    expect([page.type, page.adviceText, page.imgArray, page.problems[2].checked]).toEqual([3, '密码提示不清楚', ['u1'], true]);
    expect(page.sending.pending).toBe(false);
  });

  it('a failed call is left to the HTTP service; the form stays and can be sent again', async () => {
    const { page, http, alerts, nativeService, fill } = setup();
    fill(4, '其他');
    const sent = page.sumbit();
    await http.last().fail(new HttpFailure(0, null));
    await sent;
    expect(http.last().errorHandler).toBe(false);
    expect(alerts).toEqual([]);
    expect(nativeService.showToast).not.toHaveBeenCalled();
    expect(page.adviceText).toBe('其他');
    // The failure released the guard, so the unchanged form posts a second time.
    void page.sumbit();
    expect(http.calls).toHaveLength(2);
  });
});
