/*
 * Tests the reply page together with the real kit form inside it, on a fake HTTP service and a
 * fake page stack. The form is driven directly: its submit posts the message, a "true" flag opens
 * an alert, and the alert's "确定" sends the text through the page to the callback. The callback's
 * promise stays open until the test fulfils it, which makes the moment of closing visible.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@framework/modal-controller';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { FakeHttp } from '@components/city-select/testing-fakes';
import { fakeStack } from '@services/own-page.testing';
import { ReplyComponent } from '@components/reply/reply.component';
import { ReplyPage } from './reply';

type Button = { text: string; handler?: () => unknown };

function setup() {
  const http = new FakeHttp();
  const alerts: { header: string; buttons: Button[] }[] = [];
  const nativeService = { alert: vi.fn(async () => undefined), showToast: vi.fn(async () => undefined) };
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    imports: [ReplyPage],
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NativeService, useValue: nativeService },
      { provide: StoreService, useValue: { get: (k: string) => (k === 'userId' ? 'U2001' : undefined) } },
      { provide: AlertController, useValue: { create: async (o: any) => (alerts.push(o), { present: async () => undefined }) } },
      { provide: ModalController, useValue: { dismiss } },
      { provide: ActionSheetController, useValue: { create: vi.fn() } },
      { provide: NavService, useValue: { openModal: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ReplyPage);
  let fulfil!: () => void;
  // Returns a promise that stays pending until `fulfil` is called. `fulfil` is assigned when the
  // callback runs, so calling it earlier would throw.
  const callback = vi.fn(() => new Promise<void>((r) => (fulfil = r)));
  fixture.componentRef.setInput('params', 'fb-7');
  fixture.componentRef.setInput('callback', callback);
  const host = fixture.nativeElement as HTMLElement;
  // The thread page lies under the reply page and must be the one left after closing.
  const stack = fakeStack(document.createElement('page-new-my-advice'), host);
  fixture.detectChanges();
  // the form the page shows
  const page = fixture.debugElement.query(By.directive(ReplyComponent)).componentInstance as ReplyComponent;
  return { page, host, http, alerts, nativeService, dismiss, callback, fulfil: () => fulfil(), stack };
}

const flush = () => new Promise((r) => setTimeout(r));

describe('ReplyPage', () => {
  it('is the kit form: after "确定" it hands the text to the callback and closes when that is fulfilled', async () => {
    const { page, host, http, alerts, callback, fulfil, stack, dismiss } = setup();
    expect(host.textContent).toContain('继续回复');
    page.content = '  ';
    page.imgArray.push('p1');
    const sent = page.submit();
    // A second submit while the first is pending must not post the message twice.
    void page.submit();
    // Blank content goes out untrimmed because a picture comes with it, and the feedback id is the
    // page's `params`.
    expect(http.of('feedback/insertFeedbackMessage').map((c) => c.fields)).toEqual([{ content: '  ', creater: 'U2001', feedbackId: 'fb-7', img: 'p1' }]);
    await http.last().reply({ flag: 'true' });
    await sent;
    await flush();
    alerts[0].buttons.find((b) => b.text === '确定')!.handler!();
    expect(callback).toHaveBeenCalledWith('  ');
    await flush();
    // The callback has been called but not fulfilled, so the stack must still be untouched.
    expect(stack.log).toEqual([]);
    fulfil();
    await flush();
    expect(stack.views.map((v) => v.tagName.toLowerCase())).toEqual(['page-new-my-advice']);
    // In the page the form leaves through the page stack; dismissing a modal here would act on
    // something that was never opened.
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('a refusal keeps the form and calls nothing back', async () => {
    const { page, http, alerts, nativeService, callback } = setup();
    page.content = '补充';
    const sent = page.submit();
    await http.last().reply({ flag: 'false' });
    await sent;
    expect(nativeService.showToast).toHaveBeenCalledWith('提交失败');
    // The typed text survives a refusal, so the user can send it again without retyping.
    expect([alerts.length, callback.mock.calls.length, page.content]).toEqual([0, 0, '补充']);
  });
});
