/*
 * Checks unbinding from the tap to its last side effect. The page runs on fakes: the alert stub
 * keeps its options so that a test can press a button, and the HTTP fake holds the call until the
 * test replies or fails it. Store writes, events and the return to the profile go into one shared
 * log, which lets a single comparison prove both what happened and in which order.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { Events } from '@services/events';
import { NavService } from '@services/nav.service';
import { PERSONAL_TENANT_ID } from '@services/constants';
import { FakeHttp } from '@components/city-select/testing-fakes';
import { BanddetailPage, UNBIND_QUESTION } from './banddetail';

/** The page on fakes, opened as the profile opens it; `log` records what happens in order. */
function setup() {
  const http = new FakeHttp();
  const log: string[] = [];
  const keys = new Map<string, unknown>([['userId', 'U2002'], ['tenantId', 'T1001']]);
  // The comma expression logs the write and then performs it, so keys can still be read for the
  // resulting value.
  const store = { get: (k: string) => keys.get(k), set: (k: string, v: unknown) => (log.push(`set ${k}=${v}`), keys.set(k, v)) };
  const events = new Events();
  // Subscribes by literal topic names, which ties the page's event constants to these exact
  // strings.
  for (const topic of ['PersonaldataPageLoad', 'taskUpdate']) events.subscribe(topic, () => log.push('event ' + topic));
  const nativeService = { showToast: vi.fn(async () => undefined) };
  // Only popTo writes to the log, so the expected "back to" entry shows that the page returned by
  // name and not by a plain pop.
  const navCtrl = { popTo: vi.fn(async (name: string) => (log.push('back to ' + name), true)), pop: vi.fn(async () => true) };
  const alerts: any[] = [];
  TestBed.configureTestingModule({
    imports: [BanddetailPage],
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NativeService, useValue: nativeService },
      { provide: StoreService, useValue: store },
      { provide: Events, useValue: events },
      { provide: NavService, useValue: navCtrl },
      { provide: AlertController, useValue: { create: async (o: any) => (alerts.push(o), { present: async () => undefined }) } },
    ],
  });
  const fixture = TestBed.createComponent(BanddetailPage);
  // The inputs have to be set before the first detectChanges, because ngOnInit copies the
  // enterprise name just once.
  fixture.componentRef.setInput('repairsItem', { tennantName: '华东精工机械有限公司', tennantid: 'T1001', memberName: '李明' });
  fixture.componentRef.setInput('band', '1');
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  /** Taps "解除绑定" and answers the question with that button. */
  const answer = async (button: '是' | '否') => {
    (el.querySelector('.unbind') as HTMLElement).click();
    // Gives showPrompt's promises time to settle before the button is pressed.
    await new Promise((r) => setTimeout(r, 0));
    // "否" carries no handler, hence the optional call.
    alerts.at(-1).buttons.find((b: any) => b.text === button).handler?.();
  };
  return { fixture, page: fixture.componentInstance, el, http, keys, log, nativeService, alerts, answer };
}

describe('BanddetailPage', () => {
  it('shows the bound enterprise and asks before unbinding; "否" leaves everything', async () => {
    const t = setup();
    expect(t.el.querySelector('.name')?.textContent).toBe('华东精工机械有限公司');
    await t.answer('否');
    const alert = t.alerts[0];
    expect(alert.header).toBeUndefined();
    expect(alert.message).toBe(UNBIND_QUESTION);
    expect(alert.buttons.map((b: any) => b.text)).toEqual(['是', '否']);
    // No request and an empty log together show that the question alone has no effect.
    expect(t.http.calls).toHaveLength(0);
    expect(t.log).toEqual([]);
  });

  it('"是" unbinds quietly: the profile reloads, the page returns, the session goes personal, the work tab reloads', async () => {
    const t = setup();
    await t.answer('是');
    const call = t.http.last('member/removeBindCompany');
    expect(call.fields).toEqual({ dataset: { userId: 'U2002' } });
    expect(call.options).toEqual({ loading: false });
    await call.reply({ dataset: 'true' });
    // The order matters here: the profile reload and the return come before the tenant switch, and
    // taskUpdate comes after it, so the work tab loads for the personal tenant.
    expect(t.log).toEqual([
      'event PersonaldataPageLoad',
      'back to PersonaldataPage',
      `set tenantId=${PERSONAL_TENANT_ID}`,
      'event taskUpdate',
    ]);
    // The log entry above is built from the same constant and would match whatever its value, so
    // an empty tenant id has to be ruled out separately.
    expect(PERSONAL_TENANT_ID).not.toBe('');
  });

  it('a refused unbinding shows "解绑失败" and keeps the binding, the session and the page', async () => {
    const t = setup();
    await t.answer('是');
    await t.http.last('member/removeBindCompany').reply({ dataset: 'false' });
    expect(t.nativeService.showToast.mock.calls).toEqual([['解绑失败']]);
    expect(t.keys.get('tenantId')).toBe('T1001');
    expect(t.log).toEqual([]);
  });

  it('a failed call changes nothing, and taps while the call is pending ask nothing', async () => {
    const t = setup();
    await t.answer('是');
    // Calls the method directly while the request is open; it returns before creating an alert, so
    // the count stays at one.
    await t.page.showPrompt();
    expect(t.alerts).toHaveLength(1);
    await t.http.last('member/removeBindCompany').fail();
    expect(t.log).toEqual([]);
    // A failure must release the guard: this second round asks again and sends a second request.
    await t.answer('是');
    expect(t.http.of('member/removeBindCompany')).toHaveLength(2);
  });
});
