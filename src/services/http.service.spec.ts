/*
 * Tests HttpService against Angular's in-memory HTTP backend, so no request goes out over the
 * network. Tests that need the service call setup, which fills the injector with a stubbed store,
 * stubbed overlays and fake plugins and returns the service, the request controller and spies on
 * the native layer. A test then makes a call, takes the pending request from the controller,
 * flushes a reply or an error, and waits for the call to settle before it checks toasts, logout,
 * indicator or store. That order matters: the controller finds only requests already sent, and
 * what the user sees follows the reply.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ALERT_CONTROLLER, LOADING_CONTROLLER, TOAST_CONTROLLER } from './lazy-overlays';
import { CAPACITOR_PLUGINS } from './capacitor-plugins';
import { SERVER_BASE_URL } from './constants';
import { Events } from './events';
import { compareVersions, HttpFailure, HttpService } from './http.service';
import { Logger } from './logger';
import { NativeService } from './native.service';
import { fakePlugins } from './plugin-fakes';
import { StoreService } from './store.service';

/**
 * A zero-delay timer fires only after the pending microtasks, so awaiting this lets chains of
 * resolved promises run on, for instance up to the request that an upload or an update check
 * sends. It needs real timers: under the fake ones of the time-out tests it would not resolve by
 * itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Spelled out instead of importing NETWORK_TOAST, so a changed wording there shows up as a failing
 * test.
 */
const NET = '当前网络不给力哦~请稍后再试!';

/**
 * The default record is a logged-in user. A record passed in replaces it whole, with no merging:
 * setup({}) has no session at all, and setup({ httpTime: 100, httpTimeNum: 2 }) has counters but
 * no userId.
 */
function setup(stored: Record<string, any> = { userId: 'u1', sessionId: 's1', userName: '13800000000', tenantId: 't1' }) {
  // A copy, because the stubbed set writes into it; tests read the service's writes back through
  // the returned store.
  const store: Record<string, any> = { ...stored };
  // One stub stands for all the overlay controllers. Its overlays resolve at once, and the
  // dismissal result carries no role or data.
  const nothing = { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({}) }) };
  // The overlay stubs are registered under both the Ionic classes and the app's own tokens, so
  // either way of injecting them avoids real overlays. provideHttpClientTesting has to follow
  // provideHttpClient, since it replaces the backend that one sets up.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CAPACITOR_PLUGINS, useValue: fakePlugins('android') },
      { provide: AlertController, useValue: nothing },
      { provide: ToastController, useValue: nothing },
      { provide: LoadingController, useValue: nothing },
      { provide: ALERT_CONTROLLER, useValue: nothing },
      { provide: TOAST_CONTROLLER, useValue: nothing },
      { provide: LOADING_CONTROLLER, useValue: nothing },
      { provide: StoreService, useValue: { get: (k: string) => store[k], set: (k: string, v: unknown) => (store[k] = v), getAsyn: async (k: string) => store[k] } },
    ],
  });
  // This is the instance the injector shares, so spying on it also catches the calls HttpService
  // makes. The methods confirm, readVersion and uploadImg are left as they are here; tests that
  // need fixed answers from the first two mock them.
  const native = TestBed.inject(NativeService);
  const spies = {
    toast: vi.spyOn(native, 'showToast').mockResolvedValue(),
    alert: vi.spyOn(native, 'alert').mockResolvedValue(),
    showLoading: vi.spyOn(native, 'showLoading').mockResolvedValue(),
    hideLoading: vi.spyOn(native, 'hideLoading'),
    open: vi.spyOn(native, 'openUrlByBrowser').mockImplementation(() => undefined),
    network: vi.spyOn(native, 'getNetworkType').mockReturnValue('wifi'),
    httpLog: vi.spyOn(TestBed.inject(Logger), 'httpLog').mockImplementation(() => undefined),
    logout: vi.fn(),
  };
  // A logout is seen as the event "returnLoginPage", so the count of this spy is the number of
  // times it was published.
  TestBed.inject(Events).subscribe('returnLoginPage', spies.logout);
  return { http: TestBed.inject(HttpService), ctrl: TestBed.inject(HttpTestingController), native, store, spies };
}

/** The query of a request as a record. */
const query = (req: TestRequest) => Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.get(k)]));
/**
 * First argument of each recorded call, in order. Comparing the whole list checks the number of
 * toasts as well as their text.
 */
