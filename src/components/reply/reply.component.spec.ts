/*
 * Runs the reply form against stubbed services, with every server answer given by hand. A test
 * fills `content` and `imgArray`, calls `submit()`, settles the call through `replies`, then
 * checks what reached `post`, the alerts, the toast and `dismiss`. `inPage` keeps its default of
 * false, so closing goes through the modal controller. A call must be started before it can be
 * answered, since starting it adds its entry to `replies`.
 */
import { afterFailedSendHold } from '@testing/failed-send';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../framework/modal-controller';
import { HttpCall, HttpFailure, HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { NavService } from '../../services/nav.service';
import { StoreService } from '../../services/store.service';
import { ReplyComponent } from './reply.component';

type Button = { text: string; handler?: () => unknown };

describe('ReplyComponent', () => {
  let replies: ((v: unknown) => void)[];
  let post: ReturnType<typeof vi.fn>;
  let native: { alert: ReturnType<typeof vi.fn>; showToast: ReturnType<typeof vi.fn> };
  let alerts: { header: string; buttons: Button[] }[];
  let dismiss: ReturnType<typeof vi.fn>;
  let reported: HttpFailure[];
  let fx: ComponentFixture<ReplyComponent>;

  beforeEach(() => {
    replies = [];
    reported = [];
    alerts = [];
    // The stub returns a real HttpCall, so the component's own `subscribe` path runs. Giving an
    // HttpFailure to the entry in `replies` rejects the call; any other value, null included,
    // resolves it.
    post = vi.fn(
      (_path: string, _fields: Record<string, unknown>) =>
        new HttpCall(
          () => new Promise((res, rej) => replies.push((v) => (v instanceof HttpFailure ? rej(v) : res(v)))),
          (f) => reported.push(f),
        ),
    );
    native = { alert: vi.fn(), showToast: vi.fn() };
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { post } },
        { provide: NativeService, useValue: native },
        { provide: StoreService, useValue: { get: (k: string) => (k === 'userId' ? 'u-1001' : undefined) } },
        { provide: AlertController, useValue: { create: async (o: any) => (alerts.push(o), { present: async () => undefined }) } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        { provide: NavService, useValue: { openModal: vi.fn() } },
      ],
    });
    fx = TestBed.createComponent(ReplyComponent);
    fx.componentRef.setInput('params', 'fb-7');
    fx.detectChanges();
  });

  // `send()` starts `succeeded()` without waiting for it, so awaiting `submit()` does not cover
  // the alert. A timer turn lets those promise steps finish.
  const flush = () => new Promise((r) => setTimeout(r));
  const text = () => (fx.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');

  it('shows its title, texts and counters', async () => {
    // Two characters and one picture give the counters 2/500 and 1/4.
    fx.componentInstance.content = '漏油';
    fx.componentInstance.imgArray.push('a');
    fx.detectChanges();
    await fx.whenStable();
    fx.detectChanges();
    for (const t of ['继续回复', '请补充详细问题和意见', '请提供相关问题的截图或照片', '2/500', '1/4', '提交反馈']) expect(text()).toContain(t);
    const area = fx.nativeElement.querySelector('textarea') as HTMLTextAreaElement;
    expect(area.placeholder).toBe('请输入不少于10个字的描述');
    expect(area.maxLength).toBe(500);
  });

  it('an empty text gives the alert and sends nothing', async () => {
    await fx.componentInstance.submit();
    expect(native.alert).toHaveBeenCalledWith('请填写详细问题和意见');
    expect(post).not.toHaveBeenCalled();
  });

  it('sends any non-empty text with the picture uuids; success only on flag "true", then closes with the text', async () => {
    const c = fx.componentInstance;
    // One character is enough: `send()` refuses only the empty string, and the ten characters in
    // the placeholder are a hint.
    c.content = '好';
    c.imgArray.push('p1', 'p2');
    const done = c.submit();
    // The first call is still pending, so the guard must not let a second post start. The checks
    // can follow without an await because `submit()` reaches `post` synchronously.
    c.submit();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('feedback/insertFeedbackMessage', { content: '好', creater: 'u-1001', feedbackId: 'fb-7', img: 'p1,p2' });
    replies[0]({ flag: 'true' });
    await done;
    await flush();
    expect(alerts[0].header).toBe('反馈意见提交成功');
    expect(dismiss).not.toHaveBeenCalled();
    // The stub alert shows nothing, so the test presses the button itself; its handler leads to
    // `finish()` and the dismissal.
    alerts[0].buttons.find((b) => b.text === '确定')!.handler!();
    expect(dismiss).toHaveBeenCalledWith({ data: '好' });
  });

  // Success needs the string 'true'. A missing flag reads as undefined and a null reply passes
  // through `res?.flag`, so these three end in the toast. The inner arrays are argument lists,
  // which is how null arrives as `reply`.
  it.each([[{ flag: 'false' }], [{}], [null]])('a reply %j shows the failure toast and keeps the form', async (reply) => {
    const c = fx.componentInstance;
    c.content = '仍然漏油';
    c.imgArray.push('p1');
    const done = c.submit();
    replies[0](reply);
    await done;
    expect(native.showToast).toHaveBeenCalledWith('提交失败');
    expect(alerts).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(c.content).toBe('仍然漏油');
    expect(c.imgArray).toEqual(['p1']);
    expect(c.sending.pending).toBe(false);
  });

  it('a failed call is left to the HTTP service report; the form stays and can be sent again', async () => {
    const c = fx.componentInstance;
    c.content = '漏油';
    const done = c.submit();
    replies[0](new HttpFailure(0, null));
    // `done` resolves although the call was rejected; if it rejected too, this await would fail
    // the test.
    await done;
    expect(reported).toHaveLength(1);
    expect(alerts).toEqual([]);
    expect(c.content).toBe('漏油');
    await afterFailedSendHold();
    c.submit();
    expect(post).toHaveBeenCalledTimes(2);
  });
});
