/*
 * Checks binding an account by scanning, from the button to the last side effect. The navigator
 * stub doesn't open a scanner; the scan helper takes the callback out of the pushed parameters and
 * calls it with a chosen text. The HTTP fake then holds the request until the test replies, which
 * makes the pending state testable. One log collects store writes, events and navigation, so their
 * order can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { Events } from '@services/events';
import { NavService } from '@services/nav.service';
import { FakeHttp } from '@components/city-select/testing-fakes';
import { BandenterprisePage } from './bandenterprise';

/**
 * Has three "/" before the code, so QVT1003BIND00003MLYYXC is what should be sent.
 */
const SCANNED = 'quarvello://bind/QVT1003BIND00003MLYYXC';

/** The page on fakes; `log` records store writes, events and navigation in the order they happen. */
function setup() {
  const http = new FakeHttp();
  const log: string[] = [];
  // The session starts with T0000, so a switch to T1003, or its absence, is visible.
  const keys = new Map<string, unknown>([['userId', 'U3001'], ['tenantId', 'T0000']]);
  const store = { get: (k: string) => keys.get(k), set: (k: string, v: unknown) => (log.push(`set ${k}=${v}`), keys.set(k, v)) };
  const events = new Events();
  for (const topic of ['PersonaldataPageLoad', 'taskUpdate']) events.subscribe(topic, () => log.push('event ' + topic));
  const nativeService = { showToast: vi.fn(async () => undefined) };
  // Each navigation writes its own entry, so a pop in place of popTo would show up in the log.
  const navCtrl = {
    push: vi.fn(async (name: string) => (log.push('push ' + name), true)),
    popTo: vi.fn(async (name: string) => (log.push('back to ' + name), true)),
    pop: vi.fn(async () => (log.push('pop'), true)),
  };
  TestBed.configureTestingModule({
    imports: [BandenterprisePage],
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NativeService, useValue: nativeService },
      { provide: StoreService, useValue: store },
      { provide: Events, useValue: events },
      { provide: NavService, useValue: navCtrl },
    ],
  });
  const fixture = TestBed.createComponent(BandenterprisePage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const tap = (sel: string) => (el.querySelector(sel) as HTMLElement).click();
  /** Taps "扫码绑定企业" and hands the scanner's callback the text. */
  const scan = async (text: string) => {
    tap('ion-button.scan');
    // Lets the promise of the push settle before the scanned text comes back, as it would with a
    // real scan.
    await new Promise((r) => setTimeout(r, 0));
    // Takes the latest push, since a test may scan more than once.
    const [name, params] = navCtrl.push.mock.calls.at(-1) as unknown as [string, { scanBack: (t: string) => unknown }];
    expect(name).toBe('ScanPage');
    params.scanBack(text);
  };
  return { page: fixture.componentInstance, http, keys, log, nativeService, navCtrl, tap, scan };
}

describe('BandenterprisePage', () => {
  it('sends the scanned code quietly; a binding moves the session, reloads profile and work tab, then returns', async () => {
    const t = setup();
    await t.scan(SCANNED);
    const call = t.http.last('member/bindCompany');
    // The two fields are sent flat, not wrapped in a dataset.
    expect(call.fields).toEqual({ qrCode: 'QVT1003BIND00003MLYYXC', userId: 'U3001' });
    expect(call.options).toEqual({ loading: false });
    await call.reply({ dataset: 'true', id: 'T1003' });
    // The tenant is stored before either event is published, so listeners that load on them
    // already find T1003. The return to the profile comes last.
    expect(t.log).toEqual([
      'push ScanPage',
      'set tenantId=T1003',
      'event PersonaldataPageLoad',
      'event taskUpdate',
      'back to PersonaldataPage',
    ]);
  });

  // The last reply says "true" but has no id: without a tenant to store, it must count as a
  // failure.
  it.each([
    [{ dataset: 'exceed' }, '租户已达到可注册人员上限'],
    [{ dataset: 'false' }, '绑定失败'],
    [{ dataset: 'true' }, '绑定失败'],
  ])('%j: the toast, and the page, store and events stay as they were', async (reply, toast) => {
    const t = setup();
    await t.scan(SCANNED);
    await t.http.last('member/bindCompany').reply(reply);
    expect(t.nativeService.showToast.mock.calls).toEqual([[toast]]);
    expect(t.keys.get('tenantId')).toBe('T0000');
    // The push from opening the scanner is the sole entry: no store write, event or return
    // followed.
    expect(t.log).toEqual(['push ScanPage']);
  });

  it('leaving the scanner without a code sends nothing and shows nothing', async () => {
    const t = setup();
    // This text has no code either, yet nothing is sent, unlike in the next test: it is the
    // scanner's cancel marker, which is tested before any code is cut out.
    await t.scan('cancelled');
    expect(t.http.calls).toHaveLength(0);
    expect(t.nativeService.showToast).not.toHaveBeenCalled();
  });

  it('a text without a code is still sent, with an empty code', async () => {
    const t = setup();
    // Without a "/" the split gives one piece and nothing at index 3, so the code becomes empty
    // and the decision is left to the server.
    await t.scan('QVL8001LOC00001SHELFA1');
    expect(t.http.last('member/bindCompany').fields).toEqual({ qrCode: '', userId: 'U3001' });
  });

  it('while a binding is pending a second scan sends nothing; afterwards one may scan again', async () => {
    const t = setup();
    await t.scan(SCANNED);
    // Calls scanBack directly, because the button would already stop at the pending check and
    // never reach the guard around the request.
    t.page.scanBack(SCANNED);
    expect(t.http.of('member/bindCompany')).toHaveLength(1);
    // Even a refused binding must free the guard, otherwise the next scan would send nothing.
    await t.http.last('member/bindCompany').reply({ dataset: 'false' });
    await t.scan(SCANNED);
    expect(t.http.of('member/bindCompany')).toHaveLength(2);
  });

  it('"注册企业账户" opens the registration', () => {
    const t = setup();
    t.tap('ion-button.register');
    expect(t.navCtrl.push).toHaveBeenCalledWith('RegisteredenterprisePage');
  });
});