const toasts = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => c[0]);

// Puts back spied globals such as console.log and queueMicrotask, which would otherwise stay
// replaced for the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('HttpService request envelope and URL', () => {
  // The page fields deliberately clash with the envelope: userId "page" must go out as "u1",
  // tenantId "x" as "t1" and equType "pc" as "Android". A null field is left out of the query
  // altogether.
  it('writes the envelope over a copy of the page fields; lists, records, numbers as JSON text', () => {
    const { http, ctrl } = setup();
    const fields = { userId: 'page', tenantId: 'x', appFlat: 'no', equType: 'pc', ids: [1, 2], dataset: { id: 'E1', n: 3 }, count: 3, on: true, none: null };
    // A deep clone, since ids and dataset are nested objects: a shallow copy would share them and
    // hide a change made inside.
    const before = structuredClone(fields);
    http.post('repairs/repairsSign', fields).subscribe(() => undefined);
    const req = ctrl.expectOne((r) => r.url === SERVER_BASE_URL + 'repairs/repairsSign.ap');
    expect(req.request.method).toBe('POST');
    // Even for a POST the fields travel in the query string, so the body stays null.
    expect(req.request.body).toBeNull();
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    // An exact match on the keys: a field that should have been dropped, such as none, would fail
    // here.
    expect(query(req)).toEqual({
      userId: 'u1',
      tenantId: 't1',
      userName: '13800000000',
      sessionId: 's1',
      appFlat: 'true',
      equType: 'Android',
      method: 'POST',
      ids: '[1,2]',
      dataset: '{"id":"E1","n":3}',
      count: '3',
      on: 'true',
    });
    expect(fields).toEqual(before);
  });

  it('before the first login userId and sessionId go as "weixin"; get uses GET', () => {
    const { http, ctrl } = setup({});
    http.get('login/x').subscribe(() => undefined);
    const req = ctrl.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    expect(query(req)).toMatchObject({ userId: 'weixin', sessionId: 'weixin', method: 'GET' });
  });

  // A form-encoded query reads a bare "+" as a space, so "1+1=2" would arrive as "1 1=2" unless it
  // is sent as %2B.
  it('encodes every query value with encodeURIComponent, so "+" is not read as a space', () => {
    const { http, ctrl } = setup();
    http.post('businessl/save', { dataset: { text: '1+1=2 & 好' } }).subscribe(() => undefined);
    const req = ctrl.expectOne(() => true);
    expect(req.request.urlWithParams).toContain('dataset=' + encodeURIComponent('{"text":"1+1=2 & 好"}'));
    expect(req.request.urlWithParams).toContain('%2B');
  });

  // A relative path gets the server base and the ending ".ap". An absolute URL keeps its host and
  // ending, and only doubled slashes after the scheme collapse. A path starting with "localhost/"
  // becomes root-relative, while "/localhost:8100/x" counts as an ordinary relative path and loses
  // its leading slash.
  it.each([
    ['repairs/x', SERVER_BASE_URL + 'repairs/x.ap'],
    ['http://h//a//b', 'http://h/a/b'],
    ['https://h//a', 'https://h/a'],
    ['localhost/assets//a.json', '/assets/a.json'],
    ['/localhost:8100/x', SERVER_BASE_URL + 'localhost:8100/x.ap'],
  ])('URL of %s is %s', (path, url) => {
    expect(HttpService.url(path)).toBe(url);
  });

  // The outside call keeps the page's own userId "mine" and gains no tenantId, userName or
  // sessionId. The second call shows that a full URL starting with the server base still counts as
  // the application server.
  it('sends the session fields only to the application server', () => {
    const { http, ctrl } = setup();
    http.post('http://maps.example.com/geo', { userId: 'mine' }).subscribe(() => undefined);
    http.post(SERVER_BASE_URL + 'repairs/x.ap').subscribe(() => undefined);
    // match returns the requests in the order they were sent, which the destructuring relies on.
    const [outside, own] = ctrl.match(() => true);
    expect(query(outside)).toEqual({ userId: 'mine', appFlat: 'true', equType: 'Android', method: 'POST' });
    expect(query(own)).toMatchObject({ userId: 'u1', sessionId: 's1' });
  });
});

