/*
 * Runs the registration page with its real template and rules against fakes for HTTP, toasts,
 * store and navigation. Tests fill dataModel, tap the rendered button and settle the recorded
 * request with reply() or fail(). They then check the fields sent, the toast, the navigation and
 * that the form keeps its input. The toast at the top stays open until a test closes it, which
 * makes the wait before the focus observable.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '@services/http.service';
import { HttpFailure, NETWORK_TOAST } from '@services/http-reply';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { FakeHttp } from '@components/city-select/testing-fakes';
import { INITIAL_MENUS } from '@pages/Newversion/newlogin/register/register-menus';
import { RegisteredenterprisePage } from './registeredenterprise';

/**
 * Tests spread this into a new object, so the page never holds this constant itself and it stays
 * usable as the expected value.
 */
const FORM = { enterPrise: '岑溪流体设备有限公司', organzition: '设备科', applyMail: 'admin@cxlt.example.cn' };

/**
 * online is what isConnecting() reports for the life of the page; it matters only once a request
 * has failed.
 */
function setup(online = true) {
  const http = new FakeHttp();
  // The session values the page adds to the form; the expected fields of the first test repeat
  // them as linkman, telephone and userId.
  const keys = new Map<string, unknown>([['userId', 'U3001'], ['memberName', '周师傅'], ['userName', '13900000001']]);
  const store = { get: (k: string) => keys.get(k), set: vi.fn() };
  // Each call of showToastTop stores its promise's resolver here, so the toast counts as open
  // until the test calls it.
  let closeTopToast: () => void = () => undefined;
  const nativeService = {
    showToast: vi.fn(async () => undefined),
    showToastTop: vi.fn(() => new Promise<void>((r) => (closeTopToast = r))),
    isConnecting: () => online,
  };
  const navCtrl = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [RegisteredenterprisePage],
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NativeService, useValue: nativeService },
      { provide: StoreService, useValue: store },
      { provide: NavService, useValue: navCtrl },
    ],
  });
  const fixture = TestBed.createComponent(RegisteredenterprisePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Clicks the rendered button instead of calling submit(), so the template's binding is tested
  // too.
  const tap = () => (el.querySelector('ion-button.submit') as HTMLElement).click();
  // A zero timeout fires after the promise callbacks already queued, so steps that can go on have
  // done so by then.
  const tick = () => new Promise((r) => setTimeout(r, 0));
  // The wrapper reads the variable when it is called; returning closeTopToast itself would hand
  // out the initial function that does nothing.
  return { page, el, http, store, nativeService, navCtrl, tap, tick, closeTopToast: () => closeTopToast() };
}

describe('RegisteredenterprisePage', () => {
  it('sends the form with the user\'s own name and number and the login\'s menu set; "true" opens the notice', async () => {
    const t = setup();
    t.page.dataModel = { ...FORM };
    t.tap();
    const call = t.http.last('tenantAdmin/saveTenantForUserApp');
    expect(call.fields).toEqual({
      name: '岑溪流体设备有限公司',
      depName: '设备科',
      email: 'admin@cxlt.example.cn',
      linkman: '周师傅',
      telephone: '13900000001',
      dataset: INITIAL_MENUS,
      userId: 'U3001',
    });
    // the very list the login's registration sends: sixteen grants in their order
    expect(call.fields['dataset']).toBe(INITIAL_MENUS);
    expect(JSON.stringify(call.fields['dataset'][0])).toBe(
      '{"meunId":"981a897fff1111e5b39e507b9d2c49fd","menuCode":"_05_baseMessage","menuName":"基础信息"}',
    );
    expect(call.options).toEqual({});
    // The page has to pass its own error callback to subscribe(), as its failure toasts depend on
    // it.
    expect(call.errorHandler).toBe(true);
    await call.reply({ dataset: 'true' });
    expect(t.nativeService.showToast.mock.calls).toEqual([['注册企业成功']]);
    expect(t.navCtrl.push.mock.calls).toEqual([['RegisteresucessPage']]);
    // A successful registration writes nothing to the store.
    expect(t.store.set).not.toHaveBeenCalled();
  });

  it('blanks are sent as typed', () => {
    const t = setup();
    t.page.dataModel = { ...FORM, enterPrise: '  ', organzition: ' ' };
    t.tap();
    expect(t.http.last('tenantAdmin/saveTenantForUserApp').fields).toMatchObject({ name: '  ', depName: ' ' });
  });

  it('a failed check sends nothing; a malformed mailbox is told at the top, then its input takes the focus', async () => {
    const t = setup();
    // The form is still empty here, so three checks would fail, yet only the first one is told.
    t.tap();
    expect(t.nativeService.showToast.mock.calls).toEqual([['企业名称不能为空!']]);
    t.page.dataModel = { ...FORM, applyMail: 'admin' };
    const mail = t.el.querySelector('ion-input[name="applyMail"]') as HTMLIonInputElement;
    const focus = vi.fn(async () => undefined);
    // Overrides the method on the very element the page will find by its name, so the page's call
    // lands in the spy.
    mail.setFocus = focus;
    t.tap();
    expect(t.nativeService.showToastTop.mock.calls).toEqual([['邮箱格式不正确。']]);
    await t.tick();
    // The toast is still open after a full tick, so the focus must be waiting for it and not for
    // mere time.
    expect(focus).not.toHaveBeenCalled();
    t.closeTopToast();
    await t.tick();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(t.http.calls).toHaveLength(0);
    expect(t.page.dataModel).toEqual({ ...FORM, applyMail: 'admin' });
  });

  // The first row is answered normally and goes through the success callback; the other three go
  // through the error callback. The offline row and the time-out both have status 0 and differ by
  // the online flag.
  it.each([
    ['an answer other than "true"', (c: any) => c.reply({ dataset: 'false' }), true, NETWORK_TOAST],
    ['an error status', (c: any) => c.fail(new HttpFailure(500, '{"message":"x"}')), true, '此手机号码已注册！'],
    ['no network', (c: any) => c.fail(new HttpFailure(0, null)), false, '请连接网络'],
    ['a time-out', (c: any) => c.fail(new HttpFailure(0, null, false, 'timeout')), true, NETWORK_TOAST],
  ])('%s: its toast, and the form stays filled in', async (_what, settle, online, toast) => {
    const t = setup(online);
    t.page.dataModel = { ...FORM };
    t.tap();
    await settle(t.http.last('tenantAdmin/saveTenantForUserApp'));
    expect(t.nativeService.showToast.mock.calls).toEqual([[toast]]);
    expect(t.navCtrl.push).not.toHaveBeenCalled();
    expect(t.page.dataModel).toEqual(FORM);
  });

  it('taps while the registration is pending send nothing more', async () => {
    const t = setup();
    t.page.dataModel = { ...FORM };
    t.tap();
    // The dropped call resolves at once, so this await ends although the first request is still
    // open.
    await t.page.submit();
    expect(t.http.of('tenantAdmin/saveTenantForUserApp')).toHaveLength(1);
    await t.http.last('tenantAdmin/saveTenantForUserApp').reply({ dataset: 'false' });
    // Even a refused answer frees the guard, so this tap sends the second request.
    t.tap();
    expect(t.http.of('tenantAdmin/saveTenantForUserApp')).toHaveLength(2);
  });
});