describe('HttpService screening of replies', () => {
  // The 205 row carries readable JSON, which shows that the status alone is enough to screen a
  // reply.
  it.each([
    ['sessionOut', 200, '登录超时，请重新登录', true],
    ['passwordOut', 200, '密码被修改，请重新登录', true],
    ['stateOut', 200, '帐号已归档，请联系企业管理员', true],
    ['plotStateOut', 200, '请重新登录', true],
    ['error', 200, NET, false],
    ['', 200, NET, false],
    ['{"dataset":"true"}', 205, NET, false],
  ])('body %j status %d: toast %s, logout %s; the caller settles as an already shown failure', async (body, status, toast, logout) => {
    const { http, ctrl, spies } = setup();
    const next = vi.fn();
    const error = vi.fn();
    const done = http.post('a/b', {}, { loading: false }).subscribe(next, error);
    ctrl.expectOne(() => true).flush(body, { status, statusText: 'OK' });
    await done;
    expect(next).not.toHaveBeenCalled();
    // handled: true tells the caller that the user has already seen a message, so the failure must
    // not be shown again.
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ handled: true }));
    expect(toasts(spies.toast)).toEqual([toast]);
    expect(spies.logout).toHaveBeenCalledTimes(logout ? 1 : 0);
  });

  it('a reply that is not JSON: one network toast, and await rejects with a handled failure', async () => {
    const { http, ctrl, spies } = setup();
    const call = http.post('a/b');
    // The rejection handler is attached before the reply is flushed, so the rejection is never
    // left unhandled. It returns the failure as a value, which the assertion can then inspect.
    const result = call.then(
      () => 'value',
      (f: HttpFailure) => f,
    );
    ctrl.expectOne(() => true).flush('<html>oops</html>');
    // The status stays 200 because the transport succeeded; only reading the body failed.
    expect(await result).toMatchObject({ handled: true, status: 200 });
    expect(toasts(spies.toast)).toEqual([NET]);
  });

  it('a screened reply without a failure handler shows nothing more than its own toast', async () => {
    const { http, ctrl, spies } = setup();
    const done = http.post('a/b').subscribe(() => undefined);
    ctrl.expectOne(() => true).flush('sessionOut');
    await done;
    expect(toasts(spies.toast)).toEqual(['登录超时，请重新登录']);
  });
});

describe('HttpService failure report', () => {
  const serverError = (message: string) => ({ status: 500, statusText: 'Server Error' as const, body: message });

  // The last row sends a body with a message and still expects the no-network text: the missing
  // network outranks what the server says. Otherwise a JSON message is shown as it is, and
  // anything else falls back to the network toast. Only the unreadable body goes to httpLog.
  it.each([
    ['a JSON body with message', serverError('{"message":"服务器内部错误"}'), true, ['服务器内部错误'], false],
    ['a JSON body without message', serverError('{"code":1}'), true, [NET], false],
    ['a body that is not JSON', serverError('boom'), true, [NET], true],
    ['no network', serverError('{"message":"x"}'), false, ['请连接网络'], false],
  ])('%s, caller without a failure handler', async (_c, failure, online, shown, httpLogged) => {
    const { http, ctrl, spies } = setup();
    spies.network.mockReturnValue(online ? 'wifi' : 'none');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const done = http.post('tenantAdmin/saveUserPassword', { password: 'secret-1' }).subscribe(() => undefined);
    ctrl.expectOne(() => true).flush(failure.body, { status: failure.status, statusText: failure.statusText });
    await done;
    expect(toasts(spies.toast)).toEqual(shown);
    expect(spies.httpLog).toHaveBeenCalledTimes(httpLogged ? 1 : 0);
    // the console line names the path, never the query with its session id and password
    const line = log.mock.calls.find((c) => c[0] === '请求失败')!;
    expect(line[1]).toBe('tenantAdmin/saveUserPassword');
    // Searches everything logged, not just the one line: "secret-1" is the posted password and
    // "s1" the session id from setup's default record.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/secret-1|s1|sessionId/);
  });

  // Either option is enough by itself to suppress both the toast and the console line.
  it.each([
    ['noError false', { noError: false }],
    ['errorAlert false', { errorAlert: false }],
  ])('%s keeps the report silent', async (_c, options) => {
    const { http, ctrl, spies } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const done = http.post('im/queryMessageCount', {}, options).subscribe(() => undefined);
    ctrl.expectOne(() => true).flush('x', { status: 500, statusText: 'E' });
    await done;
    expect(spies.toast).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  // Both calls fail with the same reply. The first handler takes its failure, so no toast comes
  // from it; the second throws, so its failure is reported as if there were no handler. That is
  // why exactly one toast is expected.
  it('a failure handler gets the failure and no toast shows; a handler that throws leaves it to the report', async () => {
    const { http, ctrl, spies } = setup();
    const got: HttpFailure[] = [];
    const a = http.post('a/b').subscribe(undefined, (f) => got.push(f));
    const b = http.post('a/c').subscribe(undefined, () => {
      throw new Error('page bug');
    });
    // The callback is swallowed here: the page's error is passed on through queueMicrotask, and
    // running it would surface as an uncaught error in the test run. Promises do not go through
    // this global function, so the awaits below still work.
    const later = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const req of ctrl.match(() => true)) req.flush('{"message":"不行"}', { status: 400, statusText: 'Bad' });
    await Promise.all([a, b]);
    expect(got).toEqual([expect.objectContaining({ status: 400, body: '{"message":"不行"}', handled: false })]);
    expect(toasts(spies.toast)).toEqual(['不行']);
    expect(later).toHaveBeenCalledTimes(1); // the page's error still reaches the app's error output
    later.mockRestore();
  });

  describe('time-out', () => {
    // Installed before each test calls setup, so the service's time-out runs on the fake clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      ['with a network', 'wifi', NET],
      ['without a network', 'none', '请连接网络'],
    ])('after 10000 ms %s shows %s', async (_c, type, toast) => {
      const { http, ctrl, spies } = setup();
      spies.network.mockReturnValue(type);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      http.post('a/b').subscribe(() => undefined);
      const req = ctrl.expectOne(() => true);
      // Stops one millisecond short of the limit, so the next step of 1 ms pins the default to
      // exactly 10000. The async variant also runs pending promise callbacks, which lets the toast
      // appear before it is checked.
      await vi.advanceTimersByTimeAsync(9999);
      expect(spies.toast).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // The request is really aborted at the time-out, not merely ignored.
      expect(req.cancelled).toBe(true);
      expect(toasts(spies.toast)).toEqual([toast]);
    });

    it('outTime replaces the default', async () => {
      const { http, ctrl } = setup();
      const failure = http.post('a/b', {}, { outTime: 500 }).then(undefined, (f) => f);
      ctrl.expectOne(() => true);
      await vi.advanceTimersByTimeAsync(500);
      expect(await failure).toMatchObject({ status: 0, message: 'timeout' });
    });
  });
});

describe('HttpService loading indicator, refresh control and usage counters', () => {
  // Calls one and three show the indicator, call two does not. Two and one end while three is
  // pending, so nothing may close; three then ends with a failure, which must count as an end just
  // as a reply does.
  it('closes the indicator when the last call that showed it ends, not at a background reply', async () => {
    const { http, ctrl, spies } = setup();
    const a = http.post('a/one', {}, { loadText: '加载中...' }).subscribe(() => undefined);
    const b = http.post('a/two', {}, { loading: false }).subscribe(() => undefined);
    const c = http.post('a/three').subscribe(() => undefined);
    // Checked before any reply: the indicator is asked for as soon as the call is made, with an
    // empty text when none is given.
    expect(spies.showLoading.mock.calls).toEqual([['加载中...'], ['']]);
    const [one, two, three] = ctrl.match(() => true);
    two.flush('{}');
    await b;
    one.flush('{}');
    await a;
    expect(spies.hideLoading).not.toHaveBeenCalled();
    three.flush('x', { status: 500, statusText: 'E' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await c;
    expect(spies.hideLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the upload ends first', ['upload', 'call']],
    ['the call ends first', ['call', 'upload']],
  ])('a picture upload shares the indicator with a pending call (%s): it closes when both have ended', async (_case, order) => {
    const { http, ctrl, native, spies } = setup();
    const call = http.post('repairs/repairsSend').subscribe(() => undefined);
    const upload = native.uploadImg('data:image/jpeg;base64,/9j/AA==');
    // The upload sends its request only after some asynchronous steps, so expectOne would not find
    // it yet without this.
    await flush();
    // Kept as functions so that each lookup and reply happens only when its turn in the given
    // order comes.
    const requests = {
      call: () => ctrl.expectOne((r) => r.url.endsWith('repairs/repairsSend.ap')).flush('{"dataset":"true"}'),
      upload: () => ctrl.expectOne(SERVER_BASE_URL + 'appSaveImg/submitImg.ap').flush('{"uuid":"p1"}'),
    };
    requests[order[0] as 'call' | 'upload']();
    // Gives the first reply time to take full effect; without it the check below could pass merely
    // because nothing had run yet.
    await flush();
    expect(spies.hideLoading).not.toHaveBeenCalled();
    requests[order[1] as 'call' | 'upload']();
    await Promise.all([call, upload]);
    expect(spies.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('a refresh control shows no indicator and is completed on the reply and on a failure', async () => {
    const { http, ctrl, spies } = setup();
    const refresher = { complete: vi.fn() };
    // Failures are turned into the text "failed", so Promise.all waits for both calls instead of
    // rejecting at the first.
    const calls = [http.post('a/b', {}, { refresh: refresher }), http.post('a/c', {}, { refresh: refresher })].map((c) => c.then(undefined, () => 'failed'));
    const [ok, bad] = ctrl.match(() => true);
    ok.flush('[]');
    bad.flush('', { status: 404, statusText: 'Not Found' });
    expect(await Promise.all(calls)).toEqual([[], 'failed']);
    expect(refresher.complete).toHaveBeenCalledTimes(2);
    expect(spies.showLoading).not.toHaveBeenCalled();
  });

  // Starting from 2, one reply and one connection error give 4, so failed calls count too. The
  // time is only checked not to fall below 100, because an in-memory call may take 0 ms.
  it('adds every call and its time to httpTime and httpTimeNum', async () => {
    const { http, ctrl, store } = setup({ httpTime: 100, httpTimeNum: 2 });
    const calls = [http.post('a/b'), http.post('a/c')].map((c) => c.then(undefined, () => undefined));
    const [a, b] = ctrl.match(() => true);
    a.flush('{}');
    b.error(new ProgressEvent('error'));
    await Promise.all(calls);
    expect(store['httpTimeNum']).toBe(4);
    expect(store['httpTime']).toBeGreaterThanOrEqual(100);
  });
});

describe('HttpService update check', () => {
  // Compared as text, "1.10.0" would sort before "1.9.0"; by number, 10 is above 9. A missing part
  // counts as 0, so "1.2.0" equals "1.2" and "2.3" is below "2.3.1".
  it.each([
    ['1.9.0', '1.10.0'],
    ['2.3', '2.3.1'],
    ['10.0.0', '9.9.9'],
    ['1.2.0', '1.2'],
  ])('compares %s and %s numerically', (a, b) => {
    const expected = a === '1.2.0' ? 0 : a === '10.0.0' ? 1 : -1;
    expect(compareVersions(a, b)).toBe(expected);
  });

  // Newer than the installed 1.9.0 used below only when the parts are compared as numbers. The
  // flag "1" marks a pressing release, "0" an ordinary one.
  const newer = { version: '1.10.0', content: '修复若干问题', download: 'https://files.quarvello.com/app.apk', flag: '0' };

  // Quiet mode drops both the "latest" notice and an ordinary offer, but a pressing release is
  // still offered. The dataset is either a release record or the plain text "no".
  it.each([
    ['a newer version, loud', newer, false, 'offer'],
    ['a newer version, quiet', newer, true, 'nothing'],
    ['a pressing newer version, quiet', { ...newer, flag: '1' }, true, 'offer'],
    ['an older version, loud', { ...newer, version: '1.8.9' }, false, 'latest'],
    ['"no", loud', 'no', false, 'latest'],
    ['"no", quiet', 'no', true, 'nothing'],
  ])('%s: %s', async (_c, dataset, noAlert, outcome) => {
    const { http, ctrl, native, spies } = setup();
    vi.spyOn(native, 'readVersion').mockResolvedValue('1.9.0');
    // Replaced on the service under test itself, so this test checks only the decision and the
    // arguments; the dialog has its own test below.
    const offer = vi.spyOn(http, 'showUpdateConfirm').mockResolvedValue();
    const done = http.checkUpdate({ noAlert });
    // The installed version is read asynchronously first, and the request goes out only after
    // that.
    await flush();
    const req = ctrl.expectOne((r) => r.url.endsWith('appUpdate/examineUpdate.ap'));
    expect(req.request.params.get('flag')).toBe('android');
    req.flush(JSON.stringify({ dataset }));
    await done;
    // For the "no" rows this cast does not hold, but the release fields matter only where an offer
    // is expected.
    const release = dataset as typeof newer;
    expect(offer.mock.calls).toEqual(outcome === 'offer' ? [[release.content, release.download]] : []);
    expect(spies.alert.mock.calls).toEqual(outcome === 'latest' ? [['已是最新版本']] : []);
  });

  it('an unreadable installed version asks nothing', async () => {
    const { http, ctrl, native } = setup();
    vi.spyOn(native, 'readVersion').mockResolvedValue(null);
    await http.checkUpdate();
    ctrl.expectNone(() => true);
  });

  // The answers are used up one per question. Off wifi a second question follows the offer, and
  // declining either one leaves the browser closed. An http address opens only for an allowed
  // host; otherwise the user gets an alert, even after accepting.
  it.each([
    ['wifi, https', 'wifi', 'https://files.quarvello.com/a.apk', ['confirm'], true, []],
    ['the offer declined', 'wifi', 'https://files.quarvello.com/a.apk', ['cancel'], false, []],
    ['cellular, then "确定下载"', 'cellular', 'https://files.quarvello.com/a.apk', ['confirm', 'confirm'], true, []],
    ['cellular, then "取消"', 'cellular', 'https://files.quarvello.com/a.apk', ['confirm', 'cancel'], false, []],
    ['plain http from an allowed host', 'wifi', 'http://127.0.0.1:3100/a.apk', ['confirm'], true, []],
    ['plain http from another host', 'wifi', 'http://evil.example/a.apk', ['confirm'], false, ['下载地址无效']],
  ])('update offer, %s', async (_c, network, url, answers, opened, alerts) => {
    const { http, native, spies } = setup();
    spies.network.mockReturnValue(network);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const asked: string[] = [];
    // Records the title, then takes the next answer. Once the list is empty, shift gives undefined
    // and the question counts as declined, so an unexpected extra question on wifi would keep the
    // address from opening and fail the test.
    vi.spyOn(native, 'confirm').mockImplementation(async (title) => (asked.push(title), answers.shift() === 'confirm'));
    await http.showUpdateConfirm('新版本', url);
    expect(spies.open.mock.calls).toEqual(opened ? [[url]] : []);
    expect(spies.alert.mock.calls.map((c) => c[0])).toEqual(alerts);
    expect(asked[0]).toBe('版本升级');
    if (network !== 'wifi' && opened) expect(asked[1]).toBe('提醒');
  });
});

describe('HttpService usage report', () => {
  it('posts the counters quietly and ignores a failure', async () => {
    const { http, ctrl, spies } = setup({ tenantId: 't1', userName: '138', memberName: '王工', version: '2.3.1.179', upTime: '20260101080000', httpTime: 1200, httpTimeNum: 7 });
    http.analyze();
    const req = ctrl.expectOne(() => true);
    expect(req.request.url).toBe(SERVER_BASE_URL + 'tenantAdmin/addUserMonitor.ap');
    // The report renames the stored fields: userName goes as userCode, memberName as loginName and
    // upTime as onlineTime. Numbers arrive as text because they travel in the query.
    expect(query(req)).toMatchObject({
      tenantCode: 't1',
      userCode: '138',
      loginName: '王工',
      phoneType: 'Android',
      version: '2.3.1.179',
      onlineTime: '20260101080000',
      httpTime: '1200',
      httpTimeNum: '7',
      netType: 'wifi',
    });
    // Taken from the clock, so only its shape of 14 digits, the same as onlineTime, can be
    // checked.
    expect(query(req)['underTime']).toMatch(/^\d{14}$/);
    req.flush('x', { status: 500, statusText: 'E' });
    // Lets the failure run its course first; the two checks below would mean little if made
    // straight after the reply.
    await flush();
    expect(spies.showLoading).not.toHaveBeenCalled();
    expect(spies.toast).not.toHaveBeenCalled();
  });
});
